import type { ReactNode } from "react";
import { AppGlobals } from "../../foundation/appGlobals";
import type { InstalledApp } from "../../foundation/installedApp";
import { PreferenceKeys } from "../../foundation/preferences";
import { IntentActions, IntentLauncherService, type Intent } from "../../platform/intents";
import { service } from "../../platform/services";
import { debugLog } from "../../ui/debugLog";
import { fireAndForget } from "../../ui/fireAndForget";
import { rootNavigator } from "../../ui/navigator";
import { saveAppSelection } from "../appLists";

// What a drawer tile offers for its app: its details page, uninstalling, and
// a place in the dock. The dialog's view registers itself here, so the
// drawer's state can open it without importing a view.

/** Black at 54 %, behind the app actions dialog. */
export const APP_ACTIONS_BARRIER = 0x8a000000;

/** The drawer the dialog was opened from: rebuilt when the dock changes. */
export interface DockChangeHost {
  update(fn?: () => void): void;
}

type AppActionsView = (app: InstalledApp, drawer: DockChangeHost) => ReactNode;

let actionsView: AppActionsView | null = null;

export function registerAppActionsView(view: AppActionsView): void {
  actionsView = view;
}

/** The dialog for a long-pressed tile's app, over the home. */
export function showAppActionsSheet(app: InstalledApp, drawer: DockChangeHost): void {
  const view = actionsView;
  if (!view) {
    debugLog("app actions: no view registered");
    return;
  }
  void rootNavigator.push({
    kind: "dialog",
    name: "appActions",
    barrierColor: APP_ACTIONS_BARRIER,
    build: () => view(app, drawer),
  });
}

const packageData = (app: InstalledApp) => `package:${app.package}`;

function launchIntent(intent: Intent, what: string): Promise<void> {
  return service(IntentLauncherService)
    .launch(intent)
    .catch((error: unknown) => debugLog(`${what} failed: ${String(error)}`));
}

/** The system's details page of the app. */
export function openAppDetails(app: InstalledApp): Promise<void> {
  return launchIntent({ action: IntentActions.applicationDetailsSettings, data: packageData(app) }, "app details");
}

/** Asks the system to uninstall the app; the lists follow only when the phone reports the removal. */
export function uninstallApp(app: InstalledApp): Promise<void> {
  return launchIntent({ action: IntentActions.uninstall, data: packageData(app) }, "uninstall");
}

/**
 * The dialog's "Add to home". A record that left the phone while its dialog
 * stood open is not put back into the dock.
 */
export function addToHomeFromSheet(app: InstalledApp, drawer: DockChangeHost): void {
  if (!AppGlobals.installedApps.includes(app)) {
    debugLog(`Add to home: ${app.package} is no longer installed`);
    return;
  }
  setDockMembership(true, app, drawer);
}

export function isDockApp(app: InstalledApp): boolean {
  return AppGlobals.dockApps.includes(app);
}

/**
 * Adds the app to the dock or takes its first occurrence out; the dock then
 * holds each record once, in order. The drawer's hearts change at once, the
 * dock at the home's next rebuild.
 */
export function setDockMembership(add: boolean, app: InstalledApp, drawer: DockChangeHost): void {
  const dock = AppGlobals.dockApps;
  if (add) dock.push(app);
  else {
    const at = dock.indexOf(app);
    if (at >= 0) dock.splice(at, 1);
  }
  AppGlobals.dockApps = dock.filter((entry, i) => dock.indexOf(entry) === i);
  drawer.update();
  saveDockAppsFromDrawer();
}

/** Logs and stores "uApps" from the dock; nobody waits for the write. */
export function saveDockAppsFromDrawer(): void {
  fireAndForget(saveAppSelection(PreferenceKeys.uApps, AppGlobals.dockApps), "save uApps");
}
