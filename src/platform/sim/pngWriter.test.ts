/*
 * Round-trips generated pixels through encodeRgbaPng and fast-png's decoder with CRC checking on,
 * so an independent reader confirms header, row layout and checksums.
 */
import { describe, expect, it } from "vitest";
import { decode } from "fast-png";
import { encodeRgbaPng } from "./pngWriter";

describe("encodeRgbaPng", () => {
  it.each([
    [1, 1],
    [7, 3],
    [48, 48],
  ])("%i x %i pixels read back the same from a PNG decoder, at every level", (width, height) => {
    // The shifted term stops the pattern repeating every 256 bytes; i = 8 gives 777 & 0xff = 9.
    const rgba = Uint8Array.from({ length: width * height * 4 }, (_, i) => (i * 97 + (i >> 3)) & 0xff);
    for (const level of [1, 6, 9] as const) {
      const png = decode(encodeRgbaPng(width, height, rgba, level), { checkCrc: true });
      expect([png.width, png.height, png.channels, png.depth]).toEqual([width, height, 4, 8]);
      expect(Array.from(png.data)).toEqual(Array.from(rgba));
    }
  });
});
