/*
 * Checks how strokes are grouped into characters and words, and how the lean of the writing is
 * measured. Small hand-made strokes pin down single grouping rules, while synthetic written lines
 * check them together, upright and leaning.
 */
import { describe, expect, it } from "vitest";
import { estimateSlant, segment } from "./segment";
import type { InkStroke } from "./ink";
import { plainHand, rng, testFonts, writeLine } from "../../../tests/fixtures/ink/synthInk";

const line = (x0: number, y0: number, x1: number, y1: number, steps = 10): InkStroke =>
  Array.from({ length: steps + 1 }, (_, k) => ({ x: x0 + ((x1 - x0) * k) / steps, y: y0 + ((y1 - y0) * k) / steps }));
const dot = (x: number, y: number): InkStroke => [{ x, y }];
/**
 * Sums up a grouping as text: one digit per character, its number of strokes, with a blank between
 * words. This holds while no character has ten strokes or more.
 */
const shape = (text: string, hand = plainHand) =>
  segment(writeLine(testFonts[1], text, hand, rng(2)))
    .words.map((w) => w.map((c) => c.strokeIndexes.length).join(""))
    .join(" ");

describe("grouping strokes into characters and words", () => {
  // Expected values nest as words, characters, stroke indexes. Characters run left to right, while
  // indexes follow drawing order. With stems 40 high, a gap of 20 stays within a word and one of
  // 40 splits it.
  it.each([
    ["a dot over its stem, drawn after it", [line(10, 20, 10, 60), dot(11, 8)], [[[0, 1]]]],
    [
      "a dot drawn first, over the second stem",
      [dot(31, 8), line(10, 20, 10, 60), line(30, 20, 30, 60)],
      [[[1], [0, 2]]],
    ],
    ["a cross of two strokes", [line(0, 20, 30, 60), line(30, 20, 0, 60)], [[[0, 1]]]],
    ["two letters side by side", [line(0, 20, 0, 60), line(20, 20, 20, 60)], [[[0], [1]]]],
    ["a blank wider than half the line height", [line(0, 20, 0, 60), line(40, 20, 40, 60)], [[[0]], [[1]]]],
  ] as Array<[string, InkStroke[], number[][][]]>)("%s", (_name, strokes, expected) => {
    const words = segment(strokes).words.map((w) => w.map((c) => c.strokeIndexes));
    expect(words).toEqual(expected);
  });

  it("keeps each character's strokes in drawing order, whatever the order on the page", () => {
    const [[c]] = segment([line(30, 20, 0, 60), line(0, 20, 30, 60)]).words;
    expect(c.strokeIndexes).toEqual([0, 1]);
  });

  it("leaves out strokes with no points", () => {
    // The index stays 1, not 0: indexes point into the strokes as given, and the recogniser uses
    // them to look strokes up in the ink.
    const words = segment([[], line(0, 20, 0, 60), []]).words;
    expect(words.map((w) => w.map((c) => c.strokeIndexes))).toEqual([[[1]]]);
    expect(segment([[], []]).words).toEqual([]);
  });

  it("finds the letters and words of a written line, also when it leans", () => {
    // one entry per character: its number of strokes (t has two, i its dot)
    expect(shape("kit tea")).toBe(shape("kit tea", { ...plainHand, slant: 0.3, jitter: 1 }));
    // Equal shapes could still be equally wrong, so the letter counts are checked too.
    expect(
      shape("kit tea")
        .split(" ")
        .map((w) => w.length),
    ).toEqual([3, 3]);
  });
});

describe("the lean of the hand", () => {
  it.each([
    ["upright stems", 0, 0],
    ["stems leaning right", 0.3, -0.3],
    ["stems leaning left", -0.2, 0.2],
  ])("%s", (_name, lean, expected) => {
    // y grows downwards, so a lean of 0.3 puts the top 12 to the right over a height of 40; going
    // down, x changes by -12 / 40 = -0.3, hence the opposite sign.
    const stems = [0, 30, 60, 90].map((x) => line(x + 40 * lean, 20, x, 60));
    expect(estimateSlant(stems)).toBeCloseTo(expected, 2);
  });

  it("is not taken from a single diagonal, nor from flat strokes", () => {
    expect(estimateSlant([line(0, 0, 40, 0), line(0, 20, 40, 20)])).toBe(0);
    // Taken as a stem, this stroke would give 30 / 40 = 0.75.
    expect(Math.abs(estimateSlant([line(0, 0, 30, 40)]))).toBeLessThan(0.05);
  });
});
