/*
 * Checks the board's plain rules first and then the state object that uses them. The rule tests
 * pass literal lists, codes and maps straight to the functions; one of them goes through the
 * document files to cover loading as well. The board tests run on fake timers and a fresh fake
 * phone, opened through a shared helper that sets the kept weather before init reads it.
 * AppGlobals and settings are shared between tests, so each board test sets what it depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshPhone, settle } from "../../testing/freshPhone";
import { AppGlobals } from "../../foundation/appGlobals";
import { loadDocumentsDirectory } from "../../foundation/preferences";
import type { InstalledApp } from "../../foundation/installedApp";
import { settings } from "../../settings";
import { LABELS_FILE, loadLabels, loadReminders, REMINDERS_FILE } from "../../foundation/jsonStore";
import { fragmentText } from "../../foundation/fragmentCodec";
import {
  afterTileTap,
  batteryColour,
  batteryFraction,
  BATTERY_GREEN,
  BATTERY_RED,
  conditionSymbol,
  dateTileLines,
  favouriteApps,
  formatBoardDate,
  formatBoardTime,
  noteRows,
  reminderRows,
  reorderTiles,
} from "./boardTiles";
import { WidgetBoardPageState } from "./widgetBoardState";

describe("tap rule", () => {
  // The columns are the tiles before, the tapped id, whether it is on the board, its index (-1
  // when it is not), edit mode and the tiles after. For clock 3 on [1, 10] the id is appended to
  // give [1, 10, 3], then every other clock is dropped, leaving [10, 3]. The last two rows show
  // that the exception runs one way: 9 spares 15, but 15 removes 9.
  it.each([
    ["adds a tile at the end in edit mode", [7], 8, false, -1, true, [7, 8]],
    ["takes a tile off that is on the board", [7, 8], 7, true, 0, true, [8]],
    ["adds it again at the end", [8], 7, false, -1, true, [8, 7]],
    ["does nothing in normal mode", [7], 8, false, -1, false, [7]],
    ["clock 3 takes clock 1 off and keeps the weather", [1, 10], 3, false, -1, true, [10, 3]],
    ["clock 9 keeps clock 15", [15], 9, false, -1, true, [15, 9]],
    ["clock 15 takes clock 9 off", [9, 7], 15, false, -1, true, [7, 15]],
  ] as const)("%s", (_what, tiles, id, onBoard, index, edit, expected) => {
    expect(afterTileTap(tiles, id, onBoard, index, edit)).toEqual(expected);
  });

  it("reorder: the first of three onto the third's place gives second, third, first", () => {
    // The target index counts in the list after the removal: taking 0 out of [0, 1, 2] leaves [1,
    // 2], and inserting at 2 puts it last.
    expect(
      reorderTiles(
        ["a", "b", "c"].map((_, i) => i),
        0,
        2,
      ),
    ).toEqual([1, 2, 0]);
  });
});

describe("tile texts", () => {
  // Hour 0 becomes 12, 12 stays as it is, and later hours lose 12; only the minute is padded.
  it.each([
    [0, 5, "12:05"],
    [12, 0, "12:00"],
    [23, 59, "11:59"],
    [13, 7, "1:07"],
    [9, 30, "9:30"],
  ])("%i:%i reads %s", (h, m, text) => {
    expect(formatBoardTime(h, m)).toBe(text);
  });

  // Date months count from 0, so 11 is December. Sunday has its own row because getDay gives 0 for
  // it, which is mapped to 7 before the lookup.
  it.each([
    [new Date(2026, 11, 16), "Wednesday, 16 Dec"],
    [new Date(2026, 5, 1), "Monday, 1 June"],
    [new Date(2026, 6, 1), "Wednesday, 1 Jul"],
    [new Date(2026, 11, 20), "Sunday, 20 Dec"],
  ])("%s is %s", (date, text) => {
    expect(formatBoardDate(date)).toBe(text);
    // Reads the day back out of the formatted text, so the two functions must agree on the comma
    // and the single spaces.
    expect(dateTileLines(text).day).toBe(String(date.getDate()));
  });

  // The first matching bound wins, so 601 passes 299, 399 and 599 and stops at 699. 800 is a case
  // of its own, 801 to 804 share the cloud, and anything above falls to the last symbol.
  it.each([
    [200, "\u{1F329}"],
    [350, "\u{1F327}"],
    [500, "\u2614\uFE0F"],
    [601, "\u2603\uFE0F"],
    [781, "\u{1F32B}"],
    [800, "\u2600\uFE0F"],
    [801, "\u2601\uFE0F"],
    [804, "\u2601\uFE0F"],
    [805, "\u{1F937}\u200D"],
  ])("condition %i shows %s", (code, symbol) => {
    expect(conditionSymbol(code)).toBe(symbol);
  });

  // 15 is the lowest green level. The ring is clamped while the colour is not: -5 gives -0.05,
  // drawn as 0, and 140 gives 1.4, drawn as 1.
  it.each([
    [15, BATTERY_GREEN, 0.15],
    [14, BATTERY_RED, 0.14],
    [0, BATTERY_RED, 0],
    [-5, BATTERY_RED, 0],
    [140, BATTERY_GREEN, 1],
  ])("battery at %i: colour and ring", (level, colour, fraction) => {
    expect(batteryColour(level)).toBe(colour);
    expect(batteryFraction(level)).toBe(fraction);
  });
});

describe("reminder and note rows", () => {
  // A Map keeps insertion order, which matters here because the row functions look at the first
  // six entries only.
  const map = (entries: Array<[string, string]>) => new Map(entries);
  it("the seed alone: count 0 and no rows; a missing file the same", () => {
    expect(reminderRows(map([["How to set reminders or alarm?", "Say ..."]]))).toEqual({ count: 0, rows: [] });
    expect(reminderRows(null)).toEqual({ count: 0, rows: [] });
  });

  it("seven stored reminders: count 7, five rows", () => {
    const entries: Array<[string, string]> = [["How to set reminders or alarm?", "Say ..."]];
    for (let h = 1; h <= 7; h++) entries.push([`${h}:00 a.m.`, h === 1 ? "waketime" : `task ${h}`]);
    // Eight entries less one for the seed make the count 7. The seed also takes one of the six
    // places looked at, so five rows remain.
    const { count, rows } = reminderRows(map(entries));
    expect(count).toBe(7);
    expect(rows.map((r) => r.key)).toEqual(["1:00 a.m.", "2:00 a.m.", "3:00 a.m.", "4:00 a.m.", "5:00 a.m."]);
  });

  it("a taught label then two remembered notes: count 3, two rows", () => {
    // The count is the map's size less one, 4 - 1 = 3, so "cup" is counted, but its key lacks
    // "remember" and it gets no row. The markup in the last note must come through unchanged.
    const { count, rows } = noteRows(
      map([
        ["###", "Hi, how can I help you?"],
        ["cup", "speak hello"],
        ["remembered at 9:5:7 on date - 3/1/2024", "keys in the drawer"],
        ["remembered at 10:0:0 on date - 3/1/2024", "<b>milk</b>"],
      ]),
    );
    expect(count).toBe(3);
    expect(rows.map((r) => r.text)).toEqual(["keys in the drawer", "<b>milk</b>"]);
  });

  it("read from the files as the assistant writes them; an undecodable file gives no rows", async () => {
    freshPhone();
    await loadDocumentsDirectory();
    const dir = AppGlobals.documentsDirectory!;
    // The expected count of 2 relies on the seed already being in the file, since one entry is
    // always subtracted; appending keeps it there.
    await dir.appendText(REMINDERS_FILE, fragmentText("7:00 a.m.", "waketime") + fragmentText("9:00 p.m.", 'say "hi"'));
    expect(reminderRows(loadReminders())).toEqual({
      count: 2,
      rows: [
        { key: "7:00 a.m.", text: "waketime" },
        { key: "9:00 p.m.", text: 'say "hi"' },
      ],
    });
    // The text breaks off inside a value. Its key contains "remember", so a half-decoded entry
    // would show up as a row.
    await dir.writeText(LABELS_FILE, ',"remember x":"broken  ');
    expect(noteRows(loadLabels())).toEqual({ count: 0, rows: [] });
  });

  it("favourite apps: the first eight dock apps", () => {
    // A label is enough for the cast, because favouriteApps only slices the list and reads no
    // field.
    const apps = Array.from({ length: 11 }, (_, i) => ({ label: `App ${i}` }) as InstalledApp);
    expect(favouriteApps(apps)).toHaveLength(8);
    expect(favouriteApps(apps.slice(0, 3))).toHaveLength(3);
  });
});

describe("board start", () => {
  const saved = settings.weatherAccessKey;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    settings.weatherAccessKey = saved;
  });

  // The subscription comes before init, so rebuilds during opening are counted too and a test has
  // to compare with a count taken afterwards. The count is returned as a function because a plain
  // number would stay at its value on return.
  async function openBoard(weather: Record<string, unknown> | null = null) {
    const phone = freshPhone();
    AppGlobals.weatherData = weather;
    await loadDocumentsDirectory();
    const board = new WidgetBoardPageState();
    let rebuilds = 0;
    board.subscribe(() => rebuilds++);
    board.init();
    await settle(10);
    return { phone, board, rebuilds: () => rebuilds };
  }

  it("kept weather shows at once and sends no request", async () => {
    const { phone, board } = await openBoard({ weather: [{ id: 800 }], main: { temp: -3.7 }, name: "Oslo" });
    // -3.7 becomes -3: the fraction is cut off towards zero, where rounding or flooring would give
    // -4.
    expect([board.temperature, board.conditionId, board.cityLabel, board.weatherLoading]).toEqual([
      -3,
      800,
      "Oslo",
      false,
    ]);
    expect(phone.geolocation.requests).toHaveLength(0);
    board.dispose();
  });

  it("without kept weather it fetches; a board with no key keeps the dashes", async () => {
    settings.weatherAccessKey = "";
    const { board } = await openBoard();
    // These are the fields' initial values; applyCachedWeather replaces them itself only when
    // there is a kept reply.
    expect([board.weatherLoading, board.cityLabel]).toEqual([true, "loading..."]);
    board.dispose();
  });

  it("reads the battery once and shows it; a failed read keeps 0", async () => {
    const { board } = await openBoard();
    expect(board.batteryLevel).toBe(87);
    board.dispose();
    const other = freshPhone();
    // The failure has to be set up between the fresh phone and init, which starts the read, so
    // this board is built by hand and not through openBoard. The rejected read never reaches the
    // update, and the level stays at its initial 0.
    other.launcher.failNext("getBatteryLevel");
    const next = new WidgetBoardPageState();
    next.init();
    await settle(10);
    expect(next.batteryLevel).toBe(0);
    next.dispose();
  });

  it("ticks every 30 s with the time of the tick, and closing ends the ticks", async () => {
    // The time is set before the board opens, so the first tick falls at 9:00:30. The exact 29,999
    // + 1 ms split also needs settle to leave the fake clock where it is.
    vi.setSystemTime(new Date(2026, 11, 22, 9, 0, 0));
    const { board, rebuilds } = await openBoard();
    const before = rebuilds();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(rebuilds()).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(rebuilds()).toBe(before + 1);
    expect(AppGlobals.clockNow?.getMinutes()).toBe(0);
    expect(AppGlobals.clockNow?.getSeconds()).toBe(30);
    board.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(AppGlobals.clockNow?.getSeconds()).toBe(30);
  });
});
