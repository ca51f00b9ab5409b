import { AppGlobals } from "../foundation/appGlobals";
import { preloadIcons } from "../foundation/appIconUrl";
import { LAUNCHER_PACKAGE, type InstalledApp } from "../foundation/installedApp";
import { channelText, fetchInstalledApps } from "../foundation/launcherChannel";
import { obtainPreferences, PreferenceKeys } from "../foundation/preferences";
import { sampleTileColors, sampleTileColorsWhenIdle } from "../foundation/tileColors";
import type { ChannelValue } from "../platform/launcherNative";
import { debugLog } from "../ui/debugLog";
import { errorText } from "../ui/errorText";
import { fireAndForget } from "../ui/fireAndForget";

// The installed, drawer, hidden and dock lists of AppGlobals: filled when the
// home screen starts and kept current on the native side's app-change events.
// Records are shared by reference between the lists; membership is identity.

/** What the app lists need of the home screen. */
export interface AppListsHost {
  appLabels: string[];
  readonly disposed: boolean;
  update(fn?: () => void): void;
  /** Starts the onboarding tour when needed, marks the apps loaded and rebuilds. */
  startTourIfNeeded(): void;
}

const SELECTION_SEPARATOR = " , ";
/** The dock of a user who never saved one; its apps keep the order of the list they come from. */
const DEFAULT_DOCK_ENTRIES: readonly string[] = ["camera", "phone", "messages"];

/** The stored text of an app selection ("uApps", "hApps"): lower-cased labels in list order, joined by " , ". */
export function appSelectionText(apps: readonly InstalledApp[]): string {
  return apps.map((app) => app.label.toLowerCase()).join(SELECTION_SEPARATOR);
}

/** Logs and stores a selection the way every writer of "uApps" and "hApps" does; the write is not waited for. */
export async function saveAppSelection(key: "uApps" | "hApps", apps: readonly InstalledApp[]): Promise<void> {
  const text = appSelectionText(apps);
  debugLog(`${key}: ${text}`);
  const store = await obtainPreferences();
  void store.setString(key, text).catch((error: unknown) => debugLog(`${key} not saved: ${String(error)}`));
}

/** The entries of a stored selection text, in stored order; empty entries name no app. */
export function selectionEntries(text: string): string[] {
  return text.split(SELECTION_SEPARATOR).filter((entry) => entry !== "");
}

/** Whether the app is one of the entries: its whole lower-cased label, never a part of one. */
export function inSelection(app: InstalledApp, entries: readonly string[]): boolean {
  const label = app.label.toLowerCase();
  return label !== "" && entries.includes(label);
}

/** Fills the lists at the home screen's start; a failed fetch shows the empty lists and is logged. */
export async function loadInstalledApps(host: AppListsHost): Promise<void> {
  let fetched: InstalledApp[];
  try {
    fetched = await fetchInstalledApps();
  } catch (error) {
    debugLog(`getAllApps failed: ${errorText(error)}`);
    if (host.disposed) return;
    AppGlobals.installedApps = [];
    AppGlobals.drawerApps = [];
    AppGlobals.hiddenApps = [];
    AppGlobals.dockApps = [];
    host.startTourIfNeeded();
    return;
  }
  // a home that is gone leaves the lists to the one that replaced it
  if (host.disposed) return;
  AppGlobals.installedApps = fetched.filter((app) => app.package !== LAUNCHER_PACKAGE);
  fireAndForget(loadHiddenApps(host), "loadHiddenApps");
  for (const app of AppGlobals.installedApps) host.appLabels.push(app.label.toLowerCase());
  host.startTourIfNeeded();
}

/** The drawer and hidden lists from "hApps"; without it the drawer is the installed list itself. */
export async function loadHiddenApps(host: AppListsHost): Promise<void> {
  AppGlobals.drawerApps = [];
  AppGlobals.hiddenApps = [];
  const store = await obtainPreferences();
  if (host.disposed) return;
  // a value that cannot be read as text counts as not stored
  const hidden = store.getString(PreferenceKeys.hApps);
  let dockFrom: InstalledApp[];
  if (hidden !== undefined) {
    const entries = selectionEntries(hidden);
    for (const app of AppGlobals.installedApps) {
      if (inSelection(app, entries) && !AppGlobals.hiddenApps.includes(app)) AppGlobals.hiddenApps.push(app);
    }
    for (const app of AppGlobals.installedApps) {
      if (!AppGlobals.hiddenApps.includes(app)) AppGlobals.drawerApps.push(app);
    }
    dockFrom = AppGlobals.drawerApps;
  } else {
    AppGlobals.drawerApps = AppGlobals.installedApps;
    dockFrom = AppGlobals.installedApps;
  }
  // the dock is read before the rebuild, so the first loaded frame shows it
  try {
    await loadDockApps(dockFrom);
  } catch (error) {
    debugLog(`loadDockApps failed: ${errorText(error)}`);
  }
  // the dock shows in its colours and icons from its first frame; the others follow while the page is idle
  await Promise.all([sampleTileColors(AppGlobals.dockApps), preloadIcons(AppGlobals.dockApps)]);
  if (host.disposed) return;
  host.update();
  // views that read a record's colour without waiting for it are drawn again once all are in
  sampleTileColorsWhenIdle(
    [...AppGlobals.drawerApps, ...AppGlobals.hiddenApps],
    () => host.disposed,
    () => host.update(),
  );
}

/**
 * The dock from "uApps", in the stored order (the user's arrangement is data,
 * so a reordered dock survives a restart); each entry takes one app of the
 * given list, each app at most once. Without "uApps", the apps of the given
 * list labelled Camera, Phone or Messages, in that list's order.
 */
export async function loadDockApps(apps: readonly InstalledApp[]): Promise<void> {
  const store = await obtainPreferences();
  const stored = store.getString(PreferenceKeys.uApps);
  if (stored === undefined) {
    AppGlobals.dockApps = apps.filter((app, i) => inSelection(app, DEFAULT_DOCK_ENTRIES) && apps.indexOf(app) === i);
    return;
  }
  const dock: InstalledApp[] = [];
  const labels = apps.map((app) => app.label.toLowerCase());
  for (const entry of selectionEntries(stored)) {
    const at = labels.findIndex((label, i) => label === entry && !dock.includes(apps[i]));
    if (at >= 0) dock.push(apps[at]);
  }
  AppGlobals.dockApps = dock;
}

/** One "updatedApps" event: "A" and the package for an install, "R" and the package for a removal. */
export async function onAppChangeEvent(host: AppListsHost, event: ChannelValue): Promise<void> {
  if (host.disposed) return;
  const text = channelText(event);
  if (text === "") return;
  const kind = text.charAt(0);
  const pkg = text.slice(1);
  if (kind === "R") {
    debugLog("App Removed");
    onAppRemoved(host, pkg);
  } else if (kind === "A") {
    debugLog("App Installed");
    await onAppInstalled(host, pkg);
  }
}

/**
 * Refreshes the installed list after an install. Records of packages already
 * known are kept, so every list still holds the same objects; the drawer gains
 * only records it does not show yet (a hidden app stays hidden).
 */
export async function onAppInstalled(host: AppListsHost, pkg: string): Promise<void> {
  const fetched = await fetchInstalledApps();
  if (host.disposed) return;
  const installed = reuseKnownRecords(fetched);
  AppGlobals.installedApps = installed;
  for (const app of installed) {
    if (app.package !== pkg) continue;
    if (!AppGlobals.drawerApps.includes(app) && !AppGlobals.hiddenApps.includes(app)) AppGlobals.drawerApps.push(app);
  }
  host.appLabels = installed.map((app) => app.label.toLowerCase());
  host.update();
}

/** Takes a removed package out of every list; a package no list holds changes nothing. */
export function onAppRemoved(host: AppListsHost, pkg: string): void {
  if (host.disposed) return;
  const lists = [AppGlobals.drawerApps, AppGlobals.hiddenApps, AppGlobals.dockApps, AppGlobals.installedApps];
  if (!lists.some((list) => list.some((app) => app.package === pkg))) return;
  // in place: the drawer may be the installed list itself, and others hold these lists
  for (const list of lists) {
    for (let i = list.length - 1; i >= 0; i--) if (list[i].package === pkg) list.splice(i, 1);
  }
  host.appLabels = AppGlobals.drawerApps.map((app) => app.label.toLowerCase());
  host.update();
}

/** The fetched list with each record swapped for the known one of its package (same label first). */
function reuseKnownRecords(fetched: readonly InstalledApp[]): InstalledApp[] {
  const known = new Map<string, InstalledApp[]>();
  for (const list of [AppGlobals.installedApps, AppGlobals.drawerApps, AppGlobals.hiddenApps, AppGlobals.dockApps]) {
    for (const app of list) {
      const same = known.get(app.package);
      if (!same) known.set(app.package, [app]);
      else if (!same.includes(app)) same.push(app);
    }
  }
  const used = new Set<InstalledApp>();
  return fetched.map((fresh) => {
    const candidates = known.get(fresh.package)?.filter((app) => !used.has(app));
    const reuse = candidates?.find((app) => app.label === fresh.label) ?? candidates?.[0];
    if (!reuse) return fresh;
    used.add(reuse);
    return reuse;
  });
}
