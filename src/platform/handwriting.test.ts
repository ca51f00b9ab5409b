/*
 * Checks that a recogniser created before the engine loads reads ink like one created afterwards.
 * Both tests share the module's one engine, so their order matters: the first must not trigger a
 * load.
 */
import { describe, expect, it } from "vitest";
import { loadInkEngine, offlineHandwriting } from "./handwriting";
import { plainHand, rng, testFonts, writeLine } from "../../tests/fixtures/ink/synthInk";
import { feed } from "../../tests/fixtures/ink/feed";

// This file's module starts with the engine not loaded, as a phone's start does.

const maps = () => writeLine(testFonts[1], "maps", plainHand, rng(3), 20);

describe("a recogniser made before its engine has loaded", () => {
  it("reads nothing and loads nothing while it has no ink; after a release it reads nothing", async () => {
    const recognizer = await offlineHandwriting().createRecognizer("en-US");
    await recognizer.start(360, 800);
    expect(await recognizer.recognize("")).toEqual([]);
    await recognizer.release();
    // Release is checked before the engine is requested, so this pen-down starts no load.
    await recognizer.penDown(10, 10);
    expect(await recognizer.recognize("")).toEqual([]);
  });

  it("loads the engine with its first pen-down and reads the ink as one made after the load", async () => {
    const early = await offlineHandwriting().createRecognizer("en-US", { preferredWords: ["Maps"] });
    await early.start(360, 800);
    // the pen calls made at once, none waited for: they reach the engine in their order
    const calls: Array<Promise<void>> = [];
    // The first pen-down sets the pending engine synchronously; a move or lift made before it
    // would be dropped.
    for (const stroke of maps()) {
      calls.push(early.penDown(stroke[0].x, stroke[0].y));
      for (const p of stroke.slice(1)) calls.push(early.penMove(p.x, p.y));
      calls.push(early.penUp());
    }
    await Promise.all(calls);
    const earlyReading = await early.recognize("");

    // Once loaded, `createRecognizer` returns the engine's own recogniser instead of the deferring
    // wrapper.
    await loadInkEngine();
    const late = await offlineHandwriting().createRecognizer("en-US", { preferredWords: ["Maps"] });
    await late.start(360, 800);
    await feed(late, maps());
    expect(earlyReading[0]?.text).toBe("maps");
    // Scores are compared too, so lost or reordered points can show even when the word is right.
    expect(earlyReading).toEqual(await late.recognize(""));
  });
});
