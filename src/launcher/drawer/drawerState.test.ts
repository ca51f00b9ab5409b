/*
 * Exercises AppDrawerState on a fresh simulated phone: search, the reset as the panel slides down,
 * sorting, the look switch, the add-to-home mode and tile taps. The app lists live in AppGlobals,
 * which the state reads and sorts in place, so the setup fills them before it makes a state. A
 * build is imitated by calling the state's sync and follow steps in order. The checks then read
 * the state's fields, its version as the sign of a rebuild, or the launches recorded by a fake
 * native service.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppGlobals } from "../../foundation/appGlobals";
import type { InstalledApp } from "../../foundation/installedApp";
import { obtainPreferences } from "../../foundation/preferences";
import { LauncherNativeService, type ChannelValue } from "../../platform/launcherNative";
import { provide } from "../../platform/services";
import type { SimPhone } from "../../platform/sim/simPhone";
import { freshPhone, settle } from "../../testing/freshPhone";
import { Choice, themeChoiceText } from "./drawerLogic";
import { AppDrawerState } from "./drawerState";

const app = (label: string): InstalledApp => ({
  package: `pkg.${label.toLowerCase()}`,
  label,
  icon: new Blob([]),
  color: 0,
});
const labels = (apps: InstalledApp[]) => apps.map((a) => a.label);

let phone: SimPhone;
let launched: ChannelValue[];

function drawerWith(...names: string[]): AppDrawerState {
  AppGlobals.installedApps = names.map(app);
  // Both globals hold the same array, and they must be set before the constructor runs, because
  // shownApps takes its first value from drawerApps. The later toBe checks compare against this
  // very array, not a copy.
  AppGlobals.drawerApps = AppGlobals.installedApps;
  const state = new AppDrawerState();
  state.init();
  state.syncShownApps();
  return state;
}

/** One build of the drawer at panel position p. */
function build(state: AppDrawerState, p: number): void {
  state.syncShownApps();
  state.followPanel(p);
  // followPanel may have just emptied the search text, and it leaves shownApps alone. Without this
  // second sync, a "cl" search followed by a build at 0.95 would still show only the matches.
  state.syncShownApps();
}

beforeEach(() => {
  phone = freshPhone();
  launched = [];
  provide(LauncherNativeService, {
    invokeMethod: async (method: string, args?: ChannelValue) => {
      // Records launches only; a call without arguments is kept as null, so it still counts in the
      // list.
      if (method === "launchApp") launched.push(args ?? null);
      return null;
    },
    listenAppChanges: () => () => undefined,
  });
});

describe("search", () => {
  it("shows the matches, then the drawer list itself again once the text is empty", () => {
    const state = drawerWith("Camera", "Clock", "Camcorder");
    const before = state.getVersion();
    state.searchApps("cam");
    expect(labels(state.shownApps)).toEqual(["Camera", "Camcorder"]);
    expect(state.getVersion()).toBeGreaterThan(before);
    state.searchApps("");
    // The empty search still goes through matchApps; it is the sync in this build that makes
    // shownApps the drawer list itself, which the identity check below needs.
    build(state, 1);
    expect(state.shownApps).toBe(AppGlobals.drawerApps);
  });

  it("changes nothing when every app is hidden", () => {
    const state = drawerWith("Camera");
    AppGlobals.drawerApps = [];
    build(state, 1);
    // With an empty drawer list searchApps stores the text and returns before matching, so the
    // shown list stays as the build left it.
    state.searchApps("cam");
    expect(state.shownApps).toEqual([]);
    expect(state.searchController.text).toBe("cam");
  });
});

describe("following the panel", () => {
  it("resets the search, the mode and the focus below 0.96", () => {
    const state = drawerWith("Camera", "Clock");
    state.searchApps("cl");
    state.onDrawerMenuChoice(Choice.fav);
    state.searchFocus.requestFocus();
    // Read after the setup, since the search and the menu choice each raise the version
    // themselves.
    const before = state.getVersion();
    build(state, 0.95);
    expect(state.searchController.text).toBe("");
    expect(state.addToHomeMode).toBe(false);
    expect(state.searchFocus.hasFocus).toBe(false);
    expect(state.shownApps).toBe(AppGlobals.drawerApps);
    expect(state.getVersion()).toBeGreaterThan(before);
  });

  it("does not rebuild on a slide when there is nothing to reset", () => {
    const state = drawerWith("Camera");
    const before = state.getVersion();
    // The reset branch runs at all three positions, but with no text, mode or focus to clear it
    // never calls update.
    for (const p of [0.1, 0.5, 0.9]) build(state, p);
    expect(state.getVersion()).toBe(before);
  });

  it.each([
    [0.96, true, false, "cl"],
    [0.97, true, true, "cl"],
    [0.97, false, false, "cl"],
  ])("at %f with the keyboard always on %s: focus %s", (p, always, focused, text) => {
    const state = drawerWith("Camera", "Clock");
    if (always) state.onDrawerMenuChoice(Choice.keyboard);
    state.searchApps("cl");
    // Starts every row without focus, so that a focused result can come only from followPanel.
    state.searchFocus.unfocus();
    build(state, p);
    expect(state.searchFocus.hasFocus).toBe(focused);
    expect(state.searchController.text).toBe(text);
  });

  it("a second keyboard choice turns it off and takes the focus away", () => {
    const state = drawerWith("Camera");
    state.onDrawerMenuChoice(Choice.keyboard);
    // Choosing the keyboard only sets the flag; the focus arrives with the next build above 0.96.
    build(state, 1);
    expect(state.searchFocus.hasFocus).toBe(true);
    state.onDrawerMenuChoice(Choice.keyboard);
    expect(state.alwaysKeyboard).toBe(false);
    expect(state.searchFocus.hasFocus).toBe(false);
    // One more build shows that the flag is really off: had only the focus been dropped,
    // followPanel would request it again here.
    build(state, 1);
    expect(state.searchFocus.hasFocus).toBe(false);
  });
});

describe("alphabetical order", () => {
  it("sorts the one drawer list in place", () => {
    const state = drawerWith("bank", "Alarm", "camera");
    const list = AppGlobals.drawerApps;
    state.onDrawerMenuChoice(Choice.sort);
    expect(labels(AppGlobals.drawerApps)).toEqual(["Alarm", "bank", "camera"]);
    expect(AppGlobals.drawerApps).toBe(list);
    expect(state.shownApps).toBe(list);
  });

  it("during a search sorts the whole drawer, so no app leaves it", () => {
    const state = drawerWith("bank", "Alarm", "camera", "Cab");
    const list = AppGlobals.drawerApps;
    state.searchApps("ca");
    state.onDrawerMenuChoice(Choice.sort);
    expect(AppGlobals.drawerApps).toBe(list);
    // "bank" stands before "Cab", so case is ignored; a plain string comparison would put the
    // capital C first.
    expect(labels(AppGlobals.drawerApps)).toEqual(["Alarm", "bank", "Cab", "camera"]);
    // The matches are taken again after the sort, so "camera", "Cab" turns into "Cab", "camera".
    expect(labels(state.shownApps)).toEqual(["Cab", "camera"]);
    state.searchApps("");
    build(state, 1);
    expect(labels(state.shownApps)).toEqual(["Alarm", "bank", "Cab", "camera"]);
  });
});

describe("the look switch", () => {
  it("goes dark and back, stores the choice and sets the bar icons", async () => {
    const state = drawerWith("Camera");
    expect(themeChoiceText(AppGlobals.lightTheme)).toBe("Dark mode");
    state.onDrawerMenuChoice(Choice.theme);
    // The state does not wait for the preference to be written, so the test lets pending work
    // finish before reading it.
    await settle();
    const prefs = await obtainPreferences();
    expect(AppGlobals.lightTheme).toBe(false);
    expect(prefs.getBool("lightTheme")).toBe(false);
    // Icon brightness is the opposite of the look: a dark drawer needs light icons.
    expect(phone.systemUi.style.statusBarIconBrightness).toBe("light");
    expect(phone.systemUi.style.navigationBarIconBrightness).toBe("light");
    expect(themeChoiceText(AppGlobals.lightTheme)).toBe("Light mode");

    state.onDrawerMenuChoice(Choice.theme);
    await settle();
    expect(AppGlobals.lightTheme).toBe(true);
    expect(prefs.getBool("lightTheme")).toBe(true);
    expect(phone.systemUi.style.statusBarIconBrightness).toBe("dark");
    expect(phone.systemUi.style.navigationBarIconBrightness).toBe("dark");
  });
});

describe("add-to-home mode", () => {
  it("toggles from the menu and by a long press on the background; a background tap ends it", () => {
    const state = drawerWith("Camera");
    state.onDrawerMenuChoice(Choice.fav);
    expect(state.addToHomeMode).toBe(true);
    state.onDrawerMenuChoice(Choice.fav);
    expect(state.addToHomeMode).toBe(false);
    state.onBackgroundLongPress();
    expect(state.addToHomeMode).toBe(true);
    state.searchFocus.requestFocus();
    // Unlike the long press, a tap sets the mode to false instead of toggling it, and it also
    // drops the search focus.
    state.onBackgroundTap();
    expect(state.addToHomeMode).toBe(false);
    expect(state.searchFocus.hasFocus).toBe(false);
  });
});

describe("tiles", () => {
  it("a tap clears the search and asks for the tile's package to start", async () => {
    const state = drawerWith("Calculator", "Calendar", "Camera");
    state.searchApps("cal");
    // The index counts within the matches "Calculator", "Calendar". The tap empties the text but
    // leaves shownApps alone until the next build.
    state.onTileTap(state.shownApps[1]);
    await settle();
    expect(state.searchController.text).toBe("");
    expect(launched).toEqual([{ packageName: "pkg.calendar" }]);
    build(state, 1);
    expect(state.shownApps).toBe(AppGlobals.drawerApps);
  });

  it("the current page follows what the pager reports", () => {
    const state = drawerWith("Camera");
    // The page goes to the controller first; the state then updates only because 2 differs from
    // the current page 0.
    state.onPageChanged(2);
    expect(state.currentPage).toBe(2);
    expect(state.pageController.page).toBe(2);
  });
});
