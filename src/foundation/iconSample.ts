// The tile colour behind an app icon: one bicubic sample of the icon at
// (width / 8, height / 3), read from its pixels as 8-bit RGBA. Shared by the
// whole-picture decoder and the reader of the first rows, so both give the
// very same colour.

/** Pixels as 8-bit red, green, blue, alpha, row by row (possibly only the top rows of `height`). */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** Decoded samples of the top `rows` rows, as a PNG decoder gives them. */
export interface DecodedRows {
  width: number;
  height: number;
  rows: number;
  depth: number;
  channels: number;
  data: ArrayLike<number>;
  palette?: ArrayLike<ArrayLike<number>>;
  transparency?: ArrayLike<number>;
}

/** The row the sample reads last: the cubic's four rows end two below a third of the height. */
export function rowsForSample(height: number): number {
  return Math.min(height, Math.floor(height / 3) + 3);
}

/** The ARGB sample of an image at (width / 8, height / 3). */
export function sampleTile(image: RgbaImage): number {
  return sampleAt(image, image.width / 8, image.height / 3);
}

/** The decoded rows as 8-bit RGBA; null when an index names no palette colour. */
export function toRgba(png: DecodedRows): RgbaImage | null {
  const { width, height, depth, rows } = png;
  const count = width * rows;
  if (depth === 8 && png.channels === 4 && !png.palette && png.data instanceof Uint8Array)
    return { width, height, data: png.data.subarray(0, count * 4) };
  const out = new Uint8Array(count * 4);
  const sample = sampleReader(png);
  if (png.palette) {
    const palette = png.palette;
    for (let y = 0, o = 0; y < rows; y++) {
      for (let x = 0; x < width; x++, o += 4) {
        const entry = palette[sample(y, y * width + x)];
        if (!entry) return null;
        out[o] = entry[0];
        out[o + 1] = entry[1];
        out[o + 2] = entry[2];
        out[o + 3] = entry.length === 4 ? entry[3] : 255;
      }
    }
    return { width, height, data: out };
  }
  const channels = png.channels;
  const max = (1 << depth) - 1;
  const to8 =
    depth === 8 ? (v: number) => v : depth === 16 ? (v: number) => v >> 8 : (v: number) => Math.round((v * 255) / max);
  const key = png.transparency && png.transparency.length > 0 ? png.transparency : undefined;
  for (let y = 0, o = 0; y < rows; y++) {
    for (let x = 0; x < width; x++, o += 4) {
      const base = (y * width + x) * channels;
      if (channels <= 2) {
        const g = sample(y, base);
        out[o] = out[o + 1] = out[o + 2] = to8(g);
        out[o + 3] = channels === 2 ? to8(sample(y, base + 1)) : key && key[0] === g ? 0 : 255;
      } else {
        const r = sample(y, base);
        const g = sample(y, base + 1);
        const b = sample(y, base + 2);
        out[o] = to8(r);
        out[o + 1] = to8(g);
        out[o + 2] = to8(b);
        out[o + 3] =
          channels === 4 ? to8(sample(y, base + 3)) : key && key[0] === r && key[1] === g && key[2] === b ? 0 : 255;
      }
    }
  }
  return { width, height, data: out };
}

/** Reads the sample with index `i` (counted from the image start) at row `y`; low bit depths stay packed per row. */
function sampleReader(png: DecodedRows): (y: number, i: number) => number {
  const data = png.data;
  if (png.depth >= 8) return (_y, i) => data[i];
  const depth = png.depth;
  const perRow = png.width * png.channels;
  const rowBytes = Math.ceil((perRow * depth) / 8);
  const mask = (1 << depth) - 1;
  return (y, i) => {
    const inRow = i - y * perRow;
    const bit = inRow * depth;
    const byte = data[y * rowBytes + (bit >> 3)];
    return (byte >> (8 - depth - (bit & 7))) & mask;
  };
}

/**
 * Catmull-Rom (cubic convolution, a = -0.5) at a real point, over the 4 x 4
 * pixels around it. Neighbours outside a very small image repeat its edge.
 */
export function sampleAt(image: RgbaImage, x: number, y: number): number {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const tx = x - x0;
  const ty = y - y0;
  const channel = [0, 0, 0, 0];
  const row = [0, 0, 0, 0];
  for (let c = 0; c < 4; c++) {
    for (let j = 0; j < 4; j++) {
      const py = clampIndex(y0 - 1 + j, image.height);
      const p = [0, 0, 0, 0];
      for (let i = 0; i < 4; i++) {
        const px = clampIndex(x0 - 1 + i, image.width);
        p[i] = image.data[(py * image.width + px) * 4 + c];
      }
      row[j] = cubic(p[0], p[1], p[2], p[3], tx);
    }
    channel[c] = Math.min(255, Math.max(0, Math.trunc(cubic(row[0], row[1], row[2], row[3], ty))));
  }
  const [r, g, b, a] = channel;
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

function cubic(p0: number, p1: number, p2: number, p3: number, t: number): number {
  return (
    p1 + 0.5 * (t * (p2 - p0) + t * t * (2 * p0 - 5 * p1 + 4 * p2 - p3) + t * t * t * (-p0 + 3 * p1 - 3 * p2 + p3))
  );
}

function clampIndex(i: number, size: number): number {
  return i < 0 ? 0 : i >= size ? size - 1 : i;
}
