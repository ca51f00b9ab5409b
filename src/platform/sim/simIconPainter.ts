import type * as LetterIcons from "./letterIcons";
import { tintForLabel, type SimApp } from "./simApps";

// The simulated phone's app icons: what each one shows, and the icon itself,
// drawn in script (letterIcons.ts) when the browser has not drawn it.

export const ICON_SIZE = 96;

const iconCache = new Map<string, Promise<Blob>>();

// once loaded, the painter is at hand without another turn of the module loader
let painter: typeof LetterIcons | undefined;

/**
 * What an app's drawn icon shows: the label's first character as a reader sees
 * it (its first grapheme, in capitals where the script has them); icons with
 * the same key are the same picture.
 */
export function iconDrawing(app: SimApp): { letter: string; tint: number; size: number; key: string } {
  const letter = iconLetter(app.label);
  const tint = app.tint ?? tintForLabel(app.label);
  const size = app.iconSize ?? ICON_SIZE;
  return { letter, tint, size, key: `${letter}:${tint}:${size}` };
}

/** The app's icon, drawn once per letter and colour (so a phone of 1,000 apps draws a few hundred at most). */
export async function simAppIcon(app: SimApp): Promise<Blob> {
  if (app.icon) return app.icon;
  const { letter, tint, size, key } = iconDrawing(app);
  let icon = iconCache.get(key);
  if (!icon) {
    icon = drawLetterIcon(letter, tint, size).then((bytes) => new Blob([bytes as BlobPart], { type: "image/png" }));
    iconCache.set(key, icon);
  }
  app.icon = await icon;
  return app.icon;
}

// made on first use: a segmenter costs milliseconds to make, which the start should not pay
let graphemes: Intl.Segmenter | null | undefined;
const graphemeSegmenter = () =>
  (graphemes ??=
    typeof Intl.Segmenter === "function" ? new Intl.Segmenter(undefined, { granularity: "grapheme" }) : null);

/** The label's first grapheme ("Ä" of "Ärzte", "É" of "Éducation", "ت" of an Arabic label); "?" for a blank label. */
export function iconLetter(label: string): string {
  const text = label.trimStart();
  if (text === "") return "?";
  // a plain letter followed by plain text is its own grapheme: no segmenter needed for most labels
  if (text.charCodeAt(0) < 0x80 && !(text.charCodeAt(1) >= 0x80)) return text[0].toUpperCase();
  const segmenter = graphemeSegmenter();
  const first = segmenter ? (segmenter.segment(text)[Symbol.iterator]().next().value?.segment ?? text) : [...text][0];
  const upper = first.toUpperCase();
  // a capital that is more than one character ("ß" gives "SS") is no longer the letter the label starts with
  return [...upper].length === [...first].length ? upper : first;
}

/** A rounded square in the tint with a soft light from the top left, and the letter in white. */
export async function drawLetterIcon(letter: string, tint: number, size = ICON_SIZE): Promise<Uint8Array> {
  painter ??= await import("./letterIcons");
  return painter.drawLetterIcon(letter, tint, size);
}
