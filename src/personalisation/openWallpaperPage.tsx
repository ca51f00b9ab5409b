import { rootNavigator } from "../ui/navigator";
import { fireAndForget } from "../ui/fireAndForget";
import { currentHome, type HomeScreenState } from "../launcher/HomeScreenState";

/**
 * Pushes a new wallpaper page over the home screen. The page and its crop
 * component load with its first opening, so the home's first load stays small.
 */
export function openWallpaperPage(home: HomeScreenState | null = currentHome()): void {
  // a home that has gone (a late command of an old home) opens nothing over the new one
  if (home?.disposed) return;
  fireAndForget(
    import("./WallpaperPage").then((m) => void rootNavigator.push(m.wallpaperPageRoute())),
    "open wallpaper page",
  );
}
