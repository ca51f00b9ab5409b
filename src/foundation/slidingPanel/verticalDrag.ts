import { VelocityTracker } from "./panelMotion";

// Tells a vertical drag from a tap or a sideways swipe: the drag starts once
// the pointer has travelled past the slop, more up or down than sideways.

export interface VerticalDragHandlers {
  onUpdate(dy: number): void;
  onEnd(vy: number): void;
}

/** Pointer travel before a press counts as a drag, by kind of pointer. */
export function dragSlop(pointerType: string): number {
  return pointerType === "mouse" ? 2 : 18;
}

type Phase = "idle" | "possible" | "dragging" | "rejected";

export class VerticalDragRecognizer {
  private phase: Phase = "idle";
  private pointerId = -1;
  private slop = 0;
  private startX = 0;
  private startY = 0;
  private lastY = 0;
  private lastX = 0;
  private tracker = new VelocityTracker();

  constructor(private readonly handlers: VerticalDragHandlers) {}

  get isDragging(): boolean {
    return this.phase === "dragging";
  }

  /** Whether the press is, or is on its way to becoming, this drag rather than a sideways swipe. */
  get leansVertical(): boolean {
    if (this.phase === "dragging") return true;
    if (this.phase !== "possible") return false;
    return Math.abs(this.lastY - this.startY) > Math.abs(this.lastX - this.startX);
  }

  /** A new press; presses of other pointers during a gesture are ignored. */
  down(pointerId: number, pointerType: string, timeMs: number, x: number, y: number): void {
    if (this.phase === "possible" || this.phase === "dragging") return;
    this.phase = "possible";
    this.pointerId = pointerId;
    this.slop = dragSlop(pointerType);
    this.startX = x;
    this.startY = y;
    this.lastY = y;
    this.lastX = x;
    this.tracker = new VelocityTracker();
    this.tracker.addPosition(timeMs, y);
  }

  move(pointerId: number, timeMs: number, x: number, y: number): void {
    if (pointerId !== this.pointerId) return;
    if (this.phase === "possible") {
      this.tracker.addPosition(timeMs, y);
      this.lastX = x;
      this.lastY = y;
      const dx = Math.abs(x - this.startX);
      const total = y - this.startY;
      if (Math.abs(total) > this.slop && Math.abs(total) >= dx) {
        this.phase = "dragging";
        this.lastY = y;
        // The drag begins where the slop was crossed; only the travel past it moves the panel.
        this.handlers.onUpdate(total - Math.sign(total) * this.slop);
      } else if (dx > this.slop) {
        this.phase = "rejected";
      }
      return;
    }
    if (this.phase !== "dragging") return;
    this.tracker.addPosition(timeMs, y);
    const dy = y - this.lastY;
    this.lastY = y;
    if (dy !== 0) this.handlers.onUpdate(dy);
  }

  up(pointerId: number, timeMs: number): void {
    if (pointerId !== this.pointerId) return;
    const dragging = this.phase === "dragging";
    this.phase = "idle";
    if (dragging) this.handlers.onEnd(this.tracker.velocityY(timeMs));
  }

  /** Another gesture took the press: the rest of it is not this drag. */
  reject(pointerId: number): void {
    if (pointerId !== this.pointerId || this.phase === "idle") return;
    const dragging = this.phase === "dragging";
    this.phase = "rejected";
    if (dragging) this.handlers.onEnd(0);
  }

  /** A press the platform took away; a drag under way still comes to rest at an end. */
  cancel(pointerId: number): void {
    if (pointerId !== this.pointerId) return;
    const dragging = this.phase === "dragging";
    this.phase = "idle";
    if (dragging) this.handlers.onEnd(0);
  }
}
