/*
 * Drives the shared tileDrag object through pick-up, move, drop and cancel on a real
 * AppDrawerState, without any view. Fixed finders take the place of hit testing, so a test decides
 * what lies under the finger. Results are read from the order of AppGlobals.drawerApps and from
 * the state's current page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppGlobals } from "../../foundation/appGlobals";
import type { InstalledApp } from "../../foundation/installedApp";
import type { SimPhone } from "../../platform/sim/simPhone";
import { freshPhone } from "../../testing/freshPhone";
import { AppDrawerState } from "./drawerState";
import { tileDrag, type DropPlace } from "./tileDrag";

const app = (label: string): InstalledApp => ({ package: `pkg.${label}`, label, icon: new Blob([]), color: 0 });

let phone: SimPhone;
let state: AppDrawerState;

// 45 apps on pages of 20: three pages
beforeEach(() => {
  phone = freshPhone();
  AppGlobals.installedApps = Array.from({ length: 45 }, (_, i) => app(`App ${String(i).padStart(2, "0")}`));
  AppGlobals.drawerApps = AppGlobals.installedApps;
  state = new AppDrawerState();
  state.init();
  state.syncShownApps();
  // Turns the add-to-home mode on; without it, entering a strip would turn no page.
  state.onDrawerMenuChoice("fav");
  // tileDrag is shared by all tests here, and a drag left over from one would make the next pickUp
  // return false.
  tileDrag.cancel();
});

/**
 * The finder ignores its coordinates, so the x and y passed to move and drop do not affect the
 * place found.
 */
const at = (place: DropPlace) => (): DropPlace => place;
const tileAt = (index: number) => at({ kind: "tile", index });
const right = at({ kind: "edge", side: "right" });
const left = at({ kind: "edge", side: "left" });
const nowhere = at(null);
const order = () => AppGlobals.drawerApps.map((a) => a.label.slice(4)).join(",");
const initial = () => Array.from({ length: 45 }, (_, i) => String(i).padStart(2, "0")).join(",");

function pickUp(index: number): InstalledApp {
  const dragged = state.shownApps[index];
  const up = tileDrag.pickUp({
    app: dragged,
    state,
    pointerId: 1,
    pressTarget: null,
    iconRect: { left: 0, top: 0, width: 56, height: 56 },
    startX: 10,
    startY: 10,
  });
  expect(up).toBe(true);
  return dragged;
}

describe("dragging a tile", () => {
  it("picks one tile up at a time, with one haptic click", () => {
    pickUp(0);
    expect(phone.haptics.clicks).toBe(1);
    expect(tileDrag.pickUp({ ...tileDrag.current!, app: state.shownApps[1] })).toBe(false);
    // The refused pickUp returns before it reaches the haptic click.
    expect(phone.haptics.clicks).toBe(1);
  });

  it("over its own place it shows no preview, and a drop there changes nothing", () => {
    const dragged = pickUp(2);
    tileDrag.move(5, 5, tileAt(2));
    // The drag is over index 2, yet acceptsDrop refuses the tile's own place, so there is no
    // preview.
    expect(tileDrag.hoverAt(2)).toBeNull();
    tileDrag.move(5, 5, tileAt(3));
    expect(tileDrag.hoverAt(3)).toBe(dragged);
    tileDrag.move(5, 5, tileAt(2));
    tileDrag.drop(5, 5, tileAt(2));
    expect(order()).toBe(initial());
    expect(tileDrag.current).toBeNull();
  });

  it.each([
    ["outside every tile and strip", nowhere],
    ["on a strip", right],
  ])("dropped %s, the tile goes back", (_name, find) => {
    pickUp(0);
    tileDrag.drop(5, 5, find);
    expect(order()).toBe(initial());
    expect(tileDrag.current).toBeNull();
  });

  it("dropped on another tile it moves there", () => {
    pickUp(0);
    tileDrag.move(5, 5, tileAt(2));
    tileDrag.drop(5, 5, tileAt(2));
    // 00 lands at index 2, and 01 and 02 each move one place forward.
    expect(order().slice(0, 8)).toBe("01,02,00");
  });

  it("each entry into a strip turns one page, held at the last one", () => {
    pickUp(0);
    tileDrag.move(350, 5, right);
    // Still the same strip, so move returns before turning a page; only leaving and entering again
    // turns the next.
    tileDrag.move(352, 8, right);
    expect(state.currentPage).toBe(1);
    tileDrag.move(200, 5, nowhere);
    tileDrag.move(350, 5, right);
    expect(state.currentPage).toBe(2);
    tileDrag.move(200, 5, nowhere);
    tileDrag.move(350, 5, right);
    expect(state.currentPage).toBe(2);
    // Going straight from one strip to the other counts as a new entry, so page 2 becomes 1.
    tileDrag.move(5, 5, left);
    expect(state.currentPage).toBe(1);
  });

  it("ends when the mode ends before the drop", () => {
    pickUp(0);
    tileDrag.cancel();
    // cancel has cleared the current drag, so this drop returns at once.
    tileDrag.drop(5, 5, tileAt(3));
    expect(order()).toBe(initial());
  });
});
