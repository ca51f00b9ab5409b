/*
 * Feeds hand-made letter distances to the word search and checks which reading ranks first. Costs
 * are relative to a character's first alternative, so each list starts with its smallest distance,
 * and a best letter costs 0.
 */
import { describe, expect, it } from "vitest";
import { LetterCosts, Lexicon, readLine, readWord } from "./wordSearch";

// a character whose alternatives are these letters at these distances
const char = (...pairs: Array<[string, number]>) =>
  new LetterCosts(pairs.map(([label, distance]) => ({ label, distance, top: -1, bottom: 0 })));

describe("reading words from the characters' alternatives", () => {
  const mqps = [char(["m", 1]), char(["q", 1], ["a", 1.1]), char(["p", 1]), char(["s", 1], ["5", 1.05])];

  it("takes each character's best letter when nothing is preferred", () => {
    expect(readWord(mqps, new Lexicon([]))[0].text).toBe("mqps");
  });

  it("prefers a word that a near alternative spells", () => {
    // "maps" costs 0.1 for its a, less a bonus of 0.35 + 4 × 0.09 = 0.71: -0.61 beats the 0 of
    // "mqps".
    expect(readWord(mqps, new Lexicon(["Maps"]))[0].text).toBe("maps");
  });

  it.each([
    ["a letter the ink lacks", [char(["m", 1]), char(["a", 1]), char(["p", 1])], "maps"],
    ["a character too many", [char(["m", 1]), char(["a", 1]), char(["a", 1]), char(["p", 1]), char(["s", 1])], "maps"],
  ])("reads a preferred word one letter away: %s", (_name, chars, expected) => {
    // One skip costs 0.45, which the bonus of 0.71 outweighs: -0.26 against 0 for the letters as
    // written.
    expect(readWord(chars, new Lexicon(["maps", "mail"]))[0].text).toBe(expected);
  });

  it("does not pull a clear reading two letters away onto a preferred word", () => {
    const mops = [char(["m", 1]), char(["o", 1]), char(["o", 1]), char(["n", 1])];
    // Three letters at 0.3 each, the cost of one not among the alternatives, make 0.9; less 0.71
    // that leaves 0.19, behind the 0 of "moon".
    expect(readWord(mops, new Lexicon(["maps"]))[0].text).toBe("moon");
  });

  it("rather reads all letters than letters and digits mixed", () => {
    const chars = [char(["c", 1]), char(["0", 1], ["o", 1.05]), char(["l", 1]), char(["5", 1], ["s", 1.05])];
    // "c0l5" changes kind three times, 1.5 in all, while "cols" costs only 0.05 + 0.05.
    expect(readWord(chars, new Lexicon([]))[0].text).toBe("cols");
    const digits = [char(["2", 1], ["z", 1.05]), char(["0", 1], ["o", 1.05])];
    expect(readWord(digits, new Lexicon([]))[0].text).toBe("20");
  });

  it("answers a name of two words written as one with the name as it is", () => {
    const chars = [..."playstore"].map((ch) => char([ch, 1]));
    // The entry is matched without its blank, as nine letters, but answered with it.
    expect(readWord(chars, new Lexicon(["Play Store"]))[0].text).toBe("play store");
  });

  it("joins the words of a line with one blank, best line first, no repeats", () => {
    const lines = readLine([
      [
        { text: "call", cost: 0 },
        { text: "cell", cost: 0.2 },
      ],
      [
        { text: "mom", cost: 0 },
        { text: "mam", cost: 0.5 },
      ],
    ]);
    // The summed costs are 0, 0.2, 0.5 and 0.7.
    expect(lines.map((l) => l.text)).toEqual(["call mom", "cell mom", "call mam", "cell mam"]);
  });
});
