/*
 * Starts loading the documents directory without waiting for it, then sends an onboarded user
 * straight to the home page and anyone else to the first-run page after 6 s.
 */
import { StateObject } from "../ui/stateObject";
import { clock } from "../ui/clock";
import { fireAndForget } from "../ui/fireAndForget";
import { rootNavigator } from "../ui/navigator";
import { AppGlobals } from "./appGlobals";
import { loadDocumentsDirectory } from "./preferences";
import { firstRunRouteBuilder, homeRouteBuilder } from "./screens";

export const SPLASH_DELAY_MS = 6000;

export class SplashScreenState extends StateObject {
  override init(): void {
    fireAndForget(loadDocumentsDirectory(), "documents directory");
    // Deferred so the splash is on the stack before it gets replaced. Owned, so disposal cancels
    // it.
    this.own(clock.soon(() => this.navigate()));
  }

  private navigate(): void {
    if (AppGlobals.onboarded) {
      rootNavigator.replaceAll(homeRouteBuilder());
      return;
    }
    // Ends with the page: a splash that is gone no longer moves the stack.
    this.own(clock.after(SPLASH_DELAY_MS, () => rootNavigator.replaceAll(firstRunRouteBuilder())));
  }
}
