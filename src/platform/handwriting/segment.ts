// From strokes to characters and words: the ink is straightened (its slant
// taken out), strokes whose x-extents overlap are one character, and a blank
// wider than about half the line height starts a new word.

import type { InkPoint, InkStroke } from "./ink";

export interface Character {
  /** Its strokes, straightened, in drawing order. */
  strokes: InkStroke[];
  /** Indexes of its strokes in the ink. */
  strokeIndexes: number[];
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export interface Line {
  words: Character[][];
  /** The horizontal shift per pixel of height that was taken out. */
  slant: number;
}

// A slant beyond this is more likely a flourish than a lean.
const MAX_SLANT = 0.7;
// Only strokes nearer vertical than this (dx/dy) tell the lean of the hand.
const STEEP = 0.4;
const WIDE_STEEP = 0.75;
// A strong lean is believed only from the stems of several letters.
const WIDE_TRUSTED_STEMS = 4;
// ... and only runs at least this part of the ink's height.
const LONG_RUN = 0.35;
// Stems, in heights of the ink, that it takes to trust the lean fully.
const TRUSTED_STEMS = 0.7;
// A stroke this small next to a character (the dot of an i) belongs to it.
const SMALL = 0.3;
const SMALL_GAP = 0.25;
// Strokes join when their x-extents overlap or all but touch.
const TOUCH = 0.06;
const WORD_GAP = 0.6;
const SLANT_STEPS = 40;

/**
 * The lean of the writing, as horizontal shift per pixel going down (negative
 * leans right), from the strokes' long near-vertical runs: the stems of
 * letters. Short steep bits (tremor, the turn of a curve) tell nothing.
 */
export function estimateSlant(strokes: readonly InkStroke[], steepness = STEEP, trusted = TRUSTED_STEMS): number {
  let top = Infinity;
  let bottom = -Infinity;
  for (const s of strokes) {
    for (const p of s) {
      top = Math.min(top, p.y);
      bottom = Math.max(bottom, p.y);
    }
  }
  const least = LONG_RUN * (bottom - top);
  let sumDx = 0;
  let sumDy = 0;
  for (const s of strokes) {
    let runDx = 0;
    let runDy = 0;
    const endRun = () => {
      if (Math.abs(runDy) >= least && least > 0) {
        sumDx += runDy > 0 ? runDx : -runDx;
        sumDy += Math.abs(runDy);
      }
      runDx = 0;
      runDy = 0;
    };
    // compare points a few pixels apart, so that tremor does not count
    let a = s[0];
    for (let i = 1; i < s.length; i++) {
      const b = s[i];
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      if (dx * dx + dy * dy < 36 && i < s.length - 1) continue;
      const steep = Math.abs(dx) <= steepness * Math.abs(dy);
      if (!steep || (runDy !== 0 && Math.sign(dy) !== Math.sign(runDy))) endRun();
      if (steep) {
        runDx += dx;
        runDy += dy;
      }
      a = b;
    }
    endRun();
  }
  if (sumDy === 0) return 0;
  // one or two stems may be a letter's own shape rather than the hand's lean: trust them less
  const trust = Math.min(1, sumDy / (trusted * (bottom - top)));
  return (trust * sumDx) / sumDy;
}

export function segment(strokes: readonly InkStroke[]): Line {
  const drawn = strokes.map((s, i) => [s, i] as const).filter(([s]) => s.length > 0);
  if (drawn.length === 0) return { words: [], slant: 0 };
  let midY = 0;
  let count = 0;
  for (const [s] of drawn) {
    for (const p of s) {
      midY += p.y;
      count++;
    }
  }
  midY /= count;
  const shear = (s: InkStroke, slant: number) => s.map((p): InkPoint => ({ x: p.x - slant * (p.y - midY), y: p.y }));
  // a first look with a wide notion of steep finds a strong lean, a second one refines it
  const rough = estimateSlant(
    drawn.map(([s]) => s),
    WIDE_STEEP,
    WIDE_TRUSTED_STEMS,
  );
  const fine =
    rough +
    estimateSlant(
      drawn.map(([s]) => shear(s, rough)),
      STEEP,
    );
  // in steps, so that a character's straightened strokes stay the same while the ink grows
  const slant = Math.round(Math.max(-MAX_SLANT, Math.min(MAX_SLANT, fine)) * SLANT_STEPS) / SLANT_STEPS;
  const boxes = drawn.map(([s, index]) => {
    const points = shear(s, slant);
    return { index, points, ...bounds(points), upright: bounds(s) };
  });
  // a loop, not a spread: an ink may have more strokes than a call takes arguments
  const lineHeight = boxes.reduce((h, b) => Math.max(h, b.maxY - b.minY), 1);
  const isSmall = (b: Box) => size(b) < SMALL * lineHeight;
  const big = boxes.filter((b) => !isSmall(b));
  const small = big.length > 0 ? boxes.filter(isSmall) : [];
  (big.length > 0 ? big : boxes).sort((a, b) => a.minX - b.minX || a.index - b.index);

  const characters: Character[] = [];
  const add = (c: Character, box: (typeof boxes)[number]) => {
    c.strokes.push(box.points);
    c.strokeIndexes.push(box.index);
    c.minX = Math.min(c.minX, box.minX);
    c.maxX = Math.max(c.maxX, box.maxX);
    c.minY = Math.min(c.minY, box.minY);
    c.maxY = Math.max(c.maxY, box.maxY);
  };
  const fresh = (box: (typeof boxes)[number]): Character => ({
    strokes: [box.points],
    strokeIndexes: [box.index],
    ...bounds(box.points),
  });
  // each character's extent as written, before straightening
  const uprights = new Map<Character, Box>();
  const touches = (a: Box, b: Box) => gap(a, b) < TOUCH * lineHeight;
  for (const box of big.length > 0 ? big : boxes) {
    const last = characters[characters.length - 1];
    // strokes that touch only once straightened may be neighbours and a lean misjudged
    if (last && touches(last, box) && touches(uprights.get(last)!, box.upright)) {
      add(last, box);
      const u = uprights.get(last)!;
      uprights.set(last, {
        minX: Math.min(u.minX, box.upright.minX),
        maxX: Math.max(u.maxX, box.upright.maxX),
        minY: Math.min(u.minY, box.upright.minY),
        maxY: Math.max(u.maxY, box.upright.maxY),
      });
    } else {
      characters.push(fresh(box));
      uprights.set(characters[characters.length - 1], box.upright);
    }
  }
  // small strokes (dots, bars) go to the character they lie over, or the nearest one
  for (const box of small) {
    let nearest: Character | null = null;
    for (const c of characters) if (!nearest || gap(c, box) < gap(nearest, box)) nearest = c;
    if (nearest && gap(nearest, box) < SMALL_GAP * lineHeight) add(nearest, box);
    else characters.push(fresh(box));
  }
  characters.sort((a, b) => a.minX - b.minX);
  for (const c of characters) {
    const order = c.strokeIndexes.map((index, k) => [index, c.strokes[k]] as const).sort((a, b) => a[0] - b[0]);
    c.strokeIndexes = order.map(([index]) => index);
    c.strokes = order.map(([, s]) => s);
  }

  const heights = characters.map((c) => c.maxY - c.minY).sort((a, b) => a - b);
  const charHeight = Math.max(1, heights[Math.floor(heights.length / 2)]);
  const words: Character[][] = [];
  characters.forEach((c, k) => {
    if (k === 0 || c.minX - characters[k - 1].maxX > WORD_GAP * charHeight) words.push([c]);
    else words[words.length - 1].push(c);
  });
  return { words, slant };
}

/** The blank between two x-extents; negative where they overlap (the more, the lower). */
function gap(a: Box, b: Box): number {
  const overlap = Math.min(a.maxX, b.maxX) - Math.max(a.minX, b.minX);
  return -overlap;
}

interface Box {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

function size(box: Box): number {
  return Math.max(box.maxX - box.minX, box.maxY - box.minY);
}

function bounds(points: readonly InkPoint[]): Box {
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const p of points) {
    if (p.x < minX) minX = p.x;
    if (p.x > maxX) maxX = p.x;
    if (p.y < minY) minY = p.y;
    if (p.y > maxY) maxY = p.y;
  }
  return { minX, maxX, minY, maxY };
}
