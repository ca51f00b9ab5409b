/*
 * Checks that tileColorOf, which can work from an icon's first rows, gives the same colour as
 * sampleIconColor does from the whole picture. The test pictures start as raw row bytes, which
 * encode filters, compresses and wraps into PNG chunks. The cases cover the colour types and
 * depths, a file cut short, and input that must yield 0.
 */
import { describe, expect, it } from "vitest";
import { deflateSync } from "node:zlib";
import { sampleIconColor } from "./iconColor";
import { readPngTop } from "./pngRows";
import { tileColorOf } from "./tileColors";

// PNGs written here byte by byte, so that every colour type, bit depth and
// scanline filter appears; the whole-picture decoder's colour is the measure.

function crc32(bytes: Uint8Array): number {
  // The register starts as all ones and is inverted at the end, as the PNG checksum requires. Bits
  // leave at the low end, and the polynomial is folded in whenever a 1 drops out.
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

function chunk(type: string, body: Uint8Array): Uint8Array {
  // Twelve bytes surround the body: length, type and checksum, four each. The length counts the
  // body alone, while the checksum covers type and body.
  const out = new Uint8Array(12 + body.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  view.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)));
  return out;
}

/**
 * Rows hold packed bytes, not pixels: 11 pixels of 4 bits take 6 bytes.
 */
interface Picture {
  width: number;
  height: number;
  colorType: number;
  depth: number;
  /** Unfiltered row bytes. */
  rows: Uint8Array[];
  plte?: number[];
  /**
   * For indexed pictures one alpha per palette entry; for RGB one transparent colour as three
   * 16-bit samples.
   */
  trns?: number[];
  interlace?: number;
}

/** Filters row y with filter y % 5 (None, Sub, Up, Average, Paeth). */
function encode(p: Picture, cut = 1): Uint8Array {
  // The distance to the same byte of the pixel on the left, at least 1: 16-bit RGBA gives 8, while
  // 4-bit grey would give 0 and is raised to 1.
  const bpp = Math.max(1, ({ 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[p.colorType]! * p.depth) >> 3);
  const scan: number[] = [];
  p.rows.forEach((row, y) => {
    const prev = y > 0 ? p.rows[y - 1] : new Uint8Array(row.length);
    const filter = y % 5;
    scan.push(filter);
    for (let x = 0; x < row.length; x++) {
      // Left, above and above-left are taken from the unfiltered rows, with zeros outside the
      // picture.
      const a = x >= bpp ? row[x - bpp] : 0;
      const b = prev[x];
      const c = x >= bpp ? prev[x - bpp] : 0;
      const pa = Math.abs(b - c);
      const pb = Math.abs(a - c);
      const pc = Math.abs(a + b - 2 * c);
      // On a tie left wins over above, and above over above-left; a decoder resolves it in that
      // order, so another order would corrupt the row.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter];
      // The difference wraps to a byte: 5 - 250 = -245 is stored as 11.
      scan.push((row[x] - predicted) & 0xff);
    }
  });
  const ihdr = new Uint8Array(13);
  const view = new DataView(ihdr.buffer);
  view.setUint32(0, p.width);
  view.setUint32(4, p.height);
  ihdr.set([p.depth, p.colorType, 0, 0, p.interlace ?? 0], 8);
  // Any cut is made in the compressed stream before its chunk is built, so the chunk's length and
  // checksum still fit and only the stream ends early.
  const idat = deflateSync(Uint8Array.from(scan));
  const parts = [
    Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", ihdr),
    ...(p.plte ? [chunk("PLTE", Uint8Array.from(p.plte))] : []),
    ...(p.trns ? [chunk("tRNS", Uint8Array.from(p.trns))] : []),
    chunk("IDAT", idat.subarray(0, Math.floor(idat.length * cut))),
    chunk("IEND", new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** A picture of noise-like bytes whose rows are `rowBytes` long. */
function picture(width: number, height: number, colorType: number, depth: number, rowBytes: number, extra = {}) {
  // Seeded from the picture's own measures, so every run gets the same bytes.
  let seed = width * 131 + height * 7 + colorType * 17 + depth;
  const rows = Array.from({ length: height }, () =>
    Uint8Array.from({ length: rowBytes }, () => (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24),
  );
  return { width, height, colorType, depth, rows, ...extra };
}

const palette = (n: number) => Array.from({ length: n * 3 }, (_, i) => (i * 37 + 11) & 0xff);
/**
 * Keeps each index inside the palette. It works on whole bytes, so it suits 8-bit indexed pictures
 * only.
 */
const indices = (p: Picture, n: number) => ({ ...p, rows: p.rows.map((r) => r.map((b) => b % n)) });

describe("the tile colour from the icon's first rows", () => {
  // The 2-bit row needs no such limit, as four colours cover every 2-bit value. The interlaced
  // picture is 1 x 1 because its single pixel is stored the same way with or without interlacing.
  it.each<[string, Picture]>([
    ["8-bit RGBA", picture(40, 40, 6, 8, 160)],
    ["8-bit RGB", picture(21, 33, 2, 8, 63)],
    ["RGB with a transparent colour", picture(9, 12, 2, 8, 27, { trns: [0, 0x40, 0, 0x80, 0, 0xc0] })],
    ["8-bit grey", picture(30, 17, 0, 8, 30)],
    ["grey with alpha", picture(16, 16, 4, 8, 32)],
    ["16-bit grey", picture(10, 10, 0, 16, 20)],
    ["16-bit RGBA", picture(12, 48, 6, 16, 96)],
    ["4-bit grey", picture(11, 9, 0, 4, 6)],
    ["1-bit grey", picture(13, 13, 0, 1, 2)],
    ["8-bit indexed", indices(picture(24, 24, 3, 8, 24, { plte: palette(200) }), 200)],
    [
      "indexed with fewer alphas than colours",
      indices(picture(24, 24, 3, 8, 24, { plte: palette(16), trns: [0, 90, 180] }), 16),
    ],
    ["2-bit indexed", picture(15, 20, 3, 2, 4, { plte: palette(4) })],
    ["1 x 1", picture(1, 1, 6, 8, 4)],
    ["4 x 2", picture(4, 2, 6, 8, 16)],
    ["interlaced (decoded whole)", picture(1, 1, 6, 8, 4, { interlace: 1 })],
  ])("%s: the same colour as the whole picture gives", async (_, p) => {
    const bytes = encode(p);
    const whole = sampleIconColor(bytes);
    // Without this, two decoders that both failed with 0 would count as agreeing.
    expect(whole).not.toBe(0);
    expect(await tileColorOf(bytes)).toBe(whole);
  });

  it("inflates only the rows the sample reads", async () => {
    // the image data cut after half its stream still holds the top third
    const bytes = encode(picture(60, 60, 6, 8, 240), 0.5);
    // For 60 rows this asks for 20 + 3 = 23.
    const top = await readPngTop(bytes, (h) => Math.floor(h / 3) + 3);
    expect(top?.rows).toBe(23);
    // The expected colour comes from the uncut picture.
    const whole = sampleIconColor(encode(picture(60, 60, 6, 8, 240)));
    expect(await tileColorOf(bytes)).toBe(whole);
  });

  // The last row skips indices, so its noise bytes point beyond the two palette colours.
  it.each([
    ["no bytes", new Uint8Array(0)],
    ["text", new TextEncoder().encode("not a picture at all, just words")],
    ["a signature only", Uint8Array.from([137, 80, 78, 71, 1, 2, 3])],
    ["image data that ends before the rows", encode(picture(60, 60, 6, 8, 240), 0.05)],
    ["an index past the palette", picture(8, 8, 3, 8, 8, { plte: palette(2) })],
  ])("%s: no colour", async (_, what) => {
    const bytes = what instanceof Uint8Array ? what : encode(what);
    expect(await tileColorOf(bytes)).toBe(0);
  });
});
