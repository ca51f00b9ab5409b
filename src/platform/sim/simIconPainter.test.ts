import { describe, expect, it } from "vitest";
import { drawLetterIcon, iconDrawing, iconLetter } from "./simIconPainter";

describe("the letter of a simulated app's icon", () => {
  it.each([
    ["Ärzte", "Ä"],
    ["éducation", "É"],
    ["Œuvres", "Œ"],
    ["straße", "S"],
    ["ßtudio", "ß"],
    ["تطبيق البنك", "ت"],
    ["אפליקציה", "א"],
    ["微信", "微"],
    ["한국", "한"],
    ["👍🏽 Likes", "👍🏽"],
    ["e\u0301cole", "E\u0301"],
    // a plain letter before a mark, a joiner or a variation selector is not a grapheme of its own
    ["a\u200d", "A\u200d"],
    ["1\ufe0f\u20e3 Keypad", "1\ufe0f\u20e3"],
    ["x", "X"],
    ["1Password", "1"],
    ["  padded", "P"],
    ["", "?"],
    ["   ", "?"],
  ])("%j starts with %j", (label, letter) => {
    expect(iconLetter(label)).toBe(letter);
  });

  it("two labels with different first letters are two drawings, whatever the portable painter knows", async () => {
    const a = iconDrawing({ package: "a", label: "Ärzte", tint: 0x336699 });
    const b = iconDrawing({ package: "b", label: "Arzte", tint: 0x336699 });
    expect(a.key).not.toBe(b.key);
    // the portable painter, without the browser's fonts, draws a letter it lacks as its mark for unknown ones
    expect(await drawLetterIcon("ت", 0x336699, 24)).toEqual(await drawLetterIcon("?", 0x336699, 24));
  });
});
