/*
 * Drives a started home second by second on a fake clock and checks what its tick does: ring
 * alarms and reminders, settle a waiting confirmation, and take up typed texts, ink and vision
 * labels left by other screens. It also covers the time dialogs and stopping by voice.
 * `tickingHome` sets the clock, registers the contracts, stores the reminders and only then starts
 * the home; tests advance it with `tick` and read its fields, spoken texts, sounds, open dialogs
 * and stored entries. Contracts, steps and pages are shared by the whole module, so they are reset
 * for every home.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshPhone } from "../testing/freshPhone";
import { AppGlobals } from "../foundation/appGlobals";
import { loadDocumentsDirectory, obtainPreferences } from "../foundation/preferences";
import { ACTIONS_FILE, REMINDERS_FILE, loadReminders } from "../foundation/jsonStore";
import { fragmentText } from "../foundation/fragmentCodec";
import { resetPages } from "../foundation/screens";
import { HomeScreenState } from "../launcher/HomeScreenState";
import { registerHomeContracts, resetHomeContracts } from "../launcher/homeContracts";
import { rootNavigator } from "../ui/navigator";
import { runFor } from "./assistantFixture";
import { registerAssistantSteps, resetAssistantSteps } from "./assistantSteps";
import * as interpreter from "./commandInterpreter";
import { handleCommand, loadCommandPipeline } from "./commandEntry";
import { greetingForNow, stopAlarmOrReminder, stopFromRingingDialog } from "./greeting";
import { clockKeyFor, createAudioCache, handleLiveInkTextStandIn, onHomeTick } from "./homeTick";
import { showRingingDialog } from "./ringingDialog";
import { initTts, stopSpeaking } from "./speechOutput";
import { confirmSetReminder, formatPickedTime, pickAlarmTime, pickTime } from "./timePicking";

afterEach(() => {
  // Some tests replace `interpretCommand` with a mock; left in place, it would swallow the
  // commands of later tests.
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetAssistantSteps();
  resetHomeContracts();
});

/**
 * A started home whose tick runs for real, on a phone whose clock stands at
 * `start`; the first tick comes a second later.
 */
async function tickingHome(start: Date, reminders: Array<[string, string]> = []) {
  // Timers are faked before the home exists, so its tick is scheduled on the fake clock from the
  // start.
  vi.useFakeTimers();
  vi.setSystemTime(start);
  resetHomeContracts();
  resetAssistantSteps();
  resetPages();
  const phone = freshPhone();
  registerHomeContracts({
    initTts,
    stopSpeaking,
    onHomeTick,
    showRingingDialog,
    createAudioCache,
    handleLiveInkText: handleLiveInkTextStandIn,
  });
  registerAssistantSteps({ stopAlarmOrReminder });
  await loadDocumentsDirectory();
  // Set by the `loadDocumentsDirectory` call just before; reading it earlier could find nothing.
  const dir = AppGlobals.documentsDirectory!;
  // Written before the home starts, so that the very first tick can find an entry due.
  for (const [key, value] of reminders) await dir.appendText(REMINDERS_FILE, fragmentText(key, value));
  await loadCommandPipeline();
  const home = new HomeScreenState();
  home.init();
  // Lets the promises started by `init` settle without moving the clock, which keeps the first
  // tick a full second away.
  await runFor(0);
  // The kind is what follows the eight characters of "ringing-", so "ringing-alarm" gives "alarm".
  const ringing = () =>
    rootNavigator.stack.filter((r) => r.spec.name?.startsWith("ringing-")).map((r) => r.spec.name!.slice(8));
  const tick = (n = 1) => runFor(1000 * n);
  return { phone, home, tts: phone.speechOutput, dir, ringing, tick };
}

type Ticking = Awaited<ReturnType<typeof tickingHome>>;

/**
 * Local time, as the greeting and the clock key use it. `Date` counts months from 0.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 5, 1, h, m, s);

/** What happened on each tick from the first: sounds, newly opened ringing dialogs and spoken texts. */
async function eventsOver(ctx: Ticking, ticks: number): Promise<Map<number, string[]>> {
  const events = new Map<number, string[]>();
  // These marks hold what was already there, so each tick reports only what it added itself.
  let sounds = ctx.phone.sounds.played.length;
  let spoken = ctx.tts.spokenTexts.length;
  // Compared by id, not by name: a dialog closed and opened again under the same name still counts
  // as new.
  let dialogs = new Set(rootNavigator.stack.map((r) => r.id));
  for (let n = 1; n <= ticks; n++) {
    await ctx.tick();
    // Grouped as sounds, dialogs, then speech, whatever their order within the tick.
    const seen = [
      ...ctx.phone.sounds.playedNames.slice(sounds),
      ...rootNavigator.stack.filter((r) => !dialogs.has(r.id)).map((r) => `dialog ${r.spec.name}`),
      ...ctx.tts.spokenTexts.slice(spoken),
    ];
    // Quiet ticks get no entry, so comparing the whole map also proves that nothing happened on
    // the ticks not listed.
    if (seen.length > 0) events.set(n, seen);
    sounds = ctx.phone.sounds.played.length;
    spoken = ctx.tts.spokenTexts.length;
    dialogs = new Set(rootNavigator.stack.map((r) => r.id));
  }
  return events;
}

describe("clock keys and picked times", () => {
  // Hours 0 and 12 both show as 12, the hour has no leading zero and the minute has two digits.
  // The tick and the picker must agree to the character, because an entry stored under the
  // picker's text is found by the tick's key.
  it.each([
    [0, 7, "12:07 a.m."],
    [0, 30, "12:30 a.m."],
    [9, 5, "9:05 a.m."],
    [10, 10, "10:10 a.m."],
    [11, 59, "11:59 a.m."],
    [12, 0, "12:00 p.m."],
    [13, 9, "1:09 p.m."],
    [21, 5, "9:05 p.m."],
    [23, 59, "11:59 p.m."],
  ])("%i:%i is %s for the tick and for the picker", (hour, minute, key) => {
    // The tick's side takes unpadded strings: minute 7 arrives as "7" and must come out as "07".
    expect(clockKeyFor(String(hour), String(minute))).toBe(key);
    expect(formatPickedTime({ hour, minute })).toBe(key);
  });

  // Only the hour counts, so 11:59:59 is still morning and 18:59 still afternoon; the greeting
  // changes at 12 and 19.
  it.each([
    [at(0, 0), "Good Morning"],
    [at(11, 59, 59), "Good Morning"],
    [at(12, 0), "Good Afternoon"],
    [at(18, 59), "Good Afternoon"],
    [at(19, 0), "Good Evening"],
    [at(23, 59), "Good Evening"],
  ])("the greeting at %s is %s", (now, greeting) => {
    expect(greetingForNow(now)).toBe(greeting);
  });
});

describe("ringing schedules", () => {
  const A2 = "Sir, you need to realize, you have to get out of bed?";
  const A3 = "you should probably get up, Sir";
  const R3 = "Sir, Please confirm your reminder for medicine?";

  // The numbers are ticks counted from the one that starts the ringing. The two later alarm
  // sentences each return after 578 ticks: 300, 878, 1456 and 600, 1178, 1756. The reminder's
  // question returns every 60: 131, 191, 251.
  it.each<[string, string, number, Record<number, string[]>]>([
    [
      "an alarm",
      "waketime",
      1800,
      {
        4: ["sound.mp3", "dialog ringing-alarm"],
        20: ["Have you woken up Sir?"],
        300: [A2],
        600: [A3],
        878: [A2],
        1178: [A3],
        1456: [A2],
        1756: [A3],
      },
    ],
    [
      "a reminder",
      "medicine",
      300,
      {
        4: ["notification.mp3", "dialog ringing-reminder"],
        6: ["Please notice Sir, This is reminder for medicine "],
        70: ["Sir, This is time for, medicine"],
        131: [R3],
        191: [R3],
        251: [R3],
      },
    ],
  ])(
    "%s rings by its schedule from the first tick of its minute, then falls silent",
    async (_kind, task, end, want) => {
      // the first tick is 7:00:00
      const ctx = await tickingHome(at(6, 59, 59), [["7:00 a.m.", task]]);
      // Runs 60 ticks past the end of the schedule, so a sound or prompt after it would show up as
      // an extra entry.
      const events = await eventsOver(ctx, end + 60);
      expect(Object.fromEntries(events)).toEqual(want);
      expect([ctx.home.alarmRinging, ctx.home.reminderRinging]).toEqual([false, false]);
      // the dialog stays until " Stop ", which then only closes it
      expect(ctx.ringing()).toHaveLength(1);
      // With both flags already off, `stopRinging` finds nothing to stop and says no goodbye. The
      // last spoken text therefore stays the schedule's final prompt.
      stopFromRingingDialog(ctx.home, task === "waketime" ? "alarm" : "reminder");
      await runFor(0);
      expect(ctx.ringing()).toEqual([]);
      expect(ctx.tts.spokenTexts.slice(-1)).toEqual([task === "waketime" ? A3 : R3]);
    },
  );

  it("plays the sound from the assets folder at ring tick 4", async () => {
    const ctx = await tickingHome(at(6, 59, 59), [["7:00 a.m.", "waketime"]]);
    await ctx.tick(20);
    // Ring tick 1 falls on 7:00:00, so ring tick 4 is at second 3.
    expect(ctx.phone.sounds.played.map((p) => [p.path, p.at.getSeconds()])).toEqual([["assets/sound.mp3", 3]]);
    expect(ctx.tts.spokenTexts).toEqual(["Have you woken up Sir?"]);
  });
});

describe("the due check", () => {
  it("starts one entry once in its minute, also after Stop", async () => {
    const ctx = await tickingHome(at(6, 59, 59), [["7:00 a.m.", "waketime"]]);
    await ctx.tick(10);
    stopAlarmOrReminder(ctx.home);
    // The stop came at 7:00:09 and these ticks run to 7:01:19. For the first 50 of them the clock
    // still matches the entry, which must not start a second time.
    await ctx.tick(70);
    expect(ctx.phone.sounds.playedNames).toEqual(["sound.mp3"]);
    expect(ctx.home.alarmRinging).toBe(false);
  });

  it.each([
    ["at the start of its minute", at(6, 59, 59)],
    ["in the last seconds of its minute", at(7, 0, 57)],
  ])("an alarm begun %s leaves a reminder of the next minute free to ring with it", async (_when, start) => {
    const ctx = await tickingHome(start, [
      ["7:00 a.m.", "waketime"],
      ["7:01 a.m.", "medicine"],
    ]);
    // Counts the ticks up to 7:01:00. From 6:59:59 that is 60 - 59 + 60 = 61, from 7:00:57 it is
    // 60 - 57 = 3.
    const untilNextMinute = 60 - start.getSeconds() + (start.getMinutes() === 59 ? 60 : 0);
    await ctx.tick(untilNextMinute);
    // 7:01:00: the reminder's first tick
    expect([ctx.home.alarmRinging, ctx.home.reminderRinging, ctx.home.reminderTicks]).toEqual([true, true, 1]);
    // Brings the reminder to ring tick 4, the one on which its dialog opens.
    await ctx.tick(3);
    expect(ctx.ringing().sort()).toEqual(["alarm", "reminder"]);
    // one " Stop " answers for both, and closes both dialogs
    stopFromRingingDialog(ctx.home, "reminder");
    await runFor(0);
    // `stopRinging` handles the alarm first, so its goodbye leads even though the reminder's
    // dialog was the one pressed.
    expect(ctx.tts.spokenTexts.slice(-2)).toEqual([
      " Good Morning Sir. Have a great day ahead. You might need to exercise.",
      "Thank you Sir.",
    ]);
    // The reminder's dialog is asked to close twice, by the button and again by
    // `stopAlarmOrReminder`; the second time must do no harm.
    expect(ctx.ringing()).toEqual([]);
  });

  it("a reminder due while another rings takes over, with its own task from ring tick 1", async () => {
    const ctx = await tickingHome(at(6, 59, 59), [
      ["7:00 a.m.", "yoga"],
      ["7:01 a.m.", "tea"],
    ]);
    await ctx.tick(30);
    expect(ctx.ringing()).toEqual(["reminder"]);
    // Keeps the route object itself, so that the check below is about this very dialog and not a
    // later one of the same name.
    const first = rootNavigator.stack.find((r) => r.spec.name === "ringing-reminder")!;
    await ctx.tick(31);
    // 7:01:00: the yoga dialog goes, ringing starts over for tea
    expect([ctx.home.reminderTicks, ctx.home.reminderTask, first.popped]).toEqual([1, "tea", true]);
    // Ring tick 1 has already passed, so event 3 is ring tick 4 and event 5 is ring tick 6.
    const events = await eventsOver(ctx, 6);
    expect(Object.fromEntries(events)).toEqual({
      3: ["notification.mp3", "dialog ringing-reminder"],
      5: ["Please notice Sir, This is reminder for tea "],
    });
  });

  it("a ringing reminder keeps its task when an alarm comes due beside it", async () => {
    const ctx = await tickingHome(at(6, 59, 59), [
      ["7:00 a.m.", "alarm"],
      ["7:01 a.m.", "waketime"],
    ]);
    // Ends at 7:01:09, with the reminder at ring tick 70 and the alarm, due since 7:01:00, at ring
    // tick 10. `dueTask` has moved on to the alarm's value, while the reminder's sentence still
    // needs its own task. The task "alarm" is plain text and rings as a reminder.
    await ctx.tick(70);
    expect([ctx.home.dueTask, ctx.home.alarmRinging, ctx.home.reminderRinging]).toEqual(["waketime", true, true]);
    // ring tick 70 of the reminder: its task, not the alarm's value
    expect(ctx.tts.spokenTexts).toContain("Sir, This is time for, alarm");
    // back reopens nothing that shows already: the alarm's dialog is open
    await ctx.home.onHomeBack();
    expect(ctx.ringing().sort()).toEqual(["alarm", "reminder"]);
  });

  it("back reopens the ringing dialog of a ringing reminder with its task", async () => {
    const ctx = await tickingHome(at(6, 59, 59), [["7:00 a.m.", "alarm"]]);
    await ctx.tick(5);
    const shown = vi.fn();
    // Replaced only after the dialog opened at ring tick 4, so the mock sees just the call made by
    // going back.
    registerHomeContracts({ showRingingDialog: shown });
    await ctx.home.onHomeBack();
    expect(shown).toHaveBeenCalledWith(ctx.home, "reminder", "alarm");
  });

  it.each([
    ["does not decode", '{"7:00 a.m.":"waketime"'],
    ["is empty", null],
  ])("a reminder.json that %s starts nothing new; what rings and waits goes on", async (_what, text) => {
    const ctx = await tickingHome(at(6, 59, 59), [["7:00 a.m.", "waketime"]]);
    // The alarm starts while the file is still readable; only then is the file spoiled.
    await ctx.tick(2);
    await ctx.dir.writeText(REMINDERS_FILE, text === null ? "" : text + fragmentText("7:03 a.m.", "tea"));
    const bad = ctx.dir.readText(REMINDERS_FILE);
    // A confirmation is left waiting as well, to show that it can still be answered while the file
    // cannot be read.
    Object.assign(ctx.home, { awaitingConfirmation: true, pendingKind: "Alarm", pendingTime: "8:00 a.m." });
    ctx.home.pendingTask = "waketime";
    // Takes the alarm past ring tick 20, where its first prompt is due.
    await ctx.tick(20);
    expect(ctx.tts.spokenTexts).toContain("Have you woken up Sir?");
    ctx.home.confirmAnswer = "yes";
    await ctx.tick(1);
    expect(ctx.tts.spokenTexts).toContain("Successfully set Alarm Sir");
    // 7:03 passes without a start; the file holds only the bad text and the new entry
    await ctx.tick(200);
    // By now 223 ticks have run and the clock stands at 7:03:42, so the minute of the tea entry
    // has come.
    expect(ctx.home.reminderRinging).toBe(false);
    // The new entry is appended behind the unreadable text, which stays as it was.
    expect(ctx.dir.readText(REMINDERS_FILE)).toBe(bad + fragmentText("8:00 a.m.", "waketime"));
  });

  it("a missing reminder.json is made again and nothing rings", async () => {
    const ctx = await tickingHome(at(6, 59, 59));
    // The tick must create the file and still go on to set the clock key.
    await ctx.dir.delete(REMINDERS_FILE);
    await ctx.tick(2);
    expect(ctx.dir.exists(REMINDERS_FILE)).toBe(true);
    expect(ctx.home.clockKey).toBe("7:00 a.m.");
  });

  it("a delayed tick runs once, with the current minute's key", async () => {
    const ctx = await tickingHome(at(6, 59, 59), [["7:02 a.m.", "tea"]]);
    const ticks = vi.fn(onHomeTick);
    // The mock wraps the real tick, so calls are counted while the work is still done.
    registerHomeContracts({ onHomeTick: ticks });
    // the clock jumps ahead while the loop is busy
    vi.setSystemTime(at(7, 2, 10));
    // Setting the system time fires no timer, so the tick that was pending comes now, at 7:02:11.
    // The 131 seconds jumped over are not made up one by one.
    await ctx.tick(1);
    expect(ticks).toHaveBeenCalledTimes(1);
    expect([ctx.home.clockKey, ctx.home.reminderRinging]).toEqual(["7:02 a.m.", true]);
  });
});

describe("the confirmation", () => {
  async function pending(fields: Partial<HomeScreenState>, stored: Array<[string, string]> = []) {
    const ctx = await tickingHome(at(6, 0, 0), stored);
    // The given fields come last and override the defaults, even with undefined. The default 9:00
    // p.m. is far from the 6:00 a.m. clock, so a stored entry does not ring meanwhile.
    Object.assign(ctx.home, {
      awaitingConfirmation: true,
      pendingKind: "Reminder",
      pendingTime: "9:00 p.m.",
      pendingTask: "medicine",
      ...fields,
    });
    await ctx.tick(1);
    return ctx;
  }
  // `loadReminders` gives one entry ahead of those stored by the test, and it is dropped here.
  const entries = () => [...loadReminders()!].slice(1);

  // The columns are title, fields, stored entries, spoken text, shown text and entries left.
  // Spoken and shown differ only for "no", where the shown text has a second blank after "Sir,". A
  // key holds one value, so a yes at a used key removes the earlier task. The ".." is the key's
  // own dot followed by the sentence's.
  it.each<[string, Partial<HomeScreenState>, Array<[string, string]>, string, string, Array<[string, string]>]>([
    [
      "yes stores the entry",
      { confirmAnswer: "yes" },
      [],
      "Successfully set Reminder Sir",
      "Successfully set Reminder Sir",
      [["9:00 p.m.", "medicine"]],
    ],
    [
      "yes at a used key replaces it and says so",
      { confirmAnswer: "yes", pendingKind: "Alarm", pendingTask: "waketime" },
      [["9:00 p.m.", "tea"]],
      "Successfully set Alarm Sir It replaces the earlier one at 9:00 p.m..",
      "Successfully set Alarm Sir It replaces the earlier one at 9:00 p.m..",
      [["9:00 p.m.", "waketime"]],
    ],
    [
      "yes without a clock key stores nothing",
      { confirmAnswer: "yes", pendingTime: undefined },
      [],
      "Sorry Sir, the Reminder could not be set.",
      "Sorry Sir, the Reminder could not be set.",
      [],
    ],
    [
      "no stores nothing",
      { confirmAnswer: "no", pendingKind: "Alarm" },
      [],
      "Sir, the Alarm is not set, please try again if you need one.",
      "Sir,  the Alarm is not set, please try again if you need one.",
      [],
    ],
  ])("%s", async (_what, fields, stored, spoken, reply, want) => {
    const ctx = await pending(fields, stored);
    expect(ctx.tts.spokenTexts).toEqual([spoken]);
    expect(ctx.home.replyText).toBe(reply);
    // An answer ends the waiting in each of these cases, also when nothing could be stored, so the
    // next tick does not handle it again.
    expect([ctx.home.awaitingConfirmation, ctx.home.confirmAnswer, ctx.home.heardText]).toEqual([false, "", ""]);
    expect(entries()).toEqual(want);
  });

  it("without an answer asks again on every 30th tick, and an unknown kind is never acted on", async () => {
    const ctx = await pending({ confirmAnswer: " " });
    // With the tick inside `pending` this makes 89, so the question has come at 30 and 60. The
    // next tick is the 90th and brings the third. A lone blank does not count as an answer.
    await ctx.tick(88);
    const question = "I am waiting for your reply, please confirm yes or no Sir?";
    expect(ctx.tts.spokenTexts).toEqual([question, question]);
    await ctx.tick(1);
    expect(ctx.tts.spokenTexts).toEqual([question, question, question]);
    ctx.home.pendingKind = "no data";
    ctx.home.confirmAnswer = "yes";
    await ctx.tick(1);
    // For a kind it does not know, the tick leaves even a yes alone: the waiting goes on and
    // nothing is stored.
    expect([ctx.home.awaitingConfirmation, entries()]).toEqual([true, []]);
  });
});

describe("what other screens hand the tick", () => {
  // The word "blank" means that nothing was submitted, and the tick puts it back after taking a
  // text. An app's name opens the app and leaves the bubble collapsed; other text is trimmed,
  // interpreted and opens the bubble.
  it.each([
    ["blank", "blank", null, true],
    ["Camera", "Camera", "camera", true],
    ["  call mom  ", "  call mom  ", "call mom", false],
  ])("the typed %j", async (_what, typed, wantRun, collapsed) => {
    const ctx = await tickingHome(at(6, 0, 0));
    // The command itself must not run; only the text handed to the interpreter matters.
    const interpreted = vi.spyOn(interpreter, "interpretCommand").mockResolvedValue(null);
    // Planted so that a submission can be seen to clear the matches, while "blank" leaves them.
    ctx.home.matchedApps = [AppGlobals.installedApps[0]];
    AppGlobals.pendingTypedCommand = typed;
    await ctx.tick(1);
    expect(AppGlobals.pendingTypedCommand).toBe("blank");
    expect(ctx.home.bubbleCollapsed).toBe(collapsed);
    if (wantRun === "camera") expect(ctx.phone.activities.history.map((a) => a.title)).toEqual(["Camera"]);
    if (wantRun === "call mom") {
      expect(interpreted).toHaveBeenCalledWith("call mom");
      expect([ctx.home.heardText, ctx.home.replyText]).toEqual([" ", " "]);
    }
    expect(ctx.home.matchedApps).toEqual(wantRun ? [] : [AppGlobals.installedApps[0]]);
  });

  // Empty text is not the word "blank", so it counts as a submission and gets a reply.
  it.each(["", "   "])("a typed submission of %j is not understood and opens nothing", async (typed) => {
    const ctx = await tickingHome(at(6, 0, 0));
    AppGlobals.pendingTypedCommand = typed;
    await ctx.tick(1);
    // The reply is spoken only after a half-second delay.
    await runFor(500);
    expect(ctx.tts.spokenTexts).toEqual(["I don't understand that"]);
    expect([ctx.home.bubbleCollapsed, ctx.phone.activities.history]).toEqual([true, []]);
  });

  it("the live ink: blank leaves the matches, #clear clears them, every text is remembered", async () => {
    const ctx = await tickingHome(at(6, 0, 0));
    ctx.home.suggestions = ["a", "mom"];
    // "blank" is remembered in `lastInkText` like any other text but does not touch the matches.
    // "#clear" empties them, and the pending text then goes back to "blank".
    AppGlobals.pendingInkText = "blank";
    await ctx.tick(1);
    expect([ctx.home.suggestions, ctx.home.lastInkText]).toEqual([["a", "mom"], "blank"]);
    AppGlobals.pendingInkText = "#clear";
    await ctx.tick(1);
    expect([ctx.home.suggestions, ctx.home.lastInkText, AppGlobals.pendingInkText]).toEqual([[], "#clear", "blank"]);
  });

  it("a vision label runs its taught output once, until another label came between", async () => {
    const ctx = await tickingHome(at(6, 0, 0));
    await ctx.dir.appendText(ACTIONS_FILE, fragmentText("bottle", "speak a bottle"));
    const interpreted = vi.spyOn(interpreter, "interpretCommand").mockResolvedValue(null);
    const store = await obtainPreferences();
    // Stores a label, lets one tick see it, and returns the number of commands run so far with the
    // label left in the store. "####" there means the tick has taken the label.
    const show = async (label: string) => {
      await store.setString("label", label);
      await ctx.tick(1);
      return [interpreted.mock.calls.length, store.getString("label")];
    };
    expect(await show("bottle")).toEqual([1, "####"]);
    expect(interpreted).toHaveBeenCalledWith("speak a bottle");
    // The same label straight after is neither run nor taken. "cup" has no taught output and runs
    // nothing, but it is taken and replaces "bottle" as the last label, so "bottle" runs again
    // afterwards.
    expect(await show("bottle")).toEqual([1, "bottle"]);
    expect(await show("cup")).toEqual([1, "####"]);
    expect(await show("bottle")).toEqual([2, "####"]);
    // a label of the wrong type ends the check quietly
    await store.setBool("label", true);
    await ctx.tick(1);
    expect([interpreted.mock.calls.length, store.getBool("label")]).toEqual([2, true]);
  });
});

describe("stopping by voice", () => {
  // The words do not choose a kind: `isStopWhileRinging` only says yes or no, ignoring case and
  // outer blanks. "Stop reminder" therefore ends the alarm too, and the alarm's goodbye comes
  // first.
  it.each([
    ["stop", { alarm: true }, [" Good Morning Sir. Have a great day ahead. You might need to exercise."]],
    ["stop alarm", { alarm: true }, [" Good Morning Sir. Have a great day ahead. You might need to exercise."]],
    [
      "Stop reminder",
      { alarm: true, reminder: true },
      [" Good Morning Sir. Have a great day ahead. You might need to exercise.", "Thank you Sir."],
    ],
  ])("%j while it rings stops it before interpretation and closes its dialog", async (said, kinds, spoken) => {
    const ctx = await tickingHome(at(6, 59, 59), [["7:00 a.m.", "waketime"]]);
    await ctx.tick(5);
    if ("reminder" in kinds) {
      // Only the alarm is stored, so the reminder's ringing and its dialog are set up by hand.
      ctx.home.update(() => Object.assign(ctx.home, { reminderRinging: true, reminderTask: "tea" }));
      showRingingDialog(ctx.home, "reminder", "tea");
    }
    // Watches the real function without replacing it; a stop word must return before reaching it.
    const interpreted = vi.spyOn(interpreter, "interpretCommand");
    await handleCommand(ctx.home, said);
    await runFor(0);
    expect(interpreted).not.toHaveBeenCalled();
    expect(ctx.tts.spokenTexts.slice(-spoken.length)).toEqual(spoken);
    expect([ctx.home.alarmRinging, ctx.home.reminderRinging, ctx.home.alarmTicks]).toEqual([false, false, 0]);
    expect(ctx.ringing()).toEqual([]);
  });

  it("stop with nothing ringing is an ordinary command", async () => {
    const ctx = await tickingHome(at(6, 0, 0));
    const interpreted = vi.spyOn(interpreter, "interpretCommand").mockResolvedValue(null);
    // With both flags off `isStopWhileRinging` answers false before it looks at the words, so
    // "stop" goes on to the interpreter.
    await handleCommand(ctx.home, "stop");
    await runFor(0);
    expect(interpreted).toHaveBeenCalledWith("stop");
  });
});

describe("the time dialogs", () => {
  it("a picked time fills the field and the pending time; a cancelled pick changes nothing", async () => {
    const { home, phone } = await tickingHome(at(6, 0, 0));
    phone.timePicker.script.answerNext({ hour: 21, minute: 5 });
    // Answers are used in order: the first pick gets 21:05, and the second gets null, which means
    // cancelled.
    phone.timePicker.script.answerNext(null);
    await pickTime(home);
    const chosen = [home.pickedTime, home.pickedTimeText, home.timeController.text, home.pendingTime];
    // The same pick is kept in two forms: `pickedTimeText` has the bare numbers, "21 : 5", while
    // the field and `pendingTime` hold the clock key, "9:05 p.m.".
    expect(chosen).toEqual([{ hour: 21, minute: 5 }, "21 : 5", "9:05 p.m.", "9:05 p.m."]);
    await pickTime(home);
    expect([home.pickedTime, home.pickedTimeText, home.timeController.text, home.pendingTime]).toEqual(chosen);
    // each pick opens on the last time chosen
    expect(phone.timePicker.opened).toEqual([
      { hour: 0, minute: 0 },
      { hour: 21, minute: 5 },
    ]);
  });

  it("an alarm picked at 6:45 is stored at once", async () => {
    const { home, phone, tts } = await tickingHome(at(6, 0, 0));
    phone.timePicker.script.answerNext({ hour: 6, minute: 45 });
    await pickAlarmTime(home);
    await runFor(0);
    expect([...loadReminders()!].slice(1)).toEqual([["6:45 a.m.", "waketime"]]);
    // Storing empties the time field, and the alarm needs no yes or no first.
    expect([tts.spokenTexts, home.timeController.text]).toEqual([["Successfully set alarm at 6:45 a.m."], ""]);
  });

  it.each<[string, string | undefined, string | undefined, string, Array<[string, string]>]>([
    [
      "a task and a time",
      "medicine",
      "9:00 p.m.",
      "Successfully set reminder for medicine at 9:00 p.m.",
      [["9:00 p.m.", "medicine"]],
    ],
    ["no task typed", undefined, "9:00 p.m.", "Please fill task field", []],
    ["a task typed and emptied", "", "9:00 p.m.", "Please fill task field", []],
    ["a task of blanks", "   ", "9:00 p.m.", "Please fill task field", []],
    ["no time ever chosen", "medicine", undefined, "Please fill time field", []],
  ])("Set Reminder's Confirm with %s", async (_what, task, time, spoken, want) => {
    const { home, tts } = await tickingHome(at(6, 0, 0));
    home.pendingTime = time;
    // Fills the field with the same key as `pendingTime`, the state a pick leaves behind.
    home.timeController.text = time ?? "";
    const result = confirmSetReminder(home, task);
    await runFor(0);
    expect(result === "stored").toBe(want.length > 0);
    expect(tts.spokenTexts).toEqual([spoken]);
    expect([...loadReminders()!].slice(1)).toEqual(want);
    // Only a stored reminder empties the field; after a refusal the chosen time stays for the next
    // try.
    expect(home.timeController.text).toBe(want.length > 0 ? "" : (time ?? ""));
  });

  it("Edit in the confirmation, a new time and yes store the new time", async () => {
    const ctx = await tickingHome(at(6, 0, 0));
    Object.assign(ctx.home, {
      awaitingConfirmation: true,
      pendingKind: "Alarm",
      pendingTime: "7:00 a.m.",
      pendingTask: "waketime",
    });
    ctx.phone.timePicker.script.answerNext({ hour: 7, minute: 30 });
    // Picking overwrites `pendingTime` while the confirmation still waits. The yes then stores
    // under 7:30, and nothing is left at 7:00.
    await pickTime(ctx.home);
    ctx.home.confirmAnswer = "yes";
    await ctx.tick(1);
    expect([...loadReminders()!].slice(1)).toEqual([["7:30 a.m.", "waketime"]]);
  });
});
