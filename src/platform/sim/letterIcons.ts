import { encodeRgbaPng } from "./pngWriter";

// The simulated phone's icons drawn in script: a rounded square in the app's
// colour, lighter at the top left, with the label's first letter in white from
// a small stroke font of our own. This code (and the PNG writer with its
// deflate) loads only once an icon is drawn here: a browser draws on its
// canvas, or has the drawings kept from an earlier start.

/** A rounded square in the tint with a soft light from the top left, and the letter in white. */
export async function drawLetterIcon(letter: string, tint: number, size: number): Promise<Uint8Array> {
  const { shape, shadow, ink } = letterMasks(letter, size);
  const data = new Uint8Array(size * size * 4);
  const r0 = (tint >> 16) & 0xff;
  const g0 = (tint >> 8) & 0xff;
  const b0 = tint & 0xff;
  for (let y = 0, p = 0; y < size; y++) {
    for (let x = 0; x < size; x++, p++) {
      if (shape[p] <= 0) continue;
      // light from the top left, a little darker to the bottom right
      const light = 0.18 - 0.3 * ((x + y + 1) / (2 * size));
      const dim = 1 - shadow[p];
      const r = shade(r0, light) * dim;
      const g = shade(g0, light) * dim;
      const b = shade(b0, light) * dim;
      const i = p * 4;
      data[i] = r + (255 - r) * ink[p];
      data[i + 1] = g + (255 - g) * ink[p];
      data[i + 2] = b + (255 - b) * ink[p];
      data[i + 3] = Math.round(shape[p] * 255);
    }
  }
  // a quick deflate: these icons are drawn at start, on the main thread
  return encodeRgbaPng(size, size, data, 1);
}

interface LetterMasks {
  shape: Float32Array;
  shadow: Float32Array;
  ink: Float32Array;
}

const maskCache = new Map<string, LetterMasks>();

/** Coverage of the square, the letter's shadow and the letter itself; the same for every colour. */
function letterMasks(letter: string, size: number): LetterMasks {
  const key = `${letter}:${size}`;
  const cached = maskCache.get(key);
  if (cached) return cached;
  const n = size * size;
  const masks = { shape: new Float32Array(n), shadow: new Float32Array(n), ink: new Float32Array(n) };
  const radius = size * 0.25;
  const strokes = glyphStrokes(letter, size);
  const pen = size * 0.05;
  // only pixels near the letter need its distance
  const near = pen + size * 0.05;
  const box = strokes.reduce(
    (b, [ax, ay, bx, by]) => [
      Math.min(b[0], ax, bx),
      Math.min(b[1], ay, by),
      Math.max(b[2], ax, bx),
      Math.max(b[3], ay, by),
    ],
    [Infinity, Infinity, -Infinity, -Infinity],
  );
  const inBox = (x: number, y: number) =>
    x > box[0] - near && x < box[2] + near && y > box[1] - near && y < box[3] + near;
  for (let y = 0, p = 0; y < size; y++) {
    for (let x = 0; x < size; x++, p++) {
      const px = x + 0.5;
      const py = y + 0.5;
      masks.shape[p] = coverage(-roundedSquareDistance(px, py, size, radius));
      if (masks.shape[p] <= 0 || !inBox(px, py)) continue;
      masks.shadow[p] = coverage(pen - strokesDistance(strokes, px - size * 0.02, py - size * 0.03)) * 0.28;
      masks.ink[p] = coverage(pen - strokesDistance(strokes, px, py));
    }
  }
  maskCache.set(key, masks);
  return masks;
}

function shade(v: number, light: number): number {
  return light >= 0 ? v + (255 - v) * light : v * (1 + light);
}

/** How much of a pixel a shape covers, from the signed distance to its edge (inside positive). */
function coverage(d: number): number {
  return d >= 0.5 ? 1 : d <= -0.5 ? 0 : d + 0.5;
}

function roundedSquareDistance(x: number, y: number, size: number, radius: number): number {
  const half = size / 2;
  const qx = Math.abs(x - half) - (half - radius);
  const qy = Math.abs(y - half) - (half - radius);
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - radius;
}

type Segment = [number, number, number, number];

function strokesDistance(segments: Segment[], x: number, y: number): number {
  let best = Infinity;
  for (const [ax, ay, bx, by] of segments) {
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy;
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
    const ex = x - (ax + t * dx);
    const ey = y - (ay + t * dy);
    const d2 = ex * ex + ey * ey;
    if (d2 < best) best = d2;
  }
  return Math.sqrt(best);
}

/**
 * The letter as strokes: each lit cell of its 5 x 7 bitmap joined to its lit
 * neighbours (right, down and, where no straight path exists, diagonally).
 */
/** The small font knows capital Latin letters and digits; any other letter draws as "?" in the portable painter. */
function glyphStrokes(letter: string, size: number): Segment[] {
  const rows = GLYPHS[letter] ?? GLYPHS["?"];
  const cell = size * 0.08;
  const ox = size / 2 - 2 * cell;
  const oy = size / 2 - 3 * cell;
  const on = (cx: number, cy: number) => cy >= 0 && cy < 7 && cx >= 0 && cx < 5 && rows[cy][cx] === "#";
  const at = (cx: number, cy: number): [number, number] => [ox + cx * cell, oy + cy * cell];
  const out: Segment[] = [];
  for (let cy = 0; cy < 7; cy++) {
    for (let cx = 0; cx < 5; cx++) {
      if (!on(cx, cy)) continue;
      const [x, y] = at(cx, cy);
      const before = out.length;
      const link = (nx: number, ny: number) => {
        const [x2, y2] = at(nx, ny);
        out.push([x, y, x2, y2]);
      };
      if (on(cx + 1, cy)) link(cx + 1, cy);
      if (on(cx, cy + 1)) link(cx, cy + 1);
      if (on(cx + 1, cy + 1) && !on(cx + 1, cy) && !on(cx, cy + 1)) link(cx + 1, cy + 1);
      if (on(cx - 1, cy + 1) && !on(cx - 1, cy) && !on(cx, cy + 1)) link(cx - 1, cy + 1);
      // a cell joined only from above or the left is already drawn; a lone one is a dot
      const joined =
        on(cx - 1, cy) ||
        on(cx, cy - 1) ||
        (on(cx - 1, cy - 1) && !on(cx - 1, cy) && !on(cx, cy - 1)) ||
        (on(cx + 1, cy - 1) && !on(cx + 1, cy) && !on(cx, cy - 1));
      if (out.length === before && !joined) out.push([x, y, x, y]);
    }
  }
  return out;
}

const GLYPHS: Record<string, string[]> = {
  A: [".###.", "#...#", "#...#", "#####", "#...#", "#...#", "#...#"],
  B: ["####.", "#...#", "#...#", "####.", "#...#", "#...#", "####."],
  C: [".###.", "#...#", "#....", "#....", "#....", "#...#", ".###."],
  D: ["###..", "#..#.", "#...#", "#...#", "#...#", "#..#.", "###.."],
  E: ["#####", "#....", "#....", "####.", "#....", "#....", "#####"],
  F: ["#####", "#....", "#....", "####.", "#....", "#....", "#...."],
  G: [".###.", "#...#", "#....", "#.###", "#...#", "#...#", ".####"],
  H: ["#...#", "#...#", "#...#", "#####", "#...#", "#...#", "#...#"],
  I: [".###.", "..#..", "..#..", "..#..", "..#..", "..#..", ".###."],
  J: ["..###", "...#.", "...#.", "...#.", "...#.", "#..#.", ".##.."],
  K: ["#...#", "#..#.", "#.#..", "##...", "#.#..", "#..#.", "#...#"],
  L: ["#....", "#....", "#....", "#....", "#....", "#....", "#####"],
  M: ["#...#", "##.##", "#.#.#", "#.#.#", "#...#", "#...#", "#...#"],
  N: ["#...#", "#...#", "##..#", "#.#.#", "#..##", "#...#", "#...#"],
  O: [".###.", "#...#", "#...#", "#...#", "#...#", "#...#", ".###."],
  P: ["####.", "#...#", "#...#", "####.", "#....", "#....", "#...."],
  Q: [".###.", "#...#", "#...#", "#...#", "#.#.#", "#..#.", ".##.#"],
  R: ["####.", "#...#", "#...#", "####.", "#.#..", "#..#.", "#...#"],
  S: [".####", "#....", "#....", ".###.", "....#", "....#", "####."],
  T: ["#####", "..#..", "..#..", "..#..", "..#..", "..#..", "..#.."],
  U: ["#...#", "#...#", "#...#", "#...#", "#...#", "#...#", ".###."],
  V: ["#...#", "#...#", "#...#", "#...#", "#...#", ".#.#.", "..#.."],
  W: ["#...#", "#...#", "#...#", "#.#.#", "#.#.#", "#.#.#", ".#.#."],
  X: ["#...#", "#...#", ".#.#.", "..#..", ".#.#.", "#...#", "#...#"],
  Y: ["#...#", "#...#", ".#.#.", "..#..", "..#..", "..#..", "..#.."],
  Z: ["#####", "....#", "...#.", "..#..", ".#...", "#....", "#####"],
  "0": [".###.", "#...#", "#..##", "#.#.#", "##..#", "#...#", ".###."],
  "1": ["..#..", ".##..", "..#..", "..#..", "..#..", "..#..", ".###."],
  "2": [".###.", "#...#", "....#", "...#.", "..#..", ".#...", "#####"],
  "3": ["####.", "....#", "....#", ".###.", "....#", "....#", "####."],
  "4": ["...#.", "..##.", ".#.#.", "#..#.", "#####", "...#.", "...#."],
  "5": ["#####", "#....", "####.", "....#", "....#", "#...#", ".###."],
  "6": [".###.", "#....", "#....", "####.", "#...#", "#...#", ".###."],
  "7": ["#####", "....#", "...#.", "..#..", ".#...", ".#...", ".#..."],
  "8": [".###.", "#...#", "#...#", ".###.", "#...#", "#...#", ".###."],
  "9": [".###.", "#...#", "#...#", ".####", "....#", "....#", ".###."],
  "?": [".###.", "#...#", "....#", "...#.", "..#..", ".....", "..#.."],
};
