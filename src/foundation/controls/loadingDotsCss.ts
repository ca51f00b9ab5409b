import { LOADING_DOTS_CYCLE_MS, loadingDotsFrame } from "./loadingDotsModel";

// The spinner's cycle as CSS keyframes, sampled from the same drawing model,
// so the browser animates it without a script running every frame.

/** Where a layer's cross stands at one point of the cycle. */
export interface LayerKey {
  /** 0..1 through the cycle. */
  at: number;
  shown: boolean;
  angle: number;
  distance: number;
  diameter: number;
}

// each layer's stretch of the cycle, as the model draws it
const SPANS: ReadonlyArray<[number, number]> = [
  [0, 0.18],
  [0.18, 0.36],
  [0.36, 0.6],
  [0.6, 0.78],
  [0.78, 1],
];
const STEP = 1 / 220;
// a hidden layer switches off within this much of its span's end
const EDGE = 1e-5;

/** Keyframes of each layer (1 to 5): sampled every 10 ms inside its span, hidden outside it. */
export function layerKeys(size: number): LayerKey[][] {
  return SPANS.map(([begin, end], i) => {
    const n = i + 1;
    const at = (t: number): LayerKey => {
      const found = loadingDotsFrame(t, size).find((l) => l.layer === n)!;
      return { at: t, shown: true, angle: found.angle, distance: found.distance, diameter: found.diameter };
    };
    const keys: LayerKey[] = [];
    for (let t = begin; t < end - STEP / 2; t += STEP) keys.push(at(t));
    keys.push(at(end));
    const first = keys[0];
    const last = keys[keys.length - 1];
    if (begin > 0) keys.unshift({ ...first, at: 0, shown: false }, { ...first, at: begin - EDGE, shown: false });
    if (end < 1) keys.push({ ...last, at: end + EDGE, shown: false }, { ...last, at: 1, shown: false });
    return keys;
  });
}

const pct = (at: number) => `${(at * 100).toFixed(3)}%`;
const num = (v: number) => Number(v.toFixed(3));

/** The style sheet of a spinner of this size; `name` prefixes its animation names. */
export function loadingDotsCss(size: number, name: string): string {
  const big = size * 0.3;
  const rules = layerKeys(size).map((keys, i) => {
    const turn = keys.map((k) => `${pct(k.at)}{transform:rotate(${num(k.angle)}rad);opacity:${k.shown ? 1 : 0}}`);
    const dot = keys.map(
      (k) => `${pct(k.at)}{transform:translateX(${num(k.distance)}px) scale(${num(k.diameter / big)})}`,
    );
    return `@keyframes ${name}-l${i + 1}{${turn.join("")}}@keyframes ${name}-d${i + 1}{${dot.join("")}}`;
  });
  return (
    rules.join("") +
    `.${name} *{animation-duration:${LOADING_DOTS_CYCLE_MS}ms;animation-iteration-count:infinite;animation-timing-function:linear}`
  );
}
