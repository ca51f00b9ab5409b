import { useEffect } from "react";
import { NavigatorView } from "../ui/NavigatorView";
import { SnackBarHost } from "../ui/snackBar";
import { rootNavigator } from "../ui/navigator";
import { AppGlobals } from "./appGlobals";
import { homeRouteBuilder, splashRouteBuilder } from "./screens";

export const APP_TITLE = "ZentoOS";

let firstScreenShown = false;

/** The root: the light look, en-US, and the first screen chosen once from the onboarded flag. */
export function LauncherApp() {
  // once per app run, also when the root renders twice (development's strict mode)
  if (!firstScreenShown) {
    firstScreenShown = true;
    rootNavigator.replaceAll(AppGlobals.onboarded ? homeRouteBuilder() : splashRouteBuilder());
  }
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = "en-US";
  }, []);
  return (
    // clip, not hidden: a control focused while its page slides in must not scroll the whole app sideways
    <div className="launcher-app" style={{ position: "absolute", inset: 0, overflow: "clip", colorScheme: "light" }}>
      <NavigatorView />
      <SnackBarHost />
    </div>
  );
}
