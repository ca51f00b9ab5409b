import { describe, expect, it } from "vitest";
import { dropIndexFor } from "./ReorderableWrap";

describe("where a dragged child lands", () => {
  // three children 100 px wide, centres at 50, 150, 250
  const centres = [50, 150, 250];
  it.each([
    [0, 40, 0],
    [0, 140, 0],
    [0, 160, 1],
    [0, 260, 2],
    [2, 10, 0],
    [2, 149, 1],
    [1, 151, 1],
  ])("child %i with its centre at %i goes to %i", (dragged, centre, index) => {
    expect(dropIndexFor(centres, dragged, centre)).toBe(index);
  });
});
