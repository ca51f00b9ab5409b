import type { InstalledApp } from "../../foundation/installedApp";

// The drawer's arithmetic and list rules, kept apart from its views so that
// they run in Node.

export interface DrawerPages {
  pageSize: number;
  fullPages: number;
  remainder: number;
  pageCount: number;
}

/** How n apps fall onto pages of columns x rows. A grid setting below 1 counts as 1. */
export function drawerPages(n: number, columns: number, rows: number): DrawerPages {
  const pageSize = Math.max(1, Math.floor(columns)) * Math.max(1, Math.floor(rows));
  const fullPages = Math.floor(n / pageSize);
  const remainder = n - fullPages * pageSize;
  return { pageSize, fullPages, remainder, pageCount: remainder > 0 ? fullPages + 1 : fullPages };
}

export interface PageSlice {
  /** Index in the shown list of the page's first tile. */
  start: number;
  count: number;
  /** The short page after the full ones, laid out with its own row spacing. */
  last: boolean;
}

export function pageSlice(pages: DrawerPages, page: number): PageSlice {
  if (page < pages.fullPages) return { start: page * pages.pageSize, count: pages.pageSize, last: false };
  if (page === pages.fullPages && pages.remainder > 0) {
    return { start: pages.fullPages * pages.pageSize, count: pages.remainder, last: true };
  }
  return { start: 0, count: 0, last: false };
}

// Lower bound of each step and its opacity; each step runs up to the next bound.
const opacitySteps: ReadonlyArray<readonly [number, number]> = [
  [0.98, 1],
  [0.97, 0.75],
  [0.95, 0.7],
  [0.93, 0.65],
  [0.91, 0.6],
  [0.89, 0.55],
  [0.87, 0.5],
  [0.85, 0.45],
  [0.83, 0.4],
  [0.81, 0.35],
  [0.79, 0.3],
  [0.77, 0.25],
  [0.75, 0.2],
  [0.73, 0.15],
  [0.7, 0.1],
];

/** The drawer fades in over the last stretch of the panel's rise, in steps. */
/** A page dot and the free space around it: 8 px and 3 px on each side. */
export const PAGE_DOT_SPAN = 14;

/**
 * Which page dots show, first to last: all of them when they fit in `width`,
 * else as many as fit, around the current page and moving with it, so that
 * no dot shrinks and the current one is always among them.
 */
export function pageDotWindow(count: number, current: number, width: number): { first: number; last: number } {
  const room = Math.max(1, Math.floor(width / PAGE_DOT_SPAN));
  if (count <= room) return { first: 0, last: count - 1 };
  const at = Math.min(Math.max(current, 0), count - 1);
  const first = Math.min(Math.max(at - Math.floor((room - 1) / 2), 0), count - room);
  return { first, last: first + room - 1 };
}

export function drawerLayerOpacity(panelPosition: number): number {
  for (const [bound, opacity] of opacitySteps) if (panelPosition >= bound) return opacity;
  return 0;
}

// Labels are lower-cased once per record, not at every keystroke.
const lowerLabels = new WeakMap<InstalledApp, string>();

export function lowerLabel(app: InstalledApp): string {
  let lower = lowerLabels.get(app);
  if (lower === undefined) {
    lower = app.label.toLowerCase();
    lowerLabels.set(app, lower);
  }
  return lower;
}

/**
 * The apps whose label contains the typed text, in list order, as a new list.
 * Capitals in the text match too; blanks are kept as typed.
 */
export function matchApps(apps: readonly InstalledApp[], text: string): InstalledApp[] {
  const needle = text.toLowerCase();
  if (needle === "") return [...apps];
  const out: InstalledApp[] = [];
  for (const app of apps) if (lowerLabel(app).includes(needle)) out.push(app);
  return out;
}

/** Sorts in place by lower-cased label, in plain character order (no locale rules). */
export function sortByLabel(apps: InstalledApp[]): void {
  apps.sort((a, b) => {
    const x = lowerLabel(a);
    const y = lowerLabel(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The drawer menu's choices. */
export const Choice = {
  theme: "theme",
  fav: "fav",
  sort: "sort",
  keyboard: "keyboard",
} as const;
export type Choice = (typeof Choice)[keyof typeof Choice];

/** The menu item that switches the look names the look it switches to. */
export function themeChoiceText(lightTheme: boolean): string {
  return lightTheme ? "Dark mode" : "Light mode";
}
