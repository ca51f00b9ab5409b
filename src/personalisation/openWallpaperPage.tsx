import { rootNavigator } from "../ui/navigator";
import { fireAndForget } from "../ui/fireAndForget";
import { currentHome, type HomeScreenState } from "../launcher/HomeScreenState";

/**
 * Pushes a new wallpaper page over the home screen. The page and its crop
 * component load with its first opening, so the home's first load stays small.
 */
export function openWallpaperPage(home: HomeScreenState | null = currentHome()): void {
  // the home's navigator is the app's one navigator; a page opened without a home opens all the same
  void home;
  fireAndForget(
    import("./WallpaperPage").then((m) => void rootNavigator.push(m.wallpaperPageRoute())),
    "open wallpaper page",
  );
}
