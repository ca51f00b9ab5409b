import type { HomeScreenState } from "../launcher/HomeScreenState";
import { AppGlobals } from "../foundation/appGlobals";
import { service } from "../platform/services";
import {
  SpeechRecognizerService,
  type SpeechError,
  type SpeechRecognizer,
  type SpeechResult,
} from "../platform/speechInput";
import { clock, type Cancel } from "../ui/clock";
import { debugLog } from "../ui/debugLog";
import { fireAndForget } from "../ui/fireAndForget";
import { actionInputController } from "./actionControllers";
import { handleCommand } from "./commandEntry";
import { respond } from "./replyDelivery";

// Speech input: one utterance at a time from the phone's recogniser. Partial
// words show as the heard text, the final words run as a command, and an
// error restarts the recogniser a second later.

export const LISTEN_FOR_MS = 10_000;
export const RESTART_DELAY_MS = 1_000;
export const NOT_AVAILABLE = "Speech recognition is not available.";

/** One listening period; results of a period that was cancelled or replaced are dropped. */
interface Period {
  readonly home: HomeScreenState;
}

interface HomeSpeech {
  period: Period | null;
  restart: Cancel | null;
  owned: boolean;
}

const perHome = new WeakMap<HomeScreenState, HomeSpeech>();

/** Whether the recogniser answered ready at its last initialisation; null before it answered. */
let recognizerReady: boolean | null = null;

function speechOf(home: HomeScreenState): HomeSpeech {
  let entry = perHome.get(home);
  if (!entry) {
    entry = { period: null, restart: null, owned: false };
    perHome.set(home, entry);
  }
  if (!entry.owned) {
    entry.owned = true;
    const own = entry;
    // a disposed home listens no more: its period and its pending restart end with it
    home.own(() => {
      own.period = null;
      own.restart?.();
      own.restart = null;
    });
  }
  return entry;
}

/** The home's recogniser: the one of the process, which the home took when it was made. */
function recognizer(home: HomeScreenState): SpeechRecognizer {
  const held = home.speech as Partial<SpeechRecognizer>;
  return typeof held.listen === "function" ? (held as SpeechRecognizer) : service(SpeechRecognizerService);
}

/** The process-wide recogniser, for the home state to hold. */
export function processRecognizer(): SpeechRecognizer {
  return service(SpeechRecognizerService);
}

export async function initSpeech(home: HomeScreenState): Promise<void> {
  debugLog("Start speech recognizer");
  speechOf(home);
  const ready = await recognizer(home).initialize({
    onError: (error) => onSpeechError(home, error),
    onStatus: (status) => onSpeechStatus(home, status),
    debugLogging: true,
  });
  recognizerReady = ready;
  if (!ready) {
    debugLog(NOT_AVAILABLE);
    // nothing listens: the home must not wait for a period that never starts
    speechOf(home).period = null;
    home.update(() => {
      home.isListening = false;
      AppGlobals.level = 0;
    });
  }
}

export function onSpeechStatus(home: HomeScreenState, _status: string): void {
  home.update(() => (home.isListening = recognizer(home).isListening));
}

export function onSpeechError(home: HomeScreenState, error: SpeechError): void {
  if (home.disposed) return;
  debugLog(error.errorMsg);
  restartSpeech(home);
}

/** Cancels, waits a second on a timer (the home keeps running meanwhile), then initialises again. */
export function restartSpeech(home: HomeScreenState): void {
  const speech = speechOf(home);
  speech.period = null;
  fireAndForget(recognizer(home).cancel(), "speech cancel");
  // errors in a burst restart once
  if (speech.restart) return;
  speech.restart = home.own(
    clock.after(RESTART_DELAY_MS, () => {
      speech.restart = null;
      fireAndForget(initSpeech(home), "speech");
      AppGlobals.level = 0;
      home.update(() => (home.isListening = false));
    }),
  );
}

export function startListening(home: HomeScreenState): void {
  if (home.disposed) return;
  const speech = speechOf(home);
  if (home.isListening) {
    debugLog("it is already working");
    return;
  }
  if (recognizerReady === false) {
    home.update(() => (home.isListening = false));
    respond(home, NOT_AVAILABLE);
    return;
  }
  const speechRecognizer = recognizer(home);
  if (speech.period && speechRecognizer.isListening) {
    // the microphone pressed again while a period runs: that period goes on
    debugLog("it is already working");
    home.update(() => (home.isListening = true));
    return;
  }
  const period: Period = { home };
  speech.period = period;
  fireAndForget(
    speechRecognizer.listen({
      listenFor: LISTEN_FOR_MS,
      partialResults: true,
      onResult: (result) => {
        if (speech.period === period) onSpeechResult(home, result);
      },
      onSoundLevel: (level) => {
        if (speech.period === period) onSoundLevel(home, level);
      },
    }),
    "listen",
  );
  home.update(() => (home.isListening = true));
}

/** Ends the current listening period so that a late final result runs nothing. */
export function cancelListening(home: HomeScreenState): void {
  const speech = perHome.get(home);
  if (!speech?.period) return;
  speech.period = null;
  fireAndForget(recognizer(home).cancel(), "speech cancel");
  AppGlobals.level = 0;
}

export function onSoundLevel(home: HomeScreenState, level: number): void {
  // the magnitude; Math.abs also makes a reported -0 a plain 0
  home.update(() => (AppGlobals.level = Math.abs(level)));
}

export function onSpeechResult(home: HomeScreenState, result: SpeechResult): void {
  const words = result.alternates[0]?.recognizedWords ?? "";
  if (!result.finalResult) {
    home.update(() => (home.heardText = words));
    return;
  }
  const speech = perHome.get(home);
  if (speech) speech.period = null;
  const lowered = words.toLowerCase();
  actionInputController.text = lowered;
  fireAndForget(handleCommand(home, lowered), "command");
  home.update(() => {
    home.heardText = words;
    AppGlobals.level = 0;
    home.isListening = false;
  });
}

/** For tests: the recogniser's readiness as at the start of a run. */
export function resetSpeechInput(): void {
  recognizerReady = null;
}

/** What the home screen calls of speech input. */
export const speechInputContracts = {
  speechRecognizer: processRecognizer,
  initSpeech,
  cancelListening,
};
