/*
 * Runs the three fragment stores against an in-memory documents directory and checks both what a
 * load returns and the exact text left in the files. A test usually sets up a phone with given
 * file contents, loads a store to set its file handle, appends or deletes entries, and loads
 * again. Appends and deletes start their writes without returning a promise, so a test awaits
 * flush() before it looks at the backing, while the directory's own text already shows the change.
 * Damaged files must yield the seed entry alone and keep their bytes.
 */
import { describe, expect, it } from "vitest";
import { freshPhone } from "../testing/freshPhone";
import { memoryFileBacking, type FileBacking, type FileData } from "../platform/documentsDirectory";
import { loadDocumentsDirectory } from "./preferences";
import { AppGlobals } from "./appGlobals";
import { debugLines } from "../ui/debugLog";
import {
  appendActionEntry,
  appendLabelEntry,
  appendReminderEntry,
  deleteEntry,
  loadActions,
  loadJsonStores,
  loadLabels,
  loadReminders,
  readFragments,
} from "./jsonStore";

/** A phone whose documents directory holds these files, loaded as at start. */
async function phoneWithFiles(files: Record<string, FileData> = {}) {
  // The backing is returned so that a test can compare what was finally stored with what the
  // directory reports.
  const backing = memoryFileBacking(files);
  freshPhone({ documents: backing });
  await loadDocumentsDirectory();
  return backing;
}

/**
 * A function, because each test sets up its own phone and the global has to be read anew at every
 * use.
 */
const dir = () => AppGlobals.documentsDirectory!;

describe("fragment format", () => {
  it("stores key abc with value xyz as the 14 characters of one fragment", async () => {
    const backing = await phoneWithFiles({ "next.json": "" });
    // The load comes first because it sets the file handle; without one the append throws.
    loadActions();
    appendActionEntry("abc", "xyz");
    await dir().flush();
    // Comma 1, quoted key 5, colon 1, quoted value 5 and two blanks make 14.
    const stored = backing.raw.get("next.json") as string;
    expect(stored).toBe(',"abc":"xyz"  ');
    expect(new TextEncoder().encode(stored)).toHaveLength(14);
  });
});

describe("loads", () => {
  it("a first start creates the three empty files and sets no map; the next load gives the seed alone", async () => {
    const backing = await phoneWithFiles();
    await loadJsonStores();
    expect(debugLines().filter((l) => l === "Creating file!")).toHaveLength(3);
    expect(dir().list().sort()).toEqual(["label.json", "next.json", "reminder.json"]);
    for (const name of ["label.json", "next.json", "reminder.json"]) expect(dir().readText(name)).toBe("");
    // A load that finds no file creates it and returns before it assigns a map, so the maps are
    // still null here.
    expect([AppGlobals.labelsMap, AppGlobals.remindersMap, AppGlobals.actionsMap]).toEqual([null, null, null]);
    // The handle is set even on that path, so entries can be appended right after a first start.
    expect(AppGlobals.remindersFile).toEqual({ name: "reminder.json", path: `${dir().path}/reminder.json` });

    const reminders = loadReminders();
    expect([...reminders!]).toEqual([
      [
        "How to set reminders or alarm?",
        "Say wake me at 7 a.m. and to set reminder - Say set reminder for medicine at 9 p.m.",
      ],
    ]);
    expect(AppGlobals.remindersMap).toBe(reminders);
    await dir().flush();
    // The seed exists only in the map; loading does not write it to the file.
    expect(backing.raw.get("reminder.json")).toBe("");
  });

  it("a load that finds its file missing returns none and keeps the map it had", async () => {
    await phoneWithFiles({ "label.json": ',"a":"b"  ' });
    const before = loadLabels();
    // The promise is deliberately not awaited: the load on the next line must already find the
    // file gone.
    void dir().delete("label.json");
    expect(loadLabels()).toBeNull();
    expect(AppGlobals.labelsMap).toBe(before);
    // The load that returned null has created the file again, empty.
    expect(dir().exists("label.json")).toBe(true);
  });

  it("each load uses its own seed pair; readFragments takes any seed", async () => {
    await phoneWithFiles({ "label.json": "", "next.json": "", "reminder.json": "" });
    expect([...loadLabels()!]).toEqual([["###", "Hi, how can I help you?"]]);
    expect([...loadActions()!]).toEqual([["first", "default"]]);
    appendActionEntry("lights", "torch");
    // The seed comes from the arguments, not from the store or the file: the same handle gives no
    // "first" entry here.
    expect([...readFragments(AppGlobals.actionsFile!, "How to add meaning?", 'Say "x means y"')]).toEqual([
      ["How to add meaning?", 'Say "x means y"'],
      ["lights", "torch"],
    ]);
  });

  it("keeps each key at its first position with its last value; no key is special", async () => {
    await phoneWithFiles({ "next.json": "" });
    loadActions();
    // Integer-like keys would move to the front in a plain object, and "__proto__" would not
    // become an ordinary entry by assignment. "b" comes twice, and "first" repeats the seed key.
    const entries: Array<[string, string]> = [
      ["b", "1"],
      ["10", "ten"],
      ["a", "2"],
      ["__proto__", "p"],
      ["b", "3"],
      ["2", "two"],
      ["first", "taught"],
      ["constructor", "c"],
    ];
    for (const [k, v] of entries) appendActionEntry(k, v);
    // Eight appends give seven entries: setting an existing Map key replaces its value but keeps
    // its place, so "b" stays second with "3" and the seed's "default" becomes "taught".
    expect([...loadActions()!]).toEqual([
      ["first", "taught"],
      ["b", "3"],
      ["10", "ten"],
      ["a", "2"],
      ["__proto__", "p"],
      ["2", "two"],
      ["constructor", "c"],
    ]);
  });

  it("reads a hand-written file with JSON's own blanks and escapes", async () => {
    await phoneWithFiles({ "label.json": ' ,\n\t"caf\\u00e9" : "a\\/b\\b"\r\n,"x":""  ' });
    expect([...loadLabels()!].slice(1)).toEqual([
      ["café", "a/b\b"],
      ["x", ""],
    ]);
  });
});

describe("awkward text round-trips through append, load and delete", () => {
  // Each row is a label, a key and a value. The last row would break out of its quotes and look
  // like further members if quotes were not escaped.
  const awkward: Array<[string, string, string]> = [
    ["quotes", 'he said "wake"', '"""'],
    ["backslashes", "\\n is not a line break", "ends with \\"],
    ["control characters", "tab\there\u0000", "line\nbreak\r\n\u001b[0m"],
    ["non-Latin text", "напомни мне", "薬を飲む"],
    ["emoji", "🎂 birthday", "👨‍👩‍👧 family 🇮🇳"],
    ["JSON-looking text", '","x":"', '"}{'],
  ];

  it.each(awkward)("%s", async (_name, key, value) => {
    const backing = await phoneWithFiles({ "reminder.json": "" });
    loadReminders();
    appendReminderEntry("9:00 p.m.", "medicine");
    // The awkward entry sits between two plain ones, so an error in finding its start or end would
    // damage a neighbour.
    appendReminderEntry(key, value);
    appendReminderEntry("10:30 a.m.", "walk");
    expect(loadReminders()!.get(key)).toBe(value);
    // The seed and the three appended entries.
    expect(loadReminders()!.size).toBe(4);

    // A delete looks for the entry as the escaper writes it, so this works only if escaping gives
    // the same text both times.
    deleteEntry(AppGlobals.remindersFile, key, value);
    const left = loadReminders()!;
    expect(left.has(key)).toBe(false);
    expect([...left.keys()].slice(1)).toEqual(["9:00 p.m.", "10:30 a.m."]);
    await dir().flush();
    // The delete's rewrite must reach the backing with the same text that the directory shows.
    expect(backing.raw.get("reminder.json")).toBe(dir().readText("reminder.json"));
  });
});

describe("delete", () => {
  it("removes every identical fragment and only those of the shown value", async () => {
    await phoneWithFiles({ "next.json": "" });
    loadActions();
    appendActionEntry("open", "camera");
    appendActionEntry("x", "1");
    appendActionEntry("open", "music");
    appendActionEntry("open", "camera");
    // a value that merely starts like the deleted one stays
    appendActionEntry("open", "camera roll");

    deleteEntry(AppGlobals.actionsFile, "open", "music");
    expect(loadActions()!.get("open")).toBe("camera roll");
    deleteEntry(AppGlobals.actionsFile, "open", "camera roll");
    expect(loadActions()!.get("open")).toBe("camera");
    // One call removes both "camera" fragments; if only the first went, the later one would still
    // show in this load.
    deleteEntry(AppGlobals.actionsFile, "open", "camera");
    expect([...loadActions()!]).toEqual([
      ["first", "default"],
      ["x", "1"],
    ]);
    // the blanks that followed the removed fragments stay as white space
    expect(dir().readText("next.json")).toBe('  ,"x":"1"' + " ".repeat(8));
  });

  it("removes whole fragments only, never text spanning the end of one and the start of the next", async () => {
    await phoneWithFiles({ "next.json": "" });
    loadActions();
    appendActionEntry("x,", ":");
    appendActionEntry("lights", "torch on");
    appendActionEntry(":", "  ,");

    // This entry is written as `,":":"  ,"`, and the same characters also run from inside the key
    // "x," to the opening quote of "lights". A plain text search would cut there first and ruin
    // both entries.
    deleteEntry(AppGlobals.actionsFile, ":", "  ,");
    expect([...loadActions()!]).toEqual([
      ["first", "default"],
      ["x,", ":"],
      ["lights", "torch on"],
    ]);
    // Of the four blanks at the end, two belong to "lights" and two are left from the removed
    // entry.
    expect(dir().readText("next.json")).toBe(',"x,":":"  ,"lights":"torch on"    ');
  });

  it("after deleting the later value the key shows its earlier one", async () => {
    await phoneWithFiles({ "reminder.json": "" });
    loadReminders();
    appendReminderEntry("7:00 a.m.", "waketime");
    appendReminderEntry("7:00 a.m.", "yoga");
    expect(loadReminders()!.get("7:00 a.m.")).toBe("yoga");
    // The file still holds both fragments, and the last one wins on reading; removing it uncovers
    // the earlier value.
    deleteEntry(AppGlobals.remindersFile, "7:00 a.m.", "yoga");
    expect(loadReminders()!.get("7:00 a.m.")).toBe("waketime");
  });

  it("cannot delete the seed entry, which is never in the file", async () => {
    const text = ',"first":"other"  ,"a":"b"  ';
    await phoneWithFiles({ "next.json": text });
    loadActions();
    // The file does have a "first" entry, but with another value, and key and value must both
    // match.
    deleteEntry(AppGlobals.actionsFile, "first", "default");
    expect(dir().readText("next.json")).toBe(text);
  });

  it("an append followed at once by a delete loses neither, and both land in call order", async () => {
    const backing = memoryFileBacking({ "label.json": ',"old":"note"  ' });
    const writes: string[] = [];
    // The first write is the slowest, so writes that ran side by side would land in reverse order.
    const delays = [15, 5, 0];
    const slow: FileBacking = {
      ...backing,
      async put(name, data) {
        await new Promise((r) => setTimeout(r, delays.shift() ?? 0));
        // Recorded after the delay, so the list shows the order in which writes land, not the
        // order in which they were asked for.
        writes.push(data as string);
        return backing.put(name, data);
      },
    };
    freshPhone({ documents: slow });
    await loadDocumentsDirectory();
    loadLabels();
    appendLabelEntry("new", "note");
    // The delete runs while the append is still waiting, so it must work on text that already
    // contains "new", or its rewrite would drop that entry.
    deleteEntry(AppGlobals.labelsFile, "old", "note");
    appendLabelEntry("newer", "note");
    await dir().flush();
    // Each write carries the file's full text, which is why their order decides what is finally
    // stored.
    expect(writes).toEqual([
      ',"old":"note"  ,"new":"note"  ',
      '  ,"new":"note"  ',
      '  ,"new":"note"  ,"newer":"note"  ',
    ]);
    expect(backing.raw.get("label.json")).toBe('  ,"new":"note"  ,"newer":"note"  ');
  });

  it.each([
    ["append", () => appendReminderEntry("9:00 p.m.", "x")],
    ["delete", () => deleteEntry(AppGlobals.remindersFile, "9:00 p.m.", "x")],
  ])("an %s before any load fails before anything is written", async (_name, act) => {
    const backing = await phoneWithFiles({ "reminder.json": "" });
    // The error is thrown to the caller directly and is not left to the unawaited write.
    expect(act).toThrow(/never loaded/);
    await dir().flush();
    expect(dir().readText("reminder.json")).toBe("");
    expect(backing.raw.get("reminder.json")).toBe("");
  });
});

describe("a file that does not decode", () => {
  // Several rows begin with a sound `,"a":"b"`. That entry is dropped too, since one error
  // discards the whole map being built.
  it.each([
    ["a truncated fragment", ',"a":"b"  ,"c":'],
    ["braces of its own", '{"a":"b"}'],
    ["a member without its comma", '"a":"b"'],
    ["a number value", ',"a":1'],
    ["a trailing comma", ',"a":"b",'],
    ["a raw line break in a text", ',"a":"line\nbreak"'],
    ["a bad escape", ',"a":"\\x41"'],
    ["an unterminated text", ',"a":"b'],
  ])("with %s is logged and read as the seed alone, and is never overwritten", async (_name, text) => {
    const backing = await phoneWithFiles({ "label.json": text, "reminder.json": "" });
    let map: ReturnType<typeof loadLabels>;
    expect(() => (map = loadLabels())).not.toThrow();
    expect([...map!]).toEqual([["###", "Hi, how can I help you?"]]);
    // The seed-only map is still put in place, so code that uses the global map finds one.
    expect(AppGlobals.labelsMap).toBe(map!);
    expect(debugLines().some((l) => l.startsWith("Could not decode label.json"))).toBe(true);
    // the other files keep working
    loadReminders();
    appendReminderEntry("9:00 p.m.", "medicine");
    expect(loadReminders()!.get("9:00 p.m.")).toBe("medicine");
    await dir().flush();
    // Compared with the original text after a flush, so any write to the damaged file would show,
    // even one made while the other store was in use.
    expect(backing.raw.get("label.json")).toBe(text);
  });

  it("is not rewritten by a delete, which logs and removes nothing", async () => {
    // The entry to delete is itself complete; only the text after it is broken. The delete still
    // refuses, because it scans the whole file before it builds the new text.
    const text = ',"a":"b"  ,"c":';
    const backing = await phoneWithFiles({ "label.json": text });
    loadLabels();
    expect(() => deleteEntry(AppGlobals.labelsFile, "a", "b")).not.toThrow();
    await dir().flush();
    expect(dir().readText("label.json")).toBe(text);
    expect(backing.raw.get("label.json")).toBe(text);
    // One line comes from the load and one from the delete.
    expect(debugLines().filter((l) => l.startsWith("Could not decode label.json"))).toHaveLength(2);
  });

  it("a file that cannot be read gives the seed alone", async () => {
    await phoneWithFiles();
    // The handle is made by hand for a name that was never created, so the read itself fails,
    // before any decoding, and is logged with its own message.
    const map = readFragments({ name: "gone.json", path: `${dir().path}/gone.json` }, "k", "v");
    expect([...map]).toEqual([["k", "v"]]);
    expect(debugLines().some((l) => l.startsWith("Could not read gone.json"))).toBe(true);
  });
});
