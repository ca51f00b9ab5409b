/*
 * Runs the app-list functions against a simulated phone and checks the four lists they keep in
 * AppGlobals, along with the labels and rebuilds of a small home screen. Most cases call
 * startHome, which seeds storage and apps, loads the lists and waits for the background work to
 * settle. Change cases then pass phone events to onAppChangeEvent, mostly through the event
 * helper. The lists are shared state outside the home, so each case sets up its phone before
 * loading. Many checks use toBe or toContain because the lists must share the same record objects,
 * not equal copies.
 */
import { describe, expect, it, vi } from "vitest";
import { freshPhone, settle } from "../testing/freshPhone";
import { iconBytes } from "../testing/iconBytes";
import { encodePreference, memoryBacking, type PreferenceValue } from "../platform/preferenceStore";
import type { SimApp } from "../platform/sim/simApps";
import type { SimPhone } from "../platform/sim/simPhone";
import type { ChannelValue } from "../platform/launcherNative";
import { AppGlobals } from "../foundation/appGlobals";
import type { InstalledApp } from "../foundation/installedApp";
import { obtainPreferences } from "../foundation/preferences";
import { colorSampled, sampleTileColors } from "../foundation/tileColors";
import { sampleIconColor } from "../foundation/iconColor";
import { StateObject } from "../ui/stateObject";
import { debugLines } from "../ui/debugLog";
import { appSelectionText, loadInstalledApps, onAppChangeEvent, saveAppSelection, type AppListsHost } from "./appLists";

/** The home screen as the lists see it: it counts tour starts and rebuilds. */
class TestHome extends StateObject implements AppListsHost {
  appLabels: string[] = [];
  appsLoaded = false;
  rebuilds = 0;
  /**
   * Setting the flag inside update means the loaded mark also counts as a rebuild.
   */
  startTourIfNeeded(): void {
    this.update(() => (this.appsLoaded = true));
  }
  override update(fn?: () => void): void {
    super.update(fn);
    // Calls after disposal are not counted, so the counter reflects only rebuilds of a live home.
    if (!this.disposed) this.rebuilds++;
  }
}

/**
 * The default package is the lower-cased label without its non-word characters, so "Me, Myself"
 * becomes com.test.memyself. Equal labels therefore give equal packages: calling sim("Phone")
 * again names the same app, and two apps sharing a label need explicit packages.
 */
const sim = (label: string, pkg = `com.test.${label.toLowerCase().replace(/\W/g, "")}`): SimApp => ({
  package: pkg,
  label,
});

/**
 * Mail is contained in Gmail, which exposes matching by part of a label, and the lower-case
 * calendar shows how the order treats capitals. The arrow keeps map from passing its index as the
 * package argument.
 */
const USUAL = ["Phone", "Messages", "Camera", "Mail", "Gmail", "Zoom", "calendar", "Alarm"].map((l) => sim(l));
const SELF = sim("ZentoOS", "com.arlenvoss.zentoos");

/** A phone with these apps and stored preferences, and a home screen whose load has finished. */
async function startHome(
  apps: SimApp[] = [...USUAL, SELF],
  prefs: Record<string, PreferenceValue | string> = {},
  raw: Record<string, string> = {},
) {
  const seed: Record<string, string> = { ...raw };
  // Values in prefs are encoded as the store expects, while raw text goes in untouched so that a
  // case can plant an unreadable entry. A key given in both takes the prefs value.
  for (const [k, v] of Object.entries(prefs)) seed[k] = encodePreference(v);
  const phone = freshPhone({ preferences: memoryBacking(seed) });
  phone.launcher.replaceApps(apps);
  const home = new TestHome();
  await loadInstalledApps(home);
  // loadInstalledApps resolves while loadHiddenApps is still running on its own, so without this
  // wait the drawer, hidden list and dock could be read half filled.
  await settle(20);
  return { phone, home };
}

const labels = (apps: readonly InstalledApp[]) => apps.map((a) => a.label);

/**
 * Collects the events that an action causes, then feeds them to the handler. All of the action's
 * changes reach the phone before the first event is handled, so an install refresh may already see
 * the result of a later change.
 */
async function event(phone: SimPhone, home: TestHome, send: () => void) {
  const seen: ChannelValue[] = [];
  const cancel = phone.launcher.listenAppChanges((e) => seen.push(e));
  send();
  await settle();
  cancel();
  // Events are handled one at a time in arrival order. An install waits for a fetch, so starting
  // the next event early could interleave two changes to the same lists.
  for (const e of seen) await onAppChangeEvent(home, e);
  await settle(20);
}

describe("loadInstalledApps", () => {
  it("fills the lists in label order without the launcher itself, and the drawer is the installed list", async () => {
    const { home } = await startHome();
    expect(labels(AppGlobals.installedApps)).toEqual([
      "Alarm",
      "Camera",
      "Gmail",
      "Mail",
      "Messages",
      "Phone",
      "Zoom",
      "calendar",
    ]);
    // With no stored hApps the drawer is assigned the installed array itself, so a change made in
    // place to one shows in the other.
    expect(AppGlobals.drawerApps).toBe(AppGlobals.installedApps);
    expect(AppGlobals.hiddenApps).toEqual([]);
    expect(home.appLabels).toEqual(["alarm", "camera", "gmail", "mail", "messages", "phone", "zoom", "calendar"]);
    expect(home.appsLoaded).toBe(true);
    // the dock holds the very records of the installed list
    for (const app of AppGlobals.dockApps) expect(AppGlobals.installedApps).toContain(app);
  });

  it("with nothing stored shows Camera, Phone and Messages in the order of the installed list", async () => {
    await startHome();
    // The default entries read camera, phone, messages, but they only filter the list. Messages
    // precedes Phone because the installed list has them that way.
    expect(labels(AppGlobals.dockApps)).toEqual(["Camera", "Messages", "Phone"]);
  });

  it("ends with empty lists, a log line and a loaded home when the apps cannot be fetched", async () => {
    const phone = freshPhone();
    // Old content is planted first so that the empty lists below prove the failure clears them,
    // not merely that nothing was filled in.
    AppGlobals.installedApps = AppGlobals.drawerApps = [
      { package: "com.old", label: "Old", icon: new Blob([]), color: 0 },
    ];
    phone.launcher.failNext("getAllApps", "channel closed");
    const home = new TestHome();
    await loadInstalledApps(home);
    await settle(20);
    expect(home.appsLoaded).toBe(true);
    expect([AppGlobals.installedApps, AppGlobals.drawerApps, AppGlobals.hiddenApps, AppGlobals.dockApps]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(debugLines()).toContain("getAllApps failed: channel closed");
  });

  it("shows the dock in its icons' colours from its first rebuild, and the other tiles' colours follow", async () => {
    const phone = freshPhone();
    phone.launcher.replaceApps(USUAL);
    const docks: number[][] = [];
    const allIn: boolean[] = [];
    const home = new (class extends TestHome {
      override update(fn?: () => void): void {
        super.update(fn);
        // The colours are copied as numbers at each rebuild, so a record coloured later cannot
        // change what the first entry shows. The rebuild in startTourIfNeeded comes before this
        // load has read the dock.
        if (AppGlobals.dockApps.length > 0) docks.push(AppGlobals.dockApps.map((a) => a.color));
        // The length check matters because every is true for an empty list, and loadHiddenApps
        // empties the drawer before the first rebuild.
        allIn.push(AppGlobals.drawerApps.length > 0 && AppGlobals.drawerApps.every(colorSampled));
      }
    })();
    await loadInstalledApps(home);
    await vi.waitFor(() => expect(docks.length).toBeGreaterThan(0));
    const colorOf = async (app: InstalledApp) => sampleIconColor(await iconBytes(app.icon));
    expect(docks[0]).toEqual(await Promise.all(AppGlobals.dockApps.map(colorOf)));
    // Zero is the colour of a record without one. This rules out a match above in which both sides
    // are merely zero.
    expect(docks[0].every((c) => c !== 0)).toBe(true);
    // the home is drawn again once all of them are in
    await vi.waitFor(() => expect(allIn).toContain(true));
    for (const app of AppGlobals.drawerApps) expect(app.color).toBe(await colorOf(app));
  });

  it("keeps an app whose icon cannot be decoded, without a colour", async () => {
    await startHome([sim("Camera"), { ...sim("Broken"), icon: new Blob(["garbage"]) }]);
    // Colours outside the dock are otherwise sampled when idle, so the case waits for the sampling
    // itself before reading them.
    await sampleTileColors(AppGlobals.drawerApps);
    const broken = AppGlobals.drawerApps.find((a) => a.label === "Broken");
    expect(broken?.color).toBe(0);
    expect(AppGlobals.drawerApps.find((a) => a.label === "Camera")?.color).not.toBe(0);
  });

  it("leaves the lists alone when the home is gone before the apps arrive", async () => {
    const phone = freshPhone();
    phone.launcher.replaceApps(USUAL);
    const home = new TestHome();
    // The load is deliberately not awaited: it runs up to its fetch, the home is disposed, and the
    // check after the fetch then returns before any list is assigned.
    const load = loadInstalledApps(home);
    home.dispose();
    await load;
    await settle(20);
    expect(AppGlobals.installedApps).toEqual([]);
    expect(home.appsLoaded).toBe(false);
  });
});

describe("stored selections", () => {
  it("hides Gmail while Mail stays shown, and the drawer becomes a list of its own", async () => {
    await startHome(undefined, { hApps: "gmail" });
    expect(labels(AppGlobals.hiddenApps)).toEqual(["Gmail"]);
    expect(labels(AppGlobals.drawerApps)).toEqual(["Alarm", "Camera", "Mail", "Messages", "Phone", "Zoom", "calendar"]);
    // Any readable hApps value, even an empty one, builds a separate drawer array. Later removals
    // must then edit both arrays.
    expect(AppGlobals.drawerApps).not.toBe(AppGlobals.installedApps);
    expect(AppGlobals.hiddenApps[0]).toBe(AppGlobals.installedApps.find((a) => a.label === "Gmail"));
  });

  // Columns are the name, the apps, the stored text, then the expected hidden and drawer labels.
  // The text "me, myself , x" splits into "me, myself" and "x", so the app labelled Me stays
  // shown.
  it.each<[string, SimApp[], Record<string, string>, string[], string[]]>([
    ["a stored text matches whole labels only", [sim("Phone"), sim("Pe")], { hApps: "phone pe" }, [], ["Pe", "Phone"]],
    [
      "entries split on ' , ' keep commas inside labels",
      [sim("Me, Myself"), sim("Me")],
      { hApps: "me, myself , x" },
      ["Me, Myself"],
      ["Me"],
    ],
    [
      "an empty label belongs to no selection",
      [sim("", "com.test.blank"), sim("Notes")],
      { hApps: "" },
      [],
      ["", "Notes"],
    ],
    ["capitals do not matter", [sim("YouTube"), sim("Maps")], { hApps: "youtube" }, ["YouTube"], ["Maps"]],
  ])("hidden apps: %s", async (_name, apps, prefs, hidden, drawer) => {
    await startHome(apps, prefs);
    expect(labels(AppGlobals.hiddenApps)).toEqual(hidden);
    expect(labels(AppGlobals.drawerApps)).toEqual(drawer);
  });

  // For "notes , camera , notes , notes" the first entry takes one Notes record, the third takes
  // the other because the first is already in the dock, and the fourth finds none left and is
  // skipped. The text "camera, phone, messages" has no space before its commas, so it is one entry
  // that matches no label.
  it.each<[string, SimApp[], Record<string, string>, string[]]>([
    ["restored in the stored order", USUAL, { uApps: "zoom , alarm , messages" }, ["Zoom", "Alarm", "Messages"]],
    ["labels that are not installed are skipped", USUAL, { uApps: "spotify , camera" }, ["Camera"]],
    [
      "an entry takes one app, a repeated entry the next of that label",
      [sim("Notes", "com.a"), sim("Notes", "com.b"), sim("Camera")],
      { uApps: "notes , camera , notes , notes" },
      ["Notes", "Camera", "Notes"],
    ],
    ["an empty stored text is an empty dock, not the default", USUAL, { uApps: "" }, []],
    [
      "a stored text splits on ' , ' only, even when it reads like the default",
      USUAL,
      { uApps: "camera, phone, messages" },
      [],
    ],
    [
      "the default takes whole labels, not Mess or Ph",
      [sim("Mess"), sim("Ph"), sim("Phone"), sim("Camera")],
      {},
      ["Camera", "Phone"],
    ],
    [
      "the default keeps each record once, in list order",
      [sim("Phone", "com.p1"), sim("Messages"), sim("Phone", "com.p2")],
      {},
      ["Messages", "Phone", "Phone"],
    ],
    ["hidden apps stay out of the dock", USUAL, { uApps: "gmail , mail", hApps: "gmail" }, ["Mail"]],
  ])("dock: %s", async (_name, apps, prefs, dock) => {
    await startHome(apps, prefs);
    expect(labels(AppGlobals.dockApps)).toEqual(dock);
    // The dock picks from the drawer's records, so a tile is the same object in both lists.
    for (const app of AppGlobals.dockApps) expect(AppGlobals.drawerApps).toContain(app);
  });

  it("treats a stored selection that cannot be read as text as not stored", async () => {
    await startHome(undefined, { hApps: true, uApps: 3 });
    // Identity separates "not stored" from an empty selection, which would give an equal but
    // separate drawer array.
    expect(AppGlobals.drawerApps).toBe(AppGlobals.installedApps);
    expect(labels(AppGlobals.dockApps)).toEqual(["Camera", "Messages", "Phone"]);

    // The first text is not JSON at all, and the second is valid JSON whose value is a number
    // where text is wanted.
    await startHome(undefined, {}, { hApps: "{not json", uApps: JSON.stringify({ t: "s", v: 5 }) });
    expect(AppGlobals.drawerApps).toBe(AppGlobals.installedApps);
    expect(labels(AppGlobals.dockApps)).toEqual(["Camera", "Messages", "Phone"]);
  });

  it("saves a selection as lower-cased labels joined by ' , ', which loads back in that order", async () => {
    await startHome();
    const byLabel = (l: string) => AppGlobals.installedApps.find((a) => a.label === l)!;
    const dock = [byLabel("Zoom"), byLabel("Camera"), byLabel("calendar")];
    expect(appSelectionText(dock)).toBe("zoom , camera , calendar");
    expect(appSelectionText([])).toBe("");
    await saveAppSelection("uApps", dock);
    expect(debugLines().at(-1)).toBe("uApps: zoom , camera , calendar");
    // saveAppSelection does not wait for the write, so this read relies on the store returning the
    // new value without that wait.
    expect((await obtainPreferences()).getString("uApps")).toBe("zoom , camera , calendar");

    // a restart on the same storage
    const home = new TestHome();
    await loadInstalledApps(home);
    await settle(20);
    // Zoom comes before Camera although the installed list has them the other way round, so the
    // order can only come from the stored text.
    expect(labels(AppGlobals.dockApps)).toEqual(["Zoom", "Camera", "calendar"]);

    await saveAppSelection("hApps", []);
    // An empty dock or hidden list is stored as empty text, not removed. For uApps that difference
    // decides between an empty dock and the default one.
    expect((await obtainPreferences()).getString("hApps")).toBe("");
  });
});

describe("app-change events", () => {
  it("an install adds the new app at the end of the drawer and keeps every known record", async () => {
    const { phone, home } = await startHome();
    // Copies are needed because the drawer starts as the installed array and gains the new app in
    // place.
    const before = [...AppGlobals.installedApps];
    const dock = [...AppGlobals.dockApps];
    const rebuilds = home.rebuilds;
    await event(phone, home, () => phone.launcher.install(sim("Banking")));
    expect(debugLines()).toContain("App Installed");
    // Banking is pushed onto the old array, which stays the drawer, while the installed list
    // becomes a newly fetched array in label order. From here on the two are separate lists.
    expect(labels(AppGlobals.drawerApps)).toEqual([
      "Alarm",
      "Camera",
      "Gmail",
      "Mail",
      "Messages",
      "Phone",
      "Zoom",
      "calendar",
      "Banking",
    ]);
    // the refreshed installed list is in label order and, unlike the start, holds the launcher itself
    expect(labels(AppGlobals.installedApps)).toEqual([
      "Alarm",
      "Banking",
      "Camera",
      "Gmail",
      "Mail",
      "Messages",
      "Phone",
      "ZentoOS",
      "Zoom",
      "calendar",
    ]);
    for (const app of before) expect(AppGlobals.installedApps).toContain(app);
    expect(AppGlobals.dockApps).toEqual(dock);
    for (const app of AppGlobals.drawerApps) expect(AppGlobals.installedApps).toContain(app);
    // After an install the labels follow the installed list, launcher included. After a removal
    // they follow the drawer instead.
    expect(home.appLabels).toEqual(AppGlobals.installedApps.map((a) => a.label.toLowerCase()));
    expect(home.rebuilds).toBeGreaterThan(rebuilds);
  });

  it("an install of an app that is already listed or hidden adds no tile", async () => {
    const { phone, home } = await startHome(undefined, { hApps: "gmail" });
    const drawer = [...AppGlobals.drawerApps];
    const gmail = AppGlobals.hiddenApps[0];
    await event(phone, home, () => {
      phone.launcher.install(sim("Phone"));
      phone.launcher.install(sim("Gmail"));
    });
    // The drawer check compares objects, so a refresh that kept the fetched Phone record instead
    // of the known one would add a second tile.
    expect(AppGlobals.drawerApps).toEqual(drawer);
    expect(AppGlobals.hiddenApps).toEqual([gmail]);
    expect(AppGlobals.installedApps).toContain(gmail);
  });

  it("a removal takes the app out of every list, installed list included", async () => {
    const { phone, home } = await startHome(undefined, { hApps: "gmail" });
    const camera = AppGlobals.dockApps.find((a) => a.label === "Camera")!;
    const rebuilds = home.rebuilds;
    await event(phone, home, () => {
      phone.launcher.remove(camera.package);
      // The hidden package is read while the action runs, before either removal is handled, so the
      // first entry is still Gmail.
      phone.launcher.remove(AppGlobals.hiddenApps[0].package);
    });
    expect(debugLines().filter((l) => l === "App Removed")).toHaveLength(2);
    for (const list of [AppGlobals.installedApps, AppGlobals.drawerApps, AppGlobals.dockApps, AppGlobals.hiddenApps]) {
      expect(labels(list)).not.toContain("Camera");
      expect(labels(list)).not.toContain("Gmail");
    }
    expect(labels(AppGlobals.dockApps)).toEqual(["Messages", "Phone"]);
    expect(home.appLabels).toEqual(AppGlobals.drawerApps.map((a) => a.label.toLowerCase()));
    expect(home.rebuilds).toBeGreaterThan(rebuilds);
  });

  it("while the drawer is the installed list, a removal keeps them one list", async () => {
    const { phone, home } = await startHome();
    const installed = AppGlobals.installedApps;
    await event(phone, home, () => phone.launcher.remove("com.test.zoom"));
    // Removal splices in place. A filtered copy would pass the label check but break the link
    // between installed list and drawer.
    expect(AppGlobals.installedApps).toBe(installed);
    expect(AppGlobals.drawerApps).toBe(installed);
    expect(labels(installed)).not.toContain("Zoom");
  });

  it("a removed app comes back, once, when it is installed again", async () => {
    const { phone, home } = await startHome();
    const zoom = AppGlobals.installedApps.find((a) => a.label === "Zoom")!;
    await event(phone, home, () => phone.launcher.remove(zoom.package));
    await event(phone, home, () => phone.launcher.install(sim("Zoom")));
    // The search goes by package because the removed record is in no list any more, so the refresh
    // has nothing to reuse and takes the fetched record.
    const again = AppGlobals.drawerApps.filter((a) => a.package === zoom.package);
    expect(again).toHaveLength(1);
    expect(AppGlobals.installedApps).toContain(again[0]);
    expect(home.appLabels).toContain("zoom");
  });

  it("a failed refresh after an install leaves the lists and the known app names as they were", async () => {
    const { phone, home } = await startHome();
    const installed = AppGlobals.installedApps;
    const names = [...home.appLabels];
    phone.launcher.failNext("getAllApps");
    // The handler is called directly so that its rejection reaches this check. The fetch comes
    // before any assignment, which is why a failure leaves the lists untouched.
    await expect(onAppChangeEvent(home, "Acom.test.new")).rejects.toThrow();
    expect(AppGlobals.installedApps).toBe(installed);
    expect(AppGlobals.drawerApps).toBe(installed);
    expect(home.appLabels).toEqual(names);
  });

  // Kinds are case-sensitive, and a lone "R" or "A" carries an empty package that matches no app.
  // The lone "A" still runs a full refresh.
  it.each<[string, ChannelValue]>([
    ["an empty text", ""],
    ["another kind", "Xcom.test.zoom"],
    ["a lower-case kind", "rcom.test.zoom"],
    ["a number", 42],
    ["nothing", null],
    ["a removal of an unknown package", "Rcom.test.unknown"],
    ["a removal with no package", "R"],
    ["an install with no package", "A"],
  ])("%s changes nothing", async (_name, e) => {
    const { home } = await startHome();
    // Each list is copied because removals edit the arrays in place, and a kept reference would
    // always equal itself.
    const snapshot = () =>
      [AppGlobals.installedApps, AppGlobals.drawerApps, AppGlobals.hiddenApps, AppGlobals.dockApps].map((l) => [...l]);
    const before = snapshot();
    const names = [...home.appLabels];
    await onAppChangeEvent(home, e);
    await settle(20);
    const after = snapshot();
    // an install refresh may bring in the launcher's own entry, and nothing else
    after[0] = after[0].filter((a) => a.package !== "com.arlenvoss.zentoos");
    expect(after).toEqual(before);
    expect(home.appLabels.filter((l) => l !== "zentoos")).toEqual(names);
  });

  it("a home that is gone does not act on later events", async () => {
    const { phone, home } = await startHome();
    const installed = [...AppGlobals.installedApps];
    home.dispose();
    await event(phone, home, () => {
      phone.launcher.install(sim("Banking"));
      phone.launcher.remove("com.test.camera");
    });
    expect(AppGlobals.installedApps).toEqual(installed);
    expect(labels(AppGlobals.drawerApps)).not.toContain("Banking");
    expect(labels(AppGlobals.dockApps)).toContain("Camera");
    // The disposed check comes before the log call, so a late event leaves no log line either.
    expect(debugLines()).not.toContain("App Installed");
  });
});
