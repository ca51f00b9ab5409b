/*
 * Exercises the offline handwriting service by itself, then the simulator that wraps it and adds a
 * call log, scripted readings, failures and a slow download. A recogniser is created, started with
 * a size and fed pen strokes before it is asked for a reading. The scripting methods are called on
 * the simulator, yet they also steer recognisers it has already made, because those consult its
 * shared state at each call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SimHandwriting } from "./simHandwriting";
import { offlineHandwriting } from "../handwriting";
import { plainHand, rng, testFonts, writeLine } from "../../../tests/fixtures/ink/synthInk";
import { feed } from "../../../tests/fixtures/ink/feed";

// Runs even when a test fails midway, so a faked clock never leaks into the next test.
afterEach(() => vi.useRealTimers());

describe("the offline handwriting service", () => {
  it("has the en-US model at once, no other, and a download changes nothing", async () => {
    const service = offlineHandwriting();
    expect(await service.isModelDownloaded("en-US")).toBe(true);
    expect(await service.isModelDownloaded("de-DE")).toBe(false);
    await service.downloadModel("en-US");
    await service.downloadModel("de-DE");
    expect(await service.isModelDownloaded("en-US")).toBe(true);
    expect(await service.isModelDownloaded("de-DE")).toBe(false);
  });

  it("gives recognisers that read ink and prefer the words given", async () => {
    const recognizer = await offlineHandwriting().createRecognizer("en-US", { preferredWords: ["Gmail"] });
    await recognizer.start(360, 800);
    await feed(recognizer, writeLine(testFonts[0], "gmail", plainHand, rng(1)));
    // The preferred word is "Gmail", but the reading keeps the lower case that was written.
    expect((await recognizer.recognize(""))[0].text).toBe("gmail");
  });
});

describe("the simulated phone's handwriting", () => {
  it("records every call in order, of the service and its recognisers", async () => {
    const sim = new SimHandwriting();
    await sim.isModelDownloaded("en-US");
    const recognizer = await sim.createRecognizer("en-US", { preferredWords: ["Maps"] });
    await recognizer.start(360, 800);
    await recognizer.penDown(1, 2);
    await recognizer.penMove(3, 4);
    await recognizer.penUp();
    await recognizer.recognize("");
    await recognizer.release();
    expect(sim.calls).toEqual([
      { method: "isModelDownloaded", args: ["en-US"] },
      { method: "createRecognizer", args: ["en-US", ["Maps"]] },
      { method: "start", args: [360, 800] },
      { method: "penDown", args: [1, 2] },
      { method: "penMove", args: [3, 4] },
      { method: "penUp", args: [] },
      { method: "recognize", args: [""] },
      { method: "release", args: [] },
    ]);
  });

  it("can miss the model; a download takes its set time and then makes it present", async () => {
    // The clock must be faked before the download starts, or its setTimeout would run in real
    // time.
    vi.useFakeTimers();
    const sim = new SimHandwriting();
    sim.modelMissing("en-US", 3000);
    expect(await sim.isModelDownloaded("en-US")).toBe(false);
    let done = false;
    const download = sim.downloadModel("en-US").then(() => (done = true));
    // One millisecond short of the 3000 set above, so the download must still be pending.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    expect(await sim.isModelDownloaded("en-US")).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await download;
    expect(await sim.isModelDownloaded("en-US")).toBe(true);
  });

  it("answers scripted candidates: once, then always, then the ink's own reading again", async () => {
    const sim = new SimHandwriting();
    const recognizer = await sim.createRecognizer("en-US");
    await recognizer.start(360, 800);
    await feed(recognizer, writeLine(testFonts[1], "zoom", plainHand, rng(1)));
    // The queued answer is used up before the standing one. An empty list is neither null nor
    // falsy, so it counts as a real answer: the first reading is [], and the next two find the
    // queue empty and give "camera".
    sim.answerNext([]);
    sim.answerAlways([{ text: "camera", score: 0.9 }]);
    expect(await recognizer.recognize("")).toEqual([]);
    expect(await recognizer.recognize("")).toEqual([{ text: "camera", score: 0.9 }]);
    expect(await recognizer.recognize("")).toEqual([{ text: "camera", score: 0.9 }]);
    // The strokes fed earlier are still held by the recogniser, so the ink reads as "zoom" without
    // being written again.
    sim.answerAlways(null);
    expect((await recognizer.recognize(""))[0].text).toBe("zoom");
  });

  it("fails the next call of a method, and only that one", async () => {
    const sim = new SimHandwriting();
    sim.failNext("createRecognizer", "no recogniser");
    await expect(sim.createRecognizer("en-US")).rejects.toThrow("no recogniser");
    const recognizer = await sim.createRecognizer("en-US");
    sim.failNext("penDown");
    await expect(recognizer.penDown(1, 1)).rejects.toThrow("penDown failed");
    await expect(recognizer.penDown(1, 1)).resolves.toBeUndefined();
    // A call is logged before its scripted failure is thrown, so the rejected one counts too.
    expect(sim.callsOf("penDown")).toHaveLength(2);
  });
});
