import { memo, type ReactNode } from "react";
import { AppGlobals } from "../../foundation/appGlobals";
import type { InstalledApp } from "../../foundation/installedApp";
import { launchAppByPackage } from "../../foundation/launcherChannel";
import { cssColor } from "../../ui/color";
import { CancelIcon } from "../../ui/icons";
import { ReorderableWrap, type DragConstraints } from "../../ui/ReorderableWrap";
import { useRebuild } from "../../ui/useRebuild";
import { AppIcon } from "../AppIcon";
import { dockRebuilder, onDockDragStarted, onDockReorder, removeDockApp } from "./dockLogic";

// The favourites dock in the home's bottom row: a tap launches, a held press
// picks a tile up to move it, and while a tile is up every tile can be removed.

/** The dock for the home's button row; it takes the row's free width and scrolls sideways. */
export function buildAppDock(iconSize: number, iconRadius: number, iconAltRadius: number): ReactNode {
  const apps = AppGlobals.dockApps;
  return (
    <AppDock
      iconSize={iconSize}
      iconRadius={iconRadius}
      iconAltRadius={iconAltRadius}
      apps={apps}
      count={apps.length}
      editing={AppGlobals.dockEditing}
      lightTheme={AppGlobals.lightTheme}
    />
  );
}

interface DockProps {
  iconSize: number;
  iconRadius: number;
  iconAltRadius: number;
  // what a home rebuild may have changed; the dock reads the present values itself
  apps: InstalledApp[];
  count: number;
  editing: boolean;
  lightTheme: boolean;
}

/** The editing flag as the dock last drew it. */
let drawnEditing = false;

/**
 * The dock also rebuilds itself, so the props it was last given may be older
 * than what it shows: a home rebuild compares the flag with what was drawn.
 */
function sameDock(before: DockProps, after: DockProps): boolean {
  const keys = Object.keys(after) as (keyof DockProps)[];
  return after.editing === drawnEditing && keys.every((key) => before[key] === after[key]);
}

const AppDock = memo(function AppDock({ iconSize, iconRadius, iconAltRadius }: DockProps) {
  useRebuild(dockRebuilder);
  drawnEditing = AppGlobals.dockEditing;
  const apps = AppGlobals.dockApps;
  if (apps.length === 0) return <div data-testid="dock" style={{ width: "100%", height: "100%" }} />;
  const items = apps.map((app, i) => ({
    key: String(i),
    child: (
      <div
        data-testid="dock-tile"
        role="button"
        aria-label={app.label}
        onClick={() => launchAppByPackage(AppGlobals.dockApps[i])}
        style={{ position: "relative", cursor: "pointer" }}
      >
        {buildDockTile(i, iconSize, iconRadius, iconAltRadius)}
        {AppGlobals.dockEditing && (
          <button
            data-testid="dock-remove"
            aria-label={`Remove ${app.label}`}
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => {
              e.stopPropagation();
              removeDockApp(i);
            }}
            style={{
              position: "absolute",
              top: 0,
              right: 0,
              width: 24,
              height: 24,
              padding: 0,
              border: "none",
              background: "transparent",
              display: "flex",
              cursor: "pointer",
            }}
          >
            <CancelIcon size={24} color={cssColor(0xccffffff)} />
          </button>
        )}
      </div>
    ),
  }));
  return (
    <div
      data-testid="dock"
      style={{ width: "100%", height: "100%", overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none" }}
    >
      <div
        style={{
          minWidth: "100%",
          width: "max-content",
          height: "100%",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
        }}
      >
        <ReorderableWrap
          items={items}
          holdMs={500}
          onReorderStarted={onDockDragStarted}
          onReorder={onDockReorder}
          buildDraggedView={buildDockDragFeedback}
        />
      </div>
    </div>
  );
}, sameDock);

/**
 * Entry i of the dock as a tile, without its remove button: edge iconSize and
 * 8 px around, inside the tile's own box, so that the margin takes taps too.
 */
export function buildDockTile(i: number, iconSize: number, iconRadius: number, iconAltRadius: number): ReactNode {
  return (
    <div style={{ padding: 8, width: iconSize + 16, height: iconSize + 16, boxSizing: "border-box" }}>
      <AppIcon
        app={AppGlobals.dockApps[i]}
        size={iconSize}
        radius={iconRadius}
        altRadius={iconAltRadius}
        lightTheme={AppGlobals.lightTheme}
      />
    </div>
  );
}

/** The tile that follows the finger: the tile itself at its size in the dock, no shadow added. */
export function buildDockDragFeedback(constraints: DragConstraints, tile: ReactNode): ReactNode {
  return (
    <div
      style={{
        margin: 10,
        width: constraints.width,
        height: constraints.height,
        transform: "rotate(0deg)",
        transformOrigin: "top left",
      }}
    >
      {tile}
    </div>
  );
}
