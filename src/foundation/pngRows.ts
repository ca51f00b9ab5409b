// The first rows of a PNG, decoded by our own small reader: the tile colour
// reads four rows near a third of the height, so the rest of the picture is
// never inflated. The inflating is the browser's own (DecompressionStream).
// Pictures this reader leaves alone (interlaced ones) are decoded whole elsewhere.

/** The top `rows` rows of an image, as the full decoder gives them: samples per row, packed below 8 bits. */
export interface PngTop {
  width: number;
  /** The whole picture's height. */
  height: number;
  /** How many rows `data` holds, from the top. */
  rows: number;
  depth: number;
  channels: number;
  data: Uint8Array | Uint16Array;
  /** Indexed colours: [r, g, b] or, with transparency, [r, g, b, a]. */
  palette?: number[][];
  /** The colour that counts as transparent (grey or RGB images). */
  transparency?: Uint16Array;
}

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

export const nativeInflateAvailable = (): boolean => typeof DecompressionStream === "function";

/**
 * The top rows of the picture, as many as `rowsFor` its height asks; null
 * when the bytes are a PNG this reader does not take, undefined when they are
 * not a PNG at all or are broken.
 */
export async function readPngTop(
  bytes: Uint8Array,
  rowsFor: (height: number) => number,
): Promise<PngTop | null | undefined> {
  if (bytes.length < 33 || SIGNATURE.some((b, i) => bytes[i] !== b)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0;
  let height = 0;
  let depth = 0;
  let colorType = -1;
  let palette: number[][] | undefined;
  let alphas: Uint8Array | undefined;
  let transparency: Uint16Array | undefined;
  const idat: Uint8Array[] = [];
  for (let at = 8; at + 8 <= bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(bytes[at + 4], bytes[at + 5], bytes[at + 6], bytes[at + 7]);
    const body = at + 8;
    if (body + length > bytes.length) return undefined;
    if (type === "IHDR") {
      width = view.getUint32(body);
      height = view.getUint32(body + 4);
      depth = bytes[body + 8];
      colorType = bytes[body + 9];
      if (bytes[body + 12] !== 0) return null;
    } else if (type === "PLTE") {
      palette = [];
      for (let i = 0; i + 3 <= length; i += 3)
        palette.push([bytes[body + i], bytes[body + i + 1], bytes[body + i + 2]]);
    } else if (type === "tRNS") {
      if (colorType === 3) alphas = bytes.subarray(body, body + length);
      else if (colorType === 0 || colorType === 2) {
        transparency = new Uint16Array(length >> 1);
        for (let i = 0; i < transparency.length; i++) transparency[i] = view.getUint16(body + 2 * i);
      } else return undefined;
    } else if (type === "IDAT") idat.push(bytes.subarray(body, body + length));
    else if (type === "IEND") break;
    at = body + length + 4;
  }
  const channels = CHANNELS[colorType];
  if (!channels || width <= 0 || height <= 0 || idat.length === 0) return undefined;
  if (![1, 2, 4, 8, 16].includes(depth)) return undefined;
  if (colorType === 3) {
    if (!palette || palette.length === 0) return undefined;
    if (alphas) {
      if (alphas.length > palette.length) return undefined;
      palette.forEach((entry, i) => entry.push(i < alphas!.length ? alphas![i] : 255));
    }
  }
  const rows = Math.min(height, Math.max(1, rowsFor(height)));
  const rowBytes = Math.ceil((width * channels * depth) / 8);
  const raw = await inflateAtLeast(idat, rows * (rowBytes + 1));
  if (!raw) return undefined;
  const pixels = unfilter(raw, rows, rowBytes, Math.max(1, (channels * depth) >> 3));
  if (!pixels) return undefined;
  let data: Uint8Array | Uint16Array = pixels;
  if (depth === 16) {
    const wide = new Uint16Array(pixels.length >> 1);
    for (let i = 0; i < wide.length; i++) wide[i] = (pixels[2 * i] << 8) | pixels[2 * i + 1];
    data = wide;
  }
  return { width, height, rows, depth, channels, data, palette, transparency };
}

/** Inflates the zlib stream until `wanted` bytes have come out; null when the stream ends short or is broken. */
async function inflateAtLeast(parts: Uint8Array[], wanted: number): Promise<Uint8Array | null> {
  const stream = new DecompressionStream("deflate");
  const writer = stream.writable.getWriter();
  // the writer's promises reject too when the reader stops early; that is expected
  for (const part of parts) writer.write(part as Uint8Array<ArrayBuffer>).catch(() => undefined);
  writer.close().catch(() => undefined);
  const reader = stream.readable.getReader();
  const out = new Uint8Array(wanted);
  let have = 0;
  try {
    while (have < wanted) {
      const { done, value } = await reader.read();
      if (done) return null;
      out.set(value.subarray(0, Math.min(value.length, wanted - have)), have);
      have += value.length;
    }
  } catch {
    return null;
  } finally {
    reader.cancel().catch(() => undefined);
  }
  return out;
}

/** Undoes the scanline filters of the first rows; null on a filter type that does not exist. */
function unfilter(raw: Uint8Array, rows: number, rowBytes: number, bpp: number): Uint8Array | null {
  const out = new Uint8Array(rows * rowBytes);
  for (let y = 0; y < rows; y++) {
    const filter = raw[y * (rowBytes + 1)];
    const src = y * (rowBytes + 1) + 1;
    const row = y * rowBytes;
    const up = row - rowBytes;
    for (let x = 0; x < rowBytes; x++) {
      const a = x >= bpp ? out[row + x - bpp] : 0;
      const b = y > 0 ? out[up + x] : 0;
      const c = y > 0 && x >= bpp ? out[up + x - bpp] : 0;
      let predicted: number;
      if (filter === 0) predicted = 0;
      else if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      } else return null;
      out[row + x] = (raw[src + x] + predicted) & 0xff;
    }
  }
  return out;
}
