import { ServiceKey } from "./services";
import { debugLog } from "../ui/debugLog";
import { errorText } from "../ui/errorText";

// Speech recognition: one utterance at a time, partial words while it is
// heard, a sound level while the user speaks, and statuses and errors
// reported to whoever initialised the recogniser.

export interface SpeechAlternative {
  recognizedWords: string;
}

export interface SpeechResult {
  /** Best first; may be empty. */
  alternates: SpeechAlternative[];
  finalResult: boolean;
}

export interface SpeechError {
  /** "error_no_match", "error_network", "error_busy", "error_permission", "error_audio", ... */
  errorMsg: string;
}

export interface SpeechInitOptions {
  onError: (error: SpeechError) => void;
  onStatus: (status: string) => void;
  debugLogging: boolean;
}

export interface ListenOptions {
  /** Longest listening period, in milliseconds. */
  listenFor: number;
  partialResults: boolean;
  onResult: (result: SpeechResult) => void;
  /** Roughly 0 (silence) to 10 (loud); a recogniser may report negative values. */
  onSoundLevel: (level: number) => void;
}

export interface SpeechRecognizer {
  /** Answers whether the recogniser is ready to listen; a later call replaces the callbacks. */
  initialize(options: SpeechInitOptions): Promise<boolean>;
  listen(options: ListenOptions): Promise<void>;
  /** Ends the current listening period; its results are dropped and it reports no error. */
  cancel(): Promise<void>;
  readonly isListening: boolean;
}

export const SpeechRecognizerService = new ServiceKey<SpeechRecognizer>("speechRecognizer");

export const listeningStatus = "listening";
export const notListeningStatus = "notListening";
export const doneStatus = "done";

/**
 * Uses `primary` when its initialisation answers ready, and `fallback` from then on
 * otherwise: a browser that has a recogniser which cannot start (no service, no
 * microphone) still gets one that works.
 */
export function firstReadyRecognizer(primary: SpeechRecognizer, fallback: SpeechRecognizer): SpeechRecognizer {
  let active = primary;
  let decided = false;
  return {
    async initialize(options) {
      if (decided) return active.initialize(options);
      const ready = await primary.initialize(options).catch(() => false);
      decided = true;
      if (ready) return true;
      debugLog("Browser speech recognition does not start; using the simulated recogniser");
      active = fallback;
      return fallback.initialize(options);
    },
    listen: (options) => active.listen(options),
    cancel: () => active.cancel(),
    get isListening() {
      return active.isListening;
    },
  };
}

// The browser's recogniser, as much of the Web Speech API as is used here.

interface WebRecognitionAlternative {
  transcript: string;
}
interface WebRecognitionResultEvent {
  resultIndex: number;
  results: ArrayLike<ArrayLike<WebRecognitionAlternative> & { isFinal: boolean }>;
}
interface WebRecognition {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  start(): void;
  stop(): void;
  abort(): void;
  onstart: (() => void) | null;
  onaudiostart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  onresult: ((event: WebRecognitionResultEvent) => void) | null;
}
type WebRecognitionConstructor = new () => WebRecognition;

export function webRecognitionConstructor(win: Window): WebRecognitionConstructor | null {
  const w = win as unknown as Record<string, unknown>;
  const ctor = w.SpeechRecognition ?? w.webkitSpeechRecognition;
  return typeof ctor === "function" ? (ctor as WebRecognitionConstructor) : null;
}

const errorNames: Record<string, string> = {
  "no-speech": "error_speech_timeout",
  "audio-capture": "error_audio",
  "not-allowed": "error_permission",
  "service-not-allowed": "error_permission",
  network: "error_network",
  "language-not-supported": "error_language_unavailable",
  aborted: "error_client",
};

/** An analyser reading as the recogniser's level: RMS of the samples, 0 (silence) to 10 (full scale). */
export function levelFromSamples(samples: ArrayLike<number>): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < samples.length; i++) {
    const s = (samples[i] - 128) / 128;
    sum += s * s;
  }
  const rms = Math.sqrt(sum / samples.length);
  // quiet speech sits near 0.02-0.1 RMS: a square root spreads it over the scale
  return Math.min(10, Math.round(Math.sqrt(rms) * 10 * 100) / 100);
}

/** How long the probe at initialisation waits for the recogniser to capture audio. */
const PROBE_MS = 8000;

interface Session {
  recognition: WebRecognition;
  cancelled: boolean;
}

export class BrowserSpeechRecognizer implements SpeechRecognizer {
  private init: SpeechInitOptions | null = null;
  private ready: boolean | null = null;
  private current: Session | null = null;
  /** Pending from start() until that session's end event: a new session waits for it. */
  private ending: Promise<void> | null = null;
  private listening = false;
  private stopLevel: (() => void) | null = null;
  private limit: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly win: Window,
    private readonly ctor: WebRecognitionConstructor,
  ) {}

  get isListening(): boolean {
    return this.listening;
  }

  /**
   * Ready when a first session captures audio: the browser has the service and the
   * microphone. Later calls only take the new callbacks and give the same answer.
   */
  async initialize(options: SpeechInitOptions): Promise<boolean> {
    this.init = options;
    if (this.ready === null) {
      if (options.debugLogging) debugLog("speech: browser recogniser, en-US");
      this.ready = await this.probe(options.debugLogging);
    }
    return this.ready;
  }

  private async probe(log: boolean): Promise<boolean> {
    while (this.ending) await this.ending;
    const probe = new this.ctor();
    probe.lang = "en-US";
    const ended = this.holdUntilEnd();
    return new Promise<boolean>((resolve) => {
      let answered = false;
      const answer = (ready: boolean) => {
        if (answered) return;
        answered = true;
        clearTimeout(timer);
        probe.abort();
        resolve(ready);
      };
      const timer = setTimeout(() => answer(false), PROBE_MS);
      probe.onaudiostart = () => answer(true);
      probe.onerror = (e) => {
        if (log) debugLog(`speech: ${e.error}`);
        answer(false);
      };
      probe.onend = () => {
        ended();
        answer(false);
      };
      try {
        probe.start();
      } catch (error) {
        if (log) debugLog(`speech: ${errorText(error)}`);
        ended();
        answer(false);
      }
    });
  }

  /** Marks a session as holding the service until the returned function is called. */
  private holdUntilEnd(): () => void {
    let release!: () => void;
    const ending = new Promise<void>((done) => (release = done));
    this.ending = ending;
    return () => {
      release();
      if (this.ending === ending) this.ending = null;
    };
  }

  async listen(options: ListenOptions): Promise<void> {
    // a session still ending holds the service: the new one starts after it
    while (this.ending) await this.ending;
    const recognition = new this.ctor();
    recognition.lang = "en-US";
    recognition.interimResults = options.partialResults;
    recognition.maxAlternatives = 1;
    recognition.continuous = false;
    const session: Session = { recognition, cancelled: false };
    this.current = session;
    const ended = this.holdUntilEnd();
    const live = () => this.current === session;

    recognition.onstart = () => {
      if (live()) this.init?.onStatus(listeningStatus);
    };
    recognition.onresult = (event) => {
      if (!live()) return;
      const result = event.results[event.results.length - 1];
      if (!result) return;
      const alternates: SpeechAlternative[] = [];
      for (let i = 0; i < result.length; i++) alternates.push({ recognizedWords: result[i].transcript });
      options.onResult({ alternates, finalResult: result.isFinal });
    };
    recognition.onerror = (e) => {
      // the app's own cancel ends the session quietly
      if (session.cancelled || !live() || e.error === "aborted") return;
      this.init?.onError({ errorMsg: errorNames[e.error] ?? `error_${e.error}` });
    };
    recognition.onend = () => {
      ended();
      if (!live()) return;
      this.current = null;
      this.endSession();
      this.init?.onStatus(notListeningStatus);
      this.init?.onStatus(doneStatus);
    };

    try {
      recognition.start();
    } catch (error) {
      ended();
      this.current = null;
      this.init?.onError({ errorMsg: `error_client: ${errorText(error)}` });
      return;
    }
    this.listening = true;
    this.limit = setTimeout(() => {
      if (live()) recognition.stop();
    }, options.listenFor);
    this.stopLevel = this.followLevel(options.onSoundLevel, live);
  }

  async cancel(): Promise<void> {
    const session = this.current;
    if (!session) return;
    session.cancelled = true;
    this.current = null;
    this.endSession();
    session.recognition.abort();
  }

  private endSession(): void {
    this.listening = false;
    if (this.limit) clearTimeout(this.limit);
    this.limit = null;
    this.stopLevel?.();
    this.stopLevel = null;
  }

  /** The microphone's level while the session runs, where the user lets us have the stream. */
  private followLevel(onLevel: (level: number) => void, live: () => boolean): () => void {
    const media = this.win.navigator.mediaDevices;
    const AudioCtx = (this.win as unknown as { AudioContext?: typeof AudioContext }).AudioContext;
    if (!media?.getUserMedia || !AudioCtx) return () => undefined;
    let stopped = false;
    let release = () => undefined as void;
    media.getUserMedia({ audio: true }).then(
      (stream) => {
        if (stopped || !live()) {
          for (const track of stream.getTracks()) track.stop();
          return;
        }
        const context = new AudioCtx();
        const analyser = context.createAnalyser();
        analyser.fftSize = 512;
        context.createMediaStreamSource(stream).connect(analyser);
        const samples = new Uint8Array(analyser.fftSize);
        const timer = setInterval(() => {
          analyser.getByteTimeDomainData(samples);
          onLevel(levelFromSamples(samples));
        }, 100);
        release = () => {
          clearInterval(timer);
          for (const track of stream.getTracks()) track.stop();
          void context.close().catch(() => undefined);
        };
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      release();
    };
  }
}

/** The browser's own recogniser, or null where this browser has none. */
export function browserSpeechRecognizer(win: Window): SpeechRecognizer | null {
  const ctor = webRecognitionConstructor(win);
  return ctor ? new BrowserSpeechRecognizer(win, ctor) : null;
}
