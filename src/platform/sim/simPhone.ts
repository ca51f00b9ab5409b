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
import { LauncherNativeService } from "../launcherNative";
import { SimLauncher } from "./simLauncher";
import type { SimApp } from "./simApps";
import { SpeechRecognizerService } from "../speechInput";
import { SimSpeechRecognizer } from "./simSpeechInput";
import { HandwritingService } from "../handwriting";
import { SimHandwriting } from "./simHandwriting";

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
  readonly nameLookup = new SimNameLookup();
  /** The recogniser: tests say what the user said; a person types it into the listening strip. */
  readonly speechInput = new SimSpeechRecognizer();
  /** The offline handwriting recogniser, scriptable and recording its calls. */
  readonly handwriting = new SimHandwriting();
  /** The system wallpaper, drawn behind the launcher's transparent window. */
  wallpaperUrl = "assets/wallpaper.jpg";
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
    this.preferencesBacking = options.preferences ?? memoryBacking();
    this.documentsBacking = options.documents ?? memoryFileBacking();
    this.bottomInset = options.bottomInset ?? 0;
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
      provision(HandwritingService, this.handwriting),
      provision(LauncherNativeService, this.launcher),
      provision(SpeechRecognizerService, this.speechInput),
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
