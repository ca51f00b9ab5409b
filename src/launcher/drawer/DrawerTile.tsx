/*
 * Draws one app of the drawer and turns taps and holds on it into calls. Outside the add-to-home
 * mode both go to the drawer's state; in the mode a tap still does, while a hold hands the icon's
 * place and the pointer to tileDrag. The tiles then learn through hooks whether they are the one
 * dragged or the one hovered over, and draw themselves to match.
 */
import { memo, useRef } from "react";
import type { InstalledApp } from "../../foundation/installedApp";
import { usePress } from "../../ui/usePress";
import { iconMetrics } from "../iconGeometry";
import type { AppDrawerState } from "./drawerState";
import type { DrawerLook } from "./drawerViewProps";
import { tileDrag } from "./tileDrag";
import { dockBackground, DropPreview, TileFace, TileHeart, useHoveringApp, useIsDragged } from "./TileWobble";
// the long press's dialog registers its view with the drawer's actions
import "./AppActionsSheet";

/**
 * Plain values, given to DrawerTile as separate props: memo compares props one by one, and a
 * freshly built object would redraw the tile each time.
 */
export interface TileLook {
  iconSize: number;
  iconRadius: number;
  iconAltRadius: number;
  lightTheme: boolean;
}

/**
 * The drag layer takes its look from here too, so the dragged icon is measured like the tiles.
 */
export function tileLook(props: DrawerLook): TileLook {
  const m = iconMetrics(70, props.iconPercent, props.iconShape);
  return {
    iconSize: m.iconSize,
    iconRadius: m.iconRadius,
    iconAltRadius: m.iconAltRadius,
    lightTheme: props.lightTheme,
  };
}

export const DrawerTile = memo(function DrawerTile({
  app,
  state,
  index,
  mode,
  inDock,
  iconSize,
  iconRadius,
  iconAltRadius,
  lightTheme,
}: TileLook & { app: InstalledApp; state: AppDrawerState; index: number; mode: boolean; inDock: boolean }) {
  // Called before the mode is tested, because hooks must run in the same order at every draw; in
  // the mode its handlers are simply not attached.
  const press = usePress({ onTap: () => state.onTileTap(app), onLongPress: () => state.onTileLongPress(app) });
  const look = { iconSize, iconRadius, iconAltRadius, lightTheme };
  // A component of its own, so that tiles outside the mode do not run the hover and drag hooks.
  if (mode) return <ModeTile app={app} state={state} index={index} inDock={inDock} look={look} />;
  return (
    <div
      data-testid="drawer-tile"
      data-press-owner=""
      data-package={app.package}
      data-drop-index={index}
      {...press}
      className="zdrawer-tile"
    >
      <TileFace app={app} look={look} />
    </div>
  );
});

/** A tile in the add-to-home mode: it wobbles and wears its heart; a tap toggles the dock, a hold picks it up. */
function ModeTile({
  app,
  state,
  index,
  inDock,
  look,
}: {
  app: InstalledApp;
  state: AppDrawerState;
  index: number;
  inDock: boolean;
  look: TileLook;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The last pointer down, kept in a ref because the hold fires later and gets no event, and
  // because noting it must not redraw the tile.
  const down = useRef<{ pointerId: number; x: number; y: number; target: EventTarget | null }>({
    pointerId: -1,
    x: 0,
    y: 0,
    target: null,
  });
  const press = usePress({
    onTap: () => state.onTileTap(app),
    onLongPress: () => {
      // Measured when the hold fires, so the drag starts from where the icon is at that moment.
      // With no icon found, nothing is picked up.
      const image = ref.current?.querySelector(".zapp-icon")?.getBoundingClientRect();
      if (!image) return;
      const { pointerId, x, y, target } = down.current;
      const { left, top, width, height } = image;
      tileDrag.pickUp({
        app,
        state,
        pointerId,
        pressTarget: target,
        iconRect: { left, top, width, height },
        startX: x,
        startY: y,
      });
    },
  });
  // Hovering goes by the tile's index, dragging by its app. If both apply to one tile, the preview
  // is what it shows.
  const hovering = useHoveringApp(index);
  const dragged = useIsDragged(app);
  return (
    <div
      ref={ref}
      data-testid="drawer-tile"
      data-press-owner=""
      data-package={app.package}
      data-drop-index={index}
      data-dragged={dragged || undefined}
      {...press}
      onPointerDown={(e) => {
        // This handler stands after the spread press props and replaces theirs, so it must call
        // press.onPointerDown itself, or usePress would not hear of the press.
        down.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, target: e.target };
        press.onPointerDown(e);
      }}
      className="zdrawer-tile"
      style={{ position: "relative" }}
    >
      {hovering ? (
        <DropPreview app={hovering} look={look} inDock={inDock} />
      ) : (
        // the dragged tile's place fades its own elements: the finger's touch keeps its target
        <div
          className="zdrawer-wobble"
          data-testid={dragged ? "tile-left-place" : undefined}
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            opacity: dragged ? 0.2 : undefined,
            background: dragged ? dockBackground(inDock, look.lightTheme) : undefined,
          }}
        >
          <TileFace app={app} look={look} />
          <TileHeart inDock={inDock} />
        </div>
      )}
    </div>
  );
}
