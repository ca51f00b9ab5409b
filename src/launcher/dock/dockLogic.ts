import { AppGlobals } from "../../foundation/appGlobals";
import { PreferenceKeys } from "../../foundation/preferences";
import { debugLog } from "../../ui/debugLog";
import { fireAndForget } from "../../ui/fireAndForget";
import { Rebuilder } from "../../ui/stateObject";
import { saveAppSelection } from "../appLists";

// The dock's rules. Picking up, dropping and removing rebuild the dock alone,
// through its own rebuilder, not the home screen.

export const dockRebuilder = new Rebuilder();

/**
 * The one way to change `AppGlobals.dockEditing` (the remove buttons): the
 * dock draws itself apart from the home, so a change made anywhere else, in a
 * home update for instance, would not reach it.
 */
export function setDockEditing(editing: boolean): void {
  if (AppGlobals.dockEditing === editing) return;
  dockRebuilder.update(() => (AppGlobals.dockEditing = editing));
}

export function onDockDragStarted(index: number): void {
  debugLog(String(index));
  setDockEditing(true);
}

/**
 * A tile dropped at a new place; newIndex counts in the list after the
 * removal. The order is saved, so the dock keeps it across a restart.
 */
export function onDockReorder(oldIndex: number, newIndex: number): void {
  const [app] = AppGlobals.dockApps.splice(oldIndex, 1);
  if (app) AppGlobals.dockApps.splice(newIndex, 0, app);
  setDockEditing(false);
  dockRebuilder.update();
  saveDockApps();
}

/** The remove button's action; the other tiles keep their remove buttons. */
export function removeDockApp(index: number): void {
  AppGlobals.dockApps.splice(index, 1);
  saveDockApps();
  dockRebuilder.update();
}

/** Writes "uApps" from the dock, never before the apps have been loaded. */
export function saveDockApps(): void {
  if (AppGlobals.installedApps.length === 0) return;
  fireAndForget(saveAppSelection(PreferenceKeys.uApps, AppGlobals.dockApps), "save uApps");
}
