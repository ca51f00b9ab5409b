import { AppGlobals } from "../../foundation/appGlobals";
import type { InstalledApp } from "../../foundation/installedApp";
import { drawerPages, matchApps } from "./drawerLogic";
import type { AppDrawerState } from "./drawerState";

// Moving tiles within the drawer in the add-to-home mode: which tile takes a
// dragged app, where the app lands, and the page turns at the edges.

/** A tile takes any dragged app but its own. */
export function acceptsDrop(shownApps: readonly InstalledApp[], targetIndex: number, dragged: InstalledApp): boolean {
  const own = shownApps[targetIndex];
  return own !== undefined && own !== dragged;
}

/**
 * The dragged app leaves its place and takes the target's index from before
 * the removal: moved forward it lands just after the target, moved backward
 * it takes the target's place. While a search shows only its matches the move
 * is made in the whole drawer list, so no app drops out of the drawer.
 */
export function moveDrawerApp(state: AppDrawerState, app: InstalledApp, targetIndex: number): void {
  const shown = state.shownApps;
  if (!acceptsDrop(shown, targetIndex, app)) return;
  state.update(() => {
    const text = state.searchController.text;
    const all = AppGlobals.drawerApps;
    const searching = text !== "" && shown !== all;
    const list = searching ? all : shown;
    const target = searching ? all.indexOf(shown[targetIndex]) : targetIndex;
    const from = list.indexOf(app);
    if (from < 0 || target < 0) return;
    list.splice(from, 1);
    list.splice(target, 0, app);
    if (searching) state.shownApps = matchApps(all, text);
    else AppGlobals.drawerApps = state.shownApps;
  });
}

/** One page back (-1) or on (+1) from the page in view, held at the first and the last page. */
export function turnDrawerPage(state: AppDrawerState, direction: 1 | -1): void {
  const { pageCount } = drawerPages(state.shownApps.length, AppGlobals.gridColumns, AppGlobals.gridRows);
  const from = Math.round(state.pageController.page);
  const to = Math.min(Math.max(from + direction, 0), Math.max(0, pageCount - 1));
  if (to === from) return;
  state.pageController.jumpToPage(to);
  state.onPageChanged(to);
}
