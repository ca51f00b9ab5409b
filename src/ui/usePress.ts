import { useRef, useState, type PointerEvent as ReactPointerEvent } from "react";
import { clock, type Cancel } from "./clock";
import { claimPointer, pointerTakenFrom } from "./pointerClaim";

// Tap and long press on one element, from pointer events: a press held for
// the long-press time is a long press; moving the finger away (a page swipe,
// a scroll) makes it neither, and so does a press that dragged the panel.

const LONG_PRESS_MS = 500;
const SLOP = 10;

export interface PressCallbacks {
  onTap?: () => void;
  onLongPress?: () => void;
}

interface Pending {
  pointerId: number;
  x: number;
  y: number;
  long: boolean;
  cancelTimer: Cancel;
}

export function usePress(callbacks: PressCallbacks, accepts: (target: EventTarget) => boolean = () => true) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const pending = useRef<Pending | null>(null);
  const [gesture] = useState(() => ({}));

  const end = () => {
    pending.current?.cancelTimer();
    pending.current = null;
  };

  return {
    onPointerDown(e: ReactPointerEvent) {
      if (e.button !== 0 || !accepts(e.target)) return;
      end();
      const press: Pending = {
        pointerId: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        long: false,
        cancelTimer: () => undefined,
      };
      press.cancelTimer = clock.after(LONG_PRESS_MS, () => {
        if (pending.current !== press || !claimPointer(press.pointerId, gesture)) return;
        press.long = true;
        latest.current.onLongPress?.();
      });
      pending.current = press;
    },
    onPointerMove(e: ReactPointerEvent) {
      const press = pending.current;
      if (!press || press.pointerId !== e.pointerId) return;
      if (Math.hypot(e.clientX - press.x, e.clientY - press.y) > SLOP) end();
    },
    onPointerUp(e: ReactPointerEvent) {
      const press = pending.current;
      if (!press || press.pointerId !== e.pointerId) return;
      end();
      if (!press.long && !pointerTakenFrom(e.pointerId, gesture)) latest.current.onTap?.();
    },
    onPointerCancel: end,
    onPointerLeave: end,
    onContextMenu(e: { preventDefault(): void }) {
      // a held finger must not open the browser's own menu
      e.preventDefault();
    },
  };
}
