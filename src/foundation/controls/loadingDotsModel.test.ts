/*
 * Pins the spinner's numbers at chosen points: the easing curve against reference values, the
 * frames inside and at the joins of the layers, and the phase worked out from two clock readings.
 * Frames are taken at the default size of 58, so the expected lengths are 58 × 0.3 = 17.4 for big
 * dots, 58 × 0.14 = 8.12 for small ones and 58 × 0.35 = 20.3 for the outer distance.
 */
import { describe, expect, it } from "vitest";
import { cubicBezier, loadingDotsFrame, loadingDotsPhase } from "./loadingDotsModel";

/**
 * Passes when the two differ by less than 0.00005.
 */
const close = (actual: number, expected: number) => expect(actual).toBeCloseTo(expected, 4);

describe("cubic Bézier easing", () => {
  // reference values found by bisection on the curve's parametric form
  it.each<[[number, number, number, number], number, number]>([
    [[0.445, 0.05, 0.55, 0.95], 0.14 / 0.24, 0.643338],
    [[0.165, 0.84, 0.44, 1.0], 0.5, 0.914569],
    [[0.895, 0.03, 0.685, 0.22], 0.1 / 0.18, 1 - 18.599936 / 20.3],
  ])("%j at %f gives %f", (points, x, y) => {
    const ease = cubicBezier(...points);
    close(ease(x), y);
    // The ends can be compared exactly because the easing returns 0 and 1 there without solving
    // the curve.
    expect([ease(0), ease(1)]).toEqual([0, 1]);
  });
});

describe("loading dots", () => {
  it("at t = 0.5 draws only layer 3: small dots at the outer distance, turned by the eased part of π/4 to 7π/4", () => {
    const frame = loadingDotsFrame(0.5);
    expect(frame.map((l) => l.layer)).toEqual([3]);
    const [l] = frame;
    close(l.diameter, 8.12);
    close(l.distance, 20.3);
    // Layer 3 is (0.5 - 0.36) / 0.24 = 0.5833 through its span, which eases to 0.643338 of the
    // 1.5π sweep.
    close(l.angle, Math.PI / 4 + 0.643338 * 1.5 * Math.PI);
    for (const dot of l.dots) close(Math.hypot(dot.x, dot.y), 20.3);
    // the cross's first arm, (-d, 0), turned by the angle
    close(l.dots[0].x, -20.3 * Math.cos(l.angle));
    close(l.dots[0].y, -20.3 * Math.sin(l.angle));
  });

  it("at t = 0.97 draws layer 5: big dots at the outer distance, unturned", () => {
    const frame = loadingDotsFrame(0.97);
    expect(frame.map((l) => l.layer)).toEqual([5]);
    const [l] = frame;
    close(l.diameter, 17.4);
    close(l.angle, 0);
    // Rounding drops floating-point residue, and adding 0 turns -0 into 0, which toEqual tells
    // apart.
    const dots = l.dots.map((d) => [+d.x.toFixed(6) + 0, +d.y.toFixed(6) + 0]);
    expect(dots).toEqual([
      [-20.3, 0],
      [20.3, 0],
      [0, -20.3],
      [0, 20.3],
    ]);
  });

  it("starts with the big dots spread out and unturned, as the cycle ends", () => {
    for (const t of [0, 1]) {
      const [l] = loadingDotsFrame(t);
      close(l.diameter, 17.4);
      close(l.distance, 20.3);
      close(Math.cos(l.angle), 1);
    }
  });

  it.each([
    [0.18, 1, 2, 17.4, 0, Math.PI / 8],
    [0.36, 2, 3, 8.12, 20.3, Math.PI / 4],
    [0.6, 3, 4, 8.12, 20.3, (7 * Math.PI) / 4],
    [0.78, 4, 5, 17.4, 0, 0],
  ])("at t = %f layers %i and %i meet without a jump", (t, a, b, diameter, distance, angle) => {
    const frame = loadingDotsFrame(t);
    // Both spans include their shared boundary, so at exactly that t two layers are drawn.
    expect(frame.map((l) => l.layer)).toEqual([a, b]);
    for (const l of frame) {
      close(l.diameter, diameter);
      close(l.distance, distance);
      // At 0.78 layer 4 ends at 2π while layer 5 stands at 0; sine and cosine count these as the
      // same turn.
      close(Math.cos(l.angle), Math.cos(angle));
      close(Math.sin(l.angle), Math.sin(angle));
    }
  });

  it("eases the dots in and out rather than moving them evenly", () => {
    // closing in starts slowly: at half the interval the dots have moved well under half the way
    expect(loadingDotsFrame(0.09)[0].distance).toBeGreaterThan(20.3 * 0.8);
    // bursting out starts fast
    expect(loadingDotsFrame(0.27)[0].distance).toBeGreaterThan(20.3 * 0.85);
    // the last layer rests after 0.96
    close(loadingDotsFrame(0.96)[0].distance, 20.3);
  });

  it("repeats every 2.2 s", () => {
    expect(loadingDotsPhase(1000, 1000)).toBe(0);
    // Three whole cycles drop out, leaving 1100 / 2200 = 0.5.
    close(loadingDotsPhase(1000, 1000 + 2200 * 3 + 1100), 0.5);
  });
});
