/*
 * Checks the drawer's pure rules with plain records and numbers, without a phone or a view. Page
 * counts feed page slices, so both are tested on the same 4 x 5 grid, while dots, opacity, search
 * and sorting stand alone. Most cases sit on a boundary: exactly full pages, the edge of an
 * opacity step, the first page at which the dots begin to move.
 */
import { describe, expect, it } from "vitest";
import type { InstalledApp } from "../../foundation/installedApp";
import { drawerLayerOpacity, drawerPages, matchApps, pageDotWindow, pageSlice, sortByLabel } from "./drawerLogic";

const app = (label: string): InstalledApp => ({ package: `pkg.${label}`, label, icon: new Blob([]), color: 0 });
const labels = (apps: InstalledApp[]) => apps.map((a) => a.label);

describe("page arithmetic on a 4 x 5 grid", () => {
  // For 61 apps, 61 / 20 gives 3 full pages, 61 - 60 leaves 1, and that remainder adds a fourth
  // page. With 60 nothing is left, so no page is added.
  it.each([
    [60, { pageSize: 20, fullPages: 3, remainder: 0, pageCount: 3 }],
    [61, { pageSize: 20, fullPages: 3, remainder: 1, pageCount: 4 }],
    [1, { pageSize: 20, fullPages: 0, remainder: 1, pageCount: 1 }],
    [0, { pageSize: 20, fullPages: 0, remainder: 0, pageCount: 0 }],
  ])("%i apps", (n, expected) => {
    expect(drawerPages(n, 4, 5)).toEqual(expected);
  });

  it("fills full pages in order and puts the rest on a short last page", () => {
    const pages = drawerPages(61, 4, 5);
    expect(pageSlice(pages, 0)).toEqual({ start: 0, count: 20, last: false });
    expect(pageSlice(pages, 2)).toEqual({ start: 40, count: 20, last: false });
    expect(pageSlice(pages, 3)).toEqual({ start: 60, count: 1, last: true });
  });

  it("has no empty page after exactly full pages", () => {
    // Page 3 equals fullPages here, but the remainder is 0, so it gets the empty slice, whose
    // start of 0 is not a position to draw from.
    expect(pageSlice(drawerPages(60, 4, 5), 3)).toEqual({ start: 0, count: 0, last: false });
  });

  it("treats a grid setting of 0 as one cell a page rather than dividing by zero", () => {
    expect(drawerPages(3, 0, 0)).toEqual({ pageSize: 1, fullPages: 3, remainder: 0, pageCount: 3 });
  });
});

describe("page dots that do not all fit", () => {
  // 356 px hold 25 dots of 14 px
  it.each([
    ["all shown when they fit", 25, 24, { first: 0, last: 24 }],
    ["none for no pages", 0, 0, { first: 0, last: -1 }],
    ["from the start while the current page is near it", 50, 12, { first: 0, last: 24 }],
    ["centred on the current page", 50, 13, { first: 1, last: 25 }],
    ["centred further on", 50, 30, { first: 18, last: 42 }],
    ["up to the end near the end", 50, 49, { first: 25, last: 49 }],
    ["a current page past the end counts as the last", 50, 80, { first: 25, last: 49 }],
  ])("%s", (_what, count, current, window) => {
    // Half the window is (25 - 1) / 2 = 12 dots. Page 13 starts it at 1 and page 30 at 18. Page 49
    // would start it at 37, which is held to 50 - 25 = 25.
    expect(pageDotWindow(count, current, 356)).toEqual(window);
  });

  it("always holds the current page and never more dots than fit", () => {
    for (let current = 0; current < 50; current++) {
      const { first, last } = pageDotWindow(50, current, 356);
      expect(current).toBeGreaterThanOrEqual(first);
      expect(current).toBeLessThanOrEqual(last);
      // Fifty dots never fit, so the window stays full at both ends instead of shrinking.
      expect(last - first + 1).toBe(25);
    }
  });
});

describe("drawer layer opacity", () => {
  // A bound belongs to the step it opens: 0.73 already gives 0.15, while 0.7299 is still in the
  // 0.7 step. Below the lowest bound the layer is invisible.
  it.each([
    [0, 0],
    [0.69, 0],
    [0.7, 0.1],
    [0.7299, 0.1],
    [0.73, 0.15],
    [0.96, 0.7],
    [0.97, 0.75],
    [0.975, 0.75],
    [0.98, 1],
    [1, 1],
  ])("at %f is %f", (p, opacity) => {
    expect(drawerLayerOpacity(p)).toBe(opacity);
  });
});

describe("search matching", () => {
  const drawer = [app("Camera"), app("Clock"), app("Camcorder"), app("Calculator")];

  it("keeps the matches in drawer order, as the very records", () => {
    const result = matchApps(drawer, "cam");
    expect(labels(result)).toEqual(["Camera", "Camcorder"]);
    // Identity matters because other drawer code finds apps by record, with indexOf and includes.
    expect(result[0]).toBe(drawer[0]);
  });

  // Both sides are lower-cased, so "OR" is found in Camcorder and Calculator. The text is not
  // trimmed, so the blank in " cam" has to match and finds nothing.
  it.each([
    ["CAM", ["Camera", "Camcorder"]],
    // inside and at the end of a label, not only at its start
    ["cord", ["Camcorder"]],
    ["OR", ["Camcorder", "Calculator"]],
    ["", ["Camera", "Clock", "Camcorder", "Calculator"]],
    [" cam", []],
    ["zzz", []],
  ])("text %j", (text, expected) => {
    expect(labels(matchApps(drawer, text))).toEqual(expected);
  });

  it("gives a new list, never the drawer list itself", () => {
    // Empty text takes an early return of its own, which has to copy as well.
    expect(matchApps(drawer, "")).not.toBe(drawer);
  });
});

describe("alphabetical order", () => {
  it("sorts in place by lower-cased label", () => {
    const list = [app("bank"), app("Alarm"), app("camera")];
    // Nothing is returned; the passed array itself is reordered.
    sortByLabel(list);
    expect(labels(list)).toEqual(["Alarm", "bank", "camera"]);
  });

  it("uses plain character order, not the locale's", () => {
    const list = [app("Éclair"), app("zebra"), app("_tools")];
    sortByLabel(list);
    // Compared by character code after lower-casing: "_" is 0x5f, "z" is 0x7a and "é" is 0xe9. A
    // locale's order would usually put Éclair before zebra.
    expect(labels(list)).toEqual(["_tools", "zebra", "Éclair"]);
  });
});
