/*
 * Runs the page states against a fake home: `assistantHome` sets up the phone and the documents
 * directory, a test writes or reads the stored files as raw text, and `runFor` moves time so the
 * 500 ms refresh can be seen on both sides of its edge. `build()` is called directly for the rows,
 * since it reads the file anew. The tests near the end open the pages through the registered names
 * and the navigator instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "../../foundation/appGlobals";
import { ACTIONS_FILE, LABELS_FILE, REMINDERS_FILE } from "../../foundation/jsonStore";
import { fragmentText } from "../../foundation/fragmentCodec";
import { debugLines } from "../../ui/debugLog";
import { openPage } from "../../foundation/screens";
import { rootNavigator } from "../../ui/navigator";
import { registerTaughtPages } from "./registerTaughtPages";
import { assistantHome, runFor } from "../assistantFixture";
import { ActionsPageState, buildActionRow } from "./ActionsPageState";
import { RemindersPageState } from "./RemindersPageState";
import { ThingsRememberedPageState } from "./ThingsRememberedPageState";

// Also ends the dates that some tests set, so a fixed 2024 clock does not reach the next test.
afterEach(() => vi.useRealTimers());

/**
 * A function, not a constant, because the directory is there only once `assistantHome` has run in
 * the test.
 */
const dir = () => AppGlobals.documentsDirectory!;
const file = (name: string) => dir().readText(name);
const write = (name: string, text: string) => dir().writeText(name, text);
/**
 * Joins the fragments with nothing between them, since each carries its own leading comma and
 * trailing blanks. A repeated key stays in the text twice, which an object could not express.
 */
const entries = (pairs: Array<[string, string]>) => pairs.map(([k, v]) => fragmentText(k, v)).join("");
const shown = (rows: Array<{ key: string; value: string }>) => rows.map((r) => [r.key, r.value]);

/** A page state as its route makes it, with its rebuilds counted. */
function opened<T extends { init(): void; subscribe(l: () => void): () => void }>(state: T) {
  // Subscribing after `init` keeps an update made during `init` out of the count.
  state.init();
  let rebuilds = 0;
  state.subscribe(() => rebuilds++);
  // The count is handed out as a function because a plain number would stay at 0 after later
  // rebuilds.
  return { state, rebuilds: () => rebuilds };
}

/**
 * Used as keys and inside values. Quotes, backslashes and line breaks need escapes in the stored
 * text, the emoji takes two UTF-16 units, and the last is simply long, so a delete that searched
 * for the raw text would miss some of them.
 */
const awkward = [
  'a "quoted" word',
  "back\\slash",
  "two\nlines",
  "<b>x</b>",
  "नमस्ते дом",
  "🎉 party",
  "z".repeat(10_000),
];

describe("the Actions page's rows", () => {
  it("hides the seed, shows a key stored twice once with its later value, and a delete brings the earlier back", async () => {
    await assistantHome();
    await write(
      ACTIONS_FILE,
      entries([
        ["good night", "speak sleep well"],
        ["my day", "show reminder"],
        ["good night", "speak sweet dreams"],
      ]),
    );
    const { state, rebuilds } = opened(new ActionsPageState());
    // The repeated key keeps the place of its first entry but takes the value of its last, so
    // "good night" comes before "my day" with "sweet dreams".
    expect(shown(state.build())).toEqual([
      ["good night", "speak sweet dreams"],
      ["my day", "show reminder"],
    ]);
    // the command path's map is refreshed by the build
    expect(AppGlobals.actionsMap?.get("good night")).toBe("speak sweet dreams");

    // The value is passed along with the key, which is what lets the delete take the later "good
    // night" and leave the earlier one in the file.
    state.deleteAction("good night", "speak sweet dreams");
    await runFor(499);
    expect(rebuilds()).toBe(0);
    await runFor(1);
    expect(rebuilds()).toBe(1);
    expect(shown(state.build())).toEqual([
      ["good night", "speak sleep well"],
      ["my day", "show reminder"],
    ]);
  });

  // The leading word "link" becomes "Web Link: " and the rest stays as it is with its own blank,
  // which is why the first subtitle has two blanks and the bare "link" ends in one.
  it.each([
    ["link http://a.b/C", "Web Link:  http://a.b/C"],
    ["link", "Web Link: "],
    // only a first word "link" is a link (the way replies read it)
    ["linkedin profile", "linkedin profile"],
    ["links to open", "links to open"],
    ["speak link http://x", "speak link http://x"],
    ["open camera", "open camera"],
  ])("shows the value %j as %j", (value, subtitle) => {
    expect(buildActionRow("k", value)?.subtitle).toBe(subtitle);
  });

  // The command path's shared controller is filled first, so the test would fail if the page took
  // its fields from there.
  it("starts its dialog on speak with empty fields of its own", async () => {
    await assistantHome();
    const { actionInputController } = await import("../actionControllers");
    actionInputController.text = "heard words";
    const state = new ActionsPageState();
    expect([state.inputController.text, state.outputController.text, state.selectedKind]).toEqual(["", "", "speak"]);
    expect(state.kinds).toEqual(["speak", "other", "link", "send"]);
    // The controller belongs to a module and outlives this test, so its text is cleared by hand.
    actionInputController.clear();
  });

  it("Done stores at once and empties the fields 500 ms later, when the row shows; the kind stays", async () => {
    await assistantHome();
    const { state, rebuilds } = opened(new ActionsPageState());
    state.chooseKind("other");
    state.inputController.text = " My Day ";
    state.outputController.text = "Show Reminder";
    expect(state.saveNewAction()).toBe(true);
    // The input is trimmed and both texts are lower-cased: " My Day " is stored as "my day". The
    // kind "other" puts no word in front of the output. The file is read without any wait, so the
    // write must be done when `saveNewAction` returns.
    expect(file(ACTIONS_FILE)).toBe(',"my day":"show reminder"  ');
    await runFor(499);
    expect(state.inputController.text).toBe(" My Day ");
    await runFor(1);
    expect([state.inputController.text, state.outputController.text, state.selectedKind]).toEqual(["", "", "other"]);
    // One rebuild comes from `chooseKind` and one from the delayed refresh; the save itself causes
    // none.
    expect(rebuilds()).toBe(2);
    expect(shown(state.build())).toEqual([["my day", "show reminder"]]);
  });

  it.each([
    ["an empty Input", "", "x"],
    ["an empty Output", "x", ""],
  ])("Done with %s stores nothing and clears nothing", async (_what, input, output) => {
    await assistantHome();
    const state = new ActionsPageState();
    state.inputController.text = input;
    state.outputController.text = output;
    expect(state.saveNewAction()).toBe(false);
    // Waiting past the 500 ms mark shows that a refused save has not scheduled a clearing of the
    // fields either.
    await runFor(600);
    expect([state.inputController.text, state.outputController.text]).toEqual([input, output]);
    expect(file(ACTIONS_FILE)).toBe("");
  });

  // Both the save and the delete leave a refresh waiting, and `dispose` must end both. The input
  // still holding "a" shows that the clearing step, which runs inside the refresh, was dropped
  // too.
  it("a refresh still waiting when the page closes never runs", async () => {
    await assistantHome();
    const { state, rebuilds } = opened(new ActionsPageState());
    state.inputController.text = "a";
    state.outputController.text = "b";
    state.saveNewAction();
    state.deleteAction("a", "speak b");
    state.dispose();
    await runFor(1000);
    expect(rebuilds()).toBe(0);
    expect(state.inputController.text).toBe("a");
  });

  it("deletes awkward texts exactly, keeping every other entry's bytes", async () => {
    await assistantHome();
    // The blanks around the colon are valid JSON but not what `fragmentText` writes, so decoding
    // and re-encoding the whole file would change these bytes. A delete therefore has to cut its
    // entry out of the text.
    const keep = ',"keep" : "me"  ' + fragmentText("x", "y");
    const stored = awkward.map((t) => fragmentText(t, "speak " + t)).join("");
    await write(ACTIONS_FILE, keep + stored + keep);
    const state = new ActionsPageState();
    // `keep` stands at both ends of the file, yet its two keys give one row each, at their first
    // place.
    expect(shown(state.build())).toEqual([["keep", "me"], ["x", "y"], ...awkward.map((t) => [t, "speak " + t])]);
    for (const text of awkward) state.deleteAction(text, "speak " + text);
    // A deleted entry leaves two blanks behind: seven deletes leave 14 between the untouched ends.
    expect(file(ACTIONS_FILE)).toBe(keep + "  ".repeat(awkward.length) + keep);
  });
});

describe("a file that does not decode or is missing", () => {
  // One complete entry followed by a string that never closes. The file counts as unreadable as a
  // whole, so the complete entry is not shown either.
  const broken = ',"good night":"speak sleep well"  ,"half';

  // The table holds functions because its rows are evaluated while tests are collected, before
  // `assistantHome` has set the directory that `dir()` reads.
  it.each([
    [ACTIONS_FILE, () => new ActionsPageState().build()],
    [REMINDERS_FILE, () => new RemindersPageState().build()],
    [LABELS_FILE, () => new ThingsRememberedPageState(dir().path).build()],
  ])("%s: no rows, a log line, and the file is left as it was", async (name, build) => {
    await assistantHome();
    await write(name, broken);
    expect(build()).toEqual([]);
    expect(debugLines().some((line) => line.startsWith(`Could not decode ${name}`))).toBe(true);
    expect(file(name)).toBe(broken);
  });

  it.each([
    [ACTIONS_FILE, () => new ActionsPageState().build()],
    [REMINDERS_FILE, () => new RemindersPageState().build()],
    [LABELS_FILE, () => new ThingsRememberedPageState(dir().path).build()],
  ])("%s: created, with no rows", async (name, build) => {
    await assistantHome();
    await dir().delete(name);
    expect(build()).toEqual([]);
    // Building the page creates the file empty, so it exists before anything is saved.
    expect(file(name)).toBe("");
  });

  // The pair asked for does stand in the text, but a file that fails to decode is not edited at
  // all.
  it("a delete in a file that does not decode leaves it as it was", async () => {
    await assistantHome();
    await write(REMINDERS_FILE, broken);
    const state = new RemindersPageState();
    state.build();
    state.deleteReminder("good night", "speak sleep well");
    await runFor(600);
    expect(file(REMINDERS_FILE)).toBe(broken);
  });
});

describe("the Reminders page", () => {
  // The picked text shows the raw 24-hour numbers without padding, while the key uses the 12-hour
  // form with two-digit minutes. Hour 0 becomes 12 a.m., 12 stays 12 p.m., and 13 becomes 1 p.m.
  it.each([
    [{ hour: 0, minute: 5 }, "0 : 5", "12:05 a.m."],
    [{ hour: 13, minute: 30 }, "13 : 30", "1:30 p.m."],
    [{ hour: 9, minute: 0 }, "9 : 0", "9:00 a.m."],
    [{ hour: 12, minute: 0 }, "12 : 0", "12:00 p.m."],
  ])("a pick of %o is %j and keyed %j", async (time, pickedText, key) => {
    const { phone } = await assistantHome();
    const state = new RemindersPageState();
    phone.timePicker.script.answerNext(time);
    await state.pickTime();
    expect([state.pickedTimeText, state.timeText, state.timeController.text]).toEqual([pickedText, key, key]);
  });

  it("the picker opens at 0:00 on a new page, then at the last pick; a cancel changes nothing", async () => {
    const { phone } = await assistantHome();
    const state = new RemindersPageState();
    phone.timePicker.script.answerNext({ hour: 7, minute: 15 });
    // A null answer stands for a cancelled picker. The third opening still starts at 7:15, so the
    // cancel did not reset the last pick.
    phone.timePicker.script.answerNext(null);
    phone.timePicker.script.answerNext({ hour: 8, minute: 0 });
    await state.pickTime();
    await state.pickTime();
    expect(state.timeText).toBe("7:15 a.m.");
    await state.pickTime();
    expect(phone.timePicker.opened).toEqual([
      { hour: 0, minute: 0 },
      { hour: 7, minute: 15 },
      { hour: 7, minute: 15 },
    ]);
    // A second state starts at 0:00 again, so the last pick is held by each page state and not
    // shared.
    expect(new RemindersPageState().pickedTime).toEqual({ hour: 0, minute: 0 });
  });

  it("Set Reminder stores the task as typed at the time the field shows; the next save needs a new pick", async () => {
    const { phone, tts } = await assistantHome();
    const { state, rebuilds } = opened(new RemindersPageState());
    phone.timePicker.script.answerNext({ hour: 21, minute: 0 });
    await state.pickTime();
    expect(state.confirmReminder(" Take Medicine ")).toBe("stored");
    // The task keeps its capitals and outer blanks, unlike a taught action, which is trimmed and
    // lower-cased.
    expect(file(REMINDERS_FILE)).toBe(',"9:00 p.m.":" Take Medicine "  ');
    await runFor(499);
    expect([state.timeController.text, state.timeText]).toEqual(["9:00 p.m.", "9:00 p.m."]);
    await runFor(1);
    // The field and the time are emptied together in the refresh. Were the time kept, the next
    // save would reuse 9:00 p.m. without a pick.
    expect([state.timeController.text, state.timeText]).toEqual(["", null]);
    expect(rebuilds()).toBe(2);
    expect(shown(state.build())).toEqual([["9:00 p.m.", " Take Medicine "]]);

    // no time now: the dialog stays open and says what is missing
    expect(state.confirmReminder("yoga")).toBe("no time");
    // Gives the speech queued by the refused save a turn to go out before the spoken texts are
    // read.
    await runFor(0);
    expect(tts.spokenTexts).toEqual(["Please fill time field"]);
    expect(state.confirmAlarm()).toBe("no time");
    expect(file(REMINDERS_FILE)).toBe(',"9:00 p.m.":" Take Medicine "  ');
  });

  // A task of blanks counts as missing, although blanks around a real task are stored. The picked
  // time survives the refusal, so only the task has to be typed again.
  it.each([undefined, "", "   "])("Set Reminder with the task %j stays open and says nothing", async (task) => {
    const { phone, tts } = await assistantHome();
    const state = new RemindersPageState();
    phone.timePicker.script.answerNext({ hour: 6, minute: 30 });
    await state.pickTime();
    expect(state.confirmReminder(task)).toBe("no task");
    await runFor(600);
    expect(tts.spokenTexts).toEqual([]);
    expect(file(REMINDERS_FILE)).toBe("");
    expect(state.timeText).toBe("6:30 a.m.");
  });

  it("Set Alarm stores waketime; its row shows the alarm, and a delete removes every copy of the pair", async () => {
    const { phone } = await assistantHome();
    await write(
      REMINDERS_FILE,
      entries([
        ["7:00 a.m.", "waketime"],
        ["8:00 a.m.", "yoga"],
      ]),
    );
    const { state } = opened(new RemindersPageState());
    phone.timePicker.script.answerNext({ hour: 7, minute: 0 });
    await state.pickTime();
    expect(state.confirmAlarm()).toBe("stored");
    // The file now holds the alarm pair twice, around "yoga". The two share a key and show as one
    // row in the first place, with `alarm` true for the value "waketime".
    expect(state.build().map((r) => [r.key, r.value, r.alarm])).toEqual([
      ["7:00 a.m.", "waketime", true],
      ["8:00 a.m.", "yoga", false],
    ]);
    state.deleteReminder("7:00 a.m.", "waketime");
    // Both copies go in one call and each leaves its two blanks. Had only one been removed, the
    // alarm's row would come back at the next build.
    expect(file(REMINDERS_FILE)).toBe("  " + fragmentText("8:00 a.m.", "yoga") + "  ");
  });
});

describe("the Things Remembered page", () => {
  // Notes share their file with other labels: "apple" is in it but gets no row, because its key is
  // not of the "remembered at" kind.
  it("lists only the notes; a note confirmed at 09:05:07 on 3 January 2024 is keyed by that moment", async () => {
    await assistantHome();
    await write(
      LABELS_FILE,
      entries([
        ["apple", "it is fruit"],
        ["remembered at 1:2:3 on date - 1/1/2024", "keys"],
      ]),
    );
    const { state, rebuilds } = opened(new ThingsRememberedPageState(dir().path));
    expect(shown(state.build())).toEqual([["remembered at 1:2:3 on date - 1/1/2024", "keys"]]);
    expect(state.notesFile).toEqual({ name: "label.json", path: `${dir().path}/label.json` });

    // `Date` counts months from 0, so month 0 is January and the key reads 3/1/2024, day first.
    // Hours, minutes and seconds are not padded: 09:05:07 becomes 9:5:7.
    vi.setSystemTime(new Date(2024, 0, 3, 9, 5, 7));
    expect(state.confirmNote("milk <b>now</b>")).toBe(true);
    expect(debugLines()).toContain("Writing to file!");
    await runFor(499);
    expect(rebuilds()).toBe(0);
    await runFor(1);
    expect(rebuilds()).toBe(1);
    // The new note is appended to the file, so its row is the last one.
    expect(shown(state.build()).at(-1)).toEqual(["remembered at 9:5:7 on date - 3/1/2024", "milk <b>now</b>"]);
  });

  // Undefined means the field was never touched and refuses the save. An empty string means text
  // was typed and then erased, and it is stored as a note with an empty value.
  it("Confirm before any typing stays open; an erased text is saved as an empty note", async () => {
    await assistantHome();
    const state = new ThingsRememberedPageState(dir().path);
    state.build();
    expect(state.confirmNote(undefined)).toBe(false);
    expect(file(LABELS_FILE)).toBe("");
    expect(state.confirmNote("")).toBe(true);
    expect(shown(state.build())).toEqual([[expect.stringMatching(/^remembered at /), ""]]);
  });

  // The key has no unit below a second, so both notes get the same key. Neither overwrites the
  // other in the file; the later one only hides the earlier until it is deleted by key and value.
  it("two notes of one second show the later; deleting it brings back the earlier", async () => {
    await assistantHome();
    vi.setSystemTime(new Date(2024, 0, 3, 9, 5, 7));
    const state = new ThingsRememberedPageState(dir().path);
    state.build();
    state.confirmNote("first");
    state.confirmNote("second");
    const key = "remembered at 9:5:7 on date - 3/1/2024";
    expect(shown(state.build())).toEqual([[key, "second"]]);
    state.deleteNote(key, "second");
    expect(shown(state.build())).toEqual([[key, "first"]]);
  });
});

describe("the pages by name", () => {
  it.each([
    ["actions", undefined, "actions"],
    ["reminders", undefined, "reminders"],
    ["thingsRemembered", "/given/path", "thingsRemembered"],
  ] as const)("%s opens over what shows, and its state ends when it is closed", async (name, arg, routeName) => {
    await assistantHome();
    registerTaughtPages();
    // Counted after the home is up, so the test needs just one more route and not a fixed depth.
    const below = rootNavigator.stack.length;
    openPage(name, arg);
    // `openPage` returns before the page's module is imported, so the route appears on the stack
    // some time later.
    await vi.waitFor(() => expect(rootNavigator.stack.length).toBe(below + 1), { timeout: 5000 });
    const route = rootNavigator.top!;
    expect(route.spec.name).toBe(routeName);
    const state = route.spec.state as ActionsPageState | RemindersPageState | ThingsRememberedPageState;
    if (state instanceof ThingsRememberedPageState) expect(state.documentsPath).toBe("/given/path");
    rootNavigator.remove(route);
    // Removing the route must dispose its state, since that is what stops a waiting refresh.
    expect(state.disposed).toBe(true);
  });

  it("the notes page opened without a path reads the documents directory", async () => {
    await assistantHome();
    registerTaughtPages();
    openPage("thingsRemembered");
    await vi.waitFor(() => expect(rootNavigator.top?.spec.name).toBe("thingsRemembered"), { timeout: 5000 });
    // With no path given, the opener falls back to the documents directory instead of an empty
    // path.
    expect((rootNavigator.top!.spec.state as ThingsRememberedPageState).documentsPath).toBe(dir().path);
  });
});

describe("the system bars at every build", () => {
  it.each([
    [true, "dark"],
    [false, "light"],
  ] as const)("light look %s: %s icons on each page", async (light, brightness) => {
    const { phone } = await assistantHome();
    // Set before the builds, because the look is read when the bar icons are chosen.
    AppGlobals.lightTheme = light;
    for (const state of [new ActionsPageState(), new RemindersPageState(), new ThingsRememberedPageState(dir().path)]) {
      // the other brightness first, as the home or the drawer may have left it
      const other = brightness === "dark" ? "light" : "dark";
      phone.systemUi.setSystemUIOverlayStyle({ statusBarIconBrightness: other, navigationBarIconBrightness: other });
      state.build();
      // All three pages share one phone. Without the reset in each pass, the first page's icons
      // would still be in place and hide a later page that sets none.
      expect(phone.systemUi.style).toMatchObject({
        statusBarIconBrightness: brightness,
        navigationBarIconBrightness: brightness,
      });
    }
  });
});
