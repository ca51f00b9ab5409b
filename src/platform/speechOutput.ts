import { ServiceKey } from "./services";
import { debugLog } from "../ui/debugLog";
import { errorText } from "../ui/errorText";

// Speech output: one engine that speaks texts at a volume in a chosen voice and
// reports start, completion, cancel, errors and the word being spoken.

/** A voice as the engine lists it: at least its "name" and "locale". */
export type Voice = Record<string, string> & { name: string; locale: string };

export interface SpeechOutputHandlers {
  onStart: () => void;
  onComplete: () => void;
  onCancel: () => void;
  onError: (message: string) => void;
  /** The utterance's text, the word's start and end offsets in it, and the word. */
  onProgress: (text: string, start: number, end: number, word: string) => void;
}

export interface SpeechOutput {
  setLanguage(language: string): Promise<void>;
  setVoice(voice: { name: string; locale: string }): Promise<void>;
  /** 0.0 (silent) to 1.0; applies to texts spoken after it. */
  setVolume(volume: number): Promise<void>;
  /** Resolves once the engine has taken the text; a text given while it speaks waits its turn. */
  speak(text: string): Promise<void>;
  /** Ends the speech and drops what waits; true once the engine has stopped. */
  stop(): Promise<boolean>;
  getVoices(): Promise<Voice[]>;
  /** Replaces the callbacks; the last caller hears the reports. */
  setHandlers(handlers: SpeechOutputHandlers): void;
}

export const SpeechOutputService = new ServiceKey<SpeechOutput>("speechOutput");

/** How long the browser may take to list its voices after the page loads. */
export const VOICES_WAIT_MS = 1500;

// The browser's speech synthesis, as much of it as is used here.

interface WebUtterance {
  text: string;
  lang: string;
  volume: number;
  voice: WebVoice | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onboundary: ((event: { name?: string; charIndex: number; charLength?: number }) => void) | null;
}
interface WebVoice {
  name: string;
  lang: string;
}
interface WebSynthesis {
  speak(utterance: WebUtterance): void;
  cancel(): void;
  getVoices(): WebVoice[];
  addEventListener(type: "voiceschanged", listener: () => void): void;
  removeEventListener(type: "voiceschanged", listener: () => void): void;
}
type WebUtteranceConstructor = new (text: string) => WebUtterance;

/** The word that starts at `start`: the reported length where the browser gives one, else up to the next blank. */
export function wordAt(text: string, start: number, length?: number): { word: string; end: number } {
  let end: number;
  if (length !== undefined && length > 0) end = Math.min(text.length, start + length);
  else {
    const rest = text.slice(start).search(/\s/);
    end = rest < 0 ? text.length : start + rest;
  }
  return { word: text.slice(start, end), end };
}

export class BrowserSpeechOutput implements SpeechOutput {
  private handlers: SpeechOutputHandlers | null = null;
  private language = "en-US";
  private volume = 1;
  private voice: { name: string; locale: string } | null = null;

  constructor(
    private readonly synthesis: WebSynthesis,
    private readonly Utterance: WebUtteranceConstructor,
  ) {}

  setHandlers(handlers: SpeechOutputHandlers): void {
    this.handlers = handlers;
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }

  async setVoice(voice: { name: string; locale: string }): Promise<void> {
    this.voice = { name: voice.name, locale: voice.locale };
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, volume));
  }

  async speak(text: string): Promise<void> {
    const utterance = new this.Utterance(text);
    utterance.lang = this.language;
    utterance.volume = this.volume;
    const wanted = this.voice;
    // a voice this browser does not have leaves the choice to the language
    const voice = wanted && this.synthesis.getVoices().find((v) => v.name === wanted.name);
    if (voice) {
      utterance.voice = voice;
      utterance.lang = voice.lang;
    }
    utterance.onstart = () => this.handlers?.onStart();
    utterance.onend = () => this.handlers?.onComplete();
    utterance.onerror = (event) => {
      // a stop, or a newer text pushing this one out
      if (event.error === "canceled" || event.error === "interrupted") this.handlers?.onCancel();
      else this.handlers?.onError(event.error);
    };
    utterance.onboundary = (event) => {
      if (event.name !== undefined && event.name !== "word") return;
      const { word, end } = wordAt(text, event.charIndex, event.charLength);
      this.handlers?.onProgress(text, event.charIndex, end, word);
    };
    this.synthesis.speak(utterance);
  }

  async stop(): Promise<boolean> {
    this.synthesis.cancel();
    return true;
  }

  async getVoices(): Promise<Voice[]> {
    return (await this.listVoices(0)).map((v) => ({ name: v.name, locale: v.lang }));
  }

  /** The browser's voices; an empty list is waited on for up to `waitMs`, as voices often arrive late. */
  async listVoices(waitMs: number): Promise<WebVoice[]> {
    const now = this.synthesis.getVoices();
    if (now.length > 0 || waitMs <= 0) return now;
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.synthesis.removeEventListener("voiceschanged", done);
        resolve(this.synthesis.getVoices());
      };
      const timer = setTimeout(done, waitMs);
      this.synthesis.addEventListener("voiceschanged", done);
    });
  }
}

/** The browser's engine, or null where the browser has no speech synthesis. */
export function browserSpeechOutput(win: Window): BrowserSpeechOutput | null {
  const w = win as unknown as { speechSynthesis?: WebSynthesis; SpeechSynthesisUtterance?: WebUtteranceConstructor };
  if (!w.speechSynthesis || typeof w.SpeechSynthesisUtterance !== "function") return null;
  return new BrowserSpeechOutput(w.speechSynthesis, w.SpeechSynthesisUtterance);
}

/**
 * The browser's engine where it has at least one voice (waited for briefly on
 * first use), `fallback` from then on otherwise: a browser without voices says
 * nothing, so the simulated engine at least shows what would be said.
 */
export function voicedSpeechOutput(
  browser: BrowserSpeechOutput,
  fallback: SpeechOutput,
  waitMs = VOICES_WAIT_MS,
): SpeechOutput {
  let handlers: SpeechOutputHandlers | null = null;
  const chosen: Promise<SpeechOutput> = browser.listVoices(waitMs).then(
    (voices) => {
      if (voices.length > 0) return browser;
      debugLog("Browser speech synthesis has no voices; using the simulated engine");
      return fallback;
    },
    (error: unknown) => {
      debugLog(`Browser speech synthesis failed: ${errorText(error)}; using the simulated engine`);
      return fallback;
    },
  );
  void chosen.then((engine) => handlers && engine.setHandlers(handlers));
  return {
    setHandlers(h) {
      handlers = h;
      browser.setHandlers(h);
      fallback.setHandlers(h);
    },
    setLanguage: async (language) => (await chosen).setLanguage(language),
    setVoice: async (voice) => (await chosen).setVoice(voice),
    setVolume: async (volume) => (await chosen).setVolume(volume),
    speak: async (text) => (await chosen).speak(text),
    stop: async () => (await chosen).stop(),
    getVoices: async () => (await chosen).getVoices(),
  };
}
