// One clock for every delay and periodic stream, so that tests drive them with
// fake timers. The global timer functions are looked up at each call, which is
// what lets fake timers installed after import take effect.

export type Cancel = () => void;

export const clock = {
  now(): Date {
    return new Date(Date.now());
  },
  after(ms: number, fn: () => void): Cancel {
    const id = globalThis.setTimeout(fn, ms);
    return () => globalThis.clearTimeout(id);
  },
  every(ms: number, fn: (now: Date) => void): Cancel {
    const id = globalThis.setInterval(() => fn(clock.now()), ms);
    return () => globalThis.clearInterval(id);
  },
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => globalThis.setTimeout(resolve, ms));
  },
  /** Runs fn on a later turn of the event loop. */
  soon(fn: () => void): Cancel {
    return clock.after(0, fn);
  },
};
