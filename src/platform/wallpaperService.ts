import { ServiceKey } from "./services";

// The system wallpaper, set from a picture file for the home screen, the lock
// screen or both.

export type WallpaperTarget = "home" | "lock" | "both";

export interface WallpaperService {
  /** True when the system took the picture; false, or a failure, when it did not. */
  set(path: string, target: WallpaperTarget): Promise<boolean>;
}

export const WallpaperServiceKey = new ServiceKey<WallpaperService>("wallpaper");
