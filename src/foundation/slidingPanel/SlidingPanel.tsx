import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { useOwnedState } from "../../ui/useOwnedState";
import { cssColor, withOpacity } from "../../ui/color";
import { claimPointer, pointerTakenFrom } from "../../ui/pointerClaim";
import type { ScrollController } from "../../ui/scrollController";
import { PanelState, SlideDirection } from "./panelEnums";
import type { SlidingPanelController } from "./SlidingPanelController";
import { SlidingPanelState, type PanelMotionOptions } from "./slidingPanelState";
import { VerticalDragRecognizer, dragSlop } from "./verticalDrag";

// A panel that lies over a full-screen body and rises from the bottom edge.
// Frames never re-render React: the state writes the sliding part's transform
// and the opacities of the strip and the backdrop straight to the elements.

export interface PanelMargin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface SlidingPanelProps {
  /** The open panel's content; when absent, `contentBuilder` supplies it. */
  content?: ReactNode;
  /** Gets the panel's own scroll controller, so that a list inside can share a drag with the panel. */
  contentBuilder?: (scrollController: ScrollController) => ReactNode;
  collapsedContent: ReactNode;
  body: ReactNode;
  minHeight: number;
  maxHeight: number;
  margin?: PanelMargin;
  controller?: SlidingPanelController;
  /** ARGB; its alpha is replaced by the backdrop's own opacity. */
  backdropColor?: number;
  onSlide?: (position: number) => void;
  onOpened?: () => void;
  onClosed?: () => void;
  /** Frame source and animation setting, for tests. */
  motion?: PanelMotionOptions;
}

/** The fields every use of the panel keeps at one value. */
export const panelFixedFields = {
  backdropEnabled: true,
  backdropOpacity: 0.9,
  backdropTapCloses: false,
  draggable: true,
  direction: SlideDirection.UP,
  initialState: PanelState.CLOSED,
} as const;

const noMargin: PanelMargin = { left: 0, top: 0, right: 0, bottom: 0 };
const fill: CSSProperties = { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" };

export function SlidingPanel(props: SlidingPanelProps) {
  const { content, contentBuilder, collapsedContent, body, minHeight, maxHeight, controller } = props;
  const margin = props.margin ?? noMargin;
  const state = useOwnedState(() => new SlidingPanelState({ minHeight, maxHeight }, controller, props.motion));
  const partRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  const builderMode = content == null;

  useLayoutEffect(() => {
    state.config = {
      minHeight,
      maxHeight,
      onSlide: props.onSlide,
      onOpened: props.onOpened,
      onClosed: props.onClosed,
    };
    state.onPaint?.(state.position);
  });

  useLayoutEffect(() => {
    const part = partRef.current;
    const strip = stripRef.current;
    const backdrop = backdropRef.current;
    if (!part || !strip || !backdrop) return;
    return wireGestures(state, part, strip, backdrop, builderMode);
  }, [state, builderMode]);

  return (
    // clip, not hidden: these boxes only cut off what moves past their edges, and a box that can
    // scroll gets scrolled by the browser when something inside takes focus (the bubble's open card)
    <div style={{ ...fill, overflow: "clip" }}>
      <div style={fill}>{body}</div>
      <div
        ref={backdropRef}
        data-testid="panel-backdrop"
        style={{
          ...fill,
          background: cssColor(withOpacity(props.backdropColor ?? 0xff000000, 1)),
          opacity: 0,
          pointerEvents: "none",
        }}
      />
      <div
        style={{
          position: "absolute",
          left: margin.left,
          right: margin.right,
          top: 0,
          bottom: margin.bottom,
          overflow: "clip",
          pointerEvents: "none",
        }}
      >
        <div
          ref={partRef}
          data-testid="sliding-panel"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: maxHeight,
            // the open assistant bubble rises above the closed strip's top edge; the layer above clips to the screen
            overflow: "visible",
            pointerEvents: "auto",
            touchAction: builderMode ? "none" : "pan-x",
            userSelect: "none",
            WebkitUserSelect: "none",
            willChange: "transform",
          }}
        >
          <div style={{ position: "absolute", top: 0, left: 0, right: 0, height: maxHeight }}>
            {builderMode ? contentBuilder?.(state.scrollController) : content}
          </div>
          <div
            ref={stripRef}
            data-testid="panel-collapsed"
            style={{ position: "absolute", top: 0, left: 0, right: 0, height: minHeight }}
          >
            {collapsedContent}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Connects the elements to the state: styles on every position change, pointers to
 * drags. Hit testing is settled when a press starts, so the strip's touchability
 * only changes between presses.
 */
function wireGestures(
  state: SlidingPanelState,
  part: HTMLElement,
  strip: HTMLElement,
  backdrop: HTMLElement,
  builderMode: boolean,
): () => void {
  let pressed = -1;
  let lastY = 0;
  let startX = 0;
  let startY = 0;
  let travelled = false;
  let stripIgnores: boolean | null = null;
  let backdropTakes: boolean | null = null;

  const setStripIgnores = (ignores: boolean) => {
    if (ignores === stripIgnores) return;
    stripIgnores = ignores;
    strip.style.pointerEvents = ignores ? "none" : "auto";
  };

  const paint = (p: number) => {
    const range = state.config.maxHeight - state.config.minHeight;
    part.style.transform = `translateY(${(1 - p) * range}px)`;
    strip.style.opacity = String(1 - p);
    backdrop.style.opacity = String(panelFixedFields.backdropOpacity * p);
    const takes = p > 0;
    if (takes !== backdropTakes) {
      backdropTakes = takes;
      backdrop.style.pointerEvents = takes ? "auto" : "none";
    }
    if (pressed < 0) setStripIgnores(p === 1);
  };
  state.onPaint = paint;
  paint(state.position);

  const drag = new VerticalDragRecognizer({
    onUpdate: (dy) => state.slide(dy),
    onEnd: (vy) => state.end(vy),
  });

  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== pressed) return;
    if (Math.hypot(e.clientX - startX, e.clientY - startY) > dragSlop(e.pointerType)) travelled = true;
    if (builderMode) {
      const dy = e.clientY - lastY;
      lastY = e.clientY;
      state.pointerMove(e.timeStamp, e.clientY, dy);
    } else if (pointerTakenFrom(e.pointerId, state)) {
      // a dock tile held to be moved, or a long press, has the press now
      drag.reject(e.pointerId);
    } else {
      drag.move(e.pointerId, e.timeStamp, e.clientX, e.clientY);
      if (drag.isDragging) claimPointer(e.pointerId, state);
    }
  };
  const finish = (e: PointerEvent, cancelled: boolean) => {
    if (e.pointerId !== pressed) return;
    if (builderMode) {
      if (cancelled) state.pointerCancel();
      else state.pointerUp(e.timeStamp);
    } else {
      if (drag.isDragging) travelled = true;
      if (cancelled) drag.cancel(e.pointerId);
      else drag.up(e.pointerId, e.timeStamp);
    }
    pressed = -1;
    window.removeEventListener("pointermove", onMove);
    window.removeEventListener("pointerup", onUp);
    window.removeEventListener("pointercancel", onCancel);
    setStripIgnores(state.position === 1);
  };
  const onUp = (e: PointerEvent) => finish(e, false);
  const onCancel = (e: PointerEvent) => finish(e, true);

  const onDown = (e: PointerEvent) => {
    if (pressed >= 0 || (e.pointerType === "mouse" && e.button !== 0)) return;
    pressed = e.pointerId;
    startX = e.clientX;
    startY = e.clientY;
    lastY = e.clientY;
    travelled = false;
    if (builderMode) state.pointerDown(e.timeStamp, e.clientY);
    else drag.down(e.pointerId, e.pointerType, e.timeStamp, e.clientX, e.clientY);
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", onUp);
    window.addEventListener("pointercancel", onCancel);
  };
  // A press that became a drag is not also a tap on what lies under it.
  const onClick = (e: MouseEvent) => {
    if (!travelled) return;
    travelled = false;
    e.stopPropagation();
    e.preventDefault();
  };
  // A list or row inside may scroll natively, beyond the reach of the part's touch-action:
  // a finger this panel follows must not start a browser scroll, which would end the press.
  const onTouchMove = (e: TouchEvent) => {
    if (!e.cancelable || pressed < 0) return;
    if (builderMode || drag.leansVertical) e.preventDefault();
  };
  // Images and links would otherwise start the browser's own drag and end ours.
  const onDragStart = (e: DragEvent) => e.preventDefault();

  part.addEventListener("pointerdown", onDown);
  part.addEventListener("click", onClick, true);
  part.addEventListener("dragstart", onDragStart);
  part.addEventListener("touchmove", onTouchMove, { passive: false });
  return () => {
    part.removeEventListener("touchmove", onTouchMove);
    if (state.onPaint === paint) state.onPaint = null;
    part.removeEventListener("pointerdown", onDown);
    part.removeEventListener("click", onClick, true);
    part.removeEventListener("dragstart", onDragStart);
    window.removeEventListener("pointermove", onMove);
    window.removeEventListener("pointerup", onUp);
    window.removeEventListener("pointercancel", onCancel);
  };
}
