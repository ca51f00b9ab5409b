import type { InstalledApp } from "../../foundation/installedApp";

// The widget board's rules as data and plain functions: which tiles there are,
// what a tap does to the board's list, and the texts the tiles show.

export const BoardTile = {
  analogBlackAll: 1,
  analogWhiteAll: 2,
  analogBlackQuarters: 3,
  analogWhiteQuarters: 4,
  analogBlackPlain: 5,
  analogWhitePlain: 6,
  date: 7,
  battery: 8,
  digitalLight: 9,
  weather: 10,
  reminders: 11,
  favouriteApps: 12,
  notes: 14,
  digitalDark: 15,
} as const;

export const CLOCK_IDS: readonly number[] = [1, 2, 3, 4, 5, 6, 9, 15];
/** The clock strip of the catalogue, in its order. */
export const CLOCK_STRIP: readonly number[] = [1, 2, 3, 4, 5, 6, 9, 15];
export const ALL_TILE_IDS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 15];

/** The clocks a newly added clock takes off the board: every other one, but clock 9 keeps clock 15. */
export function clocksReplacedBy(id: number): number[] {
  if (!CLOCK_IDS.includes(id)) return [];
  return CLOCK_IDS.filter((other) => other !== id && !(id === 9 && other === 15));
}

/**
 * The tap rule: in edit mode a tile not on the board is appended (a clock then
 * takes the clocks it replaces off), one on the board is taken off; in normal
 * mode nothing changes. Gives the new list, or the same one when nothing changed.
 */
export function afterTileTap(
  tiles: readonly number[],
  id: number,
  onBoard: boolean,
  index: number,
  editMode: boolean,
): readonly number[] {
  if (!editMode) return tiles;
  if (onBoard) return tiles.filter((_, i) => i !== index);
  const replaced = clocksReplacedBy(id);
  return [...tiles, id].filter((t) => !replaced.includes(t));
}

/** Moves the entry at `from` to `to` (indices of tiles only). */
export function reorderTiles(tiles: readonly number[], from: number, to: number): number[] {
  const next = [...tiles];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return [...tiles];
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

const weekdays: Record<string, string> = {
  "1": "Monday",
  "2": "Tuesday",
  "3": "Wednesday",
  "4": "Thursday",
  "5": "Friday",
  "6": "Saturday",
  "7": "Sunday",
};
const months: Record<string, string> = {
  "1": "Jan",
  "2": "Feb",
  "3": "Mar",
  "4": "Apr",
  "5": "May",
  "6": "June",
  "7": "Jul",
  "8": "Aug",
  "9": "Sep",
  "10": "Oct",
  "11": "Nov",
  "12": "Dec",
};

/** "Wednesday, 16 Dec". */
export function formatBoardDate(date: Date): string {
  const weekday = weekdays[String(date.getDay() === 0 ? 7 : date.getDay())];
  return `${weekday}, ${date.getDate()} ${months[String(date.getMonth() + 1)]}`;
}

/** "12:05" for 0:05, "1:07" for 13:07: no leading zero on the hour and no a.m./p.m. */
export function formatBoardTime(hour: number, minute: number): string {
  const h = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return `${h}:${minute < 10 ? "0" : ""}${minute}`;
}

/** The date tile's three lines: the weekday, the day, the month. */
export function dateTileLines(text: string): { weekday: string; day: string; month: string } {
  const comma = text.indexOf(",");
  const weekday = comma < 0 ? text : text.slice(0, comma);
  const [, day = "", month = ""] = (comma < 0 ? "" : text.slice(comma + 1)).split(" ");
  return { weekday, day, month };
}

/** The weather symbol for a condition code, tested in this order. */
export function conditionSymbol(code: number): string {
  if (code <= 299) return "\u{1F329}";
  if (code <= 399) return "\u{1F327}";
  if (code <= 599) return "\u2614\uFE0F";
  if (code <= 699) return "\u2603\uFE0F";
  if (code <= 799) return "\u{1F32B}";
  if (code === 800) return "\u2600\uFE0F";
  if (code > 804) return "\u{1F937}\u200D";
  return "\u2601\uFE0F";
}

export const BATTERY_GREEN = 0xff66bb6a;
export const BATTERY_RED = 0xffff5252;

export function batteryColour(level: number): number {
  return level > 14 ? BATTERY_GREEN : BATTERY_RED;
}

/** The ring's part done: a level outside 0-100 is drawn as an empty or a full ring. */
export function batteryFraction(level: number): number {
  return Math.min(1, Math.max(0, level / 100));
}

export const REMINDERS_SEED = "How to set reminders or alarm?";
export const NOTES_SEED = "###";

export interface TileRow {
  key: string;
  text: string;
}

/** The reminders tile: every stored entry counts; the first six entries of the map (seed among them) may show. */
export function reminderRows(map: ReadonlyMap<string, string> | null): { count: number; rows: TileRow[] } {
  const entries = map ? [...map] : [];
  const stored = entries.filter(([key]) => key !== REMINDERS_SEED).length;
  const rows = entries
    .slice(0, 6)
    .filter(([key]) => key !== REMINDERS_SEED)
    .map(([key, text]) => ({ key, text }));
  return { count: map ? Math.max(0, map.size - 1) : 0, rows: stored === 0 ? [] : rows };
}

/** The notes tile: every entry counts; of the first six, the remembered notes show. */
export function noteRows(map: ReadonlyMap<string, string> | null): { count: number; rows: TileRow[] } {
  const entries = map ? [...map] : [];
  const rows = entries
    .slice(0, 6)
    .filter(([key]) => key.includes("remember"))
    .map(([key, text]) => ({ key, text }));
  return { count: map ? Math.max(0, map.size - 1) : 0, rows };
}

/** The favourite apps tile: the first eight dock apps. */
export function favouriteApps(dock: readonly InstalledApp[]): InstalledApp[] {
  return dock.slice(0, 8);
}
