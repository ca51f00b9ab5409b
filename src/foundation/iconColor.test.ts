/*
 * Encodes small PNGs in memory with fast-png and feeds the bytes to the icon code, so each
 * expected colour can be worked out by hand from the pixels. The sampling tests pick image sizes
 * that put the point (width / 8, height / 3) exactly on a pixel or at a known fraction between
 * pixels, then compare one packed ARGB number. The decoding tests skip the sampling and compare
 * every pixel of 2 x 2 images after conversion to 8-bit RGBA. Bytes that cannot be decoded must
 * give 0, not an exception.
 */
import { describe, expect, it } from "vitest";
import { encode, type ImageData } from "fast-png";
import { decodeIcon, sampleIconColor } from "./iconColor";

type Rgba = [number, number, number, number];

/** An 8-bit RGBA PNG whose pixels come from `at(x, y)`. */
function png(width: number, height: number, at: (x: number, y: number) => Rgba): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  // Pixels lie row by row, four bytes each: in a 192 wide image (24, 64) starts at byte (64 * 192
  // + 24) * 4 = 49248.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(at(x, y), (y * width + x) * 4);
  return encode({ width, height, data, channels: 4, depth: 8 });
}

/**
 * The shift to unsigned matters once alpha reaches 128: `a << 24` then sets the sign bit and the
 * number would be negative, while sampleAt returns an unsigned one.
 */
const argb = (a: number, r: number, g: number, b: number) => ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;

describe("sampleIconColor", () => {
  it("takes exactly the pixel at (width / 8, height / 3) when both are whole numbers", () => {
    // 192 / 8 = 24 and 192 / 3 = 64 leave both fractions at 0, where the cubic returns its second
    // point unchanged. One red pixel in a blue field shows any neighbour leaking in.
    const icon = png(192, 192, (x, y) => (x === 24 && y === 64 ? [255, 0, 0, 255] : [0, 40, 255, 255]));
    expect(sampleIconColor(icon)).toBe(0xffff0000);
  });

  it("interpolates along x with Catmull-Rom at a half pixel, truncating and clamping each channel", () => {
    // 108 wide: x = 13.5 over columns 12..15; 108 high: y = 36.0, so only row 36 counts
    const row: Record<number, Rgba> = {
      12: [0, 0, 255, 255],
      13: [100, 255, 0, 255],
      14: [200, 255, 0, 255],
      15: [0, 0, 255, 255],
    };
    // The other rows hold a varying pattern, so reading the wrong row, or giving a neighbouring
    // row any weight, changes the result.
    const icon = png(108, 108, (x, y) =>
      y === 36 ? (row[x] ?? [9, 9, 9, 255]) : [(x * 37 + y * 11) % 256, 77, 201, 255],
    );
    // red: 0.5625 * (100 + 200) = 168.75 -> 168; green overshoots to 286.9 -> 255; blue dips to -31.9 -> 0
    expect(sampleIconColor(icon)).toBe(argb(255, 168, 255, 0));
  });

  it("interpolates the four rows along y after the columns, with the negative lobes", () => {
    // 12 x 10: x = 1.5 (columns 0..3, t = 1/2), y = 3.333... (rows 2..5, t = 1/3)
    // x weights -1/16, 9/16, 9/16, -1/16; y weights -2/27, 21/27, 9/27, -1/27
    const icon = png(12, 10, (x, y) => [
      Math.min(255, 10 * x + 20 * y), // a ramp comes back exactly: 15 + 66.67 = 81.67 -> 81
      x === 0 && y === 4 ? 255 : 100, // 100 + 155 * (-1/16) * (9/27) = 96.77 -> 96
      x === 2 && y === 3 ? 255 : 100, // 100 + 155 * (9/16) * (21/27) = 167.81 -> 167
      255,
    ]);
    // 81.67 and 167.81 become 81 and 167, so this also fails if the channels are rounded instead
    // of truncated.
    expect(sampleIconColor(icon)).toBe(argb(255, 81, 96, 167));
  });

  it("interpolates alpha like the colours, without premultiplying", () => {
    // With four equal inputs every difference in the cubic is 0, so a flat image returns its exact
    // values and truncation cannot lose a step.
    const even = png(16, 16, () => [10, 20, 30, 128]);
    expect(sampleIconColor(even)).toBe(argb(128, 10, 20, 30));

    // 108 wide again: alpha 0, 100, 200, 0 across columns 12..15 while the colour stays put
    const alphas: Record<number, number> = { 12: 0, 13: 100, 14: 200, 15: 0 };
    // Alpha follows the same sum as red above, 0.5625 * (100 + 200) = 168.75. Weighting colours by
    // alpha would move them away from 200, 150, 50 only if they differed between pixels, so here
    // they must simply come back as they are.
    const ramp = png(108, 108, (x) => [200, 150, 50, alphas[x] ?? 255]);
    expect(sampleIconColor(ramp)).toBe(argb(168, 200, 150, 50));
  });

  it("gives 0 for a neighbourhood of transparent black", () => {
    // The sample point is (6, 16), which reads columns 5..8 and rows 15..18. The clear block
    // covers 4..8 and 14..18, so no white pixel takes part.
    const icon = png(48, 48, (x, y) =>
      Math.abs(x - 6) <= 2 && Math.abs(y - 16) <= 2 ? [0, 0, 0, 0] : [255, 255, 255, 255],
    );
    expect(sampleIconColor(icon)).toBe(0);
  });

  const valid = png(16, 16, () => [1, 2, 3, 255]);
  it.each([
    ["no bytes", new Uint8Array(0)],
    ["text, not an image", new TextEncoder().encode("not an icon at all")],
    ["a JPEG header", new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46])],
    ["a PNG signature and nothing else", valid.slice(0, 8)],
    ["a PNG cut in half", valid.slice(0, Math.floor(valid.length / 2))],
    [
      "a PNG with its image data damaged",
      (() => {
        const b = valid.slice();
        // The signature, the IHDR chunk and the IDAT length and type take 8 + 25 + 8 = 41 bytes,
        // and the closing IEND chunk takes the last 12. Only what lies between is overwritten, so
        // the header still reads well.
        b.fill(0x5a, 41, b.length - 12);
        return b;
      })(),
    ],
  ])("gives 0 for an icon that cannot be decoded: %s", (_name, bytes) => {
    // The first three inputs stop at the signature check; the others pass it and have to fail
    // later, inside decodeIcon.
    expect(sampleIconColor(bytes)).toBe(0);
  });

  it("repeats the edge pixels of an icon too small for the whole neighbourhood", () => {
    // The point is (0.125, 0.333), and clamping turns all sixteen neighbour positions into pixel
    // (0, 0).
    expect(sampleIconColor(png(1, 1, () => [12, 34, 56, 255]))).toBe(argb(255, 12, 34, 56));
    // 4 x 2: x = 0.5, y = 0.667; a flat image stays flat whatever repeats
    expect(sampleIconColor(png(4, 2, () => [90, 80, 70, 60]))).toBe(argb(60, 90, 80, 70));
  });
});

describe("decodeIcon", () => {
  it.each([
    [
      "8-bit grey",
      { channels: 1, depth: 8, data: new Uint8Array([0, 128, 255, 64]) },
      [
        [0, 0, 0, 255],
        [128, 128, 128, 255],
        [255, 255, 255, 255],
        [64, 64, 64, 255],
      ],
    ],
    [
      "grey with alpha",
      { channels: 2, depth: 8, data: new Uint8Array([10, 0, 20, 50, 30, 100, 40, 255]) },
      [
        [10, 10, 10, 0],
        [20, 20, 20, 50],
        [30, 30, 30, 100],
        [40, 40, 40, 255],
      ],
    ],
    [
      "RGB",
      { channels: 3, depth: 8, data: new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]) },
      [
        [1, 2, 3, 255],
        [4, 5, 6, 255],
        [7, 8, 9, 255],
        [10, 11, 12, 255],
      ],
    ],
    [
      "16-bit RGBA",
      {
        channels: 4,
        depth: 16,
        data: new Uint16Array([
          0xff00, 0x1200, 0x34ff, 0x8000, 0, 0, 0, 0, 0xffff, 0xffff, 0xffff, 0xffff, 0x0100, 0x0200, 0x0300, 0x0400,
        ]),
      },
      [
        [255, 18, 52, 128],
        [0, 0, 0, 0],
        [255, 255, 255, 255],
        [1, 2, 3, 4],
      ],
    ],
    // 1 bit per pixel, a row of 2 pixels packed in one byte: 1 0 / 0 1
    [
      "1-bit grey",
      { channels: 1, depth: 1, data: new Uint8Array([0b10000000, 0b01000000]) },
      [
        [255, 255, 255, 255],
        [0, 0, 0, 255],
        [0, 0, 0, 255],
        [255, 255, 255, 255],
      ],
    ],
    // (the encoder writes only the translucent alphas, in order, so those entries come first)
    [
      "4-bit palette with transparency",
      {
        channels: 1,
        depth: 4,
        palette: [
          [0, 200, 0, 80],
          [200, 0, 0, 255],
        ],
        data: new Uint8Array([0x01, 0x10]),
      },
      [
        [0, 200, 0, 80],
        [200, 0, 0, 255],
        [200, 0, 0, 255],
        [0, 200, 0, 80],
      ],
    ],
  ] as const)("reads %s as 8-bit RGBA", (_name, image, pixels) => {
    // Going through a real encoded file means toRgba gets samples, palette and transparency in the
    // form the decoder delivers. Every case describes four pixels, to match the fixed 2 x 2 size.
    const bytes = encode({ width: 2, height: 2, ...image } as unknown as ImageData);
    const decoded = decodeIcon(bytes);
    expect(decoded).not.toBeNull();
    // 16-bit samples keep only their high byte, so 0x34ff gives 52, not a rounded 53; a 1-bit 1 is
    // scaled to 255.
    expect([...decoded!.data]).toEqual(pixels.flat());
  });
});
