import { provide, provision, type Provision } from "../services";
import { PreferencesService, backedPreferences, memoryBacking, type KeyValueBacking } from "../preferenceStore";
import { DocumentsService, backedDocuments, memoryFileBacking, type FileBacking } from "../documentsDirectory";
import { SystemUiService } from "../systemUi";
import { TorchService } from "../torch";
import { SimSystemUi } from "./simSystemUi";
import { SimTorch } from "./simTorch";
import { SimActivities } from "./simActivities";
import { SimNameLookup } from "./simNameLookup";
import { NameLookupService } from "../nameLookup";
import { setBottomInset } from "../screen";
import { IntentLauncherService, PermissionsService, ShareSheetService, UrlOpenerService } from "../intents";
import { SimIntentLauncher, SimShareSheet, SimUrlOpener } from "./simIntents";
import { SimPermissions } from "./simPermissions";
import { LAUNCHER_PACKAGE, LauncherNativeService } from "../launcherNative";
import { SimLauncher } from "./simLauncher";
import type { SimApp } from "./simApps";
import { SpeechRecognizerService } from "../speechInput";
import { SimSpeechRecognizer } from "./simSpeechInput";
import { SpeechOutputService } from "../speechOutput";
import { SimSpeechOutput } from "./simSpeechOutput";
import { HandwritingService } from "../handwriting";
import { SocketService, socketIoFactory } from "../socket";
import { GeolocationService } from "../geolocation";
import { SimGeolocation } from "./simGeolocation";
import { SimHandwriting } from "./simHandwriting";
import { WallpaperServiceKey } from "../wallpaperService";
import { ImagePickerService } from "../imagePicker";
import { ImageCropperService } from "../imageCropper";
import { AssetBundleService } from "../assetBundle";
import { PictureStoreService, backedPictures, memoryPictureBacking, type PictureBacking } from "../pictureStore";
import { SimWallpaper, type WallpaperBacking } from "./simWallpaper";
import { SimImagePicker } from "./simImagePicker";
import { SimImageCropper } from "./simImageCropper";
import { SimAssetBundle } from "./simAssetBundle";
import { HttpClientService, fetchHttpClient } from "../httpClient";
import { InAppBrowserService, SimInAppBrowser } from "../inAppBrowser";
import { SoundPlayerService } from "../soundPlayer";
import { SimSoundPlayer } from "./simSoundPlayer";
import { TimePickerService } from "../timePicker";
import { SimTimePicker } from "./simTimePicker";
import { ContactsService } from "../contacts";
import { SimContacts } from "./simContacts";
import { WebViewService } from "../webViewService";
import { SimWebView } from "./simWebView";
import { LocalAssetServerService } from "../localAssetServer";
import { SimAssetServers } from "./simAssetServers";
import { HapticsService } from "../haptics";
import { SimHaptics } from "./simHaptics";

// The simulated phone: every platform service in memory, recording what was
// asked of it and scriptable by tests. `npm start` and the tests run on it.

export interface SimPhoneOptions {
  /** Where the simulated phone's preferences persist: memory by default. */
  preferences?: KeyValueBacking;
  /** Where the simulated phone's documents persist: memory by default. */
  documents?: FileBacking;
  /** The system navigation area at the bottom edge, in logical pixels. */
  bottomInset?: number;
  /** How many apps the phone has besides the launcher; the usual phone when absent. */
  appCount?: number;
  /** Reads the wallpaper's encoded bytes; small stand-in bytes when absent. */
  wallpaperBytes?: () => Promise<Uint8Array>;
  /** Draws app icons faster than the portable painter (the browser's canvas). */
  paintIcons?: (apps: SimApp[]) => Promise<void>;
  /** Where the phone keeps its home and lock wallpapers: memory by default. */
  wallpapers?: WallpaperBacking;
  /** Where picked and cropped pictures persist: memory by default. */
  pictures?: PictureBacking;
}

export class SimPhone {
  readonly preferencesBacking: KeyValueBacking;
  readonly documentsBacking: FileBacking;
  readonly systemUi = new SimSystemUi();
  readonly torch = new SimTorch();
  /** What the phone opened over the launcher (apps, settings pages, links). */
  readonly activities = new SimActivities();
  readonly intents = new SimIntentLauncher(this.activities);
  readonly links = new SimUrlOpener(this.activities);
  readonly shareSheet = new SimShareSheet(this.activities);
  readonly permissions = new SimPermissions();
  /** A fixed place, given only while the location permission is granted. */
  readonly geolocation = new SimGeolocation(this.permissions);
  /** The address book, read through the contacts permission. */
  readonly contacts = new SimContacts(this.permissions);
  readonly nameLookup = new SimNameLookup();
  /** The offline handwriting recogniser, scriptable and recording its calls. */
  readonly handwriting = new SimHandwriting();
  /** The recogniser: tests say what the user said; a person types it into the listening strip. */
  readonly speechInput = new SimSpeechRecognizer();
  /** The speech engine: records what is said, and shows it as a caption. */
  readonly speechOutput = new SimSpeechOutput();
  /** The system wallpaper manager; its home wallpaper is drawn behind the launcher's transparent window. */
  readonly wallpaper: SimWallpaper;
  /** The gallery, shown as a card when the app picks a picture. */
  readonly picker = new SimImagePicker();
  readonly cropper = new SimImageCropper();
  readonly assets = new SimAssetBundle();
  /** The in-app web view: records the addresses it was shown. */
  readonly webView = new SimInAppBrowser();
  /** The speaker: records every sound played and, in a browser, plays it. */
  readonly sounds = new SimSoundPlayer();
  /** The time-of-day dialog, drawn over the app. */
  readonly timePicker = new SimTimePicker();
  /** The vision screens' web view: records evaluations and reloads; tests make its page speak. */
  readonly visionWebView = new SimWebView();
  /** The loopback ports the local asset servers bind. */
  readonly assetServers = new SimAssetServers();
  /** The vibration motor: counts the clicks it gave. */
  readonly haptics = new SimHaptics();
  readonly picturesBacking: PictureBacking;
  bottomInset: number;
  /** The launcher's native side: installed apps, launches, install and remove events. */
  readonly launcher: SimLauncher;

  constructor(options: SimPhoneOptions = {}) {
    this.launcher = new SimLauncher({
      appCount: options.appCount,
      activities: this.activities,
      wallpaperBytes: options.wallpaperBytes,
      paintIcons: options.paintIcons,
    });
    const phoneLauncher = this.launcher.homePackage;
    this.intents.homeApps = {
      current: () => this.launcher.homePackage,
      choose: (pkg) => (this.launcher.homePackage = pkg),
      options: [
        { pkg: phoneLauncher, label: "Phone launcher" },
        { pkg: LAUNCHER_PACKAGE, label: "ZentoOS" },
      ],
    };
    this.intents.installedApps = {
      label: (pkg) => this.launcher.apps.find((app) => app.package === pkg)?.label,
      remove: (pkg) => this.launcher.remove(pkg),
    };
    this.preferencesBacking = options.preferences ?? memoryBacking();
    this.documentsBacking = options.documents ?? memoryFileBacking();
    this.bottomInset = options.bottomInset ?? 0;
    // the phone's own picture, not the product one, so that choosing between them shows
    this.wallpaper = new SimWallpaper(options.wallpapers, "sim/phone-wallpaper.jpg");
    this.picturesBacking = options.pictures ?? memoryPictureBacking();
    // "getWallpaper" answers with the wallpaper set on this phone, once there is one
    const before = this.launcher.wallpaperBytes;
    this.launcher.wallpaperBytes = async () => (await this.wallpaper.homeBytes()) ?? before();
  }

  /** The picture drawn behind the launcher. */
  get wallpaperUrl(): string {
    return this.wallpaper.homeUrl;
  }

  /** Every service as this phone gives it: the table that tests run on, and the browser's starting point. */
  simulatedServices(): Provision[] {
    return [
      provision(PreferencesService, backedPreferences(this.preferencesBacking)),
      provision(DocumentsService, backedDocuments(this.documentsBacking)),
      provision(SystemUiService, this.systemUi),
      provision(TorchService, this.torch),
      provision(IntentLauncherService, this.intents),
      provision(UrlOpenerService, this.links),
      provision(ShareSheetService, this.shareSheet),
      provision(PermissionsService, this.permissions),
      provision(NameLookupService, this.nameLookup),
      // the device link speaks real Socket.IO on the simulated phone too
      provision(SocketService, socketIoFactory),
      provision(GeolocationService, this.geolocation),
      provision(HandwritingService, this.handwriting),
      provision(LauncherNativeService, this.launcher),
      provision(SpeechRecognizerService, this.speechInput),
      provision(SpeechOutputService, this.speechOutput),
      provision(WallpaperServiceKey, this.wallpaper),
      provision(ImagePickerService, this.picker),
      provision(ImageCropperService, this.cropper),
      provision(AssetBundleService, this.assets),
      provision(PictureStoreService, backedPictures(this.picturesBacking)),
      // no network of its own: look-ups reach what fetch reaches (a test's loopback server)
      provision(HttpClientService, fetchHttpClient()),
      provision(InAppBrowserService, this.webView),
      provision(SoundPlayerService, this.sounds),
      provision(TimePickerService, this.timePicker),
      provision(ContactsService, this.contacts),
      provision(WebViewService, this.visionWebView),
      provision(LocalAssetServerService, this.assetServers),
      provision(HapticsService, this.haptics),
    ];
  }

  /** Makes this phone the one every service call reaches, with what the table gives (by default its own services). */
  install(table: Provision[] = this.simulatedServices()): this {
    for (const row of table) provide(row.key, row.impl);
    setBottomInset(this.bottomInset);
    return this;
  }

  setBottomInset(inset: number): void {
    this.bottomInset = inset;
    setBottomInset(inset);
  }
}
