import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { useRebuild } from "./useRebuild";
import { cssColor } from "./color";
import type { CoachMarkRect, CoachMarkTarget, CoachMarkTour } from "./coachMarkTour";

// The coach-mark overlay: the screen dimmed but for a hole around the current
// target, the target's content beside it. It takes every touch, so nothing
// under it reacts; only the hole and the content answer, as the tour says.

/** Where an element stands inside the given screen, or null when it is not on it. */
export function locateIn(screen: Element | null, element: Element | null): CoachMarkRect | null {
  if (!screen || !element || !element.isConnected) return null;
  const s = screen.getBoundingClientRect();
  const r = element.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return null;
  const rect = { left: r.left - s.left, top: r.top - s.top, width: r.width, height: r.height };
  const onScreen =
    rect.left < s.width && rect.top < s.height && rect.left + rect.width > 0 && rect.top + rect.height > 0;
  return onScreen ? rect : null;
}

const sameRect = (a: CoachMarkRect | null, b: CoachMarkRect | null) =>
  a === b || (!!a && !!b && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height);

/** How far out the hole starts before it focuses, and goes when it unfocuses. */
const OUT_SCALE = 6;
/** Horizontal travel that makes a press on the content a sideways drag. */
const DRAG_SLOP = 8;

const keyframes = `
@keyframes coach-focus { from { transform: scale(${OUT_SCALE}) } to { transform: scale(1) } }
@keyframes coach-unfocus { from { transform: scale(1) } to { transform: scale(${OUT_SCALE}) } }
@keyframes coach-pulse { from { transform: scale(1) } to { transform: scale(1.08) } }`;

export interface CoachMarksProps<T extends CoachMarkTarget> {
  tour: CoachMarkTour<T>;
  /** Filled by the overlay with its own element, which the tour's locator measures against. */
  screenRef: { current: HTMLElement | null };
  renderContent: (target: T) => ReactNode;
}

export function CoachMarks<T extends CoachMarkTarget>({ tour, screenRef, renderContent }: CoachMarksProps<T>) {
  useRebuild(tour);
  const root = useRef<HTMLDivElement>(null);
  const target = tour.current;
  const [rect, setRect] = useState<CoachMarkRect | null>(null);

  useLayoutEffect(() => {
    screenRef.current = root.current;
    // The home may still be drawing its first control when the tour opens over it (a busy
    // phone): give it up to a second of frames before a control counts as not on screen.
    let frames = 0;
    let frame = 0;
    const begin = () => {
      const first = tour.targets[0];
      if (first && frames++ < 60 && !locateIn(root.current, first.key.current)) {
        frame = requestAnimationFrame(begin);
        return;
      }
      tour.start();
    };
    begin();
    return () => cancelAnimationFrame(frame);
  }, [tour, screenRef]);

  // follows the control's place and size (a resize, a layout change) on every frame
  useEffect(() => {
    if (!target) return;
    let frame = 0;
    let last: CoachMarkRect | null = null;
    const measure = () => {
      const now = locateIn(root.current, target.key.current);
      // a control that left the screen keeps its last place until the tour moves on
      if (now && !sameRect(now, last)) {
        last = now;
        setRect(now);
      }
      frame = requestAnimationFrame(measure);
    };
    measure();
    return () => cancelAnimationFrame(frame);
  }, [target]);

  const settings = tour.settings;
  const shown = target && rect ? { target, rect } : null;
  return (
    <div
      ref={root}
      data-testid="coach-marks"
      data-target={shown?.target.name}
      data-phase={tour.phase}
      onClick={() => tour.tapOverlay()}
      style={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "none" }}
    >
      <style>{keyframes}</style>
      {shown ? (
        <Highlight
          key={`${tour.index}`}
          rect={shown.rect}
          target={shown.target}
          padding={tour.focusPadding(shown.target)}
          phase={tour.phase}
          opacity={settings.opacityShadow}
          focusMs={settings.focusAnimationMs}
          unfocusMs={settings.unfocusAnimationMs}
          pulseMs={settings.pulse ? settings.pulseAnimationMs : 0}
          onTap={(local, global) => tour.tapTarget(local, global)}
        />
      ) : (
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: cssColor(settings.colorShadow),
            opacity: settings.opacityShadow,
          }}
        />
      )}
      {shown && tour.phase !== "unfocusing" && (
        <Content
          key={`content-${tour.index}`}
          rect={shown.rect}
          padding={tour.focusPadding(shown.target)}
          target={shown.target}
          onTap={() => tour.tapContent()}
          onHorizontalDragStart={() => tour.horizontalDragStartOnContent()}
        >
          {renderContent(shown.target)}
        </Content>
      )}
    </div>
  );
}

interface HighlightProps {
  rect: CoachMarkRect;
  target: CoachMarkTarget;
  padding: number;
  phase: string;
  opacity: number;
  focusMs: number;
  unfocusMs: number;
  pulseMs: number;
  onTap: (local: { x: number; y: number }, global: { x: number; y: number }) => void;
}

/** The hole around the control, its dimming drawn as a shadow that spreads over the whole screen. */
function Highlight({ rect, target, padding, phase, opacity, focusMs, unfocusMs, pulseMs, onTap }: HighlightProps) {
  const circle = target.shape === "circle";
  const size = circle ? Math.hypot(rect.width, rect.height) + 2 * padding : 0;
  const box = circle
    ? {
        left: rect.left + rect.width / 2 - size / 2,
        top: rect.top + rect.height / 2 - size / 2,
        width: size,
        height: size,
      }
    : {
        left: rect.left - padding,
        top: rect.top - padding,
        width: rect.width + 2 * padding,
        height: rect.height + 2 * padding,
      };
  const animation =
    phase === "unfocusing"
      ? `coach-unfocus ${unfocusMs}ms ease-in forwards`
      : phase === "shown" && pulseMs > 0
        ? `coach-pulse ${pulseMs}ms ease-in-out infinite alternate`
        : `coach-focus ${focusMs}ms ease-out both`;
  const frame: CSSProperties = { position: "absolute", ...box, borderRadius: circle ? "50%" : (target.radius ?? 0) };
  return (
    <>
      <div style={{ position: "absolute", inset: 0, opacity, pointerEvents: "none" }}>
        <div
          data-testid="coach-hole"
          style={{ ...frame, boxShadow: `0 0 0 2000px ${cssColor(target.color)}`, animation }}
        />
      </div>
      <div
        data-testid="coach-target"
        aria-label={target.name}
        role="button"
        onClick={(e) => {
          e.stopPropagation();
          const area = e.currentTarget.getBoundingClientRect();
          const screen = e.currentTarget.parentElement!.getBoundingClientRect();
          onTap(
            { x: e.clientX - area.left, y: e.clientY - area.top },
            { x: e.clientX - screen.left, y: e.clientY - screen.top },
          );
        }}
        style={{ ...frame, cursor: "pointer" }}
      />
    </>
  );
}

interface ContentProps {
  rect: CoachMarkRect;
  padding: number;
  target: CoachMarkTarget;
  onTap: () => void;
  onHorizontalDragStart: () => void;
  children: ReactNode;
}

/** The content block on its side of the highlight, with 20 of padding on every side. */
function Content({ rect, padding, target, onTap, onHorizontalDragStart, children }: ContentProps) {
  const press = useRef<{ x: number; y: number; id: number } | null>(null);
  const place: CSSProperties =
    target.side === "top"
      ? { left: 0, right: 0, bottom: `calc(100% - ${rect.top - padding}px)` }
      : target.side === "bottom"
        ? { left: 0, right: 0, top: rect.top + rect.height + padding }
        : target.side === "left"
          ? { left: 0, top: 0, bottom: 0, width: Math.max(0, rect.left - padding) }
          : { right: 0, top: 0, bottom: 0, left: rect.left + rect.width + padding };
  const sideways = target.side === "left" || target.side === "right";
  return (
    <div
      data-testid="coach-content-place"
      style={{
        position: "absolute",
        ...place,
        display: "flex",
        flexDirection: "column",
        justifyContent: sideways ? "center" : undefined,
        pointerEvents: "none",
      }}
    >
      <div
        data-testid="coach-content"
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
        onPointerDown={(e) => (press.current = { x: e.clientX, y: e.clientY, id: e.pointerId })}
        onPointerMove={(e) => {
          const start = press.current;
          if (!start || start.id !== e.pointerId) return;
          const dx = e.clientX - start.x;
          const dy = e.clientY - start.y;
          if (Math.abs(dx) >= DRAG_SLOP && Math.abs(dx) > Math.abs(dy)) {
            press.current = null;
            onHorizontalDragStart();
          }
        }}
        onPointerUp={() => (press.current = null)}
        onPointerCancel={() => (press.current = null)}
        style={{ padding: 20, pointerEvents: "auto", boxSizing: "border-box" }}
      >
        {children}
      </div>
    </div>
  );
}
