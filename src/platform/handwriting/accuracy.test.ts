/*
 * Measures how well InkRecognizer reads synthetic and hand-drawn ink. Every sample goes through
 * one helper that feeds strokes to a new recogniser and returns its ranked candidates. Single
 * letters are held to overall rates, while words, numbers and the lone ring must each meet a fixed
 * rank.
 */
import { describe, expect, it } from "vitest";
import { InkRecognizer } from "./inkRecognizer";
import { letterTemplates } from "./templates";
import { defaultSimApps } from "../sim/simApps";
import { lettersOf, plainHand, rng, testFonts, writeLine, type Hand } from "../../../tests/fixtures/ink/synthInk";
import { feed } from "../../../tests/fixtures/ink/feed";
import type { InkStroke } from "./ink";
import handDrawn from "../../../tests/fixtures/ink/handDrawn.json";

// Letters and words written with fonts the templates were not made from.

const hands: Array<[string, Hand]> = [
  ["plain", plainHand],
  ["slanted, shaky, small", { ...plainHand, slant: 0.25, jitter: 1.5, size: 30 }],
  ["backwards, reordered, large", { ...plainHand, reverse: true, reorder: true, jitter: 2, size: 60 }],
  ["leaning back, reordered", { ...plainHand, slant: -0.1, jitter: 1, size: 45, reorder: true }],
];

/**
 * A new recogniser for each ink keeps strokes and preferred words from carrying over between
 * samples.
 */
async function read(strokes: InkStroke[], preferred: string[] = [], width = 360) {
  const recognizer = new InkRecognizer(preferred);
  await recognizer.start(width, 800);
  await feed(recognizer, strokes);
  return recognizer.recognize("");
}

describe("letters from fonts kept out of the templates", () => {
  it("the test fonts are not among the templates' fonts", async () => {
    const { default: data } = await import("./inkTemplates.json");
    const templateFonts = data.fonts.map((f: { name: string }) => f.name);
    expect(testFonts.length).toBeGreaterThanOrEqual(3);
    for (const font of testFonts) expect(templateFonts).not.toContain(font);
  });

  it("read right first at least 85 % of the time, and within three at least 95 %", { timeout: 60_000 }, async () => {
    letterTemplates();
    // One generator serves the whole loop, so adding or reordering fonts or hands can change the
    // samples that come after.
    const random = rng(1);
    let total = 0;
    let first = 0;
    let withinThree = 0;
    for (const font of testFonts) {
      for (const [, hand] of hands) {
        for (const letter of lettersOf(font).filter((ch) => /[a-z]/.test(ch))) {
          const candidates = await read(writeLine(font, letter, hand, random));
          total++;
          // An empty result counts as a miss in both tallies, since the total has already gone up.
          if (candidates[0]?.text === letter) first++;
          if (candidates.slice(0, 3).some((c) => c.text === letter)) withinThree++;
        }
      }
    }
    // Guards the rates against a font that lacks letters, which would quietly shrink the sample.
    // With three fonts the total is 3 * 4 * 26 = 312, so at least 266 must be right first and 297
    // within three.
    expect(total).toBe(testFonts.length * hands.length * 26);
    expect(first / total).toBeGreaterThanOrEqual(0.85);
    expect(withinThree / total).toBeGreaterThanOrEqual(0.95);
  });
});

describe("the simulated phone's labels written as words", () => {
  const labels = defaultSimApps().map((app) => app.label);
  const wordHands: Array<[string, Hand]> = [
    ["plain, a little shaky", { ...plainHand, jitter: 1, size: 32 }],
    [
      "slanted, backwards, reordered",
      { ...plainHand, slant: 0.15, jitter: 1.5, size: 28, reverse: true, reorder: true },
    ],
  ];

  for (const font of testFonts) {
    for (const [handName, hand] of wordHands) {
      it(`read right first in ${font}, ${handName}, when the labels are preferred`, { timeout: 30_000 }, async () => {
        // Each test starts its own generator, so its samples don't depend on which other tests
        // ran.
        const random = rng(7);
        const wrong: string[] = [];
        for (const label of labels) {
          // For a ten-letter label the limit is 320 / 11, about 29.1: the size 32 hand shrinks to
          // it and the size 28 hand keeps its size.
          const text = label.toLowerCase();
          // a long word is written smaller, as it would be on the pad
          const fitted = { ...hand, size: Math.min(hand.size, 320 / (text.length * 1.1)) };
          const candidates = await read(writeLine(font, text, fitted, random), labels);
          // Misreadings are collected rather than asserted one by one, so a failure lists every
          // label that went wrong.
          if (candidates[0]?.text !== text) wrong.push(`${text} -> ${candidates[0]?.text}`);
        }
        expect(wrong).toEqual([]);
      });
    }
  }
});

describe("inks drawn by hand", () => {
  // Each stroke is stored as a flat run of x and y: [10, 20, 11, 22] becomes the points (10, 20)
  // and (11, 22). Odd positions yield an empty array, which flatMap drops.
  const inks = Object.entries(handDrawn.inks as Record<string, number[][]>).map(
    ([word, strokes]) =>
      [word, strokes.map((xy) => xy.flatMap((v, i) => (i % 2 ? [] : [{ x: v, y: xy[i + 1] }])))] as [
        string,
        InkStroke[],
      ],
  );

  // how far down the reading is without preferred words: the one-stroke h of "hi" also looks like a k
  const plainRank: Record<string, number> = { hi: 2, maps: 1, call: 1, zoom: 1 };

  it.each(inks)("%s reads right, and first when it is a preferred word", async (word, strokes) => {
    const plain = (await read(strokes)).map((c) => c.text);
    // A missing word has index -1 and so rank 0, which would pass the upper limit alone; this
    // check rules it out.
    expect(plain.indexOf(word) + 1).toBeGreaterThan(0);
    // An ink added to the fixture needs its own entry in plainRank, or this comparison fails.
    expect(plain.indexOf(word) + 1).toBeLessThanOrEqual(plainRank[word]);
    // All the words compete in the same list, and a capitalised entry such as "Maps" must still
    // give the lower-case reading.
    expect((await read(strokes, ["Hi", "Maps", "Call", "Zoom", "Camera", "Mail"]))[0]?.text).toBe(word);
  });
});

describe("numbers", () => {
  const readable = testFonts.filter((f) => f.includes("Readability"));

  it.each(readable.flatMap((font) => ["1234", "2024", "365"].map((text) => [font, text])))(
    "%s: %s reads as written",
    async (font, text) => {
      // No words are preferred here, so the digits must win on shape alone, and the drawing area
      // is 1000 wide instead of the usual 360.
      const candidates = await read(writeLine(font, text, { ...plainHand, jitter: 1, size: 32 }, rng(3)), [], 1000);
      expect(candidates[0]?.text).toBe(text);
    },
  );

  it("a lone ring reads as the letter o, with the digit among the next readings", async () => {
    // The 33 points run from angle 0 to a full turn, so the last meets the first and closes a ring
    // 40 wide and 44 high.
    const ring = [
      Array.from({ length: 33 }, (_, k) => ({
        x: 100 + 20 * Math.cos((k / 32) * 2 * Math.PI),
        y: 100 + 22 * Math.sin((k / 32) * 2 * Math.PI),
      })),
    ];
    const texts = (await read(ring)).map((c) => c.text);
    // The shape fits both characters, and classify multiplies a digit's distance by 1.15: a zero
    // at 1.0 counts as 1.15 and loses to an o at 1.1.
    expect(texts[0]).toBe("o");
    expect(texts.slice(0, 3)).toContain("0");
  });
});
