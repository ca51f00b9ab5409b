/*
 * Checks that firstMatchingRule, with its letter index and pair slots, and stopWordFilter, with
 * its substring sets, give the same results as a plain scan. Fixed rows pin single choices; the
 * larger tests build tables and texts from a seeded number sequence and compare them with a simple
 * reference. The seeds are constants, so a failing round returns on the next run. The module keeps
 * its caches and pair stamps between tests, so later texts run over slots marked by earlier ones.
 */
import { describe, expect, it } from "vitest";
import {
  complimentStopWords,
  firstMatchingRule,
  knowledgeStopWords,
  pairSlot,
  type PhraseRule,
  stopWordFilter,
  topicStopWords,
} from "./phraseRules";

// The rules are read top to bottom: the first that matches decides, however
// the table is looked up.

const rule = (name: string, r: Omit<PhraseRule<string>, "reply">): PhraseRule<string> => ({ ...r, reply: () => name });

/**
 * The two open rules are indexed under "o" and the wiki rule under "w"; the others are candidates
 * for every first letter. A text starting with "t" has no entry of its own and falls back to
 * those.
 */
const TABLE = [
  rule("play", { startsWith: ["play", "song"], contains: ["song"] }),
  rule("open", { startsWith: ["open "] }),
  rule("torch", { contains: ["torch", "flashlight"] }),
  rule("open camera", { equals: ["open camera"] }),
  rule("wiki", { startsWith: ["wiki", "wikipedia"] }),
  rule("anything", { startsWith: [""] }),
];

// the plain reading, as a table means it
const reference = (rules: readonly PhraseRule<string>[], text: string) =>
  rules.find(
    (r) =>
      r.equals?.includes(text) ||
      r.startsWith?.some((p) => text.startsWith(p)) ||
      r.contains?.some((p) => text.includes(p)),
  );

describe("firstMatchingRule", () => {
  // "open camera" gives open because the prefix rule stands above the exact one; "wikipedia torch"
  // gives torch because that rule stands above wiki.
  it.each([
    ["open torch", "open"],
    ["open camera", "open"],
    ["turn the torch on", "torch"],
    ["wikipedia torch", "torch"],
    ["wikipedia cats", "wiki"],
    ["sing a song", "play"],
    ["song", "play"],
    ["playlist", "play"],
    ["what", "anything"],
    ["", "anything"],
  ])("%j: %s", (text, expected) => {
    expect(firstMatchingRule(TABLE, text)?.reply(text)).toBe(expected);
  });

  it("keeps the table order where a later rule names the same first letter", () => {
    // Both t and tt are filed under "t", and the contains rule has to stay ahead of them there.
    // For "sea" it is the only candidate, and it fails.
    const table = [
      rule("any torch", { contains: ["torch"] }),
      rule("t", { startsWith: ["t"] }),
      rule("tt", { equals: ["torch"] }),
    ];
    expect(firstMatchingRule(table, "torch")?.reply("")).toBe("any torch");
    expect(firstMatchingRule(table, "tea")?.reply("")).toBe("t");
    expect(firstMatchingRule(table, "sea")).toBeUndefined();
  });

  it("finds what reading every rule in order finds, on many small tables and texts", () => {
    let seed = 7;
    const random = (n: number) => (seed = (seed * 1103515245 + 12345) >>> 0) % n;
    // few letters, so phrases overlap and share prefixes and suffixes
    const word = (max: number) => Array.from({ length: random(max + 1) }, () => "ab "[random(3)]).join("");
    const phrases = () => (random(3) === 0 ? undefined : Array.from({ length: 1 + random(3) }, () => word(4)));
    for (let round = 0; round < 300; round++) {
      const table = Array.from({ length: 1 + random(6) }, (_, i) =>
        rule(`r${i}`, { equals: phrases(), startsWith: phrases(), contains: phrases() }),
      );
      for (let t = 0; t < 20; t++) {
        const text = word(9);
        // toBe asks for the same rule object, so two rules with equal phrases are still told
        // apart.
        expect(firstMatchingRule(table, text), JSON.stringify({ table, text })).toBe(reference(table, text));
      }
    }
  });
  // Pairs of characters that share a slot, so that only the search itself can tell them apart.
  const SHARED_SLOT = [
    ["a~", "b_"],
    ["a8", "b’"],
  ];

  it("finds what reading every rule in order finds, on tables of real phrases and texts made of them", () => {
    const phrases = [
      "turn on the torch",
      "torch",
      "open ",
      "open camera",
      "play",
      "song",
      "you are",
      "are you",
      "wi-fi",
      "set reminder",
      "remember",
      "don’t",
      "😀",
      "x",
      "",
      ...SHARED_SLOT.flat(),
    ];
    let seed = 11;
    const random = (n: number) => (seed = (seed * 1103515245 + 12345) >>> 0) % n;
    const pick = <T>(list: readonly T[]) => list[random(list.length)];
    // a phrase, a piece cut from one, or a stray character
    const fragment = () => {
      const phrase = pick(phrases);
      const from = random(phrase.length + 1);
      // All three pieces are made before one is chosen, so each call uses five random draws. A cut
      // can leave half of the emoji's surrogate pair.
      return [phrase, phrase.slice(from, from + 1 + random(6)), pick([" ", "e", "’", "~", "_"])][random(3)];
    };
    const some = () => (random(3) === 0 ? undefined : Array.from({ length: 1 + random(4) }, () => pick(phrases)));
    for (let round = 0; round < 200; round++) {
      const table = Array.from({ length: 1 + random(8) }, (_, i) =>
        rule(`r${i}`, { equals: some(), startsWith: some(), contains: some() }),
      );
      // texts in turn, some said twice in a row
      let text = "";
      for (let t = 0; t < 30; t++) {
        // About one turn in four keeps the previous text, so stampPairs hands back its earlier
        // stamp without marking the slots again.
        if (random(4) !== 0) text = Array.from({ length: random(5) }, fragment).join(pick(["", " "]));
        expect(firstMatchingRule(table, text), JSON.stringify({ table, text })).toBe(reference(table, text));
      }
    }
  });

  // For "a~" and "b_" the sums are equal: 97 * 31 + 126 and 98 * 31 + 95 are both 3133. The slot
  // test lets the phrase through and only the search rejects it.
  it.each(SHARED_SLOT)("does not take %j for %j, whose pair shares its slot", (text, phrase) => {
    expect(pairSlot(text, 0)).toBe(pairSlot(phrase, 0));
    const table = [rule("shared", { contains: [phrase] })];
    expect(firstMatchingRule(table, text)).toBeUndefined();
    expect(firstMatchingRule(table, text + phrase)?.reply("")).toBe("shared");
  });
});

describe("stopWordFilter", () => {
  // the plain reading: a piece goes when the stop text contains it anywhere
  const reference = (text: string, stopText: string) =>
    text
      .split(" ")
      .filter((piece) => !stopText.includes(piece))
      .join(" ")
      .trim();

  it("keeps what the plain reading keeps, for the stop texts and for others", () => {
    let seed = 3;
    const random = (n: number) => (seed = (seed * 1103515245 + 12345) >>> 0) % n;
    const stopTexts = [knowledgeStopWords, complimentStopWords, topicStopWords, "ab  cd\tef a’b 😀 ", ""];
    for (const stopText of stopTexts) {
      const source = stopText + " padded quietly ’😀\t";
      // pieces cut from the stop text, across its blanks too, and beside it
      const cut = () => {
        const from = random(source.length);
        // Cuts run from 0 to 8 code units. Only a blank splits a text, so a tab stays inside its
        // piece and has to be found inside a stop word.
        return source.slice(from, from + random(9));
      };
      for (let t = 0; t < 300; t++) {
        const text = Array.from({ length: random(7) }, cut).join(" ");
        expect(stopWordFilter(text, stopText), JSON.stringify({ text, stopText })).toBe(reference(text, stopText));
      }
    }
  });
});
