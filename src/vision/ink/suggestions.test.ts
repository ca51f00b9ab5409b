/*
 * Checks how one ink reading changes the home's app and contact suggestions, by calling
 * handleLiveInkText directly on a new HomeScreenState. A table of cases sets the starting lists,
 * feeds its readings in order and compares the lists left at the end. Two further tests cover
 * repeated readings and how many rebuilds the readings cause.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppGlobals } from "../../foundation/appGlobals";
import type { InstalledApp } from "../../foundation/installedApp";
import { HomeScreenState, type PhoneContact } from "../../launcher/HomeScreenState";
import { freshPhone, settle } from "../../testing/freshPhone";
import { handleLiveInkText } from "./suggestions";

const app = (label: string): InstalledApp => ({ package: `p.${label}`, label, icon: new Blob([]), color: 0 });
/**
 * Exactly five labels begin with "cal", the count at which matching stops looking inside names, so
 * "Local Cal" and "Decal" stay out of that result.
 */
const drawer = ["Calculator", "Calendar", "Camera", "Call Log", "Calm", "Local Cal", "Maps", "Calibre", "Decal"].map(
  app,
);
/**
 * The nameless contact can be found only by its number: "0999" passes the test over names and
 * numbers, then no name holds it, which leaves just "a".
 */
const book: PhoneContact[] = [
  { displayName: "Mom", phones: ["+1 555 0100"] },
  { displayName: "Rivera, Sam", phones: ["+1 555 0123"] },
  { displayName: "", phones: ["+1 555 0999"] },
  { displayName: "Sammy", phones: [] },
];

let home: HomeScreenState;

// The drawer and contact arrays are shared by all tests, so code under test must not change them
// in place. A case may swap in its own drawer; this puts the shared one back.
beforeEach(() => {
  freshPhone();
  home = new HomeScreenState();
  home.contacts = book;
  AppGlobals.drawerApps = drawer;
});

const labels = () => home.matchedApps.map((a) => a.label);

interface Case {
  name: string;
  /**
   * Labels in `apps` are looked up in the shared drawer, even when the case brings its own
   * `drawer`.
   */
  before?: { apps?: string[]; suggestions?: string[]; last?: string; drawer?: InstalledApp[] };
  readings: string[];
  apps: string[];
  suggestions: string[];
  pending?: string;
}

/**
 * "CAM " is trimmed and lowercased to "cam" before matching, and "   " becomes the empty text,
 * which every label starts with. In the zento case "Zento Notes" would match, so the empty result
 * rests on a new home's lastInkText already equalling the reading.
 */
const cases: Case[] = [
  {
    name: "five or more labels start with the text: only those, in drawer order",
    readings: ["cal"],
    apps: ["Calculator", "Calendar", "Call Log", "Calm", "Calibre"],
    suggestions: [],
  },
  {
    name: "fewer than five start with it: they first, then every label holding it",
    readings: ["CAM "],
    apps: ["Camera"],
    suggestions: [],
  },
  {
    name: "prefix matches first, then the labels that hold the text, even past five",
    before: { drawer: ["Local Cal", "Calm", "Decal", "Calendar", "Music Cal", "Cal", "X Cal"].map(app) },
    readings: ["cal"],
    apps: ["Calm", "Calendar", "Cal", "Local Cal", "Decal", "Music Cal", "X Cal"],
    suggestions: [],
  },
  {
    name: "no app: the contacts whose names hold it, the placeholder first, a name with a comma whole",
    readings: ["sam"],
    apps: [],
    suggestions: ["a", " Rivera, Sam", " Sammy"],
  },
  {
    name: "in the contact list only as a number: app suggestions go, contacts are just the placeholder",
    before: { apps: ["Maps"] },
    readings: ["0999"],
    apps: [],
    suggestions: ["a"],
  },
  {
    name: "nowhere at all: the earlier suggestions stay",
    before: { apps: ["Maps"], suggestions: ["a", " Mom"] },
    readings: ["zzz"],
    apps: ["Maps"],
    suggestions: ["a", " Mom"],
  },
  {
    name: "an empty drawer gives neither apps nor contacts",
    before: { drawer: [] },
    readings: ["mom"],
    apps: [],
    suggestions: [],
  },
  {
    name: "a blank reading is the empty text: every drawer app",
    readings: ["   "],
    apps: drawer.map((a) => a.label),
    suggestions: [],
  },
  {
    name: "the very first reading equal to zento does nothing",
    before: { drawer: [app("Zento Notes")] },
    readings: ["zento"],
    apps: [],
    suggestions: [],
  },
  {
    name: "#clear empties both lists and marks the text taken",
    before: { apps: ["Maps"], suggestions: ["a", " Mom"] },
    readings: ["#clear"],
    apps: [],
    suggestions: [],
    pending: "blank",
  },
  {
    name: "blank changes nothing, and the same reading after it is matched again",
    readings: ["maps", "blank", "#clear", "maps"],
    apps: ["Maps"],
    suggestions: [],
  },
];

describe("live ink text", () => {
  it.each(cases)("$name", async (c) => {
    if (c.before?.drawer) AppGlobals.drawerApps = c.before.drawer;
    home.matchedApps = (c.before?.apps ?? []).map((l) => drawer.find((a) => a.label === l)!);
    home.suggestions = c.before?.suggestions ?? [];
    // A starting value other than "blank", so that finding "blank" later proves the handler wrote
    // it.
    AppGlobals.pendingInkText = "something";
    for (const reading of c.readings) {
      handleLiveInkText(home, reading);
      await settle();
    }
    expect(labels()).toEqual(c.apps);
    expect(home.suggestions).toEqual(c.suggestions);
    // The reading is kept raw, untrimmed and in its own case, because the repeat test compares
    // exact text.
    expect(home.lastInkText).toBe(c.readings.at(-1));
    if (c.pending) expect(AppGlobals.pendingInkText).toBe(c.pending);
  });

  it("an exact repeat does nothing; a reading that differs only in case looks again", async () => {
    handleLiveInkText(home, "maps");
    // Emptied by hand, so a second match of "maps" would show up as a refilled list.
    home.matchedApps = [];
    handleLiveInkText(home, "maps");
    await settle();
    expect(labels()).toEqual([]);
    handleLiveInkText(home, "Maps");
    await settle();
    expect(labels()).toEqual(["Maps"]);
  });

  it("each new reading rebuilds the home once; a repeat does not", async () => {
    let builds = 0;
    home.subscribe(() => builds++);
    for (const reading of ["cal", "cal", "mom"]) handleLiveInkText(home, reading);
    await settle();
    // "cal" and "mom" give one rebuild each; "mom" clears the apps and sets the contacts in a
    // single update.
    expect(builds).toBe(2);
    expect(home.suggestions).toEqual(["a", " Mom"]);
    handleLiveInkText(home, "#clear");
    expect(builds).toBe(3);
    // the pad repeats "#clear" every tick while the drawer is open: nothing left to empty, no rebuild
    AppGlobals.pendingInkText = "#clear";
    handleLiveInkText(home, "#clear");
    expect([builds, AppGlobals.pendingInkText]).toEqual([3, "blank"]);
  });
});
