import {
  offlineHandwriting,
  type Handwriting,
  type HandwritingCandidate,
  type HandwritingRecognizer,
  type RecognizerOptions,
} from "../handwriting";

// The simulated phone's handwriting: the offline recogniser, which tests can
// script (a missing model with a slow download, fixed readings, failing calls)
// and which records every call in order.

export interface HandwritingCall {
  method: string;
  args: unknown[];
}

export class SimHandwriting implements Handwriting {
  /** Every call, of the service and of each recogniser it made, in order. */
  readonly calls: HandwritingCall[] = [];
  private readonly present = new Set<string>(["en-US"]);
  private downloadMs = 0;
  private readonly fixed: Array<HandwritingCandidate[]> = [];
  private always: HandwritingCandidate[] | null = null;
  private readonly failures = new Map<string, string[]>();

  constructor(private readonly engine: Handwriting = offlineHandwriting()) {}

  /** The model is not on the phone; a download takes `ms` (on the clock tests drive), then it is. */
  modelMissing(model = "en-US", ms = 2000): void {
    this.present.delete(model);
    this.downloadMs = ms;
  }

  /** The next recognition answers these candidates (an empty list reads nothing). */
  answerNext(candidates: HandwritingCandidate[]): void {
    this.fixed.push(candidates);
  }

  /** Every recognition answers these, until called with null. */
  answerAlways(candidates: HandwritingCandidate[] | null): void {
    this.always = candidates;
  }

  /** The next call of `method` ("createRecognizer", "start", "penDown", "recognize", ...) fails. */
  failNext(method: string, message = `${method} failed`): void {
    const list = this.failures.get(method) ?? [];
    list.push(message);
    this.failures.set(method, list);
  }

  /** The calls of one method, in order. */
  callsOf(method: string): HandwritingCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  async createRecognizer(language: string, options?: RecognizerOptions): Promise<HandwritingRecognizer> {
    this.record("createRecognizer", [language, options?.preferredWords ?? []]);
    const inner = await this.engine.createRecognizer(language, options);
    const call = async <T>(method: string, args: unknown[], run: () => Promise<T>): Promise<T> => {
      this.record(method, args);
      return run();
    };
    return {
      start: (w, h) => call("start", [w, h], () => inner.start(w, h)),
      penDown: (x, y) => call("penDown", [x, y], () => inner.penDown(x, y)),
      penMove: (x, y) => call("penMove", [x, y], () => inner.penMove(x, y)),
      penUp: () => call("penUp", [], () => inner.penUp()),
      release: () => call("release", [], () => inner.release()),
      recognize: (preContext) =>
        call("recognize", [preContext], async () => {
          const read = await inner.recognize(preContext);
          const scripted = this.fixed.shift() ?? this.always;
          return scripted ? scripted.map((c) => ({ ...c })) : read;
        }),
    };
  }

  async isModelDownloaded(model: string): Promise<boolean> {
    this.record("isModelDownloaded", [model]);
    return this.present.has(model);
  }

  async downloadModel(model: string): Promise<void> {
    this.record("downloadModel", [model]);
    if (this.present.has(model)) return;
    await new Promise<void>((resolve) => setTimeout(resolve, this.downloadMs));
    this.present.add(model);
  }

  private record(method: string, args: unknown[]): void {
    this.calls.push({ method, args });
    const failing = this.failures.get(method);
    const message = failing?.shift();
    if (message !== undefined) throw new Error(message);
  }
}
