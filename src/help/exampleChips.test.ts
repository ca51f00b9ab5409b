/*
 * Pins the table of example sentences, its link to the shared names and to the catalogue, and the
 * mapping from code to icon role and colour. Many checks go by position, so inserting or moving an
 * entry breaks them even when the texts are unchanged.
 */
import { describe, expect, it } from "vitest";
import { chipCategory, exampleChipAt, exampleChipCommands } from "./exampleChips";
import { voiceCommandCatalogue } from "./voiceCommandCatalogue";
import { exampleNames } from "./exampleNames";

/**
 * Undoes the wrapping: drops the six characters before the utterance and the closing quote, so
 * entry 0 gives `Call to mom`.
 */
const utterance = (k: number) => exampleChipCommands[k].sentence.slice('Say, "'.length, -1);

describe("the example commands", () => {
  it("are 85 distinct sentences, each 'Say, ' and the utterance in double quotes", () => {
    expect(exampleChipCommands).toHaveLength(85);
    // A set drops repeats, so two equal sentences would make it smaller than 85.
    expect(new Set(exampleChipCommands.map((e) => e.sentence)).size).toBe(85);
    for (const { sentence } of exampleChipCommands) expect(sentence).toMatch(/^Say, "[^"]+"$/);
  });

  it("bear each code as often as the table says", () => {
    const counts: Record<string, number> = {};
    for (const { code } of exampleChipCommands) counts[code] = (counts[code] ?? 0) + 1;
    // The counts add up to 85, and `toEqual` also fails on a code that is not listed here.
    expect(counts).toEqual({
      p: 2,
      g: 1,
      w: 30,
      c: 3,
      m: 5,
      t: 4,
      wf: 4,
      bt: 4,
      ds: 6,
      bs: 4,
      wa: 3,
      ml: 5,
      mc: 5,
      y: 3,
      a: 6,
    });
  });

  // Samples from the start, middle and end show whether the order has shifted. Case and
  // punctuation count too: entry 12 starts in lower case and entry 78 has no question mark.
  it.each([
    [0, "p", "Call to mom"],
    [11, "bt", "Open bluetooth settings"],
    [12, "bt", "bluetooth settings"],
    [36, "a", "Open camera"],
    [37, "p", "Open contacts"],
    [43, "g", "Google today\u2019s news"],
    [52, "c", "Wake me at 7.00 a.m."],
    [78, "w", "what is ego"],
    [79, "w", "goal of humanity?"],
    [84, "w", "who is marie curie?"],
  ])("entry %i is %s: %s", (k, code, text) => {
    expect(exampleChipCommands[k].code).toBe(code);
    expect(utterance(k)).toBe(text);
  });

  it("write the names the Parts leave open from the one list, in the case each sentence asks", () => {
    expect(utterance(28)).toBe(`Play ${exampleNames.popSong.toLowerCase()}`);
    expect(utterance(30)).toBe("Play kishore songs");
    // the same singer as entry 30, capitalised
    expect(utterance(46)).toBe("YouTube Kishore songs");
    expect(utterance(80)).toBe("who is isaac newton?");
    expect(utterance(83)).toBe("what is pythagoras theorem?");
    // Entry 43 is written with the typographic apostrophe, not the straight one.
    expect(utterance(43)).not.toContain("'");
  });

  it("a sentence the Voice commands page also shows names the same person there", () => {
    const pageSentences = new Set(voiceCommandCatalogue().flatMap((s) => [...s.rows.keys()]));
    // Compares whole sentences, wrapping included, so both places must write them identically.
    for (const k of [50, 51]) expect(pageSentences).toContain(exampleChipCommands[k].sentence);
  });
});

describe("the chip categories", () => {
  // The last two rows match no code and take the fallback; `P` shows that case matters.
  it.each([
    ["p", "phone", 0xff81c784],
    ["g", "webSearch", 0xffef9a9a],
    ["w", "information", 0xfffff59d],
    ["c", "clock", 0xffce93d8],
    ["m", "map", 0xff64b5f6],
    ["t", "lightBulb", 0xffffd180],
    ["wf", "wifi", 0xffb9f6ca],
    ["bt", "bluetooth", 0xffb388ff],
    ["ds", "display", 0xff82b1ff],
    ["bs", "battery", 0xffff8a80],
    ["wa", "chat", 0xffa5d6a7],
    ["ml", "envelope", 0xffef9a9a],
    ["mc", "music", 0xffff5252],
    ["y", "playButton", 0xffffcdd2],
    ["a", "apps", 0xfff8bbd0],
    ["", "apps", 0xfff8bbd0],
    ["P", "apps", 0xfff8bbd0],
  ])("code %j pictures %s", (code, role, color) => {
    // A match by part is needed, because a category found in the table also carries its `code`.
    expect(chipCategory(code)).toMatchObject({ role, color });
  });

  it("the first ten chips before any renewal: a call, four flashlights, four Wi-Fi, then Bluetooth", () => {
    // Eleven indexes are given but ten are read; the last one is not used.
    const first = Array.from({ length: 10 }, (_, i) => exampleChipAt([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], i));
    expect(first.map((c) => c.role)).toEqual([
      "phone",
      ...Array(4).fill("lightBulb"),
      ...Array(4).fill("wifi"),
      "bluetooth",
    ]);
    expect(first[9].sentence).toBe('Say, "Turn on bluetooth"');
  });

  it("a position drawn twice shows the same chip twice", () => {
    const indexes = [37, 37, 1, 2, 3, 4, 5, 6, 7, 8];
    expect(exampleChipAt(indexes, 0)).toEqual(exampleChipAt(indexes, 1));
    // Entry 37 is `Open contacts`: its code `p` decides the picture, not the word "Open".
    expect(exampleChipAt(indexes, 0).role).toBe("phone");
  });
});
