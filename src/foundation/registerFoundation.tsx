/*
 * Hands the first-run and splash route builders to the screen registry together.
 */
import { registerScreens } from "./screens";
import { splashRoute } from "./SplashScreen";
import { firstRunRoute } from "./FirstRunScreen";

export function registerFoundation(): void {
  registerScreens({ firstRun: firstRunRoute, splash: splashRoute });
}
