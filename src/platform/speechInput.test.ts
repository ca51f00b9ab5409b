/*
 * Exercises BrowserSpeechRecognizer, levelFromSamples, firstReadyRecognizer and the simulated
 * recogniser without a real microphone or real time. FakeRecognition puts each instance it
 * constructs into a shared list, and the tests fire its events by hand, so they decide when a
 * session captures audio, fails or ends. Browser tests that listen begin with readyRecognizer,
 * whose probe takes the first place in that list; listening sessions come after it. Under fake
 * timers the probe and listening limits pass when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BrowserSpeechRecognizer,
  firstReadyRecognizer,
  levelFromSamples,
  type ListenOptions,
  type SpeechInitOptions,
  type SpeechResult,
} from "./speechInput";
import { SimSpeechRecognizer } from "./sim/simSpeechInput";

// A stand-in for the browser's recogniser: records what was asked and lets
// the test fire its events.
class FakeRecognition {
  static made: FakeRecognition[] = [];
  /**
   * These defaults differ from what listen sets, so the check on language, partial results,
   * alternatives and continuity fails if one assignment goes missing.
   */
  lang = "";
  interimResults = false;
  maxAlternatives = 0;
  continuous = true;
  calls: string[] = [];
  onstart: (() => void) | null = null;
  onaudiostart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  onresult: ((e: unknown) => void) | null = null;
  constructor() {
    FakeRecognition.made.push(this);
  }
  start() {
    this.calls.push("start");
  }
  stop() {
    this.calls.push("stop");
  }
  /**
   * Records the call without firing onend, so an aborted session keeps holding the service until
   * the test calls end.
   */
  abort() {
    this.calls.push("abort");
  }
  result(words: string, isFinal: boolean) {
    // A result is an array of alternatives that also carries isFinal, as the recogniser reads both
    // from one object. The list holds this single entry, which is therefore the last one that
    // onresult picks.
    const alt = Object.assign([{ transcript: words }], { isFinal });
    this.onresult?.({ resultIndex: 0, results: [alt] });
  }
  /** The session ends as a browser ends it: maybe an error, then the end event. */
  end(error?: string) {
    // The error has to come first: onend clears the current session, and an error arriving after
    // that would be dropped as no longer live.
    if (error) this.onerror?.({ error });
    this.onend?.();
  }
}

/**
 * With no mediaDevices on the navigator, followLevel returns early and listen requests no
 * microphone stream.
 */
const win = { SpeechRecognition: FakeRecognition, navigator: {} } as unknown as Window;
const last = () => FakeRecognition.made.at(-1)!;

function callbacks() {
  const statuses: string[] = [];
  const errors: string[] = [];
  const options: SpeechInitOptions = {
    onStatus: (s) => void statuses.push(s),
    onError: (e) => void errors.push(e.errorMsg),
    debugLogging: false,
  };
  return { statuses, errors, options };
}

function listenOptions() {
  const results: SpeechResult[] = [];
  const options: ListenOptions = {
    listenFor: 10_000,
    partialResults: true,
    onResult: (r) => void results.push(r),
    onSoundLevel: () => undefined,
  };
  return { results, options };
}

/**
 * Brings a recogniser to the point where it can listen. initialize runs synchronously as far as
 * the probe's start, because no session is pending, so last() already finds the probe before the
 * answer is awaited.
 */
async function readyRecognizer() {
  const recognizer = new BrowserSpeechRecognizer(win, FakeRecognition as never);
  const cb = callbacks();
  const answer = recognizer.initialize(cb.options);
  last().onaudiostart?.();
  // Capturing audio has settled the answer as true, and this aborted error cannot change it. The
  // end event is still needed: it releases the hold on the service, without which the next listen
  // would wait forever.
  last().end("aborted");
  expect(await answer).toBe(true);
  return { recognizer, ...cb };
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeRecognition.made = [];
});
afterEach(() => vi.useRealTimers());

describe("the browser's recogniser", () => {
  it("is ready when a first session captures audio; that probe is aborted and not repeated", async () => {
    const { recognizer, options } = await readyRecognizer();
    expect(FakeRecognition.made[0].calls).toEqual(["start", "abort"]);
    expect(await recognizer.initialize(options)).toBe(true);
    expect(FakeRecognition.made).toHaveLength(1);
  });

  it.each(["not-allowed", "audio-capture", "network", "service-not-allowed"])(
    "is not ready when its first session ends with %s",
    async (error) => {
      const recognizer = new BrowserSpeechRecognizer(win, FakeRecognition as never);
      const answer = recognizer.initialize(callbacks().options);
      // The probe answers false on its error event whatever the code; the end event after it finds
      // the question already answered.
      last().end(error);
      expect(await answer).toBe(false);
    },
  );

  it("is not ready when the first session never captures audio", async () => {
    const recognizer = new BrowserSpeechRecognizer(win, FakeRecognition as never);
    const answer = recognizer.initialize(callbacks().options);
    // Equals the probe's own limit of 8000 ms. No event is fired, so the timer alone gives the
    // answer.
    await vi.advanceTimersByTimeAsync(8_000);
    expect(await answer).toBe(false);
  });

  it("listens in US English with partial results and one alternative, reporting start and end as statuses", async () => {
    const { recognizer, statuses } = await readyRecognizer();
    const { results, options } = listenOptions();
    await recognizer.listen(options);
    const r = last();
    expect([r.lang, r.interimResults, r.maxAlternatives, r.continuous]).toEqual(["en-US", true, 1, false]);
    expect(recognizer.isListening).toBe(true);
    r.onstart?.();
    r.result("open cam", false);
    r.result("open camera", true);
    r.end();
    expect(results).toEqual([
      { alternates: [{ recognizedWords: "open cam" }], finalResult: false },
      { alternates: [{ recognizedWords: "open camera" }], finalResult: true },
    ]);
    // The probe adds nothing here, since it reports no statuses: "listening" comes from onstart,
    // the other two from onend.
    expect(statuses).toEqual(["listening", "notListening", "done"]);
    expect(recognizer.isListening).toBe(false);
  });

  it("stops listening at the time limit", async () => {
    const { recognizer } = await readyRecognizer();
    await recognizer.listen(listenOptions().options);
    // One millisecond short of the 10,000 ms limit nothing may have happened yet; the next one
    // triggers stop.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(last().calls).toEqual(["start"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(last().calls).toEqual(["start", "stop"]);
  });

  it("reports the browser's errors by kind, but not the app's own cancel", async () => {
    const { recognizer, errors } = await readyRecognizer();
    await recognizer.listen(listenOptions().options);
    last().end("network");
    await recognizer.listen(listenOptions().options);
    last().end("no-speech");
    const { results, options } = listenOptions();
    await recognizer.listen(options);
    const cancelled = last();
    await recognizer.cancel();
    expect(recognizer.isListening).toBe(false);
    expect(cancelled.calls).toEqual(["start", "abort"]);
    // cancel has already cleared the current session, so its late result and error reach no
    // callback.
    cancelled.result("late words", true);
    cancelled.end("aborted");
    expect(errors).toEqual(["error_network", "error_speech_timeout"]);
    expect(results).toEqual([]);
  });

  it("a listen asked for while the last session ends starts after it", async () => {
    const { recognizer } = await readyRecognizer();
    await recognizer.listen(listenOptions().options);
    const ending = last();
    await recognizer.cancel();
    const next = recognizer.listen(listenOptions().options);
    // Advancing by zero lets pending promise callbacks run without moving the clock. The two
    // sessions are the probe and the cancelled one, so the new listen is still waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(FakeRecognition.made).toHaveLength(2);
    ending.end("aborted");
    await next;
    expect(FakeRecognition.made).toHaveLength(3);
    expect(last().calls).toEqual(["start"]);
  });

  it("a start the browser refuses is an error, not a period that never ends", async () => {
    const { recognizer, errors } = await readyRecognizer();
    await recognizer.listen(listenOptions().options);
    // the browser throws when a session is started while one runs
    FakeRecognition.prototype.start = function () {
      throw new Error("InvalidStateError");
    };
    try {
      // Ends the running session first; otherwise listen would wait for it and the refused start
      // would not be reached.
      last().end();
      await recognizer.listen(listenOptions().options);
    } finally {
      // The prototype is shared with the tests that follow, so a recording start is put back even
      // if the block above throws.
      FakeRecognition.prototype.start = function (this: FakeRecognition) {
        this.calls.push("start");
      };
    }
    expect(recognizer.isListening).toBe(false);
    expect(errors).toEqual([expect.stringMatching(/^error_client/)]);
  });
});

describe("the sound level of the microphone stream", () => {
  it.each([
    ["silence", new Uint8Array(512).fill(128), 0],
    ["full scale", Uint8Array.from({ length: 512 }, (_, i) => (i % 2 ? 0 : 255)), 10],
  ])("%s reads as %s", (_name, samples, expected) => {
    // For full scale, 255 becomes 127/128 and 0 becomes -1, giving an RMS of about 0.996 and a
    // level of 9.98. One decimal of precision accepts a difference below 0.05, so this counts as
    // 10.
    expect(levelFromSamples(samples)).toBeCloseTo(expected, 1);
  });

  it("rises with loudness and stays on the 0-10 scale", () => {
    // The largest amplitude, 127 around the midpoint 128, gives bytes from 1 to 255, so no sample
    // wraps round in the Uint8Array.
    const wave = (amp: number) => Uint8Array.from({ length: 512 }, (_, i) => 128 + Math.round(amp * Math.sin(i / 5)));
    const levels = [2, 10, 40, 127].map((a) => levelFromSamples(wave(a)));
    expect([...levels].sort((a, b) => a - b)).toEqual(levels);
    expect(levels[0]).toBeGreaterThan(0);
    expect(levels.at(-1)).toBeLessThanOrEqual(10);
  });
});

describe("the first recogniser that is ready", () => {
  it("keeps the browser's when it starts, and gives way to the simulated one when it does not", async () => {
    const sim = new SimSpeechRecognizer();
    const working = firstReadyRecognizer(
      { initialize: async () => true, listen: async () => undefined, cancel: async () => undefined, isListening: true },
      sim,
    );
    expect(await working.initialize(callbacks().options)).toBe(true);
    expect(working.isListening).toBe(true);
    // Has to be checked before the second half, which initialises this same sim.
    expect(sim.initCount).toBe(0);

    // isListening is fixed at false in this primary, so the true read at the end must come from
    // the sim that took over.
    const failing = firstReadyRecognizer(
      {
        initialize: async () => false,
        listen: async () => undefined,
        cancel: async () => undefined,
        isListening: false,
      },
      sim,
    );
    expect(await failing.initialize(callbacks().options)).toBe(true);
    await failing.listen(listenOptions().options);
    expect(sim.listening).toBe(true);
    expect(failing.isListening).toBe(true);
  });
});

describe("the simulated recogniser", () => {
  it("answers not ready when its microphone is refused, and then listens to nothing", async () => {
    const sim = new SimSpeechRecognizer();
    sim.ready = false;
    const { statuses, options } = callbacks();
    expect(await sim.initialize(options)).toBe(false);
    const { results, options: listen } = listenOptions();
    await sim.listen(listen);
    sim.say("open camera");
    expect(sim.listening).toBe(false);
    expect(results).toEqual([]);
    expect(statuses).toEqual([]);
  });

  it("says partials with their levels, then the final result, and ends its period", async () => {
    const sim = new SimSpeechRecognizer();
    const { statuses, options } = callbacks();
    await sim.initialize(options);
    // Both callbacks write to one list, so the order of levels relative to words is checked too.
    const events: string[] = [];
    await sim.listen({
      listenFor: 10_000,
      partialResults: true,
      onResult: (r) => void events.push(`${r.finalResult ? "final" : "partial"} ${r.alternates[0]?.recognizedWords}`),
      onSoundLevel: (l) => void events.push(`level ${l}`),
    });
    // Each level comes before the words at the same position; the third has no partial left and
    // precedes the final result.
    sim.say("Open Camera", { partials: ["open", "open cam"], levels: [2, 5, 9] });
    expect(events).toEqual(["level 2", "partial open", "level 5", "partial open cam", "level 9", "final Open Camera"]);
    expect(statuses).toEqual(["listening", "notListening", "done"]);
    expect(sim.listening).toBe(false);
  });
});
