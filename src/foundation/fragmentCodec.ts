// The text of the assistant's fragment files: a run of object members without
// braces, one per entry (`,"key":"value"` and two blanks), written by our own
// escaper and read back in file order.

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
function memberText(key: string, value: string): string {
  return `,"${escapeJsonText(key)}":"${escapeJsonText(value)}"`;
}

/** One entry exactly as it is appended to a file. */
export function fragmentText(key: string, value: string): string {
  return memberText(key, value) + "  ";
}

/** One member of a file: its key and value, and where its text begins (its comma) and ends. */
export interface Fragment {
  readonly key: string;
  readonly value: string;
  readonly start: number;
  readonly end: number;
}

/**
 * The members of a fragment file in file order, blanks allowed around each
 * piece as JSON allows them. Throws a SyntaxError for text that is not such a
 * run. Written by hand, not with JSON.parse, because an object from it puts
 * integer-like keys ("10", "2") first, in numeric order, wherever they stand.
 */
export function scanFragments(text: string): Fragment[] {
  const fragments: Fragment[] = [];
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

  for (;;) {
    skipBlanks();
    if (i === text.length) return fragments;
    const start = i;
    expect(",");
    skipBlanks();
    const key = readString();
    skipBlanks();
    expect(":");
    skipBlanks();
    if (text[i] !== '"') fail("expected a text value");
    const value = readString();
    fragments.push({ key, value, start, end: i });
  }
}

/**
 * The file's text without the members that are exactly this entry as it was
 * written: only whole members go, so text that merely spans the end of one
 * member and the start of the next stays; every other byte is kept, the
 * blanks after a removed member too. Throws for text that does not decode.
 */
export function removeFragments(text: string, key: string, value: string): string {
  const written = memberText(key, value);
  let rest = "";
  let from = 0;
  for (const { start, end } of scanFragments(text)) {
    if (text.slice(start, end) !== written) continue;
    rest += text.slice(from, start);
    from = end;
  }
  return rest + text.slice(from);
}
