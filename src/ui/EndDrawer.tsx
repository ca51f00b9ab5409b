import { useEffect, useRef, useState, type ReactNode } from "react";
import { useRebuild } from "./useRebuild";
import { cssColor } from "./color";
import type { EndDrawerController } from "./endDrawerController";

// A page's end drawer: it slides in from the right edge when dragged from
// there (only while dragging is enabled), over a scrim, and closes by a drag
// back, a tap on the scrim or its controller.

const FLING = 0.35; // px per ms

function passTapThrough(e: React.PointerEvent): void {
  const strip = e.currentTarget as HTMLElement;
  strip.style.pointerEvents = "none";
  const under = document.elementFromPoint(e.clientX, e.clientY);
  strip.style.pointerEvents = "";
  // what lies there may be a drawn icon (an SVG element) inside a button: the click bubbles up to it
  under?.dispatchEvent(
    new MouseEvent("click", { bubbles: true, cancelable: true, clientX: e.clientX, clientY: e.clientY, view: window }),
  );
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

  const onDown = (e: React.PointerEvent, from: number) => {
    start.current = { x: e.clientX, t: e.timeStamp, from, id: e.pointerId };
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: React.PointerEvent) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    setDrag(Math.min(1, Math.max(0, s.from - dx / width())));
  };
  const onUp = (e: React.PointerEvent) => {
    const s = start.current;
    start.current = null;
    if (!s) return;
    const dx = e.clientX - s.x;
    const velocity = dx / Math.max(1, e.timeStamp - s.t);
    const value = Math.min(1, Math.max(0, s.from - dx / width()));
    const isTap = Math.abs(dx) < 4;
    const willOpen = isTap ? s.from === 1 : velocity < -FLING ? true : velocity > FLING ? false : value > 0.5;
    setDrag(null);
    // A tap on the edge strip belongs to whatever lies under it.
    if (isTap && s.from === 0) passTapThrough(e);
    controller.set(willOpen);
  };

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
        onPointerDown={(e) => open && onDown(e, 1)}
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
        {children}
      </div>
      {enabled && !open && (
        <div
          data-testid="end-drawer-edge"
          onPointerDown={(e) => onDown(e, 0)}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
          style={{
            position: "absolute",
            top: 0,
            bottom: 0,
            right: 0,
            width: edgeDragWidth,
            zIndex: 19,
            touchAction: "none",
          }}
        />
      )}
    </>
  );
}
