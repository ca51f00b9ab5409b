/*
 * Checks the JSON texts the page writes, above all that a label name can't be mistaken for a kind
 * of message. The words helper searches the raw text as the app does, while JSON.parse shows that
 * the escaped name still decodes to the original. The other tests fix the exact text of whole
 * messages and numbers.
 */
import { describe, expect, it } from "vitest";
import {
  facesMessage,
  labelLiteral,
  labelMapMessage,
  labelMessage,
  modelDeletedMessage,
  modelLoadedMessage,
  plainNumber,
} from "./messageWriter";

// the app's tests for the kinds of message, on the raw text
const words = (text: string) => ["label", "model", "faces"].filter((w) => text.includes(w));

/**
 * Some names become dangerous only once escaped. A form feed before "aces" would spell "faces" if
 * written as \f, and U+001F or the lone surrogate U+DFAC would do so with lower-case hex digits.
 */
const awkwardLabels: [string, string][] = [
  ["plain", "cup"],
  ["empty", ""],
  ["quote and backslash", 'say "hi" \\ there'],
  ["line breaks and a tab", "a\nb\r\nc\td"],
  ["emoji", "cup ☕ 🐈‍⬛"],
  ["a thousand characters", "x".repeat(1000)],
  ["a hidden word", "model car"],
  ["a hidden word inside a word", "surfaces"],
  ["all three, in a row", "labelmodelfaces"],
  ["capitals are no hidden word", "Model Label FACES"],
  ["a form feed before the rest of a word", "\faces"],
  ["a control character whose hex ends in f", "\u001faces"],
  ["a lone half of a surrogate pair", "\udfaces"],
  ["the two halves the other way round", "\udc00\ud800"],
];

describe("label names in messages", () => {
  it.each(awkwardLabels)("%s: decodes to the name and hides the words", (_, label) => {
    const map = labelMapMessage(new Map([[label, 3]]));
    expect(JSON.parse(map)).toEqual({ [label]: 3 });
    expect(words(map)).toEqual([]);

    const seen = labelMessage(label, new Map([[label, 1]]));
    expect(JSON.parse(seen)).toEqual({ label, confidences: { [label]: 1 } });
    // The one word found is the message's own key; the name, present both as a value and as a key,
    // adds none.
    expect(words(seen)).toEqual(["label"]);
  });

  it("writes the hidden words' letters as \\u escapes and leaves other text as it is", () => {
    // Only the five letters of the hidden word are escaped, m as 006D and so on; the text around
    // them stays plain.
    expect(labelLiteral("my model car")).toBe('"my \\u006D\\u006F\\u0064\\u0065\\u006C car"');
    expect(labelLiteral('a"b\\c')).toBe('"a\\"b\\\\c"');
  });
});

describe("messages", () => {
  it("are the fixed texts for a load and a deletion", () => {
    expect(modelLoadedMessage()).toBe('{"model":"loaded"}');
    expect(modelDeletedMessage()).toBe('{"model":"delete"}');
  });

  it("list the labels in the order given, with their counts", () => {
    const text = labelMapMessage(
      new Map([
        ["unknown", 15],
        ["cup", 5],
      ]),
    );
    expect(text).toBe('{"unknown":15,"cup":5}');
    expect(labelMapMessage(new Map())).toBe("{}");
  });

  it("give each face its numbers, and leave out a face whose numbers are not finite", () => {
    // NaN drops the whole second face. The empty third one stays, since a check on every number
    // holds when there are none.
    const text = facesMessage([[1.5, -2, 0.25], [Number.NaN, 1], []]);
    expect(JSON.parse(text)).toEqual({ faces: [{ landmarks: [1.5, -2, 0.25] }, { landmarks: [] }] });
    expect(facesMessage([])).toBe('{"faces":[]}');
  });

  // Rounding is to six places: 1e-7 times 1e6 is 0.1, which rounds to 0, while 0.000001 is the
  // smallest step that survives. The tiny negative value must not leave a minus sign.
  it.each([
    [1e-7, "0"],
    [-0.0000004, "0"],
    [0.000001, "0.000001"],
    [37.12345678, "37.123457"],
    [-12, "-12"],
  ])("write %s as %s", (x, text) => {
    expect(plainNumber(x)).toBe(text);
  });
});
