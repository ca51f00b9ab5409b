import type { HomeScreenState } from "./HomeScreenState";
import { debugLog } from "../ui/debugLog";

/** The process-wide speech recogniser as the home holds it; speech input supplies the real one. */
export interface HomeSpeechRecognizer {
  readonly isListening: boolean;
}

/** Plays the app's sound assets by name, taken from `prefix`; sounds once loaded are kept. */
export interface AssetSoundPlayer {
  readonly prefix: string;
  play(name: string): Promise<void>;
}

// What the home screen's state calls in the subsystems above the launcher.
// They plug in from src/app.ts; until one is built, a small stand-in with the
// same contract serves. No React here: the home's logic runs in Node.

/** The assistant: speech in and out, contacts, the home tick and its ringing. */
export interface AssistantContracts {
  /** The one recogniser of the process, asked for when a home state is made. */
  speechRecognizer(): HomeSpeechRecognizer;
  /** A new player of the sound assets under `prefix`, one per home state. */
  createAudioCache(prefix: string): AssetSoundPlayer;
  initSpeech(home: HomeScreenState): Promise<void>;
  /** Ends the current listening, so that its final result is dropped. */
  cancelListening(home: HomeScreenState): void;
  initTts(home: HomeScreenState): Promise<void>;
  stopSpeaking(home: HomeScreenState): Promise<void>;
  loadContacts(home: HomeScreenState): Promise<void>;
  onHomeTick(home: HomeScreenState, now: Date): void;
  /** Shows the ringing dialog of an alarm, or of a reminder with its task. */
  showRingingDialog(home: HomeScreenState, kind: RingingKind, task?: string): void;
  /** Says a text with the home's voice and volume. */
  speakText(home: HomeScreenState, text: string): Promise<void>;
  /** Stops a ringing alarm or reminder, as the spoken "stop" does. */
  stopAlarmOrReminder(home: HomeScreenState): void;
}

export type RingingKind = "alarm" | "reminder";

/** Handwriting and the device link. */
export interface VisionContracts {
  /** The text the writing pad reads live; "blank" and "#clear" clear what it matched. */
  handleLiveInkText(home: HomeScreenState, text: string): void;
  /** Sends a text over the device link. */
  sendToDevice(home: HomeScreenState, text: string): void;
}

/** The onboarding tour. */
export interface HelpContracts {
  createTour(home: HomeScreenState): void;
  /** Runs once the installed apps are loaded: shows the tour to a new user. */
  startTourIfNeeded(home: HomeScreenState): void;
}

/** The launcher's own dialogs and menus that are built apart from the home. */
export interface LauncherMenuContracts {
  showDefaultLauncherPrompt(home: HomeScreenState): void;
  openAiAppsPanel(home: HomeScreenState): void;
  openSettingsMenu(home: HomeScreenState): void;
}

export type HomeContracts = AssistantContracts & VisionContracts & HelpContracts & LauncherMenuContracts;

const resolved = async (): Promise<void> => undefined;

const silentRecognizer: HomeSpeechRecognizer = { isListening: false };

const standIns: HomeContracts = {
  speechRecognizer: () => silentRecognizer,
  createAudioCache: (prefix) => ({
    prefix,
    play: async (name) => debugLog(`sound: ${prefix}${name}`),
  }),
  initSpeech: resolved,
  cancelListening: () => undefined,
  initTts: resolved,
  stopSpeaking: resolved,
  loadContacts: async (home) => {
    home.contacts = [];
  },
  onHomeTick: () => undefined,
  showRingingDialog: (_home, kind, task) => debugLog(`ringing: ${task ?? kind}`),
  speakText: async (_home, text) => debugLog(`speak: ${text}`),
  stopAlarmOrReminder: () => debugLog("stopAlarmOrReminder"),
  handleLiveInkText: (home, text) => {
    if (text === "blank" || text === "#clear") {
      home.update(() => {
        home.matchedApps = [];
        home.suggestions = [];
      });
    }
    home.lastInkText = text;
  },
  // no link was ever set up
  sendToDevice: (home) => {
    home.update(() => (home.heardText = "Socket connection not established. message not sent."));
    debugLog("SOCKET ERROR");
  },
  createTour: () => undefined,
  startTourIfNeeded: () => undefined,
  showDefaultLauncherPrompt: () => undefined,
  openAiAppsPanel: () => debugLog("AI Apps"),
  openSettingsMenu: () => debugLog("Settings"),
};

export const homeContracts: HomeContracts = { ...standIns };

export function registerHomeContracts(contracts: Partial<HomeContracts>): void {
  Object.assign(homeContracts, contracts);
}

export function resetHomeContracts(): void {
  Object.assign(homeContracts, standIns);
}
