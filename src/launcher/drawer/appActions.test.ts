/*
 * Runs the dock and intent actions against a simulated phone and a real drawer state, following
 * each change from the dock list through the debug log to the stored "uApps" text. Every test
 * starts with Camera and Phone in the dock and Notes outside it. Dock saves run in the background,
 * so a test settles the phone before it reads what was stored. The later groups go through the
 * drawer's tap and long press, then the dialog's own actions, including launches and writes that
 * fail.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppGlobals } from "../../foundation/appGlobals";
import type { InstalledApp } from "../../foundation/installedApp";
import { obtainPreferences } from "../../foundation/preferences";
import { PreferencesService } from "../../platform/preferenceStore";
import { provide } from "../../platform/services";
import type { SimPhone } from "../../platform/sim/simPhone";
import { freshPhone, settle } from "../../testing/freshPhone";
import { debugLines } from "../../ui/debugLog";
import { rootNavigator } from "../../ui/navigator";
import {
  addToHomeFromSheet,
  openAppDetails,
  registerAppActionsView,
  setDockMembership,
  showAppActionsSheet,
  uninstallApp,
} from "./appActions";
import { AppDrawerState } from "./drawerState";

const app = (label: string, pkg = `pkg.${label.toLowerCase()}`): InstalledApp => ({
  package: pkg,
  label,
  icon: new Blob([]),
  color: 0,
});

let phone: SimPhone;
let drawer: AppDrawerState;
let apps: Record<string, InstalledApp>;

beforeEach(() => {
  phone = freshPhone();
  // The notes label holds " , " itself, the same characters that stand between labels in the
  // stored text, so one record reads there like two entries.
  apps = { camera: app("Camera"), phone: app("Phone"), notes: app("Tom , Jerry") };
  AppGlobals.installedApps = Object.values(apps);
  // Both lists are one array, so a record spliced out of installedApps leaves drawerApps too. The
  // dock is an array of its own.
  AppGlobals.drawerApps = AppGlobals.installedApps;
  AppGlobals.dockApps = [apps.camera, apps.phone];
  drawer = new AppDrawerState();
  drawer.init();
});

/**
 * setDockMembership returns before its write is done, hence the wait first. The result is
 * undefined when nothing was ever saved under the key, which differs from an empty dock's "".
 */
async function stored(): Promise<string | undefined> {
  await settle(10);
  return (await obtainPreferences()).getString("uApps");
}

describe("dock membership", () => {
  it.each([
    ["adding an app already there keeps it once", true, "camera", ["Camera", "Phone"], "camera , phone"],
    ["adding a new app appends it", true, "notes", ["Camera", "Phone", "Tom , Jerry"], "camera , phone , tom , jerry"],
    ["removing takes the app out", false, "camera", ["Phone"], "phone"],
    ["removing an app not in the dock changes nothing", false, "notes", ["Camera", "Phone"], "camera , phone"],
  ])("%s", async (_name, add, key, dock, text) => {
    // Kept for its identity only: adding pushes into this very array before a filtered copy
    // replaces it. For camera it becomes camera, phone, camera, and the copy drops the last entry
    // because its first index is 0.
    const before = AppGlobals.dockApps;
    const version = drawer.getVersion();
    setDockMembership(add, apps[key], drawer);
    expect(AppGlobals.dockApps.map((a) => a.label)).toEqual(dock);
    // a new list, so that the dock sees the change at the home's next rebuild
    expect(AppGlobals.dockApps).not.toBe(before);
    expect(drawer.getVersion()).toBeGreaterThan(version);
    // Read before anything is awaited, so the line has to be logged during the call itself.
    expect(debugLines()).toContain(`uApps: ${text}`);
    expect(await stored()).toBe(text);
  });

  it("drops repeats by identity, keeping the first; two records of one label stay two", async () => {
    const twin = app("Camera", "pkg.camera.two");
    // After the push the list is phone, camera, phone, twin. The second phone goes, as its first
    // index is 0, while twin stays because records are compared, not labels.
    AppGlobals.dockApps = [apps.phone, apps.camera, apps.phone];
    setDockMembership(true, twin, drawer);
    expect(AppGlobals.dockApps).toEqual([apps.phone, apps.camera, twin]);
    expect(AppGlobals.dockApps[1]).toBe(apps.camera);
    expect(await stored()).toBe("phone , camera , camera");
  });

  it("removing the last member stores the empty text", async () => {
    AppGlobals.dockApps = [apps.camera];
    setDockMembership(false, apps.camera, drawer);
    expect(AppGlobals.dockApps).toEqual([]);
    expect(debugLines()).toContain("uApps: ");
    expect(await stored()).toBe("");
  });

  it("a failing write is logged and the dock stays as changed", async () => {
    provide(PreferencesService, { getInstance: () => Promise.reject(new Error("disk full")) });
    setDockMembership(true, apps.notes, drawer);
    // The caller gets no promise, so the rejected write can show up only in the log, once it has
    // had time to settle.
    await settle(10);
    expect(AppGlobals.dockApps).toContain(apps.notes);
    expect(debugLines().some((l) => l.includes("disk full"))).toBe(true);
  });
});

describe("the add-to-home mode on a tile", () => {
  it("a tap toggles membership and launches nothing; a long press opens no dialog", async () => {
    // With no view registered a long press would open nothing in either mode, so one is registered
    // to make the empty stack below meaningful.
    registerAppActionsView(() => null);
    drawer.onDrawerMenuChoice("fav");
    drawer.onTileTap(apps.camera);
    expect(AppGlobals.dockApps).toEqual([apps.phone]);
    drawer.onTileTap(apps.camera);
    // Camera comes back at the end, not in its old first place, because adding always appends.
    expect(AppGlobals.dockApps).toEqual([apps.phone, apps.camera]);
    drawer.onTileLongPress(apps.camera);
    expect(rootNavigator.stack).toHaveLength(0);
    await settle();
    expect(phone.launcher.launches).toEqual([]);
  });

  it("out of the mode a long press opens the dialog over a black 54 % barrier", () => {
    const shown: InstalledApp[] = [];
    // The view notes which app it was built for and draws nothing.
    registerAppActionsView((a) => (shown.push(a), null));
    drawer.onTileLongPress(apps.notes);
    expect(rootNavigator.top?.spec).toMatchObject({ kind: "dialog", barrierColor: 0x8a000000 });
    expect(shown).toEqual([apps.notes]);
    showAppActionsSheet(apps.camera, drawer);
    // A second call stacks another dialog on the first instead of replacing it.
    expect(rootNavigator.stack).toHaveLength(2);
  });
});

describe("the dialog's intents", () => {
  it.each([
    ["details", openAppDetails, "action_application_details_settings", "App info"],
    ["uninstall", uninstallApp, "android.intent.action.DELETE", "Uninstall"],
  ])("%s carries the app's package as its data", async (_name, act, action, title) => {
    // The package has to equal the one app("Camera") derives from its label, pkg.camera.
    phone.launcher.replaceApps([{ package: "pkg.camera", label: "Camera", tint: 0xff0000 }]);
    await act(apps.camera);
    // Strict equality also rejects extra keys on the intent, even undefined ones.
    expect(phone.intents.launched).toStrictEqual([{ action, data: "package:pkg.camera" }]);
    expect(phone.activities.top).toMatchObject({ title });
    expect(phone.activities.top?.detail).toContain("package:pkg.camera");
  });

  it("a failing launch is logged, not thrown", async () => {
    phone.intents.failWith = new Error("no activity found");
    // The launch's rejection is caught and turned into a log line, so callers can await these
    // actions without a catch.
    await expect(uninstallApp(apps.camera)).resolves.toBeUndefined();
    expect(debugLines().some((l) => l.includes("no activity found"))).toBe(true);
  });

  it("Add to home for an app removed while its dialog stood open adds nothing", async () => {
    // Spliced in place, so the dialog's record is still a valid object but no longer a member of
    // the list, which is what addToHomeFromSheet tests.
    AppGlobals.installedApps.splice(AppGlobals.installedApps.indexOf(apps.notes), 1);
    addToHomeFromSheet(apps.notes, drawer);
    expect(AppGlobals.dockApps).toEqual([apps.camera, apps.phone]);
    expect(await stored()).toBeUndefined();
    addToHomeFromSheet(apps.camera, drawer);
    expect(AppGlobals.dockApps).toEqual([apps.camera, apps.phone]);
    // An app still installed goes through the whole path: the dock's content stays the same, yet
    // the text is written.
    expect(await stored()).toBe("camera , phone");
  });
});
