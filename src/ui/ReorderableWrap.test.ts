/*
 * Checks both drop-index functions on plain numbers, without rendering; each expected index counts
 * only the other children, as if the dragged one were already taken out.
 */
import { describe, expect, it } from "vitest";
import { dropIndexFor, dropIndexInRuns } from "./ReorderableWrap";

describe("where a dragged child lands", () => {
  // three children 100 px wide, centres at 50, 150, 250
  const centres = [50, 150, 250];
  // Child 1 at 151 has passed its own centre, 150, but that one is skipped, so only 50 counts and
  // it stays at 1.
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

describe("where a dragged child lands among runs", () => {
  // the board at 360 wide: date and battery share a run, the weather tile has one of its own
  const rects = [
    { left: 8, top: 8, width: 148, height: 148 },
    { left: 172, top: 8, width: 148, height: 148 },
    { left: 8, top: 168, width: 328, height: 148 },
  ];
  // For child 0 at (300, 250), y is below the first run's bottom, 156, so child 1 counts; x is
  // past the wide tile's middle, 172, so that counts too, giving 2.
  it.each([
    [2, 20, 20, 0, "the wide tile dropped at the start of the first run goes first"],
    [2, 200, 20, 1, "between the two square tiles"],
    [0, 300, 250, 2, "the first dropped past the wide tile's middle goes last"],
    [0, 100, 250, 1, "the first dropped on the wide tile's left half goes before it"],
    [0, 250, 80, 1, "the first dropped on the second's right half changes places with it"],
    [1, 20, 400, 2, "below every run is the end"],
  ])("%i at (%i, %i) goes to %i: %s", (dragged, x, y, index) => {
    expect(dropIndexInRuns(rects, dragged, x, y)).toBe(index);
  });
});
