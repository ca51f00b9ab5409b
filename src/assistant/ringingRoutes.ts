import type { HomeScreenState } from "../launcher/HomeScreenState";
import type { RingingKind } from "../launcher/homeContracts";
import { rootNavigator, type Route } from "../ui/navigator";

// The ringing dialogs now open, one per kind and home, so that whatever ends a
// ringing can close its dialog and a second one is never stacked on it.

const openDialogs = new WeakMap<HomeScreenState, Map<RingingKind, Route>>();

function dialogsOf(home: HomeScreenState): Map<RingingKind, Route> {
  let dialogs = openDialogs.get(home);
  if (!dialogs) openDialogs.set(home, (dialogs = new Map()));
  return dialogs;
}

/** The open ringing dialog of this kind, if one shows. */
export function ringingDialogOf(home: HomeScreenState, kind: RingingKind): Route | undefined {
  const route = dialogsOf(home).get(kind);
  return route && !route.popped ? route : undefined;
}

export function rememberRingingDialog(home: HomeScreenState, kind: RingingKind, route: Route): void {
  dialogsOf(home).set(kind, route);
}

export function closeRingingDialog(home: HomeScreenState, kind: RingingKind): void {
  const route = ringingDialogOf(home, kind);
  dialogsOf(home).delete(kind);
  if (route) rootNavigator.remove(route);
}
