/*
 * Checks that point clouds keep a letter's shape and lose its place, size, stroke order and
 * direction. Strokes go through `resample` and then `normalise` before they are compared, since
 * the distance is meant for centred clouds of unit size.
 */
import { describe, expect, it } from "vitest";
import { CLOUD_SIZE, cloudDistance, normalise, resample } from "./pointCloud";
import type { InkStroke } from "./ink";

const arc = (cx: number, cy: number, r: number, from: number, to: number, steps = 24): InkStroke =>
  Array.from({ length: steps + 1 }, (_, k) => {
    const a = from + ((to - from) * k) / steps;
    return { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) };
  });
const line = (x0: number, y0: number, x1: number, y1: number): InkStroke => [
  { x: x0, y: y0 },
  { x: x1, y: y1 },
];
// a "d": a bowl and a stem
const d: InkStroke[] = [arc(20, 40, 15, 0, 2 * Math.PI), line(35, 0, 35, 55)];
const cloudOf = (strokes: InkStroke[]) => normalise(resample(strokes));

describe("point clouds", () => {
  it("resample to the fixed size, keeping a few points for a dot", () => {
    const cloud = resample([line(0, 0, 0, 100), [{ x: 0, y: -20 }]]);
    expect(cloud.xs.length).toBe(CLOUD_SIZE);
    // The whole is 120 high and the dot has no size, so it gets the fixed 5 of the 32 points and
    // the line the other 27.
    const onDot = Array.from(cloud.ys).filter((y) => y === -20).length;
    expect(onDot).toBeGreaterThanOrEqual(3);
  });

  it("spread the points evenly along the strokes", () => {
    const cloud = resample([line(0, 0, 310, 0)]);
    const xs = Array.from(cloud.xs);
    expect(xs[0]).toBe(0);
    expect(xs[xs.length - 1]).toBe(310);
    // 32 points leave 31 gaps, and 310 / 31 = 10.
    for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBeCloseTo(10, 6);
  });

  it.each([
    ["moved and scaled", d.map((s) => s.map((p) => ({ x: 300 + p.x * 2.5, y: 90 + p.y * 2.5 })))],
    ["strokes in the other order", [d[1], d[0]]],
    ["strokes drawn backwards", d.map((s) => [...s].reverse())],
  ])("do not change when %s", (_name, variant) => {
    // The matching weights 1 - k/32 add up to 16.5, so 0.05 allows a mean distance of about 0.003
    // of the letter's size.
    expect(cloudDistance(cloudOf(d), cloudOf(variant))).toBeLessThan(0.05);
  });

  it("tell different shapes apart", () => {
    // The same bowl and stem length as the "d", so only the side of the stem tells them apart.
    const b: InkStroke[] = [arc(20, 40, 15, 0, 2 * Math.PI), line(5, 0, 5, 55)];
    const o: InkStroke[] = [arc(20, 40, 15, 0, 2 * Math.PI)];
    expect(cloudDistance(cloudOf(d), cloudOf(b))).toBeGreaterThan(1);
    expect(cloudDistance(cloudOf(d), cloudOf(o))).toBeGreaterThan(1);
  });
});
