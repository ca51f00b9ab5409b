import { useEffect, useRef, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import type { InstalledApp } from "../../foundation/installedApp";
import { cssColor } from "../../ui/color";
import { FavoriteIcon } from "../../ui/icons";
import { AppIcon } from "../AppIcon";
import { tileDrag, type DropPlace } from "./tileDrag";

// How a drawer tile looks and moves in the add-to-home mode: the wobble, the
// heart, the place a dragged tile left, the preview of a drop, and the icon
// under the finger. Only transforms and opacity animate.

const DOCK_HEART = 0xffff4081;
const OTHER_HEART = 0xff9e9e9e;

/** Through +4.5, -3, +1.5 and -1.5 degrees and back in 900 ms, each stretch eased, about the top centre. */
export const tileModeCss = `
@keyframes ztile-wobble {
  0% { transform: rotate(0deg); }
  20% { transform: rotate(4.5deg); }
  40% { transform: rotate(-3deg); }
  60% { transform: rotate(1.5deg); }
  80% { transform: rotate(-1.5deg); }
  100% { transform: rotate(0deg); }
}
.zdrawer-wobble {
  animation: ztile-wobble 900ms cubic-bezier(0.25, 0.1, 0.25, 1) infinite;
  transform-origin: 50% 0;
  will-change: transform;
}
@keyframes ztile-preview-in { from { transform: scale(0.85); } to { transform: scale(1); } }
.zdrawer-preview { animation: ztile-preview-in 100ms ease-out; }
`;

/** The mode's look, once per drawer view. */
export function TileModeStyle() {
  return <style>{tileModeCss}</style>;
}

/** Black (light look) or white (dark look) at 10 % behind a dock app's place; nothing for any other app. */
export function dockBackground(inDock: boolean, lightTheme: boolean): string {
  if (!inDock) return "transparent";
  return lightTheme ? "rgba(0, 0, 0, 0.1)" : "rgba(255, 255, 255, 0.1)";
}

export function TileHeart({ inDock }: { inDock: boolean }) {
  return (
    <div
      data-testid="tile-heart"
      data-in-dock={inDock || undefined}
      style={{ position: "absolute", top: 4, right: 10, pointerEvents: "none", lineHeight: 0 }}
    >
      <FavoriteIcon size={20} color={cssColor(inDock ? DOCK_HEART : OTHER_HEART)} />
    </div>
  );
}

/** The app that hovers over the tile at this index, as the drag stands now. */
export function useHoveringApp(index: number): InstalledApp | null {
  return useSyncExternalStore(tileDrag.subscribe, () => tileDrag.hoverAt(index));
}

export function useIsDragged(app: InstalledApp): boolean {
  return useSyncExternalStore(tileDrag.subscribe, () => tileDrag.isDragged(app));
}

export interface TileFaceLook {
  iconSize: number;
  iconRadius: number;
  iconAltRadius: number;
  lightTheme: boolean;
}

/** Icon, an 8 px gap and the label: what a tile shows, and what its preview and its left place show. */
export function TileFace({ app, look }: { app: InstalledApp; look: TileFaceLook }) {
  return (
    <>
      <AppIcon
        app={app}
        size={look.iconSize}
        radius={look.iconRadius}
        altRadius={look.iconAltRadius}
        lightTheme={look.lightTheme}
      />
      <div className="zdrawer-tile-gap" />
      {/* its direction from its own text, so a right-to-left label is cut at its end, not its beginning */}
      <div dir="auto" className={look.lightTheme ? "zdrawer-tile-label" : "zdrawer-tile-label zdark"}>
        {app.label}
      </div>
    </>
  );
}

/** A drop would put the dragged app here: at 20 %, framed white, on this tile's dock background. */
export function DropPreview({ app, look, inDock }: { app: InstalledApp; look: TileFaceLook; inDock: boolean }) {
  return (
    <div
      data-testid="drop-preview"
      className="zdrawer-preview"
      style={{
        position: "absolute",
        inset: 2,
        opacity: 0.2,
        border: "2px solid #fff",
        borderRadius: 16,
        background: dockBackground(inDock, look.lightTheme),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <TileFace app={app} look={look} />
    </div>
  );
}

/** What lies under a point: the mode's edge strips first, then a tile. */
export function findDropPlace(x: number, y: number): DropPlace {
  for (const strip of document.querySelectorAll<HTMLElement>("[data-edge][data-drop-strip]")) {
    const r = strip.getBoundingClientRect();
    if (x >= r.left && x < r.right && y >= r.top && y < r.bottom)
      return { kind: "edge", side: strip.dataset.edge === "left" ? "left" : "right" };
  }
  const tile = document.elementFromPoint(x, y)?.closest<HTMLElement>("[data-drop-index]");
  if (!tile) return null;
  const index = Number(tile.dataset.dropIndex);
  return Number.isInteger(index) ? { kind: "tile", index } : null;
}

/**
 * The icon under the finger while a tile is up, once per drawer view; it
 * follows the pointer on the window, so touch and mouse both drag it.
 */
export function TileDragLayer({ look }: { look: TileFaceLook }) {
  useSyncExternalStore(tileDrag.subscribe, tileDrag.getVersion);
  const drag = tileDrag.current;
  const icon = useRef<HTMLDivElement>(null);
  const up = drag !== null;
  useEffect(() => {
    if (!up) return;
    const pointer = tileDrag.current?.pointerId;
    const stopMove = tileDrag.onMove((d) => {
      if (icon.current) icon.current.style.transform = `translate(${d.x - d.startX}px, ${d.y - d.startY}px)`;
    });
    // taken first and kept from everything else: a panel that follows the drawer's scrolling would close under the drag
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      e.stopPropagation();
      tileDrag.move(e.clientX, e.clientY, findDropPlace);
    };
    const lift = (e: PointerEvent) => {
      if (e.pointerId === pointer) tileDrag.drop(e.clientX, e.clientY, findDropPlace);
    };
    const cancel = (e: PointerEvent) => {
      if (e.pointerId === pointer) tileDrag.cancel();
    };
    // a finger that holds a tile drags it instead of scrolling the drawer
    const holdStill = (e: Event) => e.preventDefault();
    window.addEventListener("pointermove", move, true);
    window.addEventListener("pointerup", lift);
    window.addEventListener("pointercancel", cancel);
    window.addEventListener("touchmove", holdStill, { passive: false });
    // a touch's moves go to what it first touched, also once that has left the page, and reach the window no more
    const pressed = tileDrag.current?.pressTarget ?? null;
    pressed?.addEventListener("touchmove", holdStill, { passive: false });
    return () => {
      pressed?.removeEventListener("touchmove", holdStill);
      stopMove();
      window.removeEventListener("pointermove", move, true);
      window.removeEventListener("pointerup", lift);
      window.removeEventListener("pointercancel", cancel);
      window.removeEventListener("touchmove", holdStill);
    };
  }, [up]);
  // a drawer that goes away takes its drag with it
  useEffect(() => () => tileDrag.cancel(), []);
  if (!drag) return null;
  const r = drag.iconRect;
  // in the body: a tile is laid out on its own, and a fixed picture inside it would be placed against the tile
  return createPortal(
    <div
      ref={icon}
      data-testid="tile-drag-icon"
      style={{
        position: "fixed",
        left: r.left,
        top: r.top,
        transform: `translate(${drag.x - drag.startX}px, ${drag.y - drag.startY}px)`,
        pointerEvents: "none",
        zIndex: 10000,
        willChange: "transform",
      }}
    >
      <AppIcon
        app={drag.app}
        size={look.iconSize}
        radius={look.iconRadius}
        altRadius={look.iconAltRadius}
        lightTheme={look.lightTheme}
      />
    </div>,
    document.body,
  );
}
