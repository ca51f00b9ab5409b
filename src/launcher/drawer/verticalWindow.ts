// The vertical drawer builds only the rows near its view: this is the arithmetic
// of which apps those are and where the grid and its scroll height stand.

export const VERTICAL_PADDING = { left: 4, top: 20, right: 4, bottom: 60 };
const OVERSCAN_ROWS = 2;
const COLUMN_GAP = 0.2;

export interface VerticalGrid {
  columns: number;
  cell: number;
  rowGap: number;
  stride: number;
  rowCount: number;
  /** The scrolled content's height. */
  total: number;
}

export function verticalGrid(appCount: number, columns: number, boxWidth: number, screenHeight: number): VerticalGrid {
  const cols = Math.max(1, columns);
  const rowGap = screenHeight / 34;
  const pad = VERTICAL_PADDING;
  const cell = Math.max(1, (boxWidth - pad.left - pad.right - COLUMN_GAP * (cols - 1)) / cols);
  const rowCount = Math.ceil(appCount / cols);
  const total = pad.top + rowCount * cell + Math.max(0, rowCount - 1) * rowGap + pad.bottom;
  return { columns: cols, cell, rowGap, stride: cell + rowGap, rowCount, total };
}

/** The first row to build for a scroll offset, a few rows above the view. */
export function firstBuiltRow(grid: VerticalGrid, scrollTop: number): number {
  return Math.max(0, Math.floor((scrollTop - VERTICAL_PADDING.top) / grid.stride) - OVERSCAN_ROWS);
}

/** The apps [from, to) to build, and the built grid's top within the content. */
export function builtWindow(
  grid: VerticalGrid,
  appCount: number,
  firstRow: number,
  boxHeight: number,
): { from: number; to: number; top: number } {
  const shownRows = Math.ceil(boxHeight / grid.stride) + 2 * OVERSCAN_ROWS + 1;
  const from = Math.min(firstRow, Math.max(0, grid.rowCount - 1)) * grid.columns;
  const to = Math.min(appCount, from + shownRows * grid.columns);
  return { from, to, top: VERTICAL_PADDING.top + (from / grid.columns) * grid.stride };
}
