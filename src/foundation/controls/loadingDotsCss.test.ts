/*
 * Checks the generated keyframes against the drawing model they have to reproduce. `shownAt` plays
 * the browser's part by interpolating between keys, and its result is compared with the model's
 * frame at the same moment.
 */
import { describe, expect, it } from "vitest";
import { layerKeys, type LayerKey } from "./loadingDotsCss";
import { loadingDotsFrame } from "./loadingDotsModel";

// What the browser shows at t: the keyframes on either side, mixed linearly.
function shownAt(keys: LayerKey[], t: number) {
  // Needs keys in order with the last one at or after t; otherwise `findIndex` gives -1 and there
  // is no key to read.
  const after = keys.findIndex((k) => k.at >= t);
  const b = keys[after];
  const a = keys[Math.max(0, after - 1)];
  // When t falls on the first key, both sides are that key and the division would be 0/0.
  // Otherwise, keys at 0.2 and 0.4 with t at 0.25 give 0.25.
  const p = b.at === a.at ? 1 : (t - a.at) / (b.at - a.at);
  const mix = (x: number, y: number) => x + (y - x) * p;
  return {
    opacity: mix(a.shown ? 1 : 0, b.shown ? 1 : 0),
    angle: mix(a.angle, b.angle),
    distance: mix(a.distance, b.distance),
    diameter: mix(a.diameter, b.diameter),
  };
}

describe("the spinner's keyframes", () => {
  const size = 58;
  const layers = layerKeys(size);

  it("follow the drawing model through the whole cycle", () => {
    // Takes 27 samples, from 0.0013 to 0.9659, so neither end of the cycle is sampled.
    for (let t = 0.0013; t < 1; t += 0.0371) {
      const model = loadingDotsFrame(t, size);
      for (let n = 1; n <= 5; n++) {
        const drawn = model.find((l) => l.layer === n);
        const css = shownAt(layers[n - 1], t);
        // The model leaves out a layer it does not draw, but the page always contains all five, so
        // such a layer has to be transparent. Its position and size then do not matter.
        if (!drawn) {
          expect(css.opacity, `layer ${n} at ${t}`).toBeLessThan(0.01);
          continue;
        }
        expect(css.opacity).toBeGreaterThan(0.99);
        // within a pixel and a degree of the model: nothing a person sees differs
        expect(Math.abs(css.distance - drawn.distance)).toBeLessThan(1);
        expect(Math.abs(css.diameter - drawn.diameter)).toBeLessThan(1);
        expect(Math.abs(css.angle - drawn.angle)).toBeLessThan(Math.PI / 180);
      }
    }
  });

  // `shownAt` relies on this order and on both ends being present. Equal neighbours are allowed,
  // which lets a value jump at one instant.
  it("run from 0 to 1 in order, every layer", () => {
    for (const keys of layers) {
      expect(keys[0].at).toBe(0);
      expect(keys[keys.length - 1].at).toBe(1);
      for (let i = 1; i < keys.length; i++) expect(keys[i].at).toBeGreaterThanOrEqual(keys[i - 1].at);
    }
  });
});
