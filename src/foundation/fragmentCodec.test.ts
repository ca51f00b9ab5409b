/*
 * Pins the text form of key and value members: a comma, the quoted key, a colon, the quoted value
 * and two trailing blanks. The cases cover escaping on the way out, the positions found when
 * scanning, and removal, which takes out whole members and leaves the rest of the text as it was.
 */
import { describe, expect, it } from "vitest";
import { escapeJsonText, fragmentText, removeFragments, scanFragments } from "./fragmentCodec";

describe("escaping", () => {
  it.each([
    ["double quote", 'say "hi"', 'say \\"hi\\"'],
    ["backslash", "C:\\dir\\", "C:\\\\dir\\\\"],
    ["line feed, carriage return, tab", "a\nb\rc\td", "a\\nb\\rc\\td"],
    ["other controls as \\u and four hex digits", "\u0000\u0001\b\f\u001f", "\\u0000\\u0001\\u0008\\u000c\\u001f"],
    ["U+0020 and above as they are", " /\u007f\u00e9", " /\u007f\u00e9"],
    ["non-Latin text and emoji as they are", "Привет 你好 👋🏽", "Привет 你好 👋🏽"],
  ])("escapes the %s", (_name, text, escaped) => {
    expect(escapeJsonText(text)).toBe(escaped);
    // what we write is JSON string content that any JSON reader gives back unchanged
    expect(JSON.parse(`"${escaped}"`)).toBe(text);
    expect(fragmentText(text, "v")).toBe(`,"${escaped}":"v"  `);
  });
});

describe("scanning", () => {
  it("gives each member with where its text begins and ends, blanks between them not included", () => {
    // The first member runs from the comma at 1 to just after its closing quote at 9; the two
    // blanks that follow belong to neither.
    const text = ' ,"a":"1"  ,\n"b" : "2"\t';
    expect(scanFragments(text)).toEqual([
      { key: "a", value: "1", start: 1, end: 9 },
      { key: "b", value: "2", start: 11, end: 22 },
    ]);
    expect(text.slice(11, 22)).toBe(',\n"b" : "2"');
    expect(scanFragments("   ")).toEqual([]);
  });
});

describe("removing an entry", () => {
  // Builds a file the way it is written, one fragment after another with nothing between them.
  const file = (...entries: Array<[string, string]>) => entries.map(([k, v]) => fragmentText(k, v)).join("");

  // In the first case the sought text ,":":"  ," also occurs from inside the key "x," into the
  // next member, so a plain text search would cut both apart. A removed member's two trailing
  // blanks stay, hence the four at the end.
  it.each([
    [
      "a match spanning two members leaves both",
      file(["x,", ":"], ["lights", "torch on"], [":", "  ,"]),
      [":", "  ,"],
      ',"x,":":"  ,"lights":"torch on"    ',
    ],
    ["every identical member goes", file(["a", "b"], ["c", "d"], ["a", "b"]), ["a", "b"], '  ,"c":"d"    '],
    ["a value that merely starts alike stays", file(["a", "bc"]), ["a", "b"], ',"a":"bc"  '],
    ["the same key with another value stays", file(["a", "c"]), ["a", "b"], ',"a":"c"  '],
    ["a member written with other blanks stays", ' , "a" : "b"  ,"a":"b"', ["a", "b"], ' , "a" : "b"  '],
    ["a member written with other escapes stays", ',"a":"\\u0062"  ', ["a", "b"], ',"a":"\\u0062"  '],
    ["an empty file stays empty", "", ["a", "b"], ""],
  ])("%s", (_name, text, [key, value], rest) => {
    expect(removeFragments(text, key, value)).toBe(rest);
  });

  it("refuses text that does not decode", () => {
    // The matching first member is intact, yet the broken tail makes the whole call throw instead
    // of returning a partial result.
    expect(() => removeFragments(',"a":"b"  ,"c":', "a", "b")).toThrow(SyntaxError);
  });
});
