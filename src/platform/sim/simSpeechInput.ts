import {
  doneStatus,
  listeningStatus,
  notListeningStatus,
  type ListenOptions,
  type SpeechInitOptions,
  type SpeechRecognizer,
  type SpeechResult,
} from "../speechInput";
import { StateObject } from "../../ui/stateObject";
import { clock, type Cancel } from "../../ui/clock";
import { debugLog } from "../../ui/debugLog";

export interface SayOptions {
  /** Words heard before the final result, each a partial result. */
  partials?: string[];
  /** Sound levels: levels[i] comes before partials[i]; one past the partials comes before the final. */
  levels?: number[];
}

/**
 * The simulated phone's recogniser: a test (or a person, through the listening
 * strip) says what the user said. It listens only after an initialisation that
 * answered ready, and ends a listening period by itself at its time limit.
 */
export class SimSpeechRecognizer extends StateObject implements SpeechRecognizer {
  /** What the next initialisation answers; false is a refused microphone. */
  ready = true;
  initialised = false;
  listening = false;
  initCount = 0;
  readonly listenCalls: ListenOptions[] = [];
  cancelCount = 0;
  private callbacks: SpeechInitOptions | null = null;
  private session: ListenOptions | null = null;
  private limit: Cancel | null = null;

  get isListening(): boolean {
    return this.listening;
  }

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    this.callbacks = options;
    this.initCount++;
    this.initialised = this.ready;
    if (options.debugLogging) debugLog(`speech: simulated recogniser ${this.ready ? "ready" : "not available"}`);
    return this.ready;
  }

  async listen(options: ListenOptions): Promise<void> {
    this.listenCalls.push(options);
    // like a recogniser whose microphone was refused: nothing starts, nothing is reported
    if (!this.initialised) return;
    this.stopLimit();
    this.update(() => {
      this.session = options;
      this.listening = true;
    });
    this.limit = clock.after(options.listenFor, () => this.endPeriod());
    this.status(listeningStatus);
  }

  async cancel(): Promise<void> {
    this.cancelCount++;
    if (!this.session) return;
    this.endPeriod();
  }

  // What tests and the strip script.

  /** The user says `text`: levels and partials in order, then the final result. Nothing while not listening. */
  say(text: string, { partials = [], levels = [] }: SayOptions = {}): void {
    if (!this.session) return;
    partials.forEach((words, i) => {
      if (levels[i] !== undefined) this.soundLevel(levels[i]);
      this.partial(words);
    });
    if (levels[partials.length] !== undefined) this.soundLevel(levels[partials.length]);
    this.final(text);
  }

  partial(words: string): void {
    this.session?.onResult({ alternates: [{ recognizedWords: words }], finalResult: false });
  }

  soundLevel(level: number): void {
    this.session?.onSoundLevel(level);
  }

  /** The final result ends the listening period, as a recogniser's does. */
  final(words: string | null): void {
    const session = this.session;
    if (!session) return;
    const result: SpeechResult = { alternates: words === null ? [] : [{ recognizedWords: words }], finalResult: true };
    session.onResult(result);
    if (this.session === session) this.endPeriod();
  }

  /** A recogniser error (no match, network, busy, ...): the period ends with it. */
  error(errorMsg: string): void {
    if (this.session) this.endPeriod(false);
    this.callbacks?.onError({ errorMsg });
  }

  status(status: string): void {
    this.callbacks?.onStatus(status);
  }

  private endPeriod(report = true): void {
    this.stopLimit();
    const was = this.session !== null;
    this.update(() => {
      this.session = null;
      this.listening = false;
    });
    if (was && report) {
      this.status(notListeningStatus);
      this.status(doneStatus);
    }
  }

  private stopLimit(): void {
    this.limit?.();
    this.limit = null;
  }
}
