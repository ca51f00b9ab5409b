import type { InkStroke } from "./inkModel";

// Draws the strokes on a 2-D context: one polyline per stroke, clipped to the
// surface, redrawn whole on every paint (there is no cached picture).

/** What the painter needs of a canvas's 2-D context. */
export interface InkCanvas {
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  globalCompositeOperation: GlobalCompositeOperation;
  beginPath(): void;
  rect(x: number, y: number, w: number, h: number): void;
  clip(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
}

export const INK_WIDTH = 3.0;

export class InkPainter {
  constructor(
    /** The model's list itself, not a copy. */
    readonly strokes: readonly InkStroke[],
    readonly color: string,
    readonly strokeWidth = INK_WIDTH,
  ) {}

  paint(canvas: InkCanvas, width: number, height: number): void {
    canvas.beginPath();
    canvas.rect(0, 0, width, height);
    canvas.clip();
    canvas.strokeStyle = this.color;
    canvas.lineWidth = this.strokeWidth;
    canvas.lineCap = "round";
    canvas.lineJoin = "round";
    canvas.globalCompositeOperation = "source-over";
    for (const stroke of this.strokes) {
      // a one-point stroke has no segment to draw
      if (stroke.length < 2) continue;
      canvas.beginPath();
      canvas.moveTo(stroke[0].x, stroke[0].y);
      for (let i = 1; i < stroke.length; i++) canvas.lineTo(stroke[i].x, stroke[i].y);
      canvas.stroke();
    }
  }

  shouldRepaint(): boolean {
    return true;
  }
}
