import { clock, type Cancel } from "../../ui/clock";
import type { InkPoint } from "./inkModel";

// The drawing surface's gestures from pointer events, apart from the DOM so
// that they run in Node: a press that moves is a stroke, one that lifts where
// it went down is a tap (two within 300 ms a double tap), one held still is a
// long press. While writing is locked only the long press answers.

/** A press travels this far before it counts as writing. */
export const STROKE_SLOP = 3;
export const LONG_PRESS_MS = 500;
export const DOUBLE_TAP_MS = 300;

export interface InkGestureHandlers {
  penDown(point: InkPoint): void;
  penMove(point: InkPoint): void;
  penUp(): void;
  tap(): void;
  doubleTap(): void;
  longPress(): void;
  /** Writing is locked: no strokes and no taps. */
  locked(): boolean;
}

interface Press {
  id: number;
  start: InkPoint;
  stroke: boolean;
  long: boolean;
  cancelLong: Cancel;
}

export class InkGestures {
  private press: Press | null = null;
  private pendingTap: Cancel | null = null;

  constructor(private readonly handlers: InkGestureHandlers) {}

  pointerDown(id: number, point: InkPoint): void {
    // one finger writes; another one meanwhile is ignored
    if (this.press) return;
    const press: Press = { id, start: point, stroke: false, long: false, cancelLong: () => undefined };
    press.cancelLong = clock.after(LONG_PRESS_MS, () => {
      if (this.press !== press || press.stroke) return;
      press.long = true;
      this.cancelPendingTap();
      this.handlers.longPress();
    });
    this.press = press;
  }

  pointerMove(id: number, point: InkPoint): void {
    const press = this.press;
    if (!press || press.id !== id || press.long) return;
    if (press.stroke) {
      this.handlers.penMove(point);
      return;
    }
    if (Math.hypot(point.x - press.start.x, point.y - press.start.y) <= STROKE_SLOP) return;
    press.cancelLong();
    if (this.handlers.locked()) {
      // a locked surface takes no stroke; the press is over for it
      this.press = null;
      return;
    }
    press.stroke = true;
    this.cancelPendingTap();
    this.handlers.penDown(press.start);
    this.handlers.penMove(point);
  }

  pointerUp(id: number): void {
    const press = this.press;
    if (!press || press.id !== id) return;
    this.press = null;
    press.cancelLong();
    if (press.stroke) {
      this.handlers.penUp();
      return;
    }
    if (press.long || this.handlers.locked()) return;
    if (this.pendingTap) {
      this.cancelPendingTap();
      this.handlers.doubleTap();
      return;
    }
    // a lone tap is known only once no second one follows
    this.pendingTap = clock.after(DOUBLE_TAP_MS, () => {
      this.pendingTap = null;
      this.handlers.tap();
    });
  }

  /** The press was taken away (the browser's own gesture, the pointer lost). */
  pointerCancel(id: number): void {
    const press = this.press;
    if (!press || press.id !== id) return;
    this.press = null;
    press.cancelLong();
    if (press.stroke) this.handlers.penUp();
  }

  dispose(): void {
    this.press?.cancelLong();
    this.press = null;
    this.cancelPendingTap();
  }

  private cancelPendingTap(): void {
    this.pendingTap?.();
    this.pendingTap = null;
  }
}
