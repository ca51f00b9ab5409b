import { GeolocationService, browserGeolocation } from "./geolocation";
import { backedPreferences, localStorageBacking } from "./preferenceStore";
import { debugLog, setDebugLog } from "../ui/debugLog";
import { backedDocuments, indexedDbFileBacking } from "./documentsDirectory";
import { provision, type Provision, type ServiceKey } from "./services";
import { PreferencesService } from "./preferenceStore";
import { DocumentsService } from "./documentsDirectory";
import { SimPhone } from "./sim/simPhone";
import { readSimConfig } from "./sim/simConfig";
import { canvasAvailable, paintIconsOnCanvas, readKeptDrawings } from "./sim/canvasIcons";
import { SpeechRecognizerService, browserSpeechRecognizer, firstReadyRecognizer } from "./speechInput";
import type { SpeechRecognizer } from "./speechInput";
import { SpeechOutputService, browserSpeechOutput, voicedSpeechOutput, type SpeechOutput } from "./speechOutput";
import { PictureStoreService, backedPictures, indexedDbPictureBacking } from "./pictureStore";
import { ImageCropperService, canvasCropperAvailable, canvasImageCropper } from "./imageCropper";
import { AssetBundleService, fetchAssetBundle } from "./assetBundle";
import { indexedDbWallpaperBacking } from "./sim/simWallpaper";
import { FrameInAppBrowser, InAppBrowserService } from "./inAppBrowser";
import { settings } from "../settings";
import { WebViewService, frameWebView } from "./webViewService";
import { HapticsService, browserHaptics } from "./haptics";

// The one table of which implementation each service gets in a browser run:
// the browser's own where the browser really has the service, the simulated
// phone's otherwise. A query switch forces one side for a service where tests
// need it (?speech=sim, ?geo=browser).

export interface BrowserChoice {
  key: ServiceKey<unknown>;
  /** The page-address switch that forces a side: "sim" or "browser". */
  query?: string;
  /** The side taken when the switch is absent. */
  prefer: "browser" | "sim";
  /** The browser's own implementation, or null where this browser lacks the service; given the simulated one. */
  browser: (simulated: unknown) => unknown;
}

function browserChoices(win: Window, fresh: boolean): BrowserChoice[] {
  const storage = openLocalStorage(win);
  if (fresh && storage) {
    for (const key of Object.keys(storage)) if (key.startsWith("zentoos.")) storage.removeItem(key);
  }
  return [
    {
      key: PreferencesService,
      prefer: "browser",
      // where the browser refuses its storage the app runs on memory
      browser: () => (storage ? backedPreferences(localStorageBacking(storage)) : null),
    },
    {
      key: DocumentsService,
      prefer: "browser",
      browser: () => backedDocuments(indexedDbFileBacking("zentoos-documents", { clearFirst: fresh })),
    },
    {
      key: SpeechRecognizerService,
      query: "speech",
      prefer: "browser",
      // a recogniser that cannot start (no service, no microphone) gives way to the simulated one
      browser: (simulated) => {
        const own = browserSpeechRecognizer(win);
        return own && firstReadyRecognizer(own, simulated as SpeechRecognizer);
      },
    },
    {
      key: SpeechOutputService,
      query: "speech",
      prefer: "browser",
      // a browser without voices gives way to the simulated engine
      browser: (simulated) => {
        const own = browserSpeechOutput(win);
        return own && voicedSpeechOutput(own, simulated as SpeechOutput);
      },
    },
    {
      key: PictureStoreService,
      prefer: "browser",
      browser: () => backedPictures(indexedDbPictureBacking("zentoos-pictures", { clearFirst: fresh })),
    },
    {
      key: ImageCropperService,
      prefer: "browser",
      browser: () => (canvasCropperAvailable() ? canvasImageCropper() : null),
    },
    { key: AssetBundleService, prefer: "browser", browser: () => fetchAssetBundle(win.document.baseURI) },
    { key: InAppBrowserService, prefer: "browser", browser: () => new FrameInAppBrowser(win) },
    { key: WebViewService, prefer: "browser", browser: () => frameWebView(win) },
    // the simulated phone's fixed place, unless the page asks for the browser's own
    { key: GeolocationService, query: "geo", prefer: "sim", browser: () => browserGeolocation(win.navigator) },
    // a browser that cannot vibrate leaves the click to the simulated motor, which only counts it
    { key: HapticsService, query: "haptics", prefer: "browser", browser: () => browserHaptics(win.navigator) },
    // no browser lets a page read the whole address book: the contacts are always the simulated phone's
  ];
}

/** The simulated phone's services with the browser's own put in where the table chooses them. */
export function platformTable(phone: SimPhone, choices: BrowserChoice[], search: string): Provision[] {
  const query = new URLSearchParams(search);
  return phone.simulatedServices().map((row) => {
    const choice = choices.find((c) => c.key === row.key);
    if (!choice) return row;
    const side = (choice.query && query.get(choice.query)) || choice.prefer;
    if (side !== "browser") return row;
    const impl = choice.browser(row.impl);
    return impl ? provision(row.key, impl) : row;
  });
}

export function preparePlatform(win: Window = window): SimPhone {
  // a shipped build logs nothing unless its page asks
  if (new URLSearchParams(win.location.search).has("debug")) setDebugLog(true);
  const config = readSimConfig(win.location.search);
  // a test's own encyclopedia on this machine, named by the page address
  if (config.encyclopediaHost) settings.encyclopediaHost = config.encyclopediaHost;
  // and its own weather service, with a key for it
  if (config.weatherHost) settings.weatherHost = config.weatherHost;
  if (config.weatherKey !== null) settings.weatherAccessKey = config.weatherKey;
  // no server binds in a browser: the app's own static host serves the vision page at the same path
  settings.visionPageUrl = new URL(new URL(settings.visionPageUrl).pathname.slice(1), win.document.baseURI).href;
  if (canvasAvailable()) readKeptDrawings();
  const phone: SimPhone = new SimPhone({
    bottomInset: config.bottomInset,
    appCount: config.appCount ?? undefined,
    wallpaperBytes: () => readBytes(phone.wallpaperUrl),
    paintIcons: canvasAvailable() ? paintIconsOnCanvas : undefined,
    wallpapers: indexedDbWallpaperBacking(config.fresh),
  });
  return phone.install(platformTable(phone, browserChoices(win, config.fresh), win.location.search));
}

async function readBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The page's storage, or null where the browser refuses it. */
function openLocalStorage(win: Window): Storage | null {
  try {
    const storage = win.localStorage;
    storage.getItem("zentoos.probe");
    return storage;
  } catch (error) {
    debugLog(`Preference storage unavailable, using memory: ${String(error)}`);
    return null;
  }
}
