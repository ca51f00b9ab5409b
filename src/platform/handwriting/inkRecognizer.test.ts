/*
 * Checks the recogniser from pen events to ranked text, on synthetic ink made from fixed seeds.
 * Most tests make a started recogniser, send it strokes with `feed` and look at what `recognize`
 * answers; those on reuse also watch `readCount` to tell a new reading from a cached one. The
 * order of calls is itself under test: `start` empties the ink, and `release` ends the recogniser
 * for good.
 */
import { describe, expect, it } from "vitest";
import { InkRecognizer, MAX_CHARACTERS } from "./inkRecognizer";
import { plainHand, rng, testFonts, writeLine } from "../../../tests/fixtures/ink/synthInk";
import { feed } from "../../../tests/fixtures/ink/feed";

const font = testFonts[1];
const word = (text: string, x0 = 20) => writeLine(font, text, plainHand, rng(3), x0);

async function fresh(preferred: string[] = []) {
  const recognizer = new InkRecognizer(preferred);
  await recognizer.start(360, 800);
  return recognizer;
}

describe("recognising the ink", () => {
  it("reads a word, candidates best first, lower case with scores from 1 down", async () => {
    const recognizer = await fresh();
    await feed(recognizer, word("maps"));
    const candidates = await recognizer.recognize("");
    // The score is exp(best cost - own cost), so the first candidate gets exp(0), exactly 1.
    expect(candidates[0]).toEqual({ text: "maps", score: 1 });
    expect(candidates.length).toBeGreaterThan(1);
    for (const c of candidates) expect(c.text).toBe(c.text.toLowerCase());
    const scores = candidates.map((c) => c.score!);
    // `sort` works in place, so it gets a copy; otherwise the array would be compared with itself.
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
  });

  it("puts one blank between the words of a line", async () => {
    const recognizer = await fresh();
    await feed(recognizer, writeLine(font, "call mom now", { ...plainHand, size: 28 }, rng(4)));
    expect((await recognizer.recognize(""))[0].text).toBe("call mom now");
  });

  it("moves a preferred word up, also when the ink is a letter away from it", async () => {
    // "cal" alone is read as written; preferring "call" reads the missing letter
    const plain = await fresh();
    await feed(plain, word("cal"));
    expect((await plain.recognize(""))[0].text).toBe("cal");
    const preferring = await fresh(["Call", "Camera"]);
    await feed(preferring, word("cal"));
    expect((await preferring.recognize(""))[0].text).toBe("call");
  });

  it("a start forgets the strokes before it", async () => {
    const recognizer = await fresh();
    await feed(recognizer, word("zoom"));
    expect((await recognizer.recognize(""))[0].text).toBe("zoom");
    await recognizer.start(360, 800);
    // `start` leaves the cached answer in place but raises the ink's version, so the reading of
    // "zoom" no longer matches and the empty ink is read afresh.
    expect(await recognizer.recognize("")).toEqual([]);
    await feed(recognizer, word("news"));
    expect((await recognizer.recognize(""))[0].text).toBe("news");
  });

  it("answers an unchanged ink from the cache, and reads again once it changes", async () => {
    const recognizer = await fresh();
    await feed(recognizer, word("mu"));
    const first = await recognizer.recognize("");
    expect(recognizer.readCount).toBe(1);
    expect(await recognizer.recognize("")).toEqual(first);
    expect(recognizer.readCount).toBe(1);
    // a pen-up or a move with no open stroke changes nothing
    await recognizer.penUp();
    // With no open stroke this move returns before the version can rise, so the next call is still
    // answered from the cache.
    await recognizer.penMove(5, 5);
    await recognizer.recognize("");
    expect(recognizer.readCount).toBe(1);
    await feed(recognizer, writeLine(font, "sic", plainHand, rng(3), 120));
    expect((await recognizer.recognize(""))[0].text).toBe("music");
    expect(recognizer.readCount).toBe(2);
  });

  it("read while it grows, as the pad does, a line ends with the same answer as read at once", async () => {
    const strokes = writeLine(font, "open the camera", { ...plainHand, size: 24, slant: 0.2, jitter: 1 }, rng(8));
    const growing = await fresh(["Camera"]);
    for (const s of strokes) {
      await growing.penDown(s[0].x, s[0].y);
      for (const [k, p] of s.slice(1).entries()) {
        await growing.penMove(p.x, p.y);
        // Reads half-drawn strokes, after moves 0, 5, 10 and so on. Their alternatives are kept
        // under a key holding each stroke's point count, so a stroke grown from 2 points to 7 gets
        // a new key and is classified again.
        if (k % 5 === 0) await growing.recognize("");
      }
      await growing.penUp();
      await growing.recognize("");
    }
    const atOnce = await fresh(["Camera"]);
    await feed(atOnce, strokes);
    const grown = await growing.recognize("");
    const whole = await atOnce.recognize("");
    expect(grown.map((c) => c.text)).toEqual(whole.map((c) => c.text));
    grown.forEach((c, k) => expect(c.score).toBeCloseTo(whole[k].score!, 9));
  });

  it("a caller changing the answer it got does not change the cached one", async () => {
    const recognizer = await fresh();
    await feed(recognizer, word("uber"));
    const first = await recognizer.recognize("");
    // Changing an entry and shortening the list test two things: the recogniser must copy the
    // candidates as well as the array that holds them.
    first[0].text = "changed";
    first.length = 1;
    const again = await recognizer.recognize("");
    expect(again[0].text).toBe("uber");
    expect(again.length).toBeGreaterThan(1);
  });
});

describe("bad input gives candidates or an empty list, never an error", () => {
  const far = 1e12;
  // Each case is a name, a drawing and the expected outcome. The comma expressions await their
  // first call and hand back the promise of the second, which the test awaits.
  const cases: Array<[string, (r: InkRecognizer) => Promise<void>, "empty" | "some"]> = [
    ["an empty ink", async () => undefined, "empty"],
    ["a pen-up with no pen-down", async (r) => r.penUp(), "empty"],
    ["moves with no pen-down", async (r) => (await r.penMove(10, 10), r.penMove(20, 30)), "empty"],
    ["a single point", async (r) => (await r.penDown(50, 50), r.penUp()), "some"],
    [
      "NaN and infinite coordinates",
      async (r) => {
        // The pen-down opens a stroke although its point is dropped, so the ink holds one stroke
        // with no points, which must not become a character.
        await r.penDown(NaN, 5);
        await r.penMove(Infinity, 3);
        await r.penMove(4, -Infinity);
        await r.penUp();
      },
      "empty",
    ],
    [
      "points far outside the area",
      async (r) => {
        // Held to the 360 by 800 area, the three points become (0, 0), (360, 800) and (360, 0).
        await r.penDown(-far, -far);
        await r.penMove(far, far);
        await r.penMove(far, -far);
        await r.penUp();
      },
      "some",
    ],
    [
      "a 10,000-point ink",
      async (r) => {
        const random = rng(9);
        await r.penDown(100, 100);
        for (let i = 0; i < 10_000; i++) await r.penMove(100 + random() * 150, 100 + random() * 150);
        await r.penUp();
      },
      "some",
    ],
  ];
  it.each(cases)("%s", async (_name, draw, expected) => {
    const recognizer = await fresh();
    await draw(recognizer);
    const candidates = await recognizer.recognize("");
    if (expected === "empty") expect(candidates).toEqual([]);
    else {
      expect(candidates.length).toBeGreaterThan(0);
      for (const c of candidates) expect(c.text).toMatch(/^[a-z0-9 ]+$/);
    }
  });

  it("reads a line of thousands of dots only as far as its first characters", async () => {
    const recognizer = new InkRecognizer([]);
    // The last dot is at 1999 * 20 = 39,980; in an area 360 wide the dots past the edge would all
    // be clamped onto it instead of forming a line.
    await recognizer.start(50_000, 800);
    for (let i = 0; i < 2000; i++) {
      await recognizer.penDown(i * 20, 100);
      await recognizer.penUp();
    }
    const [best] = await recognizer.recognize("");
    // Blanks are taken out first because the limit is spent on characters, not on the gaps between
    // words.
    expect(best.text.replace(/ /g, "").length).toBe(MAX_CHARACTERS);
  });

  // Spreading an array this long into a call such as `Math.max(...)` can throw a RangeError, so
  // the way from strokes to text has to loop instead. The dots fall on just 7 * 11 = 77 places; it
  // is the number of strokes that counts.
  it("reads an ink of more strokes than a function call takes arguments", { timeout: 30_000 }, async () => {
    const recognizer = new InkRecognizer([]);
    await recognizer.start(360, 800);
    for (let i = 0; i < 200_000; i++) {
      await recognizer.penDown(100 + (i % 7), 100 + (i % 11));
      await recognizer.penUp();
    }
    expect((await recognizer.recognize("")).length).toBeGreaterThan(0);
  });

  it("after release every call does nothing and reads nothing", async () => {
    const recognizer = await fresh();
    await feed(recognizer, word("duo"));
    await recognizer.release();
    expect(await recognizer.recognize("")).toEqual([]);
    // A released recogniser cannot be revived: `start` returns at once, and the strokes fed next
    // are dropped too.
    await recognizer.start(360, 800);
    await feed(recognizer, word("duo"));
    expect(await recognizer.recognize("")).toEqual([]);
    await expect(recognizer.release()).resolves.toBeUndefined();
  });
});
