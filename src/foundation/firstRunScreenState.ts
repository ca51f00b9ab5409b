import { StateObject } from "../ui/stateObject";
import { clock } from "../ui/clock";
import { debugLog } from "../ui/debugLog";
import { errorText } from "../ui/errorText";
import { fireAndForget } from "../ui/fireAndForget";
import { imageType } from "../ui/imageType";
import { rootNavigator, type AppNavigator } from "../ui/navigator";
import { service } from "../platform/services";
import { PermissionsService, type Permission, type PermissionStatus } from "../platform/intents";
import { DocumentsService } from "../platform/documentsDirectory";
import { AssetBundleService } from "../platform/assetBundle";
import { WallpaperServiceKey, type WallpaperTarget } from "../platform/wallpaperService";
import { AppGlobals } from "./appGlobals";
import { fetchWallpaperBytes } from "./launcherChannel";
import { homeRouteBuilder } from "./screens";

// The first-run screen: the permissions the assistant needs, and the choice
// between the phone's current wallpaper and the product one.

/** Asked for in this order, each only while exactly "denied". */
export const FIRST_RUN_PERMISSIONS: readonly Permission[] = [
  "storage",
  "camera",
  "microphone",
  "contacts",
  "ignoreBatteryOptimizations",
];

/** The ones without which the current wallpaper waits for another pass. */
const WALLPAPER_PERMISSIONS: readonly Permission[] = ["storage", "camera", "microphone", "contacts"];

/**
 * Passes per screen: a phone that answers "denied" again without asking would
 * otherwise be asked for ever.
 */
export const MAX_PERMISSION_PASSES = 3;

export const PRODUCT_WALLPAPER_ASSET = "assets/wallpaper.jpg";
export const CURRENT_WALLPAPER_FILE = "wallpaper.jpg";
export const PRODUCT_WALLPAPER_FILE = "wall.jpg";
export const CONFIRM_DELAY_MS = 1000;

export class FirstRunScreenState extends StateObject {
  starting = false;
  useProductWallpaper = true;
  currentWallpaperBytes: Uint8Array | null = null;
  wallpaperTarget: WallpaperTarget = "home";
  /** The current wallpaper could not be had: its tile shows an empty frame, not a spinner. */
  currentWallpaperMissing = false;
  private passes = 0;

  constructor(private readonly navigator: AppNavigator = rootNavigator) {
    super();
  }

  override init(): void {
    fireAndForget(this.ensureFirstRunPermissions(), "first-run permissions");
  }

  /** One permission pass, then the current wallpaper. */
  async ensureFirstRunPermissions(): Promise<void> {
    if (this.disposed) return;
    this.passes++;
    const permissions = service(PermissionsService);
    try {
      for (const permission of FIRST_RUN_PERMISSIONS) {
        const status = await permissions.status(permission);
        if (this.disposed) return;
        if (status === "denied") await permissions.request(permission);
        if (this.disposed) return;
      }
    } catch (error) {
      debugLog(`first-run permissions failed: ${errorText(error)}`);
      if (this.disposed) return;
    }
    fireAndForget(this.loadCurrentWallpaper(), "current wallpaper");
    this.update();
  }

  /** Gets and saves the current wallpaper, or runs another permission pass while one is still denied. */
  async loadCurrentWallpaper(): Promise<void> {
    if (this.disposed) return;
    let storage: PermissionStatus | "unknown" = "unknown";
    for (const permission of WALLPAPER_PERMISSIONS) {
      const status = await this.statusOf(permission);
      if (this.disposed) return;
      if (permission === "storage") storage = status;
      if (status === "denied" || status === "unknown") {
        if (this.passes < MAX_PERMISSION_PASSES) {
          fireAndForget(this.ensureFirstRunPermissions(), "first-run permissions");
          return;
        }
        // the passes are spent: a refusal no longer holds the wallpaper back
        break;
      }
    }
    if (this.currentWallpaperBytes !== null && storage === "granted") {
      this.update();
      return;
    }
    let bytes: Uint8Array;
    try {
      bytes = await fetchWallpaperBytes();
    } catch (error) {
      debugLog(`getWallpaper failed: ${errorText(error)}`);
      this.missing();
      return;
    }
    if (this.disposed) return;
    if (!isPicture(bytes)) {
      debugLog("getWallpaper answered no picture");
      this.missing();
      return;
    }
    this.update(() => {
      this.currentWallpaperBytes = bytes;
      this.currentWallpaperMissing = false;
    });
    try {
      const dir = await service(DocumentsService).getDirectory();
      await dir.writeBytes(CURRENT_WALLPAPER_FILE, bytes);
      AppGlobals.wallpaperFile = { name: CURRENT_WALLPAPER_FILE, path: `${dir.path}/${CURRENT_WALLPAPER_FILE}` };
    } catch (error) {
      debugLog(`write ${CURRENT_WALLPAPER_FILE} failed: ${errorText(error)}`);
    }
    this.update();
  }

  /** The view could not draw the bytes it was given. */
  currentWallpaperUnreadable(): void {
    this.update(() => {
      this.currentWallpaperBytes = null;
      this.currentWallpaperMissing = true;
    });
  }

  /** Copies the product wallpaper to wall.jpg and sets it on the chosen screen; a failure ends only this. */
  async applyProductWallpaper(): Promise<void> {
    try {
      const dir = await service(DocumentsService).getDirectory();
      const path = `${dir.path}/${PRODUCT_WALLPAPER_FILE}`;
      const bytes = await service(AssetBundleService).load(PRODUCT_WALLPAPER_ASSET);
      await dir.writeBytes(PRODUCT_WALLPAPER_FILE, bytes);
      const done = await service(WallpaperServiceKey).set(path, this.wallpaperTarget);
      if (!done) debugLog("product wallpaper not set");
    } catch (error) {
      debugLog(`product wallpaper failed: ${errorText(error)}`);
    }
  }

  chooseProductWallpaper(): void {
    this.update(() => (this.useProductWallpaper = true));
  }

  chooseCurrentWallpaper(): void {
    fireAndForget(this.loadCurrentWallpaper(), "current wallpaper");
    this.update(() => (this.useProductWallpaper = false));
  }

  confirm(): void {
    if (this.starting) return;
    this.update(() => (this.starting = true));
    this.own(
      clock.after(CONFIRM_DELAY_MS, () => {
        // goes on after this screen is gone, while the home starts
        if (this.useProductWallpaper) fireAndForget(this.applyProductWallpaper(), "product wallpaper");
        this.navigator.replaceAll(homeRouteBuilder());
      }),
    );
  }

  private async statusOf(permission: Permission): Promise<PermissionStatus | "unknown"> {
    try {
      return await service(PermissionsService).status(permission);
    } catch (error) {
      debugLog(`permission status failed: ${errorText(error)}`);
      return "unknown";
    }
  }

  private missing(): void {
    if (this.currentWallpaperBytes === null) this.update(() => (this.currentWallpaperMissing = true));
  }
}

/** The usual picture formats; SVG only when it says so (a web page is no picture). */
function isPicture(bytes: Uint8Array): boolean {
  const type = imageType(bytes);
  if (type !== "image/svg+xml") return type !== "";
  return new TextDecoder().decode(bytes.subarray(0, 512)).includes("<svg");
}
