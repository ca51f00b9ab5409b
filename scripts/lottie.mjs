// Lottie animations written out shape by shape: the helpers the media scripts share.

export const FPS = 30;
/**
 * Lottie wants colour channels from 0 to 1: 0xff8000 becomes about [1, 0.502, 0, 1].
 */
export const rgb = (hex) => [((hex >> 16) & 255) / 255, ((hex >> 8) & 255) / 255, (hex & 255) / 255, 1];
/**
 * Wraps a constant as a Lottie property; a: 0 says it isn't animated, where `keys` sets a: 1.
 */
export const fixed = (k) => ({ a: 0, k });
/**
 * Ease-in-out handles for the stretch from one keyframe to the next, which is why `keys` leaves
 * them off the last one.
 */
export const ease = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
/** An animated property from [frame, value] pairs. */
export const keys = (...pairs) => ({
  a: 1,
  k: pairs.map(([t, s], n) => (n < pairs.length - 1 ? { t, s: [s].flat(), ...ease } : { t, s: [s].flat() })),
});

/**
 * Opacity is a property in percent, made with `fixed` or `keys`, not a bare number.
 */
export const fill = (hex, opacity = fixed(100)) => ({ ty: "fl", c: fixed(rgb(hex)), o: opacity, r: 1 });
export const stroke = (hex, width, opacity = fixed(100)) => ({
  ty: "st",
  c: fixed(rgb(hex)),
  o: opacity,
  w: fixed(width),
  lc: 2,
  lj: 2,
});
export const rect = (w, h, r = 0, p = [0, 0]) => ({ ty: "rc", d: 1, s: fixed([w, h]), p: fixed(p), r: fixed(r) });
/**
 * `size` must already be a property, where `rect` wraps plain numbers itself.
 */
export const animatedRect = (size, r = 0, p = [0, 0]) => ({ ty: "rc", d: 1, s: size, p: fixed(p), r: fixed(r) });
/**
 * `w` may be a ready size property, and `h` is then ignored.
 */
export const ellipse = (w, h, p = [0, 0]) => ({
  ty: "el",
  d: 1,
  s: typeof w === "object" ? w : fixed([w, h]),
  p: fixed(p),
});
/**
 * All tangents are zero, so the points are joined by straight lines.
 */
export const path = (points, closed = false) => ({
  ty: "sh",
  ks: fixed({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
/**
 * Shows the path from its start up to `end`, a property in percent; animating it from 0 to 100
 * draws the line.
 */
export const trim = (end) => ({ ty: "tm", s: fixed(0), e: end, o: fixed(0), m: 1 });
/**
 * Only `p` may be a plain array; `s`, `r` and `o` must be properties.
 */
export const transform = ({ p = [0, 0], s = fixed([100, 100]), r = fixed(0), o = fixed(100) } = {}) => ({
  ty: "tr",
  p: Array.isArray(p) ? fixed(p) : p,
  a: fixed([0, 0]),
  s,
  r,
  o,
});
/**
 * The transform goes last in the list, where Lottie expects it.
 */
export const group = (items, t) => ({ ty: "gr", it: [...items, transform(t)] });

let layerIndex = 0;

/** Each animation numbers its layers from 1. */
export function resetLayers() {
  // Call this before building each animation's layers, or their numbers carry on from the previous
  // one.
  layerIndex = 0;
}

export function layer(
  name,
  shapes,
  { p = [0, 0], s = fixed([100, 100, 100]), r = fixed(0), o = fixed(100) } = {},
  frames,
) {
  return {
    ddd: 0,
    ind: ++layerIndex,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o, r, p: Array.isArray(p) ? fixed([...p, 0]) : p, a: fixed([0, 0, 0]), s },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/**
 * Returns JSON text. At 30 frames a second, 60 frames last 2 s.
 */
export function animation(name, w, h, frames, layers) {
  return JSON.stringify({ v: "5.7.4", fr: FPS, ip: 0, op: frames, w, h, nm: name, ddd: 0, assets: [], layers });
}
