import { decode as decodePng, hasPngSignature } from "fast-png";
import { sampleTile, toRgba, type RgbaImage } from "./iconSample";

// The tile colour from the whole decoded picture: the way for pictures the
// first-rows reader does not take, and the measure it is tested against. An
// icon that cannot be decoded gives 0 (no colour), so one bad icon never
// costs the user the whole app list.

export { sampleAt, type RgbaImage } from "./iconSample";

/** The ARGB colour of the icon, or 0 when its bytes are not an image we can read. */
export function sampleIconColor(bytes: Uint8Array): number {
  const image = decodeIcon(bytes);
  return image ? sampleTile(image) : 0;
}

/** Decodes an encoded icon to 8-bit RGBA; null when the bytes are not a readable image. */
export function decodeIcon(bytes: Uint8Array): RgbaImage | null {
  if (!(bytes instanceof Uint8Array) || !hasPngSignature(bytes)) return null;
  try {
    const png = decodePng(bytes);
    if (png.width <= 0 || png.height <= 0) return null;
    return toRgba({ ...png, rows: png.height });
  } catch {
    return null;
  }
}
