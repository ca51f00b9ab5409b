// Point clouds in the manner of the $P recogniser: a character's strokes are
// resampled to a fixed number of points, scaled into a unit box and centred,
// and two clouds are compared by a greedy matching of their points, so stroke
// order and direction do not matter.

import type { InkStroke } from "./ink";

export const CLOUD_SIZE = 32;
// A dot (the one over an i: a stroke this small against the whole) carries a fixed few points.
const DOT_POINTS = 5;
const DOT_SIZE = 0.2;

/** A normalised cloud: xs and ys of `CLOUD_SIZE` points. */
export interface Cloud {
  xs: Float64Array;
  ys: Float64Array;
}

/**
 * Resamples strokes to `n` points spread over their length. Every stroke keeps
 * at least one point, so a dot (the one over an i) still counts.
 */
export function resample(strokes: readonly InkStroke[], n: number = CLOUD_SIZE): Cloud {
  const lengths = strokes.map(pathLength);
  const counts = pointCounts(strokes, lengths, n);
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  let at = 0;
  strokes.forEach((stroke, i) => {
    at = resampleStroke(stroke, lengths[i], counts[i], xs, ys, at);
  });
  return { xs, ys };
}

/**
 * How many of the n points each stroke gets: a dot (a stroke small against
 * the whole) a fixed few, the others shares of the rest by their length, so
 * that the same letter drawn by two hands gives its dot the same weight.
 */
function pointCounts(strokes: readonly InkStroke[], lengths: number[], n: number): number[] {
  const counts: number[] = strokes.map(() => 0);
  if (strokes.length > n) {
    // more strokes than points: the longest strokes get one each
    const order = lengths.map((l, i) => [l, i] as const).sort((a, b) => b[0] - a[0]);
    for (let k = 0; k < n; k++) counts[order[k][1]] = 1;
    return counts;
  }
  const sizes = strokes.map(extent);
  const whole = extent(strokes.flat());
  const dots = sizes.map((size) => strokes.length > 1 && size < DOT_SIZE * whole);
  const dotPoints = dots.filter(Boolean).length * DOT_POINTS <= n / 2 ? DOT_POINTS : 1;
  let left = n;
  dots.forEach((dot, i) => {
    counts[i] = dot ? dotPoints : 1;
    left -= counts[i];
  });
  const lined = lengths.map((l, i) => (dots[i] ? 0 : l));
  const total = lined.reduce((a, b) => a + b, 0);
  if (total > 0) {
    const shares = lined.map((l) => (l / total) * left);
    const floors = shares.map(Math.floor);
    floors.forEach((f, i) => (counts[i] += f));
    let rest = left - floors.reduce((a, b) => a + b, 0);
    const byRemainder = shares.map((s, i) => [s - floors[i], i] as const).sort((a, b) => b[0] - a[0]);
    for (let k = 0; rest > 0; k++, rest--) counts[byRemainder[k % byRemainder.length][1]]++;
  } else {
    for (let k = 0; k < left; k++) counts[k % counts.length]++;
  }
  return counts;
}

function extent(points: readonly { x: number; y: number }[]): number {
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
  return Math.max(maxX - minX, maxY - minY);
}

function pathLength(stroke: InkStroke): number {
  let len = 0;
  for (let i = 1; i < stroke.length; i++) len += span(stroke[i].x - stroke[i - 1].x, stroke[i].y - stroke[i - 1].y);
  return len;
}

function resampleStroke(
  stroke: InkStroke,
  length: number,
  count: number,
  xs: Float64Array,
  ys: Float64Array,
  at: number,
): number {
  if (count === 0) return at;
  if (count === 1 || length === 0) {
    const mid = stroke[Math.floor(stroke.length / 2)];
    for (let k = 0; k < count; k++, at++) {
      xs[at] = mid.x;
      ys[at] = mid.y;
    }
    return at;
  }
  const step = length / (count - 1);
  xs[at] = stroke[0].x;
  ys[at] = stroke[0].y;
  at++;
  let placed = 1;
  let carried = 0;
  for (let i = 1; i < stroke.length && placed < count; i++) {
    let ax = stroke[i - 1].x;
    let ay = stroke[i - 1].y;
    const bx = stroke[i].x;
    const by = stroke[i].y;
    let seg = span(bx - ax, by - ay);
    while (carried + seg >= step && placed < count - 1) {
      const t = (step - carried) / seg;
      ax += t * (bx - ax);
      ay += t * (by - ay);
      xs[at] = ax;
      ys[at] = ay;
      at++;
      placed++;
      seg = span(bx - ax, by - ay);
      carried = 0;
    }
    carried += seg;
  }
  const last = stroke[stroke.length - 1];
  for (; placed < count; placed++, at++) {
    xs[at] = last.x;
    ys[at] = last.y;
  }
  return at;
}

/** Scales a cloud so that its larger side is 1, keeping its shape, and moves its centroid to 0, 0. */
export function normalise(cloud: Cloud): Cloud {
  const { xs, ys } = cloud;
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < xs.length; i++) {
    if (xs[i] < minX) minX = xs[i];
    if (xs[i] > maxX) maxX = xs[i];
    if (ys[i] < minY) minY = ys[i];
    if (ys[i] > maxY) maxY = ys[i];
  }
  const size = Math.max(maxX - minX, maxY - minY) || 1;
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < xs.length; i++) {
    cx += xs[i];
    cy += ys[i];
  }
  cx /= xs.length;
  cy /= xs.length;
  const nx = new Float64Array(xs.length);
  const ny = new Float64Array(xs.length);
  for (let i = 0; i < xs.length; i++) {
    nx[i] = (xs[i] - cx) / size;
    ny[i] = (ys[i] - cy) / size;
  }
  return { xs: nx, ys: ny };
}

const GRID = 32;
const HALF_GRID = GRID / 2;

/**
 * For each cell of a grid over the normalised square, the cloud's point
 * nearest the cell's centre: a quick lower bound on matching costs.
 */
export function nearestTable(cloud: Cloud): Uint8Array {
  const table = new Uint8Array(GRID * GRID);
  const { xs, ys } = cloud;
  for (let gy = 0; gy < GRID; gy++) {
    const y = (gy + 0.5) / HALF_GRID - 1;
    for (let gx = 0; gx < GRID; gx++) {
      const x = (gx + 0.5) / HALF_GRID - 1;
      let min = Infinity;
      let index = 0;
      for (let j = 0; j < xs.length; j++) {
        const dx = xs[j] - x;
        const dy = ys[j] - y;
        const d = dx * dx + dy * dy;
        if (d < min) {
          min = d;
          index = j;
        }
      }
      table[gy * GRID + gx] = index;
    }
  }
  return table;
}

function cell(v: number): number {
  const c = Math.floor((v + 1) * HALF_GRID);
  return c < 0 ? 0 : c >= GRID ? GRID - 1 : c;
}

/** The grid cell of each of the cloud's points (for looking them up in another cloud's table). */
export function cloudCells(cloud: Cloud): Uint16Array {
  const cells = new Uint16Array(cloud.xs.length);
  for (let i = 0; i < cells.length; i++) cells[i] = cell(cloud.ys[i]) * GRID + cell(cloud.xs[i]);
  return cells;
}

/**
 * Compares one cloud with many, as the $P recogniser does: the least, over a
 * few starting points and both directions, of a greedy matching's weighted
 * sum of point distances. Before matching, a bound from the clouds' nearest-
 * point tables skips the starts (and clouds) that cannot beat the limit.
 */
export class CloudMatcher {
  private readonly n: number;
  private readonly step: number;
  private readonly table: Uint8Array;
  private readonly cells: Uint16Array;
  private readonly near: Float64Array;
  private readonly boundAB: Float64Array;
  private readonly boundBA: Float64Array;
  private readonly free: Int32Array;
  private readonly order: number[];

  constructor(private readonly cloud: Cloud) {
    this.n = cloud.xs.length;
    this.step = Math.max(1, Math.floor(Math.sqrt(this.n)));
    this.table = nearestTable(cloud);
    this.cells = cloudCells(cloud);
    const starts = Math.ceil(this.n / this.step);
    this.near = new Float64Array(this.n);
    this.boundAB = new Float64Array(starts);
    this.boundBA = new Float64Array(starts);
    this.free = new Int32Array(this.n);
    this.order = new Array<number>(2 * starts);
  }

  /**
   * A quick score for ranking many clouds: how far every other point of this
   * cloud lies from the other's nearest. Not a bound on the distance.
   */
  roughScore(other: Cloud, otherTable: Uint8Array): number {
    const { xs, ys } = this.cloud;
    const cells = this.cells;
    let sum = 0;
    for (let i = 0; i < this.n; i += 2) {
      const j = otherTable[cells[i]];
      const dx = xs[i] - other.xs[j];
      const dy = ys[i] - other.ys[j];
      sum += Math.sqrt(dx * dx + dy * dy);
    }
    return sum;
  }

  /** The least bound over every start and direction (compute it before `distance`). */
  bound(other: Cloud, otherTable: Uint8Array, otherCells: Uint16Array): number {
    this.nearest(this.cloud, this.cells, other, otherTable);
    this.startBounds(this.boundAB);
    this.nearest(other, otherCells, this.cloud, this.table);
    this.startBounds(this.boundBA);
    let min = Infinity;
    for (let s = 0; s < this.boundAB.length; s++) min = Math.min(min, this.boundAB[s], this.boundBA[s]);
    return min;
  }

  /** The cloud distance to `other`, or Infinity when it is not below `limit`; uses the last `bound`. */
  distance(other: Cloud, limit: number): number {
    // the most promising starts first, so that the limit tightens early
    const order = this.order;
    const starts = this.boundAB.length;
    for (let s = 0; s < 2 * starts; s++) order[s] = s;
    const boundOf = (s: number) => (s < starts ? this.boundAB[s] : this.boundBA[s - starts]);
    order.sort((x, y) => boundOf(x) - boundOf(y));
    let best = limit;
    for (let k = 0; k < order.length; k++) {
      const s = order[k];
      if (boundOf(s) >= best) break;
      const d =
        s < starts
          ? this.greedy(this.cloud, other, s * this.step, best)
          : this.greedy(other, this.cloud, (s - starts) * this.step, best);
      if (d < best) best = d;
    }
    return best < limit ? best : Infinity;
  }

  private nearest(a: Cloud, aCells: Uint16Array, b: Cloud, bTable: Uint8Array): void {
    const near = this.near;
    for (let i = 0; i < this.n; i++) {
      const j = bTable[aCells[i]];
      const dx = a.xs[i] - b.xs[j];
      const dy = a.ys[i] - b.ys[j];
      near[i] = Math.sqrt(dx * dx + dy * dy);
    }
  }

  // Sum over k of (1 - k/n) * near[start + k], for every start at once: moving
  // the start by one lowers every weight by 1/n and moves one point to the end.
  private startBounds(out: Float64Array): void {
    const n = this.n;
    const near = this.near;
    let total = 0;
    let weighted = 0;
    for (let k = 0; k < n; k++) {
      total += near[k];
      weighted += k * near[k];
    }
    for (let start = 0; start < n; start++) {
      if (start % this.step === 0) out[start / this.step] = total - weighted / n;
      weighted += n * near[start] - total;
    }
  }

  private greedy(a: Cloud, b: Cloud, start: number, limit: number): number {
    const n = this.n;
    const free = this.free;
    for (let j = 0; j < n; j++) free[j] = j;
    let left = n;
    const ax = a.xs;
    const ay = a.ys;
    const bx = b.xs;
    const by = b.ys;
    let sum = 0;
    let i = start;
    for (let k = 0; k < n; k++) {
      let min = Infinity;
      let at = 0;
      const px = ax[i];
      const py = ay[i];
      for (let f = 0; f < left; f++) {
        const j = free[f];
        const dx = px - bx[j];
        const dy = py - by[j];
        const d = dx * dx + dy * dy;
        if (d < min) {
          min = d;
          at = f;
        }
      }
      free[at] = free[--left];
      sum += (1 - k / n) * Math.sqrt(min);
      if (sum >= limit) return Infinity;
      i = i + 1 < n ? i + 1 : 0;
    }
    return sum;
  }
}

/** The cloud distance of two clouds of the same size (see `CloudMatcher`). */
export function cloudDistance(a: Cloud, b: Cloud): number {
  const matcher = new CloudMatcher(a);
  matcher.bound(b, nearestTable(b), cloudCells(b));
  return matcher.distance(b, Infinity);
}

// Math.hypot is several times slower than this in V8, and no value here is large.
function span(dx: number, dy: number): number {
  return Math.sqrt(dx * dx + dy * dy);
}
