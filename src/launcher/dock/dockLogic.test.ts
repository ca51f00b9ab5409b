/*
 * Exercises the dock's rules directly, without rendering: picking up, dropping, removing and the
 * editing flag. Each case fills the shared `AppGlobals` lists, calls the dock functions, then
 * checks the list in memory, the rebuilder's version and the stored "uApps" text. The functions
 * change `AppGlobals` at once, but saving finishes later, so stored text is read only after
 * `settle`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppGlobals } from "../../foundation/appGlobals";
import type { InstalledApp } from "../../foundation/installedApp";
import { obtainPreferences } from "../../foundation/preferences";
import { freshPhone, settle } from "../../testing/freshPhone";
import { debugLines } from "../../ui/debugLog";
import { dockRebuilder, onDockDragStarted, onDockReorder, removeDockApp, setDockEditing } from "./dockLogic";

const app = (label: string): InstalledApp => ({
  package: `pkg.${label.toLowerCase()}`,
  label,
  icon: new Blob([]),
  color: 0,
});
const labels = () => AppGlobals.dockApps.map((a) => a.label);

/**
 * The save is started without being awaited by its caller, so reading before `settle` could still
 * see the old value.
 */
async function storedDock(): Promise<string | undefined> {
  await settle();
  return (await obtainPreferences()).getString("uApps");
}

/**
 * `installedApps` must not be empty, or `saveDockApps` returns without writing. The dock gets its
 * own array because the dock functions splice it in place, which would otherwise shrink the
 * installed list too.
 */
function dockOf(...names: string[]): void {
  AppGlobals.installedApps = names.map(app);
  AppGlobals.dockApps = [...AppGlobals.installedApps];
}

beforeEach(() => {
  freshPhone();
});

describe("picking up and dropping", () => {
  it("a pick-up logs the index and shows the remove buttons", () => {
    dockOf("First", "Second", "Third");
    const before = dockRebuilder.getVersion();
    onDockDragStarted(1);
    expect(debugLines()).toContain("1");
    expect(AppGlobals.dockEditing).toBe(true);
    expect(dockRebuilder.getVersion()).toBeGreaterThan(before);
  });

  // The target index counts after the removal: for 0 to 2, taking out First leaves Second, Third,
  // and inserting at 2 puts First at the end.
  it.each([
    [0, 2, ["Second", "Third", "First"]],
    [2, 0, ["Third", "First", "Second"]],
    [1, 0, ["Second", "First", "Third"]],
  ])("moving %i to %i", async (from, to, order) => {
    dockOf("First", "Second", "Third");
    const records = [...AppGlobals.dockApps];
    onDockDragStarted(from);
    onDockReorder(from, to);
    expect(labels()).toEqual(order);
    // `includes` compares by reference, so a reorder that copied the records would fail here. The
    // drawer's own dock check relies on the same identity.
    expect(AppGlobals.dockApps.every((a) => records.includes(a))).toBe(true);
    expect(AppGlobals.dockEditing).toBe(false);
    expect(await storedDock()).toBe(order.map((l) => l.toLowerCase()).join(" , "));
  });
});

describe("the editing flag", () => {
  it("every change of it rebuilds the dock, from wherever it comes; no change, no rebuild", () => {
    dockOf("First", "Second");
    onDockDragStarted(0);
    const picked = dockRebuilder.getVersion();
    // the centre area's tap and the home's back both end it from outside the dock
    setDockEditing(false);
    expect(AppGlobals.dockEditing).toBe(false);
    expect(dockRebuilder.getVersion()).toBeGreaterThan(picked);
    const ended = dockRebuilder.getVersion();
    setDockEditing(false);
    expect(dockRebuilder.getVersion()).toBe(ended);
  });
});

describe("removing", () => {
  it("the middle of three writes the two others and logs them; the remove buttons stay", async () => {
    dockOf("Camera", "Phone", "Messages");
    // Turns editing on first, so the check below proves that removing leaves it on.
    onDockDragStarted(0);
    removeDockApp(1);
    expect(labels()).toEqual(["Camera", "Messages"]);
    expect(AppGlobals.dockEditing).toBe(true);
    expect(debugLines()).toContain("uApps: camera , messages");
    expect(await storedDock()).toBe("camera , messages");
  });

  it("the last one writes the empty text, which is not the same as no dock stored", async () => {
    dockOf("Camera");
    removeDockApp(0);
    expect(AppGlobals.dockApps).toEqual([]);
    expect(await storedDock()).toBe("");
  });

  it("two apps of the same label are written twice", async () => {
    dockOf("Mail", "Mail", "Phone");
    removeDockApp(2);
    expect(await storedDock()).toBe("mail , mail");
  });

  it("before the apps are loaded only changes the dock in memory", async () => {
    dockOf("Camera", "Phone");
    // Emptied after `dockOf`, so the dock has tiles while `saveDockApps` takes its early return:
    // no log line and no write.
    AppGlobals.installedApps = [];
    removeDockApp(0);
    expect(labels()).toEqual(["Phone"]);
    expect(debugLines().some((l) => l.startsWith("uApps: "))).toBe(false);
    expect(await storedDock()).toBeUndefined();
  });
});
