import type { FragmentMap } from "./appGlobals";

// The text of the assistant's fragment files: each entry is one object member
// written by our own escaper, and a file decodes into an ordered map.

/** JSON string content: quote, backslash and the characters below U+0020 escaped, the rest as is. */
export function escapeJsonText(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) out += '\\"';
    else if (c === 0x5c) out += "\\\\";
    else if (c >= 0x20) out += text[i];
    else if (c === 0x0a) out += "\\n";
    else if (c === 0x0d) out += "\\r";
    else if (c === 0x09) out += "\\t";
    else out += "\\u" + c.toString(16).padStart(4, "0");
  }
  return out;
}

/** The member text of one entry, without the two blanks an append adds after it. */
export function memberText(key: string, value: string): string {
  return `,"${escapeJsonText(key)}":"${escapeJsonText(value)}"`;
}

/** One entry exactly as it is appended to a file. */
export function fragmentText(key: string, value: string): string {
  return memberText(key, value) + "  ";
}

/**
 * Decodes a JSON object whose values are all strings into a map that keeps
 * each key's first position and its last value. Written by hand because an
 * object from JSON.parse puts integer-like keys ("10", "2") first, in numeric
 * order, wherever they stand in the text.
 */
export function decodeStringObject(text: string): FragmentMap {
  const map: FragmentMap = new Map();
  let i = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${i}`);
  };
  const skipBlanks = () => {
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      i++;
    }
  };
  const expect = (ch: string) => {
    if (text[i] !== ch) fail(`expected '${ch}'`);
    i++;
  };
  const readString = (): string => {
    expect('"');
    let out = "";
    let start = i;
    for (;;) {
      if (i >= text.length) fail("unterminated string");
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        out += text.slice(start, i);
        i++;
        return out;
      }
      if (c < 0x20) fail("control character in string");
      if (c !== 0x5c) {
        i++;
        continue;
      }
      out += text.slice(start, i);
      const esc = text[i + 1];
      i += 2;
      switch (esc) {
        case '"':
        case "\\":
        case "/":
          out += esc;
          break;
        case "b":
          out += "\b";
          break;
        case "f":
          out += "\f";
          break;
        case "n":
          out += "\n";
          break;
        case "r":
          out += "\r";
          break;
        case "t":
          out += "\t";
          break;
        case "u": {
          const hex = text.slice(i, i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail("bad unicode escape");
          out += String.fromCharCode(parseInt(hex, 16));
          i += 4;
          break;
        }
        default:
          i -= 1;
          fail("bad escape");
      }
      start = i;
    }
  };

  skipBlanks();
  expect("{");
  skipBlanks();
  if (text[i] === "}") {
    i++;
  } else {
    for (;;) {
      skipBlanks();
      const key = readString();
      skipBlanks();
      expect(":");
      skipBlanks();
      if (text[i] !== '"') fail("expected a text value");
      const value = readString();
      map.set(key, value);
      skipBlanks();
      if (text[i] === ",") {
        i++;
        continue;
      }
      expect("}");
      break;
    }
  }
  skipBlanks();
  if (i !== text.length) fail("unexpected text after the object");
  return map;
}
