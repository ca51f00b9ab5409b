import { service } from "../platform/services";
import { SystemUiService, lightOverlayStyle, type OverlayStyle } from "../platform/systemUi";
import { fireAndForget } from "../ui/fireAndForget";

const TRANSPARENT = 0x00000000;

/** A style with both bars transparent and light icons; the divider colour and status-bar brightness come from the given style. */
export function transparentOverlayStyle(style: OverlayStyle): OverlayStyle {
  return {
    navigationBarColor: TRANSPARENT,
    navigationBarDividerColor: style.navigationBarDividerColor,
    navigationBarIconBrightness: "light",
    statusBarColor: TRANSPARENT,
    statusBarBrightness: style.statusBarBrightness,
    statusBarIconBrightness: "light",
  };
}

/** The system-bar set-up the home screen repeats when it starts. */
export function applyHomeSystemUi(): void {
  const ui = service(SystemUiService);
  fireAndForget(ui.setEnabledSystemUIMode("edgeToEdge", ["top", "bottom"]), "system ui mode");
  fireAndForget(ui.setPreferredOrientations(["portraitUp"]), "orientation");
  ui.setSystemUIOverlayStyle(transparentOverlayStyle(lightOverlayStyle));
}

/** Status-bar and navigation-bar icons dark or light. */
export function setSystemBarIcons(brightness: "light" | "dark"): void {
  service(SystemUiService).setSystemUIOverlayStyle({
    statusBarIconBrightness: brightness,
    navigationBarIconBrightness: brightness,
  });
}
