import type { InstalledApp } from "../../foundation/installedApp";
import { HapticsService } from "../../platform/haptics";
import { hasService, service } from "../../platform/services";
import { debugLog } from "../../ui/debugLog";
import { acceptsDrop, moveDrawerApp, turnDrawerPage } from "./drawerMoves";
import type { AppDrawerState } from "./drawerState";

// The one tile being dragged in the add-to-home mode. Tiles read only what
// concerns them (am I the dragged one, what hovers over me), so a move redraws
// at most the two tiles whose hover changed; the icon under the finger moves
// by a transform set straight on it.

export type DropPlace = { kind: "tile"; index: number } | { kind: "edge"; side: "left" | "right" } | null;

export interface TileDragging {
  app: InstalledApp;
  state: AppDrawerState;
  pointerId: number;
  /** What the finger first touched: its touch moves keep going there, even once it has left the page. */
  pressTarget: EventTarget | null;
  /** Where the tile's image stood when it was picked up. */
  iconRect: { left: number; top: number; width: number; height: number };
  startX: number;
  startY: number;
  x: number;
  y: number;
  over: DropPlace;
}

/** What lies under a point: an edge strip, a tile by its index in the shown list, or nothing. */
export type DropFinder = (x: number, y: number) => DropPlace;

class TileDrag {
  current: TileDragging | null = null;
  private listeners = new Set<() => void>();
  private moveListeners = new Set<(drag: TileDragging) => void>();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  onMove(listener: (drag: TileDragging) => void): () => void {
    this.moveListeners.add(listener);
    return () => this.moveListeners.delete(listener);
  }

  /** Picks a tile up; false while another one is up. */
  pickUp(drag: Omit<TileDragging, "x" | "y" | "over">): boolean {
    if (this.current) return false;
    this.current = { ...drag, x: drag.startX, y: drag.startY, over: null };
    if (hasService(HapticsService)) service(HapticsService).click();
    this.changed();
    return true;
  }

  /** The finger moved: the icon follows it, a hovered tile or strip changes. */
  move(x: number, y: number, find: DropFinder): void {
    const drag = this.current;
    if (!drag) return;
    drag.x = x;
    drag.y = y;
    const over = find(x, y);
    for (const listener of [...this.moveListeners]) listener(drag);
    if (samePlace(over, drag.over)) return;
    drag.over = over;
    // each entry into a strip turns one page
    if (over?.kind === "edge" && drag.state.addToHomeMode && !drag.state.disposed)
      turnDrawerPage(drag.state, over.side === "left" ? -1 : 1);
    this.changed();
  }

  /** The finger lifted: a tile that takes the app gets it; a strip or nothing puts the tile back. */
  drop(x: number, y: number, find: DropFinder): void {
    const drag = this.current;
    if (!drag) return;
    const over = find(x, y);
    this.current = null;
    this.changed();
    if (over?.kind === "tile" && acceptsDrop(drag.state.shownApps, over.index, drag.app)) {
      moveDrawerApp(drag.state, drag.app, over.index);
    } else if (over?.kind === "edge") {
      drag.state.update();
    }
  }

  /** The drag ends without a drop (the mode ended, the pointer was taken away). */
  cancel(): void {
    if (!this.current) return;
    debugLog("tile drag cancelled");
    this.current = null;
    this.changed();
  }

  /** The app a tile of this index shows as hovering over it, or null. */
  hoverAt(index: number): InstalledApp | null {
    const drag = this.current;
    if (!drag || drag.over?.kind !== "tile" || drag.over.index !== index) return null;
    return acceptsDrop(drag.state.shownApps, index, drag.app) ? drag.app : null;
  }

  isDragged(app: InstalledApp): boolean {
    return this.current?.app === app;
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

function samePlace(a: DropPlace, b: DropPlace): boolean {
  if (a === null || b === null) return a === b;
  if (a.kind === "tile" && b.kind === "tile") return a.index === b.index;
  if (a.kind === "edge" && b.kind === "edge") return a.side === b.side;
  return false;
}

export const tileDrag = new TileDrag();
