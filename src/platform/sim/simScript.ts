// What a test scripts for the next calls of a simulated service: a slow
// answer (held until released), a failure, or a given answer, each used once
// and in order.

export class ScriptedCalls<T> {
  private readonly holds: Array<Promise<void>> = [];
  private readonly steps: Array<{ fail: Error } | { answer: T }> = [];

  /** The next call answers this. */
  answerNext(answer: T): void {
    this.steps.push({ answer });
  }

  /** The next call fails with this message. */
  failNext(message: string): void {
    this.steps.push({ fail: new Error(message) });
  }

  /** The next call waits until the returned release is called. */
  holdNext(): () => void {
    let release!: () => void;
    this.holds.push(new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  /** Waits on a hold, then throws a scripted failure or gives a scripted answer; undefined when nothing is scripted. */
  async next(): Promise<{ answer: T } | undefined> {
    const hold = this.holds.shift();
    if (hold) await hold;
    const step = this.steps.shift();
    if (!step) return undefined;
    if ("fail" in step) throw step.fail;
    return step;
  }
}
