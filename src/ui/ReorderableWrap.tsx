import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from "react";
import { createPortal } from "react-dom";
import { clock, type Cancel } from "./clock";
import { claimPointer } from "./pointerClaim";

// A row of children that a held press picks up and a drag puts somewhere
// else. Until the hold time has passed the press is an ordinary one: a tap
// reaches the child, a swipe scrolls whatever holds the row.

export interface ReorderableItem {
  /** Tracks the child across rebuilds. */
  key: string;
  child: ReactNode;
}

export interface DragConstraints {
  width: number;
  height: number;
}

export interface ReorderableWrapProps {
  items: readonly ReorderableItem[];
  /** A child was dropped at another place; newIndex counts in the list after the removal. */
  onReorder(oldIndex: number, newIndex: number): void;
  /** A child was picked up. */
  onReorderStarted?(index: number): void;
  /** A picked-up child was let go where it was. */
  onNoReorder?(index: number): void;
  /** The view that follows the finger, given the child's size in the row and the child. */
  buildDraggedView?(constraints: DragConstraints, child: ReactNode): ReactNode;
  holdMs?: number;
  style?: CSSProperties;
  /** Children flow in runs that wrap, with these gaps (the widget board); without it they stand in one row. */
  wrap?: { spacing: number; runSpacing: number };
  /** Shown after the children and never dragged. */
  trailing?: ReactNode;
}

const SLOP = 10;

/** Where a dragged child lands: the number of other children whose centre lies before the dragged one's. */
export function dropIndexFor(centres: readonly number[], dragged: number, centre: number): number {
  let index = 0;
  centres.forEach((c, i) => {
    if (i !== dragged && c < centre) index++;
  });
  return index;
}

/**
 * Where a dragged child lands among runs that wrap: the number of other children
 * that come before the point in reading order (a run above it, or earlier in its run).
 */
export function dropIndexInRuns(
  rects: readonly { left: number; top: number; width: number; height: number }[],
  dragged: number,
  x: number,
  y: number,
): number {
  let index = 0;
  rects.forEach((r, i) => {
    if (i === dragged) return;
    const below = y >= r.top + r.height;
    const inRun = y >= r.top && !below;
    if (below || (inRun && x > r.left + r.width / 2)) index++;
  });
  return index;
}

interface Press {
  index: number;
  pointerId: number;
  x: number;
  y: number;
  cancel: Cancel;
}

interface Drag {
  index: number;
  pointerId: number;
  startX: number;
  startY: number;
  x: number;
  y: number;
  rects: DOMRect[];
  target: number;
}

export function ReorderableWrap(props: ReorderableWrapProps) {
  const latest = useRef(props);
  latest.current = props;
  const childEls = useRef<Array<HTMLDivElement | null>>([]);
  const press = useRef<Press | null>(null);
  const suppressClick = useRef(false);
  const dragRef = useRef<Drag | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const [gesture] = useState(() => ({}));

  const cancelPress = () => {
    press.current?.cancel();
    press.current = null;
  };

  const pickUp = (p: Press) => {
    const rects = childEls.current
      .slice(0, latest.current.items.length)
      .map((el) => el?.getBoundingClientRect() ?? new DOMRect());
    const d: Drag = {
      index: p.index,
      pointerId: p.pointerId,
      startX: p.x,
      startY: p.y,
      x: p.x,
      y: p.y,
      rects,
      target: p.index,
    };
    dragRef.current = d;
    suppressClick.current = true;
    setDrag(d);
    latest.current.onReorderStarted?.(p.index);
  };

  const onPointerDown = (index: number, e: ReactPointerEvent) => {
    if (e.button !== 0 || dragRef.current) return;
    cancelPress();
    const p: Press = { index, pointerId: e.pointerId, x: e.clientX, y: e.clientY, cancel: () => undefined };
    const cancelTimer = clock.after(latest.current.holdMs ?? 500, () => {
      stopWatching();
      if (press.current !== p) return;
      press.current = null;
      // a press already dragging something else (the panel around the row) picks nothing up
      if (claimPointer(p.pointerId, gesture)) pickUp(p);
    });
    // The press is watched on the window: another gesture may have captured the pointer,
    // and a finger that moved away or lifted there picks nothing up.
    const watchMove = (ev: PointerEvent) => {
      if (ev.pointerId === p.pointerId && Math.hypot(ev.clientX - p.x, ev.clientY - p.y) > SLOP) cancelPress();
    };
    const watchEnd = (ev: PointerEvent) => {
      if (ev.pointerId === p.pointerId) cancelPress();
    };
    const stopWatching = () => {
      window.removeEventListener("pointermove", watchMove, true);
      window.removeEventListener("pointerup", watchEnd, true);
      window.removeEventListener("pointercancel", watchEnd, true);
    };
    window.addEventListener("pointermove", watchMove, true);
    window.addEventListener("pointerup", watchEnd, true);
    window.addEventListener("pointercancel", watchEnd, true);
    p.cancel = () => {
      cancelTimer();
      stopWatching();
    };
    press.current = p;
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP) cancelPress();
  };

  const dragging = drag !== null;
  useEffect(() => {
    if (!dragging) return;
    const move = (e: PointerEvent) => {
      const d = dragRef.current;
      if (!d || e.pointerId !== d.pointerId) return;
      const rect = d.rects[d.index];
      const centre = rect.left + rect.width / 2 + (e.clientX - d.startX);
      // among runs the finger says where; children of different widths make the centre misleading
      const target = latest.current.wrap
        ? dropIndexInRuns(d.rects, d.index, e.clientX, e.clientY)
        : dropIndexFor(
            d.rects.map((r) => r.left + r.width / 2),
            d.index,
            centre,
          );
      const next = { ...d, x: e.clientX, y: e.clientY, target };
      dragRef.current = next;
      setDrag(next);
    };
    const finish = (commit: boolean) => (e: PointerEvent) => {
      const d = dragRef.current;
      if (!d || e.pointerId !== d.pointerId) return;
      dragRef.current = null;
      setDrag(null);
      if (commit && d.target !== d.index) latest.current.onReorder(d.index, d.target);
      else latest.current.onNoReorder?.(d.index);
    };
    const up = finish(true);
    const cancel = finish(false);
    // once a child is up, the finger drags it instead of scrolling the page
    const holdStill = (e: TouchEvent) => e.preventDefault();
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", up);
    window.addEventListener("pointercancel", cancel);
    window.addEventListener("touchmove", holdStill, { passive: false });
    return () => {
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", up);
      window.removeEventListener("pointercancel", cancel);
      window.removeEventListener("touchmove", holdStill);
    };
  }, [dragging]);

  useEffect(() => cancelPress, []);

  // Runs: a child that moved slides from where it stood over 200 ms.
  const host = useRef<HTMLDivElement>(null);
  const lastPlaces = useRef(new Map<string, DOMRect>());
  useLayoutEffect(() => {
    if (!props.wrap || !host.current) return;
    const places = new Map<string, DOMRect>();
    for (const el of host.current.querySelectorAll<HTMLElement>(":scope > [data-reorder-key]")) {
      const key = el.dataset.reorderKey!;
      const now = el.getBoundingClientRect();
      places.set(key, now);
      const before = lastPlaces.current.get(key);
      if (!before || (before.left === now.left && before.top === now.top)) continue;
      el.style.transition = "none";
      el.style.transform = `translate(${before.left - now.left}px, ${before.top - now.top}px)`;
      void el.offsetWidth;
      el.style.transition = "transform 200ms ease";
      el.style.transform = "";
    }
    lastPlaces.current = places;
  });

  const { items, buildDraggedView = (_c: DragConstraints, child: ReactNode) => child } = props;
  const shift = (i: number): string | undefined => {
    if (!drag || i === drag.index) return undefined;
    const width = drag.rects[drag.index]?.width ?? 0;
    if (drag.target > drag.index && i > drag.index && i <= drag.target) return `translateX(${-width}px)`;
    if (drag.target < drag.index && i >= drag.target && i < drag.index) return `translateX(${width}px)`;
    return undefined;
  };
  const dragged = drag ? drag.rects[drag.index] : null;
  const wrap = props.wrap;
  // In runs the others make room by moving to where the drop would put them; in a row they slide aside.
  const order = items.map((_, i) => i);
  if (wrap && drag && drag.target !== drag.index) {
    order.splice(drag.index, 1);
    order.splice(drag.target, 0, drag.index);
  }
  // seen before any child's handler, also for a press that a control inside a child keeps to itself
  const freshPress = () => {
    suppressClick.current = false;
  };
  return (
    <div
      ref={host}
      style={{
        display: "flex",
        flexDirection: "row",
        flexWrap: wrap ? "wrap" : "nowrap",
        columnGap: wrap?.spacing,
        rowGap: wrap?.runSpacing,
        alignContent: "flex-start",
        ...props.style,
      }}
      onPointerDownCapture={freshPress}
      onClickCapture={(e) => {
        if (!suppressClick.current) return;
        // the press that picked a child up is not also a tap
        suppressClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {order.map((i) => {
        const item = items[i];
        return (
          <div
            key={item.key}
            data-reorder-key={item.key}
            ref={(el) => {
              childEls.current[i] = el;
            }}
            onPointerDown={(e) => onPointerDown(i, e)}
            onPointerMove={onPointerMove}
            onPointerUp={cancelPress}
            onPointerCancel={cancelPress}
            onContextMenu={(e) => e.preventDefault()}
            style={{
              flexShrink: 0,
              transform: wrap ? undefined : shift(i),
              transition: drag && !wrap ? "transform 150ms ease" : undefined,
              visibility: drag?.index === i ? "hidden" : undefined,
              WebkitTouchCallout: "none",
            }}
          >
            {item.child}
          </div>
        );
      })}
      {props.trailing !== undefined && <div style={{ flexBasis: "100%" }}>{props.trailing}</div>}
      {drag &&
        dragged &&
        items[drag.index] &&
        createPortal(
          <div
            data-testid="drag-feedback"
            style={{
              position: "fixed",
              left: dragged.left + drag.x - drag.startX,
              top: dragged.top + drag.y - drag.startY,
              pointerEvents: "none",
              zIndex: 10000,
            }}
          >
            {buildDraggedView({ width: dragged.width, height: dragged.height }, items[drag.index].child)}
          </div>,
          document.body,
        )}
    </div>
  );
}
