import { registerScreens } from "./foundation/screens";
import { splashRoute } from "./foundation/SplashScreen";
import { firstRunRoute } from "./foundation/FirstRunScreen";
import { homeRoute } from "./launcher/HomeScreen";

/** Wires the top-level pages together; the foundation knows them only through this. */
export function registerAppScreens(): void {
  registerScreens({ home: homeRoute, firstRun: firstRunRoute, splash: splashRoute });
}
