/*
 * Checks the fade at its edges: full below 0.001, 1 - 6p through 0.15, then zero.
 */
import { describe, expect, it } from "vitest";
import { collapsedOpacity } from "./homeLayout";

describe("collapsed part opacity", () => {
  it.each([
    [0, 1],
    [0.0005, 1],
    [0.001, 0.994],
    [0.1, 0.4],
    [0.15, 0.1],
    [0.16, 0],
    [1, 0],
  ])("at panel position %d is %d", (p, opacity) => {
    expect(collapsedOpacity(p)).toBeCloseTo(opacity, 10);
  });
});
