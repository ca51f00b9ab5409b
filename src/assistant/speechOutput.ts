import { TtsState, type HomeScreenState } from "../launcher/HomeScreenState";
import { service } from "../platform/services";
import { SpeechOutputService, type Voice } from "../platform/speechOutput";
import { debugLog } from "../ui/debugLog";
import { fireAndForget } from "../ui/fireAndForget";

// Zento's voice: the home's one speech engine, spoken to at the user's volume,
// with the assistant's name in the form the engine pronounces well.

export const DEFAULT_LANGUAGE = "en-US";
export const DEFAULT_VOICE = { name: "en-us-x-tpd-local", locale: "en-US" } as const;

/** A voice belongs to a list when its name occurs anywhere in the list's text. */
export const AMERICAN_VOICES = " en-us-x-iom-local , en-us-x-tpd-local , en-us-x-iol-local";
export const INDIAN_VOICES = "en-IN-language , en-in-x-ene-local ,  en-in-x-ene-network ";

/**
 * Every "Zento" and "zento" as "zentoh", in one pass, so a "zentoh" already
 * there stays as it is.
 */
export function pronunciationForm(text: string): string {
  return text.replace(/[Zz]ento(h?)/g, (match, h: string) => (h ? match : "zentoh"));
}

/** The engine's word as the reply card shows it. */
export function shownForm(word: string): string {
  return word.split("zentoh").join("Zento");
}

export async function initTts(home: HomeScreenState): Promise<void> {
  const tts = service(SpeechOutputService);
  home.tts = tts;
  fireAndForget(tts.setLanguage(DEFAULT_LANGUAGE), "tts language");
  fireAndForget(loadVoices(home), "tts voices");
  fireAndForget(tts.setVoice({ ...DEFAULT_VOICE }), "tts voice");
  tts.setHandlers({
    onStart: () =>
      home.update(() => {
        debugLog("Playing");
        home.ttsState = TtsState.playing;
      }),
    onComplete: () =>
      home.update(() => {
        debugLog("Complete");
        home.ttsState = TtsState.stopped;
        home.spokenWord = " ";
        home.heardText = " ";
      }),
    onCancel: () =>
      home.update(() => {
        debugLog("Cancel");
        home.ttsState = TtsState.stopped;
      }),
    onError: (message) =>
      home.update(() => {
        debugLog("error: " + message);
        home.ttsState = TtsState.stopped;
      }),
    onProgress: (_text, _start, _end, word) => home.update(() => (home.spokenWord = shownForm(word))),
  });
}

/** The one way Zento speaks; resolves once the speaking has been started. */
export async function speakText(home: HomeScreenState, text: string | null | undefined): Promise<void> {
  if (text === null || text === undefined || text === "") return;
  const spoken = pronunciationForm(String(text));
  home.update(() => fireAndForget(speakWithVolume(home, spoken), "speak"));
}

/** Sets the volume anew before every text, so a change takes effect with the next one. */
export async function speakWithVolume(home: HomeScreenState, text: string | null | undefined): Promise<void> {
  const tts = home.tts;
  if (!tts) {
    debugLog("Speech output is not ready");
    return;
  }
  await tts.setVolume(home.volume).catch(() => undefined);
  if (text !== null && text !== undefined && text !== "") await tts.speak(text);
}

export async function stopSpeaking(home: HomeScreenState): Promise<void> {
  const tts = home.tts;
  if (!tts) return;
  if (await tts.stop()) home.update(() => (home.ttsState = TtsState.stopped));
}

function textForm(voice: Voice): string {
  return (
    "{" +
    Object.entries(voice)
      .map(([k, v]) => `${k}: ${v}`)
      .join(", ") +
    "}"
  );
}

/** The voices of the two lists; where they pick none (another engine's names), every en-US and en-IN voice. */
export function selectVoices(all: readonly Voice[]): Voice[] {
  const picked: Voice[] = [];
  for (const voice of all) {
    const name = String(voice.name ?? "");
    if (name === "") continue;
    if (AMERICAN_VOICES.includes(name) && textForm(voice).includes("en-US")) picked.push(voice);
    else if (INDIAN_VOICES.includes(name) && textForm(voice).includes("en-IN")) picked.push(voice);
  }
  if (picked.length > 0) return picked;
  return all.filter((voice) => {
    const locale = String(voice.locale ?? "")
      .replace("_", "-")
      .toLowerCase();
    return locale === "en-us" || locale === "en-in";
  });
}

export async function loadVoices(home: HomeScreenState): Promise<void> {
  home.voices = [];
  const tts = home.tts;
  if (!tts) return;
  const voices = selectVoices(await tts.getVoices());
  home.voices = voices;
  debugLog(`[${voices.map(textForm).join(", ")}]`);
}
