/*
 * Drives tile moves and page turns on a real drawer state and reads the outcome from the global
 * lists. Each test builds its drawer from a string or an array of labels, and the order after a
 * move is compared as one joined string. Moves splice the list in place, so the tests watch which
 * array is which as well as its order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppGlobals } from "../../foundation/appGlobals";
import type { InstalledApp } from "../../foundation/installedApp";
import { freshPhone } from "../../testing/freshPhone";
import { AppDrawerState } from "./drawerState";
import { acceptsDrop, moveDrawerApp, turnDrawerPage } from "./drawerMoves";

const app = (label: string): InstalledApp => ({
  package: `pkg.${label.toLowerCase()}`,
  label,
  icon: new Blob([]),
  color: 0,
});
const labels = (apps: readonly InstalledApp[]) => apps.map((a) => a.label).join("");

/**
 * A string gives one app per character, an array allows longer labels. The installed, drawer and
 * shown lists all start as one array, which the identity checks below depend on.
 */
function drawerOf(names: string | string[]): AppDrawerState {
  AppGlobals.installedApps = [...names].map(app);
  AppGlobals.drawerApps = AppGlobals.installedApps;
  const state = new AppDrawerState();
  state.init();
  state.syncShownApps();
  return state;
}

/**
 * Moves look for the record itself, so tests must pass the one in the list, not an equal copy.
 */
const find = (label: string) => AppGlobals.installedApps.find((a) => a.label === label)!;

beforeEach(() => {
  freshPhone();
});

describe("moveDrawerApp", () => {
  // The target index is used after the removal: A taken from ABCD leaves BCD, and inserting at 2
  // gives BCAD. D leaves ABC and goes in at 1, giving ADBC.
  it.each([
    ["A onto C", "ABCD", "", "A", 2, "BCAD"],
    ["D onto B", "ABCD", "", "D", 1, "ADBC"],
    ["B onto its own place", "ABCD", "", "B", 1, "ABCD"],
    ["A onto the next, B", "ABCD", "", "A", 1, "BACD"],
    // the search "a" shows A and the two apps labelled with a, the move is made in the whole list
    ["during a search: Da onto A", "ABCDaE", "a", "a", 0, "aABCDE"],
  ])("%s", (_name, names, search, dragged, target, order) => {
    const state = drawerOf(names);
    // Copied beforehand, since the move changes the list itself.
    const records = [...AppGlobals.drawerApps];
    if (search) state.searchApps(search);
    // Taken after the search, so that only the move can account for a higher version.
    const version = state.getVersion();
    moveDrawerApp(state, find(dragged), target);
    expect(labels(AppGlobals.drawerApps)).toBe(order);
    // the same records, and the drawer list is still the installed list itself
    expect([...AppGlobals.drawerApps].sort((x, y) => (x.label < y.label ? -1 : 1))).toEqual(
      records.sort((x, y) => (x.label < y.label ? -1 : 1)),
    );
    expect(AppGlobals.drawerApps).toBe(AppGlobals.installedApps);
    // A search shows a filtered list of its own, so the two are one array only without it.
    if (!search) expect(state.shownApps).toBe(AppGlobals.drawerApps);
    // A drop on the app's own place is refused before any update, so no new version is expected
    // there.
    if (dragged !== names[target]) expect(state.getVersion()).toBeGreaterThan(version);
  });

  it("during a search the result follows the new order and no app leaves the drawer", () => {
    const state = drawerOf(["Ax", "B", "C", "Dx", "E"]);
    state.searchApps("x");
    expect(labels(state.shownApps)).toBe("AxDx");
    // Index 0 counts among the matches. It is translated to Ax's place in the whole list, also 0,
    // and Dx moves there from 3.
    moveDrawerApp(state, find("Dx"), 0);
    expect(labels(AppGlobals.drawerApps)).toBe("DxAxBCE");
    expect(labels(state.shownApps)).toBe("DxAx");
  });
});

describe("drop acceptance", () => {
  it("a tile takes every app but its own, and nothing past the end", () => {
    const state = drawerOf("ABC");
    const [a, b] = state.shownApps;
    expect(acceptsDrop(state.shownApps, 1, a)).toBe(true);
    expect(acceptsDrop(state.shownApps, 1, b)).toBe(false);
    // There is no tile at index 3 of three apps, so the gap after the last one takes no drop.
    expect(acceptsDrop(state.shownApps, 3, a)).toBe(false);
  });
});

describe("turnDrawerPage", () => {
  // 4 x 5 = 20 apps a page: 45 apps make three pages
  const names = Array.from({ length: 45 }, (_, i) => String.fromCharCode(0x4e00 + i)).join("");

  it.each([
    ["on from the first page", 0, 1, 1],
    ["back from the first page stays there", 0, -1, 0],
    ["on from the last page stays there", 2, 1, 2],
    ["back from the last page", 2, -1, 1],
  ] as const)("%s", (_name, from, direction, to) => {
    const state = drawerOf(names);
    state.onPageChanged(from);
    // From page 2, one on would be 3, held to the last index 2; as that is the page in view,
    // nothing is turned.
    turnDrawerPage(state, direction);
    // A turn moves the controller and reports the page to the state separately, so both have to
    // agree.
    expect(state.pageController.page).toBe(to);
    expect(state.currentPage).toBe(to);
  });
});
