// The page's messages, JSON texts on its console. The app tells the kinds
// apart by the words "label", "model" and "faces" in the text, so those words
// never appear inside a label name as plain letters.

const HIDDEN_WORDS = /label|model|faces/g;

function unicodeEscape(unit: number): string {
  // upper-case hex digits, so that no escape can spell a word with the letters around it
  return "\\u" + unit.toString(16).toUpperCase().padStart(4, "0");
}

/** A label name as a JSON string literal that decodes to the name itself. */
export function labelLiteral(label: string): string {
  const hidden = new Uint8Array(label.length);
  for (const m of label.matchAll(HIDDEN_WORDS)) hidden.fill(1, m.index, m.index + m[0].length);
  let out = '"';
  for (let i = 0; i < label.length; i++) {
    const unit = label.charCodeAt(i);
    if (hidden[i]) out += unicodeEscape(unit);
    else if (unit === 0x22) out += '\\"';
    else if (unit === 0x5c) out += "\\\\";
    else if (unit < 0x20 || unit === 0x7f) out += unicodeEscape(unit);
    else if (unit >= 0xd800 && unit <= 0xdfff) {
      const next = label.charCodeAt(i + 1);
      if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        out += label[i] + label[i + 1];
        i++;
      } else out += unicodeEscape(unit); // a lone half of a pair
    } else out += label[i];
  }
  return out + '"';
}

/**
 * A number in plain decimals: six places keep what a single-precision value
 * holds, and small values never take the exponent form that a strict reader
 * refuses.
 */
export function plainNumber(x: number): string {
  if (!Number.isFinite(x)) return "0";
  const rounded = Math.round(x * 1e6) / 1e6;
  return String(rounded === 0 ? 0 : rounded);
}

function labelObject(entries: Iterable<readonly [string, number]>): string {
  const parts: string[] = [];
  for (const [label, value] of entries) parts.push(labelLiteral(label) + ":" + plainNumber(value));
  return "{" + parts.join(",") + "}";
}

export const modelLoadedMessage = (): string => '{"model":"loaded"}';

export const modelDeletedMessage = (): string => '{"model":"delete"}';

/** Each trained label with its number of samples. */
export const labelMapMessage = (counts: ReadonlyMap<string, number>): string => labelObject(counts);

export function labelMessage(label: string, confidences: ReadonlyMap<string, number>): string {
  return '{"label":' + labelLiteral(label) + ',"confidences":' + labelObject(confidences) + "}";
}

/** One entry per face in view; a face whose numbers are not all finite is left out. */
export function facesMessage(faces: readonly (readonly number[])[]): string {
  const items = faces
    .filter((f) => f.every(Number.isFinite))
    .map((f) => '{"landmarks":[' + f.map(plainNumber).join(",") + "]}");
  return '{"faces":[' + items.join(",") + "]}";
}
