import { describe, expect, it } from "vitest";
import { escapeJsonText, fragmentText } from "./fragmentCodec";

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
