/*
 * Checks the two pure size calculations behind sampling and cropping with plain numbers, so no
 * canvas or stored picture is needed.
 */
import { describe, expect, it } from "vitest";
import { areaPixels, sampledSize } from "./imageCropper";

describe("reduction and crop sizes", () => {
  it.each([
    [4000, 3000, 800, 800, 600],
    [3000, 4000, 800, 600, 800],
    [720, 1600, 800, 360, 800],
    [300, 200, 800, 300, 200],
    [4000, 3000, 8000, 4000, 3000],
    [5000, 10, 800, 800, 2],
  ])("%s x %s at most %s each way is %s x %s, never enlarged", (w, h, n, ew, eh) => {
    // For 5000 x 10 the scale is 800 / 5000 = 0.16 and the height 1.6 rounds to 2; for 300 x 200
    // the scale is capped at 1.
    expect(sampledSize(w, h, n)).toEqual({ width: ew, height: eh });
  });

  it("an area in fractions is the pixel rectangle of the picture, brought inside it", () => {
    expect(areaPixels(800, 600, { left: 0.5, top: 0, right: 1, bottom: 0.5 })).toEqual({
      x: 400,
      y: 0,
      width: 400,
      height: 300,
    });
    expect(areaPixels(100, 100, { left: -0.2, top: 0.1, right: 1.3, bottom: 0.9 })).toEqual({
      x: 0,
      y: 10,
      width: 100,
      height: 80,
    });
  });

  it.each([
    { left: 0.5, top: 0, right: 0.5, bottom: 1 },
    { left: NaN, top: 0, right: NaN, bottom: 1 },
    { left: 0.9, top: 0.9, right: 0.1, bottom: 0.1 },
  ])("an empty area %j is refused", (area) => {
    // NaN edges both clamp to 0, and the reversed area would be 80 - 720 = -640 pixels wide, so
    // each fails the one-pixel minimum.
    expect(() => areaPixels(800, 600, area)).toThrow(/empty/);
  });
});
