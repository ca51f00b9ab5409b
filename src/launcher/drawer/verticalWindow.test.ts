/*
 * Checks the row-window arithmetic against a second, plain calculation of which apps a scroll
 * position shows: the built range must cover the visible one, stand at the matching height and
 * stay inside the app list. The sample grid has 250 rows of four.
 */
import { describe, expect, it } from "vitest";
import { builtWindow, firstBuiltRow, verticalGrid } from "./verticalWindow";

describe("vertical drawer window", () => {
  const grid = verticalGrid(1000, 4, 352, 800);
  const visible = (scrollTop: number, boxHeight: number) => {
    const firstVisibleRow = Math.max(0, Math.floor((scrollTop - 20) / grid.stride));
    const lastVisibleRow = Math.min(grid.rowCount - 1, Math.floor((scrollTop + boxHeight - 20) / grid.stride));
    return { first: firstVisibleRow * 4, last: Math.min(999, lastVisibleRow * 4 + 3) };
  };

  it.each([0, 1, 500, 12_345, grid.total - 600])("builds every app in view at scroll %s", (scrollTop) => {
    // At scroll 500 the stride of about 109.4 puts the view's top in row 4, so building starts two
    // rows higher and covers apps 8 to 51.
    const { from, to, top } = builtWindow(grid, 1000, firstBuiltRow(grid, scrollTop), 600);
    const { first, last } = visible(scrollTop, 600);
    expect(from).toBeLessThanOrEqual(first);
    expect(to).toBeGreaterThan(last);
    // the built rows stand where their apps' rows are
    expect(top).toBeCloseTo(20 + (from / 4) * grid.stride, 6);
  });

  it("reaches the last app at the end and never builds past it", () => {
    const { to } = builtWindow(grid, 1000, firstBuiltRow(grid, grid.total), 600);
    expect(to).toBe(1000);
  });

  it("a grid count of 0 counts as one column, and no apps build nothing", () => {
    expect(verticalGrid(5, 0, 352, 800).columns).toBe(1);
    const empty = verticalGrid(0, 4, 352, 800);
    expect(builtWindow(empty, 0, 0, 600)).toMatchObject({ from: 0, to: 0 });
  });
});
