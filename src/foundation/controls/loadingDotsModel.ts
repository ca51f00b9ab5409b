// The loading spinner's drawing as plain numbers: for a point t of its 2.2 s
// cycle, the layers that show and where their four dots stand. The view only
// draws what this returns.

export const LOADING_DOTS_CYCLE_MS = 2200;

export type Easing = (x: number) => number;

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as CSS and animation libraries define it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const ax = 1 + 3 * x1 - 3 * x2;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 1 + 3 * y1 - 3 * y2;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const xAt = (s: number) => ((ax * s + bx) * s + cx) * s;
  const yAt = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeAt = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Newton first; bisection when the slope is too flat to trust
    let s = x;
    for (let i = 0; i < 8; i++) {
      const err = xAt(s) - x;
      if (Math.abs(err) < 1e-7) return yAt(s);
      const slope = slopeAt(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= err / slope;
    }
    let lo = 0;
    let hi = 1;
    s = x;
    for (let i = 0; i < 60; i++) {
      if (xAt(s) < x) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return yAt(s);
  };
}

const linear: Easing = (x) => x;
const closeIn = cubicBezier(0.895, 0.03, 0.685, 0.22);
const burstOut = cubicBezier(0.165, 0.84, 0.44, 1.0);
const turn = cubicBezier(0.445, 0.05, 0.55, 0.95);

/** The eased progress of t through [begin, end]; 0 before it, 1 after it. */
function interval(t: number, begin: number, end: number, easing: Easing): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return easing((t - begin) / (end - begin));
}

const lerp = (from: number, to: number, p: number) => from + (to - from) * p;

export interface DotLayer {
  /** 1 to 5, in drawing order. */
  layer: number;
  diameter: number;
  /** From the centre to each dot's centre. */
  distance: number;
  /** The turn of the cross, in radians. */
  angle: number;
  /** Dot centres relative to the view's centre (y grows downwards). */
  dots: Array<{ x: number; y: number }>;
}

function layer(n: number, diameter: number, distance: number, angle: number): DotLayer {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const cross: Array<[number, number]> = [
    [-distance, 0],
    [distance, 0],
    [0, -distance],
    [0, distance],
  ];
  return {
    layer: n,
    diameter,
    distance,
    angle,
    dots: cross.map(([x, y]) => ({ x: x * cos - y * sin, y: x * sin + y * cos })),
  };
}

/** The layers shown at t (0..1 through the cycle) for a spinner of this size. */
export function loadingDotsFrame(t: number, size = 58): DotLayer[] {
  const big = size * 0.3;
  const small = size * 0.14;
  const outer = size * 0.35;
  const out: DotLayer[] = [];
  if (t <= 0.18) {
    const p = interval(t, 0, 0.18, closeIn);
    out.push(layer(1, big, lerp(outer, 0, p), lerp(0, Math.PI / 8, interval(t, 0, 0.18, linear))));
  }
  if (t >= 0.18 && t <= 0.36) {
    const p = interval(t, 0.18, 0.36, burstOut);
    out.push(
      layer(2, lerp(big, small, p), lerp(0, outer, p), lerp(Math.PI / 8, Math.PI / 4, interval(t, 0.18, 0.36, linear))),
    );
  }
  if (t >= 0.36 && t <= 0.6) {
    out.push(layer(3, small, outer, lerp(Math.PI / 4, (7 * Math.PI) / 4, interval(t, 0.36, 0.6, turn))));
  }
  if (t >= 0.6 && t <= 0.78) {
    const p = interval(t, 0.6, 0.78, closeIn);
    out.push(
      layer(
        4,
        lerp(small, big, p),
        lerp(outer, 0, p),
        lerp((7 * Math.PI) / 4, 2 * Math.PI, interval(t, 0.6, 0.78, linear)),
      ),
    );
  }
  if (t >= 0.78 && t <= 1) {
    out.push(layer(5, big, lerp(0, outer, interval(t, 0.78, 0.96, burstOut)), 0));
  }
  return out;
}

/** Where in the cycle a spinner started at `startMs` is at `nowMs`. */
export function loadingDotsPhase(startMs: number, nowMs: number): number {
  const elapsed = Math.max(0, nowMs - startMs);
  return (elapsed % LOADING_DOTS_CYCLE_MS) / LOADING_DOTS_CYCLE_MS;
}
