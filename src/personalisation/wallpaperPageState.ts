import { StateObject } from "../ui/stateObject";
import { clock } from "../ui/clock";
import { debugLog } from "../ui/debugLog";
import { errorText } from "../ui/errorText";
import { fireAndForget } from "../ui/fireAndForget";
import { rootNavigator, type AppNavigator } from "../ui/navigator";
import { service } from "../platform/services";
import { AssetBundleService, isAssetPath } from "../platform/assetBundle";
import { DocumentsService } from "../platform/documentsDirectory";
import { ImageCropperService } from "../platform/imageCropper";
import { ImagePickerService } from "../platform/imagePicker";
import { PictureStoreService } from "../platform/pictureStore";
import { WallpaperServiceKey, type WallpaperTarget } from "../platform/wallpaperService";
import { AppGlobals, type FileHandle } from "../foundation/appGlobals";
import { PreferenceKeys, setStringPreference } from "../foundation/preferences";
import { homeRouteBuilder } from "../foundation/screens";
import { screenHeight, screenWidth } from "../foundation/screenMetrics";
import { encodeImgList } from "./imgListCodec";
import type { CropKey } from "./cropReading";

// The wallpaper page: a gallery of the wallpaper list, a crop screen that adds
// a picture from the phone's gallery, and the set of one wallpaper.

export const MAX_WALLPAPERS = 10;
export const SET_DELAY_MS = 1000;
export const SET_FAILED = "Could not set wallpaper";
export const PICTURE_FAILED = "Could not open this picture";
const WALL_FILE = "wall.jpg";

/** A card draws its picture from the assets only for a path relative under assets/; every other path is a file. */
export const drawnFromAssets = (path: string): boolean => isAssetPath(path);

/** Built-in cards (any path holding "asset") have no delete button. */
export const hasDeleteButton = (path: string): boolean => !path.includes("asset");

/** Halves away from zero, as the size of the crop's reduction is rounded. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The gallery pager's position: its page, and the part of the pager's width that one page takes. */
export class GalleryPosition {
  page: number;
  private element: HTMLElement | null = null;

  constructor(
    readonly initialPage = 0,
    readonly viewportFraction = 0.8,
  ) {
    this.page = initialPage;
  }

  /** The pager's scroll offset of a page: one page's width per page. */
  offsetOf(page: number, pagerWidth: number): number {
    return page * pagerWidth * this.viewportFraction;
  }

  /** The page in the middle of the pager at that scroll offset. */
  pageAt(offset: number, pagerWidth: number): number {
    const pageWidth = pagerWidth * this.viewportFraction;
    return pageWidth > 0 ? Math.max(0, Math.round(offset / pageWidth)) : this.page;
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element) element.scrollLeft = this.offsetOf(this.page, element.clientWidth);
  }

  jumpToPage(page: number): void {
    this.page = Math.max(0, page);
    if (this.element) this.element.scrollLeft = this.offsetOf(this.page, this.element.clientWidth);
  }
}

export interface WallpaperPageOptions {
  /** Shows a short message at the foot of the screen. */
  showMessage: (message: string) => void;
  navigator?: AppNavigator;
}

export class WallpaperPageState extends StateObject {
  cropKey: CropKey = { current: null };
  sampledImage: FileHandle | null = null;
  isBusy = false;
  pageController = new GalleryPosition(0, 0.8);
  currentIndex = 0;
  isCropMode = false;
  lastSetResult = false;
  canPop = true;

  private readonly showMessage: (message: string) => void;
  private readonly navigator: AppNavigator;

  constructor(options: WallpaperPageOptions) {
    super();
    this.showMessage = options.showMessage;
    this.navigator = options.navigator ?? rootNavigator;
  }

  override dispose(): void {
    // the reduced copy is shown by this page only
    if (this.sampledImage) discard(this.sampledImage.path);
    super.dispose();
  }

  /** The pager shows another page. */
  onPageShown(page: number): void {
    this.pageController.page = page;
    if (page !== this.currentIndex) this.update(() => (this.currentIndex = page));
  }

  canAdd(): boolean {
    return AppGlobals.wallpaperList.length < MAX_WALLPAPERS;
  }

  /** The entry an Apply press sets: the card shown at the press; null when the list is empty. */
  pathToApply(): string | null {
    return AppGlobals.wallpaperList[this.currentIndex] ?? null;
  }

  /** The add button: the crop screen, and a pick started. */
  startAdd(): void {
    this.update(() => {
      this.isCropMode = true;
      this.canPop = false;
    });
    fireAndForget(this.pickWallpaperImage(), "pick wallpaper");
  }

  /** A row of the "Set as wallpaper" dialog: the spinner, and after a second the set. */
  chooseTarget(path: string, target: WallpaperTarget): void {
    this.update(() => (this.isBusy = true));
    // owned, so closing the page ends the wait and no set starts
    this.own(
      clock.after(SET_DELAY_MS, () => {
        const set = {
          home: () => this.setHomeWallpaper(path),
          lock: () => this.setLockWallpaper(path),
          both: () => this.setBothWallpapers(path),
        }[target];
        fireAndForget(set(), "set wallpaper");
      }),
    );
  }

  setHomeWallpaper(path: string): Promise<void> {
    return this.setWallpaper(path, "home");
  }

  setLockWallpaper(path: string): Promise<void> {
    return this.setWallpaper(path, "lock");
  }

  setBothWallpapers(path: string): Promise<void> {
    return this.setWallpaper(path, "both");
  }

  private async setWallpaper(path: string, target: WallpaperTarget): Promise<void> {
    let ok = false;
    try {
      const file = drawnFromAssets(path) ? await copyAssetToWallFile(path) : path;
      ok = await service(WallpaperServiceKey).set(file, target);
      this.lastSetResult = ok;
    } catch (error) {
      debugLog(`set wallpaper failed: ${errorText(error)}`);
    }
    // a page closed meanwhile replaces no route and says nothing
    if (this.disposed) return;
    if (ok) {
      this.navigator.replaceAll(homeRouteBuilder());
      return;
    }
    this.update(() => (this.isBusy = false));
    this.showMessage(SET_FAILED);
  }

  /** Picks a picture and shows its copy reduced to the page's longer side. */
  async pickWallpaperImage(): Promise<void> {
    const picked = await service(ImagePickerService).pickFromGallery();
    if (picked === null) return;
    const n = Math.ceil(Math.max(screenWidth(), screenHeight()));
    let sample: string;
    try {
      sample = await service(ImageCropperService).sample(picked, n);
    } catch (error) {
      debugLog(`sample picture failed: ${errorText(error)}`);
      discard(picked);
      if (!this.disposed) this.showMessage(PICTURE_FAILED);
      return;
    }
    if (this.disposed) {
      discard(sample);
      discard(picked);
      return;
    }
    const before = { sample: this.sampledImage?.path, file: AppGlobals.wallpaperFile?.path };
    this.update(() => {
      this.sampledImage = fileHandle(sample);
      AppGlobals.wallpaperFile = fileHandle(picked);
    });
    // the last sample to arrive is shown; the ones it replaces are not needed again
    if (before.sample && before.sample !== sample) discard(before.sample);
    if (before.file && before.file !== picked) discard(before.file);
  }

  /** Cuts the selected area from a reduction of the full-size picture and adds it as the last card. */
  async cropAndAddWallpaper(): Promise<void> {
    const view = this.cropKey.current;
    if (!view) return;
    const { scale, area } = view.read();
    if (!area || !Number.isFinite(scale) || scale <= 0) return;
    const file = AppGlobals.wallpaperFile;
    if (!file) return;
    const n = roundHalfAwayFromZero(2000 / scale);
    const cropper = service(ImageCropperService);
    let cropped: string;
    try {
      const reduced = await cropper.sample(file.path, n);
      try {
        cropped = await cropper.crop(reduced, area);
      } finally {
        discard(reduced);
      }
    } catch (error) {
      debugLog(`crop picture failed: ${errorText(error)}`);
      if (!this.disposed) this.showMessage(PICTURE_FAILED);
      return;
    }
    if (this.disposed || !this.canAdd()) {
      discard(cropped);
      return;
    }
    this.update(() => {
      const list = AppGlobals.wallpaperList;
      list.push(cropped);
      this.pageController = new GalleryPosition(list.length - 1, 0.8);
      this.currentIndex = list.length - 1;
      this.isCropMode = false;
      this.canPop = true;
      this.saveWallpaperList();
    });
  }

  /** Removes a user picture's entry; the picture file itself stays. */
  deleteUserWallpaper(index: number): void {
    const list = AppGlobals.wallpaperList;
    if (index < 0 || index >= list.length) return;
    this.update(() => {
      list.splice(index, 1);
      this.saveWallpaperList();
      const last = Math.max(0, list.length - 1);
      if (this.pageController.page > last) this.pageController.jumpToPage(last);
      this.currentIndex = Math.min(this.pageController.page, last);
    });
  }

  saveWallpaperList(): void {
    fireAndForget(setStringPreference(PreferenceKeys.imgList, encodeImgList(AppGlobals.wallpaperList)), "save imgList");
  }

  /** The back key: the crop screen goes back to the gallery; elsewhere the page closes. */
  onBack(): boolean {
    if (this.canPop) return false;
    this.update(() => {
      this.isCropMode = false;
      this.canPop = true;
    });
    return true;
  }
}

async function copyAssetToWallFile(path: string): Promise<string> {
  const bytes = await service(AssetBundleService).load(path);
  const dir = await service(DocumentsService).getDirectory();
  await dir.writeBytes(WALL_FILE, bytes);
  return `${dir.path}/${WALL_FILE}`;
}

function fileHandle(path: string): FileHandle {
  return { name: path.slice(path.lastIndexOf("/") + 1), path };
}

/** Removes a picture of the picture store that nothing shows or names any more. */
function discard(path: string): void {
  const store = service(PictureStoreService);
  if (store.owns(path) && !AppGlobals.wallpaperList.includes(path)) fireAndForget(store.remove(path), "remove picture");
}
