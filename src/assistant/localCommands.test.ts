/*
 * Sends texts through runLocalCommand and retryFromKeyword on a faked phone and checks what
 * reached the launcher, links, settings, speech and choice dialogs. localHome wires the real
 * assistant functions into a fresh home and returns a run helper that issues a text and then lets
 * time pass. A spy around handleCommand still runs the real one, so a retry goes back through the
 * command entry while its text and budget are recorded. The registrations and the contact load
 * must come before the first text, and the spy is cleared afterwards so that setup does not count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "../foundation/appGlobals";
import { registerPageRoute } from "../foundation/screens";
import { registerHomeContracts } from "../launcher/homeContracts";
import { debugLines } from "../ui/debugLog";
import { rootNavigator } from "../ui/navigator";
import { assistantHome, runFor } from "./assistantFixture";
import { registerAssistantSteps } from "./assistantSteps";
import { CommandBudget, MAX_COMMAND_ENTRIES } from "./commandBudget";
import { handleCommand } from "./commandEntry";
import type * as CommandEntry from "./commandEntry";
import { callContact, loadContacts, openAppByName, registerChoiceDialogs } from "./contactsAndApps";
import { stopAlarmOrReminder } from "./greeting";
import { RETRY_KEYWORDS, retryFromKeyword, runLocalCommand } from "./localCommands";

// every entry into the command entry is watched, so a retry's text and budget show
vi.mock("./commandEntry", async (original) => {
  const actual = await original<typeof CommandEntry>();
  // The spread keeps the module's other exports real. The spy calls through by default, which the
  // tests that follow a retry to its end depend on.
  return { ...actual, handleCommand: vi.fn(actual.handleCommand) };
});

afterEach(() => {
  // Clearing forgets the recorded calls but keeps the call-through, so the next test starts from
  // zero with a working command entry.
  vi.mocked(handleCommand).mockClear();
  vi.useRealTimers();
});

/**
 * Written out here instead of imported from replyDelivery, so a change to the spoken wording makes
 * these tests fail.
 */
const NOT_UNDERSTOOD = "I don't understand that";

/**
 * Builds the home for a test. The choice dialogs are replaced by recorders: choices gets one list
 * of names for each dialog that would have been shown.
 */
async function localHome() {
  const ctx = await assistantHome();
  registerHomeContracts({ loadContacts });
  registerAssistantSteps({ runLocalCommand, callContact, openAppByName, stopAlarmOrReminder });
  registerPageRoute("wallpaper", () => ({ name: "wallpaper", build: () => null }));
  const choices: string[][] = [];
  registerChoiceDialogs({
    showContactChoice: (_home, list) => choices.push(list.map((c) => c.displayName)),
    showAppChoice: (_home, list) => choices.push(list.map((a) => a.label)),
  });
  // Drops any contacts the fixture left, so the names the tests look up come from the awaited load
  // below.
  ctx.home.contacts = undefined;
  await loadContacts(ctx.home);
  vi.mocked(handleCommand).mockClear();
  // runLocalCommand returns before the work it starts has finished, so time has to pass before
  // anything is checked. The default budget is evaluated per call, so two runs never share one.
  const run = async (text: string, budget = new CommandBudget()) => {
    runLocalCommand(ctx.home, text, budget);
    await runFor(1000);
  };
  // Index 1 is the text argument of handleCommand. The calls are read when entries() runs, not
  // when localHome returns.
  const entries = () => vi.mocked(handleCommand).mock.calls.map((call) => call[1]);
  return { ...ctx, choices, run, entries };
}

describe("runLocalCommand", () => {
  // Whatever a row leaves out is expected to be empty, so each row also proves that nothing else
  // happened. The two rows with a comma expect silence, not even the not-understood answer: a name
  // lookup has to claim the text before it can reach the retry.
  it.each<[string, string, { launched?: string[]; dialled?: string[]; choices?: string[][]; spoken?: string[] }]>([
    ["an app's exact label launches it", "camera", { launched: ["com.android.camera2"] }],
    ["a part of several labels offers them", "cal", { choices: [["Calculator", "Calendar"]] }],
    ["a contact's exact name calls it", "mom", { dialled: ["tel:+1 555 0100"], spoken: ["Calling to Mom"] }],
    ["a part of several names offers them", "offi", { choices: [["Office", "Office Desk"]] }],
    ["a text only across two labels does nothing", "era, chr", {}],
    ["a text only across two names does nothing", "mom, dad", {}],
  ])("%s", async (_case, text, { launched = [], dialled = [], choices = [], spoken = [] }) => {
    const ctx = await localHome();
    await ctx.run(text);
    expect(ctx.phone.launcher.launches).toEqual(launched);
    expect(ctx.phone.links.opened.map((l) => l.url)).toEqual(dialled);
    expect(ctx.choices).toEqual(choices);
    expect(ctx.tts.spokenTexts).toEqual(spoken);
    expect(ctx.entries()).toEqual([]);
  });

  // "Mom" is now both an app and a contact. The app lookup runs first and its true result ends the
  // command, so no call is dialled.
  it("apps come before contacts", async () => {
    const ctx = await localHome();
    ctx.phone.launcher.install({ package: "com.example.mom", label: "Mom" });
    await runFor(0);
    await ctx.run("mom");
    expect(ctx.phone.launcher.launches).toEqual(["com.example.mom"]);
    expect(ctx.phone.links.opened).toEqual([]);
  });

  // "office" would match a contact, but with none loaded it falls through every branch. It holds
  // no retry keyword either, so the answer is that it was not understood.
  it("without contacts (refused) a name goes past them to the retry", async () => {
    const ctx = await localHome();
    ctx.home.contacts = undefined;
    await ctx.run("office");
    expect(ctx.phone.links.opened).toEqual([]);
    expect(ctx.tts.spokenTexts).toEqual([NOT_UNDERSTOOD]);
  });

  // The silent first run matters too: had the phrase missed the stop branch, the retry would have
  // found no keyword and spoken the not-understood answer.
  it("a question that holds 'stop alarm' stops the ringing alarm, and nothing when none rings", async () => {
    const ctx = await localHome();
    ctx.home.userName = "Ada";
    await ctx.run("can you stop alarm");
    expect(ctx.tts.spokenTexts).toEqual([]);
    ctx.home.update(() => (ctx.home.alarmRinging = true));
    await ctx.run("can you stop alarm");
    expect(ctx.home.alarmRinging).toBe(false);
    expect(ctx.tts.spokenTexts).toEqual([
      expect.stringMatching(/ Ada\. Have a great day ahead\. You might need to exercise\.$/),
    ]);
  });

  // The text also holds the retry keyword "reminder ". If the stop branch did not come first, it
  // would be run again as "reminder  now" and the reminder would go on ringing.
  it("a question that holds 'stop reminder' stops the ringing reminder", async () => {
    const ctx = await localHome();
    ctx.home.userName = "Ada";
    ctx.home.update(() => (ctx.home.reminderRinging = true));
    await ctx.run("could you stop reminder now");
    expect(ctx.home.reminderRinging).toBe(false);
    expect(ctx.tts.spokenTexts).toEqual(["Thank you Ada."]);
  });

  it.each(["change wallpaper please", "wallpaper"])("%j opens the wallpaper page and answers Okay", async (text) => {
    const ctx = await localHome();
    await ctx.run(text);
    expect(rootNavigator.top?.spec.name).toBe("wallpaper");
    expect(ctx.tts.spokenTexts).toEqual(["Okay"]);
  });

  // Starting with the camera on leaves it on, and stopping with it off leaves it off: the phrase
  // sets the state and does not toggle it.
  it.each<[string, boolean, boolean]>([
    ["start vision", false, true],
    ["start vision", true, true],
    ["start zento vision", false, true],
    ["stop vision", true, false],
    ["stop vision", false, false],
    ["stop zento vision", true, false],
  ])("%j with the camera %s leaves it %s", async (text, before, after) => {
    const ctx = await localHome();
    AppGlobals.visionOn = before;
    await ctx.run(text);
    expect(AppGlobals.visionOn).toBe(after);
    expect(ctx.tts.spokenTexts).toEqual(["Okay"]);
  });

  // The second text also contains the keyword "open ", so the settings branch has to be tried
  // before the retry.
  it.each(["mobile setting", "open my setting page"])(
    "%j opens the phone's settings and answers Okay",
    async (text) => {
      const ctx = await localHome();
      await ctx.run(text);
      expect(ctx.phone.intents.launched).toEqual([{ action: "android.settings.SETTINGS" }]);
      expect(ctx.tts.spokenTexts).toEqual(["Okay"]);
    },
  );

  it("a taught 'send' output goes to the device link, a 'link' output is opened", async () => {
    const ctx = await localHome();
    await ctx.run("send on");
    expect(ctx.home.heardText).toBe("Socket connection not established. message not sent.");
    await ctx.run("link https://example.org/a");
    expect(ctx.phone.links.opened.map((l) => l.url)).toEqual(["https://example.org/a"]);
    expect(ctx.entries()).toEqual([]);
  });

  // Only the whole first word counts. With a plain prefix check, "linkedin" would be handled as a
  // link to open.
  it("a word that only begins with 'link' or 'send' is no taught output", async () => {
    const ctx = await localHome();
    await ctx.run("linkedin");
    await ctx.run("sending love");
    expect(ctx.phone.links.opened).toEqual([]);
    expect(ctx.tts.spokenTexts).toEqual([NOT_UNDERSTOOD, NOT_UNDERSTOOD]);
  });

  it.each(["", "   "])("an empty text %j is not understood", async (text) => {
    const ctx = await localHome();
    await ctx.run(text);
    expect(ctx.tts.spokenTexts).toEqual([NOT_UNDERSTOOD]);
    expect([ctx.phone.launcher.launches, ctx.choices]).toEqual([[], []]);
  });
});

describe("retryFromKeyword", () => {
  // Order is part of the behaviour, because a later hit overwrites an earlier one. The second
  // "remember " stands near the end, so only "reply " and "show " can still override it.
  it("has its 24 keywords in order, 'remember ' twice", () => {
    expect(RETRY_KEYWORDS).toHaveLength(24);
    expect(RETRY_KEYWORDS.slice(0, 4)).toEqual(["open ", "what ", "who ", " how "]);
    expect(RETRY_KEYWORDS.filter((k) => k === "remember ")).toHaveLength(2);
    expect(RETRY_KEYWORDS.at(-1)).toBe("show ");
  });

  // The double space arises because the keyword already ends in one and the rebuild adds another.
  // "open a and open b" splits into "", "a and " and "b", and only the second piece is kept. "how
  // are you" fails because " how " needs a space before it.
  it.each<[string, string | null]>([
    ["please open camera app", "open  camera app"],
    ["  please open camera app  ", "open  camera app"],
    // the last keyword in list order wins, wherever it stands in the text
    ["what can you show me", "show  me"],
    ["show me what is new", "show  me what is new"],
    ["what should i call mom", "call  mom"],
    ["tell me how fire works", "how  fire works"],
    ["open a and open b", "open  a and"],
    ["hello there friend", null],
    ["please open", null],
    ["how are you", null],
  ])("%j is retried as %j", async (text, candidate) => {
    const ctx = await localHome();
    const budget = new CommandBudget();
    retryFromKeyword(ctx.home, text, budget);
    // Checked before any time passes, so only the call made directly by the retry is counted, not
    // what that command may start later.
    expect(vi.mocked(handleCommand).mock.calls).toEqual(candidate === null ? [] : [[ctx.home, candidate, budget]]);
    await runFor(1000);
    if (candidate === null) expect(ctx.tts.spokenTexts).toEqual([NOT_UNDERSTOOD]);
  });

  it("logs the pieces the keyword splits the text into", async () => {
    const ctx = await localHome();
    retryFromKeyword(ctx.home, "please open camera app", new CommandBudget());
    expect(debugLines()).toContain("[please , camera app]");
  });

  it("'please open camera app' reaches the Camera through the retry", async () => {
    const ctx = await localHome();
    await ctx.run("please open camera app");
    expect(ctx.phone.launcher.launches).toEqual(["com.android.camera2"]);
  });

  // "your name is bob" is rebuilt as "your name  is bob", which rebuilds to itself again, so only
  // the shared budget ends the loop. The spy sees one call more than the maximum, because the
  // entry that gives up is recorded too.
  it("a retry that comes back as itself ends at the budget with one answer", async () => {
    const ctx = await localHome();
    const budget = new CommandBudget();
    await handleCommand(ctx.home, "your name is bob", budget);
    await runFor(2000);
    const texts = ctx.entries();
    expect(texts.length).toBe(MAX_COMMAND_ENTRIES + 1);
    expect(new Set(texts.slice(1))).toEqual(new Set(["your name  is bob"]));
    // Compared by identity: a fresh budget on any retry would start the count again and the loop
    // would not end.
    expect(vi.mocked(handleCommand).mock.calls.every((call) => call[2] === budget)).toBe(true);
    expect(debugLines()).toContain(`Command given up after ${MAX_COMMAND_ENTRIES} entries: your name  is bob`);
    expect(ctx.tts.spokenTexts).toEqual([NOT_UNDERSTOOD]);
  });
});
