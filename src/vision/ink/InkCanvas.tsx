/*
 * Paints the model's strokes onto a canvas sized in device pixels, again after each change the
 * model reports.
 */
import { useLayoutEffect, useRef } from "react";
import { useRebuild } from "../../ui/useRebuild";
import { InkPainter } from "./inkPainter";
import type { InkModel } from "./inkModel";

// The one part of the pad that listens to the strokes: every pen event
// repaints this canvas, and nothing else of the view rebuilds.

export function InkCanvas({ model, color }: { model: InkModel; color: string }) {
  const version = useRebuild(model);
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext("2d");
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const width = el.clientWidth;
    const height = el.clientHeight;
    // Setting a canvas size reallocates and blanks its bitmap, so it is done only on a change.
    // Both sides are whole numbers: 411 CSS pixels at ratio 2.625 give 1078.875, stored as 1079.
    if (el.width !== Math.round(width * ratio) || el.height !== Math.round(height * ratio)) {
      el.width = Math.round(width * ratio);
      el.height = Math.round(height * ratio);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, el.width, el.height);
    ctx.save();
    ctx.scale(ratio, ratio);
    new InkPainter(model.strokes, color).paint(ctx, width, height);
    // The model stays the same object while its strokes change, so version is the dependency that
    // triggers a repaint.
    ctx.restore();
  }, [model, color, version]);
  return (
    <canvas
      ref={canvas}
      data-testid="ink-canvas"
      data-strokes={model.strokes.length}
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", pointerEvents: "none" }}
    />
  );
}
