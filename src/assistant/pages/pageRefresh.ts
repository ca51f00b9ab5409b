import { AppGlobals } from "../../foundation/appGlobals";
import { setSystemBarIcons } from "../../foundation/systemUiSetup";
import { clock } from "../../ui/clock";
import type { StateObject } from "../../ui/stateObject";

// What the three list pages share: they show their file anew at every build,
// and a change they start shows 500 ms later, once the write has gone out.

export const REFRESH_MS = 500;

/** The page rebuilds REFRESH_MS from now, running `fn` in that update; the wait ends with the page. */
export function refreshLater(page: StateObject, fn?: () => void): void {
  page.own(clock.after(REFRESH_MS, () => page.update(fn)));
}

/** Dark bar icons over the light look, light ones over the dark. */
export function setPageBarIcons(): void {
  setSystemBarIcons(AppGlobals.lightTheme ? "dark" : "light");
}
