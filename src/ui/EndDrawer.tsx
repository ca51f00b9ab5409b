import { useEffect, useRef, useState, type ReactNode } from "react";
import { useRebuild } from "./useRebuild";
import { cssColor } from "./color";
import { claimPointer, pointerTakenFrom } from "./pointerClaim";
import type { EndDrawerController } from "./endDrawerController";

// A page's end drawer: it slides in from the right edge when dragged from
// there (only while dragging is enabled), over a scrim, and closes by a drag
// back, a tap on the scrim or its controller.

const FLING = 0.35; // px per ms

/** Travel before a press at the edge counts as a sideways drag, by kind of pointer. */
const edgeSlop = (pointerType: string) => (pointerType === "mouse" ? 4 : 12);

interface EdgePress {
  id: number;
  type: string;
  x: number;
  y: number;
  t: number;
  dragging: boolean;
}

export function EndDrawer({
  controller,
  enabled,
  edgeDragWidth = 30,
  scrimColor,
  children,
}: {
  controller: EndDrawerController;
  enabled: boolean;
  edgeDragWidth?: number;
  scrimColor: number;
  children: ReactNode;
}) {
  useRebuild(controller);
  const panel = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<number | null>(null); // 0 closed .. 1 open while dragging
  const start = useRef<{ x: number; t: number; from: number; id: number } | null>(null);

  const open = controller.isOpen;
  const shown = drag ?? (open ? 1 : 0);

  useEffect(() => {
    if (!open) setDrag(null);
  }, [open]);

  const width = () => panel.current?.parentElement?.clientWidth ?? window.innerWidth;

  function onDragMove(pointerId: number, x: number) {
    const s = start.current;
    if (!s || s.id !== pointerId) return;
    setDrag(Math.min(1, Math.max(0, s.from - (x - s.x) / width())));
  }
  function onDragEnd(x: number, timeStamp: number) {
    const s = start.current;
    start.current = null;
    if (!s) return;
    const dx = x - s.x;
    const velocity = dx / Math.max(1, timeStamp - s.t);
    const value = Math.min(1, Math.max(0, s.from - dx / width()));
    const isTap = Math.abs(dx) < 4;
    const willOpen = isTap ? s.from === 1 : velocity < -FLING ? true : velocity > FLING ? false : value > 0.5;
    setDrag(null);
    controller.set(willOpen);
  }
  const dragTo = useRef({ move: onDragMove, end: onDragEnd });
  dragTo.current = { move: onDragMove, end: onDragEnd };

  // The edge is no strip laid over the page: a press there reaches what lies
  // under it (a tap, the panel's vertical drag), and the drawer claims the press
  // only once it moves sideways.
  const edgeActive = enabled && !open;
  useEffect(() => {
    const host = panel.current?.parentElement;
    if (!host || !edgeActive) return;
    const gesture = {};
    let press: EdgePress | null = null;
    let draggedAway = false;
    const stop = () => {
      press = null;
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onUp);
      window.removeEventListener("pointercancel", onUp);
    };
    const onDown = (e: PointerEvent) => {
      if (press || (e.pointerType === "mouse" && e.button !== 0)) return;
      const box = host.getBoundingClientRect();
      if (e.clientX < box.right - edgeDragWidth || e.clientX > box.right) return;
      if (e.clientY < box.top || e.clientY > box.bottom) return;
      press = { id: e.pointerId, type: e.pointerType, x: e.clientX, y: e.clientY, t: e.timeStamp, dragging: false };
      draggedAway = false;
      window.addEventListener("pointermove", onMove);
      window.addEventListener("pointerup", onUp);
      window.addEventListener("pointercancel", onUp);
    };
    const onMove = (e: PointerEvent) => {
      if (!press || press.id !== e.pointerId) return;
      const dx = e.clientX - press.x;
      const dy = e.clientY - press.y;
      if (!press.dragging) {
        if (Math.hypot(dx, dy) <= edgeSlop(press.type)) return;
        // up or down belongs to what lies under the edge, and so does a press another gesture holds
        if (Math.abs(dx) <= Math.abs(dy) || !claimPointer(e.pointerId, gesture)) return stop();
        press.dragging = true;
        start.current = { x: press.x, t: press.t, from: 0, id: press.id };
      }
      dragTo.current.move(e.pointerId, e.clientX);
    };
    const onUp = (e: PointerEvent) => {
      if (!press || press.id !== e.pointerId) return;
      const dragging = press.dragging;
      stop();
      if (dragging) {
        draggedAway = true;
        dragTo.current.end(e.clientX, e.timeStamp);
      }
    };
    // a drag that opened the drawer is not also a tap on what it started over
    const onClick = (e: MouseEvent) => {
      if (!draggedAway) return;
      draggedAway = false;
      e.stopPropagation();
      e.preventDefault();
    };
    // a finger that leans sideways at the edge drags the drawer, not the page
    const onTouchMove = (e: TouchEvent) => {
      if (!press || !e.cancelable) return;
      const touch = e.touches[0];
      if (!touch) return;
      if (press.dragging || Math.abs(touch.clientX - press.x) >= Math.abs(touch.clientY - press.y)) e.preventDefault();
    };
    host.addEventListener("pointerdown", onDown, true);
    host.addEventListener("click", onClick, true);
    window.addEventListener("touchmove", onTouchMove, { passive: false });
    return () => {
      stop();
      host.removeEventListener("pointerdown", onDown, true);
      host.removeEventListener("click", onClick, true);
      window.removeEventListener("touchmove", onTouchMove);
    };
  }, [edgeActive, edgeDragWidth]);

  // On the open drawer a press drags it shut only once it moves sideways and no
  // other gesture holds it (a board tile picked up to be moved keeps its press).
  const [openGesture] = useState(() => ({}));
  const openPress = useRef<EdgePress | null>(null);
  const onDown = (e: React.PointerEvent) => {
    if (!open || (e.pointerType === "mouse" && e.button !== 0)) return;
    openPress.current = {
      id: e.pointerId,
      type: e.pointerType,
      x: e.clientX,
      y: e.clientY,
      t: e.timeStamp,
      dragging: false,
    };
  };
  const onMove = (e: React.PointerEvent) => {
    const p = openPress.current;
    if (!p || p.id !== e.pointerId) return;
    if (!p.dragging) {
      const dx = e.clientX - p.x;
      const dy = e.clientY - p.y;
      if (pointerTakenFrom(e.pointerId, openGesture)) return void (openPress.current = null);
      if (Math.hypot(dx, dy) <= edgeSlop(p.type)) return;
      if (Math.abs(dx) <= Math.abs(dy) || !claimPointer(e.pointerId, openGesture))
        return void (openPress.current = null);
      p.dragging = true;
      start.current = { x: p.x, t: p.t, from: 1, id: p.id };
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    onDragMove(e.pointerId, e.clientX);
  };
  const onUp = (e: React.PointerEvent) => {
    const p = openPress.current;
    openPress.current = null;
    if (p?.dragging) onDragEnd(e.clientX, e.timeStamp);
  };

  // what the drawer holds is built when it starts to open and let go once it has closed
  const [holding, setHolding] = useState(false);
  if (!holding && shown > 0) setHolding(true);
  const closed = shown === 0 && drag === null;
  useEffect(() => {
    if (!closed || !holding) return;
    // after the slide out (250 ms), also when there was none to wait for
    const id = setTimeout(() => setHolding(false), 300);
    return () => clearTimeout(id);
  }, [closed, holding]);

  return (
    <>
      {shown > 0 && (
        <div
          data-testid="end-drawer-scrim"
          onClick={() => controller.close()}
          style={{ position: "absolute", inset: 0, zIndex: 20, background: cssColor(scrimColor), opacity: shown }}
        />
      )}
      <div
        ref={panel}
        data-testid="end-drawer"
        aria-hidden={shown === 0}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        style={{
          position: "absolute",
          inset: 0,
          zIndex: 21,
          transform: `translateX(${(1 - shown) * 100}%)`,
          transition: drag === null ? "transform 250ms ease-out" : "none",
          visibility: shown === 0 && drag === null && !open ? "hidden" : "visible",
          touchAction: "pan-y",
        }}
      >
        {(holding || shown > 0) && children}
      </div>
    </>
  );
}
