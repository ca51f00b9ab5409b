/*
 * Drives the simulated speech engine on vitest's fake clock and checks which callbacks arrive and
 * when. Every callback is flattened to a string in the shared `events` array, such as "hi 0-2", so
 * a single comparison covers order, words and offsets. `speak` resolves before anything is spoken:
 * a test has to advance the clock, if only by 0 ms, to see the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimSpeechOutput, WORD_MS } from "./simSpeechOutput";

let events: string[];
let engine: SimSpeechOutput;

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  engine = new SimSpeechOutput();
  engine.setHandlers({
    onStart: () => events.push("start"),
    onComplete: () => events.push("complete"),
    onCancel: () => events.push("cancel"),
    onError: (m) => events.push(`error ${m}`),
    onProgress: (text, start, end, word) => events.push(`${word} ${start}-${end}`),
  });
});
afterEach(() => vi.useRealTimers());

describe("the simulated speech engine", () => {
  it("reports the start, a word every 250 ms, then the completion", async () => {
    // The two spaces matter: offsets index the original text, so "there" runs from 4 to 9 and not
    // from 3.
    await engine.speak("hi  there");
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["start", "hi 0-2"]);
    // The first word comes together with the start, so the second is due a full `WORD_MS` later;
    // one millisecond short still shows two events.
    await vi.advanceTimersByTimeAsync(WORD_MS - 1);
    expect(events).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.at(-1)).toBe("there 4-9");
    await vi.advanceTimersByTimeAsync(WORD_MS);
    expect(events.at(-1)).toBe("complete");
    expect(engine.speaking).toBeNull();
  });

  it("queues a text given while it speaks, each with the volume and voice of its moment", async () => {
    await engine.setVoice({ name: "v1", locale: "en-US" });
    await engine.setVolume(0.5);
    await engine.speak("one");
    await vi.advanceTimersByTimeAsync(0);
    // Settings are captured inside `speak`, so this change reaches "two" and leaves "one" at 0.5.
    await engine.setVolume(1);
    await engine.speak("two");
    await vi.advanceTimersByTimeAsync(3 * WORD_MS);
    expect(events).toEqual(["start", "one 0-3", "complete", "start", "two 0-3", "complete"]);
    expect(engine.utterances.map((u) => [u.text, u.volume, u.voice?.name])).toEqual([
      ["one", 0.5, "v1"],
      ["two", 1, "v1"],
    ]);
  });

  it("holds mid-utterance until released, and a stop drops what waits", async () => {
    await engine.speak("a b c");
    await engine.speak("later");
    await vi.advanceTimersByTimeAsync(0);
    // The timer for "b" is already pending and `hold` does not cancel it. So "b" is still
    // reported, and only then does the engine stop scheduling words.
    engine.hold();
    await vi.advanceTimersByTimeAsync(WORD_MS * 10);
    expect(engine.speaking?.text).toBe("a b c");
    expect(engine.word?.word).toBe("b");
    engine.release();
    await vi.advanceTimersByTimeAsync(WORD_MS);
    expect(engine.word?.word).toBe("c");
    expect(await engine.stop()).toBe(true);
    await vi.advanceTimersByTimeAsync(WORD_MS * 10);
    expect(events.slice(-1)).toEqual(["cancel"]);
    expect(events).not.toContain("later 0-5");
    expect(engine.speaking).toBeNull();
  });

  it("fails a text when told to, then speaks the next", async () => {
    engine.failNext = "busy";
    await engine.speak("x");
    await engine.speak("y");
    // `failNext` is used up by "x", which gets no start event, and the queue then moves on to "y".
    await vi.advanceTimersByTimeAsync(WORD_MS * 3);
    expect(events).toEqual(["error busy", "start", "y 0-1", "complete"]);
  });

  it("a blank is started and completed at once, with no word", async () => {
    await engine.speak(" ");
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["start", "complete"]);
  });
});
