import { StateObject } from "../ui/stateObject";
import { clock, type Cancel } from "../ui/clock";
import { fireAndForget } from "../ui/fireAndForget";
import { debugLog } from "../ui/debugLog";
import { EndDrawerController } from "../ui/endDrawerController";
import { TextController } from "../ui/textController";
import { service } from "../platform/services";
import { NameLookupService, SocketError } from "../platform/nameLookup";
import type { SpeechOutput, Voice } from "../platform/speechOutput";
import { AppGlobals, gridCodes, type TourKey } from "../foundation/appGlobals";
import type { InstalledApp } from "../foundation/installedApp";
import { LAUNCHER_PACKAGE } from "../foundation/installedApp";
import { loadDocumentsDirectory, obtainPreferences, PreferenceKeys } from "../foundation/preferences";
import { applyHomeSystemUi, setSystemBarIcons } from "../foundation/systemUiSetup";
import {
  appChangeEvents,
  channelText,
  fetchAppChangeResult,
  fetchHomeStatus,
  requestTransparentBackground,
} from "../foundation/launcherChannel";
import { loadJsonStores } from "../foundation/jsonStore";
import { requestStartupPermissions } from "../foundation/systemIntents";
import { SlidingPanelController } from "../foundation/slidingPanel/SlidingPanelController";
import { loadInstalledApps, onAppChangeEvent, type AppListsHost } from "./appLists";
import { homeContracts, type AssetSoundPlayer, type HomeSpeechRecognizer } from "./homeContracts";
import { TorchToggle } from "./torchToggle";
import { setDockEditing } from "./dock/dockLogic";
import { storedIconPercent } from "./iconGeometry";
import { settings } from "../settings";

// The home screen's long-lived state: the hub whose fields the assistant,
// vision, handwriting and personalisation code read and write, then rebuild.

/** Whether the home is speaking; each member's text is its printed form. */
export enum TtsState {
  playing = "TtsState.playing",
  stopped = "TtsState.stopped",
}

export interface PhoneContact {
  displayName: string;
  phones: string[];
}

/**
 * What the home content slot shows: a kind registered with its view ("writingPad" is
 * the launcher's own), and an instance number; a new instance makes a new view.
 */
export interface HomeContent {
  kind: string;
  instance: number;
}

let contentInstances = 0;

export function newHomeContent(kind: string): HomeContent {
  return { kind, instance: ++contentInstances };
}

/** The kind of the theme settings panel, a content the personalisation registers. */
export const THEME_SETTINGS_KIND = "themeSettings";

/** The default home content: a new handwriting pad, 30 px below the top of the content area. */
export function buildHomeWritingPad(): HomeContent {
  return newHomeContent("writingPad");
}

/** The device link's socket, once the user has connected. */
export interface DeviceSocket {
  readonly connected: boolean;
  disconnect(): void;
}

/** The onboarding tour, once it is made. */
export interface HomeTour {
  readonly showing: boolean;
}

/** The home tick's stream: the current local time, once a second, the first a second after subscribing. */
export function clockTicks(onTick: (now: Date) => void): Cancel {
  return clock.every(1000, onTick);
}

const shownHomes: HomeScreenState[] = [];

/** The home screen now on the stack, for the pages and panels that act on it; null between homes. */
export function currentHome(): HomeScreenState | null {
  return shownHomes.at(-1) ?? null;
}

export class HomeScreenState extends StateObject implements AppListsHost {
  /** The one speech engine of the home, set by `initTts`. */
  tts: SpeechOutput | undefined = undefined;
  ttsState: TtsState = TtsState.stopped;
  lastLink: string = settings.demoVideoLink;
  heardText = "";
  replyText = "";
  confirmAnswer = " ";
  readonly speech: HomeSpeechRecognizer = homeContracts.speechRecognizer();
  isListening = false;
  hasUserName = true;
  clockKey: string | undefined = undefined;
  dueTask: string | null | undefined = undefined;
  /** The clock key of the entry that last started ringing: the due lock holds only that entry. */
  dueKey: string | undefined = undefined;
  /** The task of the reminder that rings now, kept apart from `dueTask`, which every due key rewrites. */
  reminderTask: string | undefined = undefined;
  showHomeContent = true;
  lastLabel = "unknown from main";
  clockSubscription: Cancel | null = null;
  awaitingConfirmation = false;
  pendingTime: string | undefined = undefined;
  pendingTask: string | undefined = undefined;
  pendingKind = "no data";
  readonly audioCache: AssetSoundPlayer = homeContracts.createAudioCache("assets/");
  userName = "Sir";
  volume = 1.0;
  isMuted = false;
  appLabels: string[] = [];
  alarmTicks = 0;
  alarmPromptTicks = 0;
  dueLockTicks = 0;
  confirmWaitTicks = 0;
  reminderPromptTicks = 0;
  reminderTicks = 0;
  alarmRinging = false;
  reminderRinging = false;
  dueHandled = false;
  contacts: PhoneContact[] | undefined = undefined;
  pickedHourText: string | undefined = undefined;
  pickedMinuteText: string | undefined = undefined;
  pickedTimeText: string | undefined = undefined;
  pickedTime = { hour: 0, minute: 0 };
  readonly timeController = new TextController();
  readonly nameController = new TextController();
  readonly panelController = new SlidingPanelController();
  homeContent: HomeContent = { kind: "writingPad", instance: 0 };
  socket: DeviceSocket | undefined = undefined;
  isSocketConnected = false;
  readonly socketLinkController = new TextController();
  readonly socketPortController = new TextController();
  readonly publishTopicController = new TextController();
  readonly subscribeTopicController = new TextController();
  /** The home page's root view, which the home view gives it. */
  readonly scaffoldKey: TourKey = { current: null };
  /** The home page's end drawer (the widget board). */
  readonly widgetBoard = new EndDrawerController();
  matchedApps: InstalledApp[] = [];
  suggestions: string[] = [];
  random: () => number = Math.random;
  exampleIndexes: number[] = Array.from({ length: 11 }, (_, i) => i);
  defaultLauncher = "Unknown";
  launcherPromptDismissed = false;
  bubbleCollapsed = true;
  bubbleContentVisible = true;
  widgetBoardOpen = false;
  readonly torch = new TorchToggle();
  appsLoaded = false;
  tour: HomeTour | undefined = undefined;
  socketUrl: string | undefined = undefined;
  socketPort: string | undefined = undefined;
  subscribeTopic: string | undefined = undefined;
  publishTopic: string | undefined = undefined;
  lastInkText = "zento";
  voices: Voice[] = [];
  spokenWord: string | null = null;

  constructor() {
    super();
    this.widgetBoard.onChanged = (open) => this.onWidgetBoardChanged(open);
  }

  override init(): void {
    shownHomes.push(this);
    fireAndForget(this.initTransparentBackground(), "trans_bg");
    fireAndForget(loadInstalledApps(this), "load apps");
    fireAndForget(loadDocumentsDirectory(), "documents directory");
    fireAndForget(this.loadSettings(), "load settings");
    fireAndForget(this.queryDefaultLauncher(), "home_status");
    fireAndForget(loadJsonStores(), "json stores");
    fireAndForget(homeContracts.initSpeech(this), "speech");
    fireAndForget(this.checkInternet(), "connectivity");
    fireAndForget(homeContracts.loadContacts(this), "contacts");
    fireAndForget(homeContracts.initTts(this), "speech output");
    applyHomeSystemUi();
    homeContracts.createTour(this);
    this.homeContent = buildHomeWritingPad();
    fireAndForget(
      fetchAppChangeResult().then((value) => debugLog(`App installed ${channelText(value)}`)),
      "appChangeResult",
    );
    // A disposed home must not act on later app changes: the subscription ends with it.
    this.own(appChangeEvents((event) => fireAndForget(onAppChangeEvent(this, event), "app change")));
    this.clockSubscription = this.own(clockTicks((now) => homeContracts.onHomeTick(this, now)));
    fireAndForget(requestStartupPermissions(), "permissions");
  }

  override dispose(): void {
    const index = shownHomes.indexOf(this);
    if (index >= 0) shownHomes.splice(index, 1);
    super.dispose();
  }

  /** A new theme settings panel for the content slot; it changes nothing itself. */
  buildThemeSettingsPanel(): HomeContent {
    return newHomeContent(THEME_SETTINGS_KIND);
  }

  /** Once the installed apps are loaded: the tour for a new user, and the home leaves its spinner. */
  startTourIfNeeded(): void {
    homeContracts.startTourIfNeeded(this);
    this.update(() => (this.appsLoaded = true));
  }

  /** Reads the stored settings; an absent or unreadable key leaves its field as it was. */
  async loadSettings(): Promise<void> {
    const store = await obtainPreferences();
    const name = store.getString(PreferenceKeys.nameUser);
    this.hasUserName = name !== undefined;
    if (name !== undefined) this.userName = name;

    const volumeText = store.getString(PreferenceKeys.volume);
    const volume = volumeText === undefined || volumeText.trim() === "" ? NaN : Number(volumeText);
    if (Number.isFinite(volume)) {
      this.volume = volume;
      if (volume === 0) this.isMuted = true;
      else if (volume === 1) this.isMuted = false;
    }

    const light = store.getBool(PreferenceKeys.lightTheme);
    if (light !== undefined) AppGlobals.lightTheme = light;
    const size = storedIconPercent(store.getDouble(PreferenceKeys.themeIconSize));
    if (size !== undefined) AppGlobals.themeIconSize = size;
    const shape = store.getString(PreferenceKeys.iconShape);
    if (shape !== undefined) AppGlobals.iconShape = shape;
    const grid = store.getString(PreferenceKeys.grid);
    if (grid !== undefined) {
      AppGlobals.gridChoice = grid;
      const counts = Object.hasOwn(gridCodes, grid) ? gridCodes[grid] : undefined;
      if (counts) [AppGlobals.gridColumns, AppGlobals.gridRows] = counts;
    }
    const pen = store.getString(PreferenceKeys.penColor);
    if (pen !== undefined) AppGlobals.penColor = pen;
    const vertical = store.getBool(PreferenceKeys.vPanel);
    if (vertical !== undefined) AppGlobals.verticalDrawer = vertical;
    const images = store.getString(PreferenceKeys.imgList);
    if (images !== undefined) AppGlobals.wallpaperList = images.split(",");
  }

  async queryDefaultLauncher(): Promise<void> {
    const home = await fetchHomeStatus();
    this.update(() => (this.defaultLauncher = home));
  }

  async initTransparentBackground(): Promise<void> {
    debugLog(String(await requestTransparentBackground()));
  }

  async checkInternet(): Promise<void> {
    try {
      const result = await service(NameLookupService).lookup(settings.connectivityProbeHost);
      if (result.length > 0 && result[0].rawAddress.length > 0) {
        debugLog("connected");
        this.update();
      }
    } catch (error) {
      if (!(error instanceof SocketError)) throw error;
      debugLog("not connceted");
      this.update();
    }
  }

  toggleBubble(): void {
    this.update(() => {
      this.bubbleContentVisible = false;
      this.bubbleCollapsed = !this.bubbleCollapsed;
    });
  }

  showHomeCamera(): void {
    AppGlobals.visionOn = true;
  }

  hideHomeCamera(): void {
    AppGlobals.visionOn = false;
  }

  // Panel and board callbacks

  onPanelOpened(): void {
    this.update(() => {
      this.suggestions = [];
      this.matchedApps = [];
      AppGlobals.panelOpen = true;
      this.showHomeContent = true;
      this.bubbleContentVisible = true;
      this.bubbleCollapsed = true;
      setSystemBarIcons(AppGlobals.lightTheme ? "dark" : "light");
    });
  }

  onPanelClosed(): void {
    this.update(() => {
      AppGlobals.panelOpen = false;
      this.showHomeContent = true;
      setSystemBarIcons("light");
    });
  }

  onPanelSlide(position: number): void {
    this.update(() => (AppGlobals.panelPosition = position));
  }

  onWidgetBoardChanged(open: boolean): void {
    this.update(() => {
      this.widgetBoardOpen = open;
      AppGlobals.widgetsTabVisible = false;
    });
  }

  // Back: walks the home towards rest one press at a time; never leaves the page.

  async onHomeBack(): Promise<boolean> {
    if (this.panelController.isAttached && this.panelController.isPanelOpen) {
      this.panelController.close();
    } else if (this.showHomeContent) {
      if (this.widgetBoardOpen) this.widgetBoard.close();
      if (!this.bubbleCollapsed) this.toggleBubble();
      this.stopRingingOrDecline();
      this.update(() => this.resetHomeView());
    } else {
      if (!this.bubbleCollapsed) this.toggleBubble();
      this.update(() => this.resetHomeViewAndTexts());
    }
    setSystemBarIcons("light");
    // decided on the default home app known now, not on the answer of the new query
    if (this.defaultLauncher !== LAUNCHER_PACKAGE) {
      fireAndForget(this.queryDefaultLauncher(), "home_status");
      if (!this.launcherPromptDismissed) homeContracts.showDefaultLauncherPrompt(this);
    }
    return true;
  }

  stopRingingOrDecline(): void {
    if (this.alarmRinging) homeContracts.showRingingDialog(this, "alarm");
    else if (this.reminderRinging) homeContracts.showRingingDialog(this, "reminder", this.reminderTask ?? "");
    else if (this.awaitingConfirmation) this.update(() => (this.confirmAnswer = "no"));
  }

  resetHomeView(): void {
    this.matchedApps = [];
    this.suggestions = [];
    this.homeContent = buildHomeWritingPad();
    fireAndForget(homeContracts.stopSpeaking(this), "stop speaking");
    // a late final result must not run as a command
    homeContracts.cancelListening(this);
    this.isListening = false;
    AppGlobals.inkClearRequested = true;
    AppGlobals.level = 0;
    setDockEditing(false);
  }

  /** The reset of back from a hidden home content: the heard and reply texts go too. */
  resetHomeViewAndTexts(): void {
    this.heardText = "";
    this.replyText = "";
    this.showHomeContent = true;
    this.resetHomeView();
  }
}
