import { StateObject } from "../../ui/stateObject";

// The strokes of one writing pad. Only the pen operations write it; only the
// ink canvas listens to it, so a pen event repaints the canvas and nothing else.

/** A point in the drawing surface's own coordinates (its top-left is 0, 0). */
export interface InkPoint {
  x: number;
  y: number;
}

export type InkStroke = InkPoint[];

export class InkModel extends StateObject {
  strokes: InkStroke[] = [];
  /** While a stroke is drawn, the very list that ends `strokes`. */
  currentStroke: InkStroke = [];

  notify(): void {
    this.update();
  }
}

/** Counts only: the ink itself never goes to the log. */
export function inkSummary(strokes: readonly InkStroke[]): string {
  const points = strokes.reduce((n, s) => n + s.length, 0);
  return `${strokes.length} strokes, ${points} points`;
}
