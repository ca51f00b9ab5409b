/** What the camera shows, as the page hands it to a model. */
export type Frame = HTMLVideoElement | HTMLCanvasElement;

/** Turns a frame into a feature vector that the neighbours vote on. */
export interface Embedder {
  readonly size: number;
  load(): Promise<void>;
  embed(frame: Frame): Promise<Float32Array>;
}

/** Scales a vector to unit length, so that a brighter or darker scene does not move it away. */
export function normalised(v: Float32Array): Float32Array {
  let sum = 0;
  for (let i = 0; i < v.length; i++) sum += v[i] * v[i];
  const norm = Math.sqrt(sum);
  if (!(norm > 0)) return v;
  const out = new Float32Array(v.length);
  for (let i = 0; i < v.length; i++) out[i] = v[i] / norm;
  return out;
}
