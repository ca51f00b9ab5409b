/*
 * Gives the dispatcher chosen reply records and checks what is then spoken, shown, opened or
 * stored. The helper dispatched replaces interpretCommand with a mock, so a row tests only what
 * happens after interpretation, and it puts recorders in place of the assistant steps. Each check
 * reads the resulting context, and the helper said moves time across the reply delay. Later groups
 * call respond directly, which chooses the way out by the text's first word, and test the date and
 * stamp texts. Mocks, timers and registered steps are global, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "../foundation/appGlobals";
import { LABELS_FILE, ACTIONS_FILE } from "../foundation/jsonStore";
import { registerPage } from "../foundation/screens";
import { IntentActions } from "../platform/intents";
import { rootNavigator } from "../ui/navigator";
import { debugLines } from "../ui/debugLog";
import { settings } from "../settings";
import { assistantHome, runFor } from "./assistantFixture";
import { registerAssistantSteps, resetAssistantSteps } from "./assistantSteps";
import * as interpreter from "./commandInterpreter";
import { dayDateText, handleAssistantReply, rememberStamp, respond } from "./replyDispatcher";
import { handleCommand } from "./commandEntry";

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Without this, the recorders of one test would stay registered and go on writing to that test's
  // context during the next one.
  resetAssistantSteps();
});

type Ctx = Awaited<ReturnType<typeof assistantHome>> & { steps: string[] };

/**
 * The order matters: the home exists first, then the recorders are registered, then before changes
 * state or steps, and only then is the reply dispatched. State that the dispatcher reads while
 * handling the reply therefore has to be set in before, not after this returns.
 */
async function dispatched(reply: Record<string, string>, before?: (ctx: Ctx) => void) {
  const base = await assistantHome();
  const ctx: Ctx = { ...base, steps: [] };
  // Notes the step's name, followed by its second argument only when that is a string.
  // "runLocalCommand: send lamp on" shows the text handed over, while "showConfirmationDialog"
  // alone means no text was passed in that place.
  const step =
    (name: string) =>
    (_h: unknown, arg?: unknown): void =>
      void ctx.steps.push(typeof arg === "string" ? `${name}: ${arg}` : name);
  registerAssistantSteps({
    // Records the flag at the moment of the call, since its value after the test would not show
    // whether it was cleared before listening started.
    startListening: (home) => void ctx.steps.push(`startListening (listening ${home.isListening})`),
    runLocalCommand: step("runLocalCommand"),
    openAppByName: step("openAppByName"),
    callContact: step("callContact"),
    showConfirmationDialog: step("showConfirmationDialog"),
    pickAlarmTime: async () => void ctx.steps.push("pickAlarmTime"),
    showSetReminderDialog: step("showSetReminderDialog"),
    lookUpWikipedia: async (_h, subject) => void ctx.steps.push(`lookUpWikipedia: ${subject}`),
  });
  before?.(ctx);
  vi.spyOn(interpreter, "interpretCommand").mockResolvedValue(reply);
  // The spoken words are arbitrary: the mock returns the row's reply whatever text it receives.
  await handleAssistantReply(ctx.home, "whatever was said");
  return ctx;
}

const links = (ctx: Ctx) => ctx.phone.links.opened.map((l) => `${l.mode} ${l.url}`);
/**
 * An intent without data is noted by its action alone, so the settings rows can compare with the
 * bare action name.
 */
const intents = (ctx: Ctx) => ctx.phone.intents.launched.map((i) => (i.data ? `${i.action} ${i.data}` : i.action));

/** What is said, after the reply's half second; nothing may be said before it. */
async function said(ctx: Ctx): Promise<string[]> {
  // 499 ms and 1 ms add up to RESPOND_DELAY_MS, so a change of that delay has to be made here too.
  // The helper suits only delayed replies: a text that starts with the word "speak" is spoken at
  // once and would fail the check for early speech.
  await runFor(499);
  // Copied, because the list goes on growing when the last millisecond has passed.
  const early = [...ctx.tts.spokenTexts];
  await runFor(1);
  // Speech is started without being waited for, so one more turn with no time added lets its
  // pending work finish.
  await runFor(0);
  expect(early).toEqual([]);
  return ctx.tts.spokenTexts;
}

describe("the dispatcher's rows", () => {
  // Each row is a title, the reply record and a check. The check starts when the dispatcher's
  // promise has resolved but before the reply delay has run, so steps can be read at once while
  // speech needs said.
  it.each<[string, Record<string, string>, (ctx: Ctx) => Promise<void>]>([
    [
      "msg: the user's name put in",
      { type: "msg", payload: "Hello nameUser" },
      async (ctx) => {
        expect(await said(ctx)).toEqual(["Hello Sir"]);
        // The text is shown by the same delayed callback that starts the speech, so it can be read
        // only after said.
        expect(ctx.home.replyText).toBe("Hello Sir");
      },
    ],
    [
      "localMobileFunc: handed on",
      { type: "localMobileFunc", payload: "send lamp on" },
      async (ctx) => expect(ctx.steps).toEqual(["runLocalCommand: send lamp on"]),
    ],
    [
      "wiki: the look-up",
      { type: "wiki", payload: "mount everest" },
      async (ctx) => expect(ctx.steps).toEqual(["lookUpWikipedia: mount everest"]),
    ],
    [
      "next: the taught pair goes to next.json",
      { type: "next", request: "lights", reply: "turn on the $& torch" },
      async (ctx) => {
        // The taught text holds "$&", which String.replace would expand to the matched text if it
        // were used as a replacement. It must reach the file unchanged.
        expect(await said(ctx)).toEqual(["I understand that."]);
        // The file is read only after the flush, so that the pair just taught has been written.
        await AppGlobals.documentsDirectory!.flush();
        expect(AppGlobals.documentsDirectory!.readText(ACTIONS_FILE)).toContain('"lights":"turn on the $& torch"');
      },
    ],
    [
      "alarm: the pending confirmation, its question and the dialog",
      { type: "alarm", request: "7:00 a.m.", reply: "waketime" },
      async (ctx) => {
        const h = ctx.home;
        // The time is held twice, as the pending value and as the text of the time field, and both
        // must agree when the dialog opens.
        expect([h.pendingKind, h.pendingTime, h.pendingTask, h.awaitingConfirmation, h.timeController.text]).toEqual([
          "Alarm",
          "7:00 a.m.",
          "waketime",
          true,
          "7:00 a.m.",
        ]);
        expect(ctx.steps).toEqual(["showConfirmationDialog"]);
        // The shared row setup opens the bubble before dispatching, so true here shows that this
        // reply closed it.
        expect(h.bubbleCollapsed).toBe(true);
        // The two full stops are expected: the first belongs to "a.m." and the second ends the
        // sentence. The task "waketime" is stored but not spoken, unlike a reminder's task.
        expect(await said(ctx)).toEqual(["Sir Please, confirm your alarm at 7:00 a.m.. Confirm yes or no"]);
      },
    ],
    [
      "reminder: the pending confirmation with its task",
      { type: "reminder", request: "9:00 p.m.", reply: "medicine" },
      async (ctx) => {
        expect([ctx.home.pendingKind, ctx.home.pendingTask, ctx.home.awaitingConfirmation]).toEqual([
          "Reminder",
          "medicine",
          true,
        ]);
        expect(ctx.steps).toEqual(["showConfirmationDialog"]);
        // A reminder names its task before the time, so the user hears what is being confirmed as
        // well as when.
        expect(await said(ctx)).toEqual([
          "Sir Please, confirm your reminder for medicine at 9:00 p.m.. Confirm yes or no",
        ]);
      },
    ],
    [
      "incomplete_alarm: the picker, the bubble closed that was open",
      { type: "incomplete_alarm", payload: "Set alarm from here" },
      async (ctx) => {
        // With no time in the reply there is nothing to confirm yet, so the picker is the only
        // step taken.
        expect(ctx.steps).toEqual(["pickAlarmTime"]);
        expect(ctx.home.bubbleCollapsed).toBe(true);
        expect(await said(ctx)).toEqual(["Set alarm from here"]);
      },
    ],
    [
      "incomplete_reminder: the Set Reminder dialog",
      { type: "incomplete_reminder", payload: "Set reminder from here" },
      async (ctx) => {
        expect(ctx.steps).toEqual(["showSetReminderDialog"]);
        expect(await said(ctx)).toEqual(["Set reminder from here"]);
      },
    ],
    [
      "uni email: the bare mail link",
      { type: "uni", payload: "email" },
      async (ctx) => {
        // The link is opened without any time passing, while "okay" still waits for the half
        // second. Checking the link first keeps the two apart.
        await runFor(0);
        expect(links(ctx)).toEqual(["externalApplication mailto:"]);
        expect(await said(ctx)).toEqual(["okay"]);
      },
    ],
    [
      "media with Spotify: a view intent, the search encoded",
      { type: "media", payload: "bolero & ravel " },
      async (ctx) => {
        await runFor(0);
        // The search is encoded as a single value: "&" becomes %26 and each blank %20. The blank
        // at the end of the payload is kept too, which gives the last %20.
        expect(intents(ctx)).toEqual([`${IntentActions.view} spotify:search:bolero%20%26%20ravel%20`]);
        expect(await said(ctx)).toEqual(["okay"]);
      },
    ],
    [
      "whatsapp send: the message link, its text one encoded value",
      { type: "whatsapp", payload: "send hi there & you" },
      async (ctx) => {
        await runFor(0);
        // The leading "send" is taken off and the rest encoded. A bare "&" would end the text
        // parameter and cut the message after "hi there".
        expect(links(ctx)).toEqual(["externalApplication whatsapp://send?text=hi%20there%20%26%20you"]);
        expect(await said(ctx)).toEqual(["okay"]);
      },
    ],
    [
      "whatsapp status",
      { type: "whatsapp", payload: "status" },
      async (ctx) => {
        await runFor(0);
        expect(links(ctx)).toEqual(["externalApplication whatsapp://status"]);
      },
    ],
    [
      "whatsapp with neither: opens nothing and says how",
      { type: "whatsapp", payload: "hello" },
      async (ctx) => {
        expect(await said(ctx)).toEqual(["Say WhatsApp send and your message, or WhatsApp status."]);
        expect(links(ctx)).toEqual([]);
      },
    ],
    [
      "web: in the in-app view, and the last link",
      { type: "web", payload: "https://www.google.com/search?q=caf\u00e9 \u65e5" },
      async (ctx) => {
        await runFor(0);
        // Encoding works on UTF-8 bytes, so "é" becomes the two bytes %C3%A9 and the Japanese
        // character the three bytes %E6%97%A5. The separators of the link itself stay as they are.
        expect(links(ctx)).toEqual(["inAppView https://www.google.com/search?q=caf%C3%A9%20%E6%97%A5"]);
        // The last link keeps the payload as it came, not the encoded form that was opened.
        expect(ctx.home.lastLink).toBe("https://www.google.com/search?q=caf\u00e9 \u65e5");
        expect(await said(ctx)).toEqual([]);
      },
    ],
    [
      "web with youtube: outside the app",
      { type: "web", payload: "https://www.youtube.com/results?search_query=cats" },
      async (ctx) => {
        await runFor(0);
        // The in-app view is the usual place for a web reply; a YouTube address changes only the
        // mode, and the last link is still recorded.
        expect(links(ctx)).toEqual(["externalApplication https://www.youtube.com/results?search_query=cats"]);
        expect(ctx.home.lastLink).toBe("https://www.youtube.com/results?search_query=cats");
      },
    ],
    [
      "web with a refused scheme: nothing opened, not understood",
      { type: "web", payload: "javascript:alert(1)" },
      async (ctx) => {
        const before = ctx.home.lastLink;
        // The refusal goes out as an ordinary reply, so it is spoken after the usual delay.
        expect(await said(ctx)).toEqual(["I don't understand that"]);
        expect(links(ctx)).toEqual([]);
        expect(ctx.home.lastLink).toBe(before);
      },
    ],
    [
      "day-date",
      { type: "day-date" },
      async (ctx) => expect(await said(ctx)).toEqual(["Sir, today is Wednesday, 16 Dec 2026."]),
    ],
    [
      "time from the last tick's clock key",
      { type: "time" },
      async (ctx) => {
        ctx.home.clockKey = "9:05 p.m.";
        expect(await said(ctx)).toEqual(["Sir, the time is 9:05 p.m."]);
      },
    ],
    [
      "remember: the note under the stamp, 'remember' taken out",
      { type: "remember", request: "remember", reply: "buy milk and remember eggs" },
      async (ctx) => {
        // Taking "remember" out of the middle leaves the blanks on both sides of it, hence the two
        // blanks before "eggs". The stored note has the same gap.
        expect(await said(ctx)).toEqual(["I remembered that buy milk and  eggs."]);
        await AppGlobals.documentsDirectory!.flush();
        expect(AppGlobals.documentsDirectory!.readText(LABELS_FILE)).toContain(
          '"remembered at 21:5:3 on date - 16/12/2026":"buy milk and  eggs"',
        );
      },
    ],
    [
      "UI remember: the notes page with the documents path, nothing said",
      { type: "UI", payload: "remember" },
      async (ctx) => {
        expect(rootNavigator.top?.spec.name).toBe("thingsRemembered");
        // Opening the page is the whole answer: unlike most hardware replies, no "okay" follows.
        expect(await said(ctx)).toEqual([]);
      },
    ],
    [
      "openApp: handed on with the name",
      { type: "openApp", payload: "camera" },
      async (ctx) => expect(ctx.steps).toEqual(["openAppByName: camera"]),
    ],
    [
      "maps: a geo query, encoded",
      { type: "maps", payload: "caf\u00e9 & bar" },
      async (ctx) => {
        await runFor(0);
        expect(links(ctx)).toEqual(["externalApplication geo:0,0?q=caf%C3%A9%20%26%20bar"]);
        expect(await said(ctx)).toEqual(["Opening maps"]);
      },
    ],
    [
      "a type that matches no row does nothing",
      { type: "dance", payload: "now" },
      async (ctx) => {
        // The full delay has to pass before silence proves anything, because a reply would still
        // be pending earlier.
        expect(await said(ctx)).toEqual([]);
        expect(ctx.steps).toEqual([]);
      },
    ],
    [
      "a row without its payload ends with a log line and no reply",
      { type: "msg" },
      async (ctx) => {
        expect(await said(ctx)).toEqual([]);
        // The missing field is reported by the reply's type in the log, and the dispatch still
        // resolves normally instead of throwing.
        expect(debugLines()).toContain("reply of type msg has no payload");
      },
    ],
  ])("%s", async (_name, reply, check) => {
    vi.useFakeTimers();
    // Set before the reply is dispatched, because the date and the note's stamp are taken from the
    // clock while it is handled. Months count from 0, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 16, 21, 5, 3));
    const ctx = await dispatched(reply, (c) => {
      // the dialog rows close a bubble that is open
      c.home.bubbleCollapsed = false;
    });
    await check(ctx);
  });

  it("puts in a user name holding replacement patterns as it is", async () => {
    const ctx = await dispatched(
      { type: "msg", payload: "Hi nameUser, nameUser" },
      (c) => (c.home.userName = "A$&b$1"),
    );
    // Both occurrences are replaced and the name arrives literally. As a String.replace pattern,
    // "$&" would have put "nameUser" back into the sentence.
    expect(await said(ctx)).toEqual(["Hi A$&b$1, A$&b$1"]);
  });

  it("collapses a closed bubble for no dialog: it stays closed", async () => {
    const ctx = await dispatched({ type: "alarm", request: "7:00 a.m.", reply: "waketime" });
    expect(ctx.home.bubbleCollapsed).toBe(true);
  });

  it("says the time before the first home tick from the clock now", async () => {
    vi.useFakeTimers();
    // Seven minutes past midnight tests the hour that needs care: hour 0 is spoken as 12 with
    // "a.m.".
    vi.setSystemTime(new Date(2026, 5, 1, 0, 7, 0));
    // no home tick has run: the clock key is unset
    const ctx = await dispatched({ type: "time" }, (c) => expect(c.home.clockKey).toBeUndefined());
    expect(await said(ctx)).toEqual(["Sir, the time is 12:07 a.m."]);
  });

  it.each([
    ["without Spotify", "media", "spotify", "zentohOS only support Spotify. Please install spotify."],
    ["without WhatsApp", "whatsapp", "whatsapp", "Please install WhatsApp."],
  ])("%s it says so and opens nothing", async (_name, type, label, answer) => {
    // The app's label is changed to "spotify lite" or "whatsapp lite", which a substring test
    // would still accept. The payload "send hi" would be a valid WhatsApp message, so the refusal
    // comes from the missing label and not from the text.
    const ctx = await dispatched({ type, payload: "send hi" }, (c) => {
      // the exact label counts, not one that holds it
      c.home.appLabels = c.home.appLabels.map((l) => (l === label ? `${label} lite` : l));
    });
    expect(await said(ctx)).toEqual([answer]);
    expect(links(ctx)).toEqual([]);
    expect(intents(ctx)).toEqual([]);
  });

  it("loads the contacts without waiting, then calls at once", async () => {
    const ctx = await dispatched({ type: "callTo", payload: "ada" });
    // Read without letting any time pass, so the call step must already have run when the
    // dispatcher's promise resolves.
    expect(ctx.steps).toEqual(["callContact: ada"]);
  });

  it("reloads reminders and labels before interpreting", async () => {
    const { home } = await assistantHome();
    AppGlobals.remindersMap = null;
    AppGlobals.labelsMap = null;
    const seen: Array<[number | undefined, number | undefined]> = [];
    vi.spyOn(interpreter, "interpretCommand").mockImplementation(async () => {
      // The sizes are taken inside the mock, at the moment of interpretation. An undefined would
      // mean that a map was still null then, even if it were loaded later.
      seen.push([AppGlobals.remindersMap?.size, AppGlobals.labelsMap?.size]);
      return { type: "msg", payload: "x" };
    });
    await handleAssistantReply(home, "x");
    // One entry in the list also shows that the interpreter was asked just once.
    expect(seen).toEqual([[1, 1]]);
  });

  it("a failing interpreter ends the call with a log line and no reply", async () => {
    const { home, tts } = await assistantHome();
    vi.spyOn(interpreter, "interpretCommand").mockRejectedValue(new Error("broken rules"));
    // The rejection must not leave handleAssistantReply: if it did, this await would throw and the
    // test would fail before the log is checked.
    await handleAssistantReply(home, "hello");
    await runFor(1000);
    expect(tts.spokenTexts).toEqual([]);
    expect(debugLines()).toContain("The interpreter failed: broken rules");
  });
});

describe("the hardware payloads", () => {
  it.each<[string, (ctx: Ctx) => void | Promise<void>]>([
    [
      "torch",
      (ctx) => {
        expect(ctx.phone.torch.on).toBe(true);
      },
    ],
    ["wi-fi", (ctx) => expect(intents(ctx)).toEqual([IntentActions.wifiSettings])],
    ["bluetooth", (ctx) => expect(intents(ctx)).toEqual([IntentActions.bluetoothSettings])],
    ["display", (ctx) => expect(intents(ctx)).toEqual([IntentActions.displaySettings])],
    ["battery", (ctx) => expect(intents(ctx)).toEqual([IntentActions.batterySaverSettings])],
    ["voiceActions", () => expect(rootNavigator.top?.spec.name).toBe("actions")],
    ["reminderScreen", () => expect(rootNavigator.top?.spec.name).toBe("reminders")],
    ["themeCustomization", (ctx) => expect(ctx.steps).toContain("themePanel opened")],
    ["close camera", () => expect(AppGlobals.visionOn).toBe(false)],
  ])("%s, then 'okay'", async (payload, check) => {
    const ctx = await dispatched({ type: "hardware", payload }, (c) => {
      // Starts as true, so the "close camera" row can see it change to false. The other rows do
      // not look at it.
      AppGlobals.visionOn = true;
      // A recorder takes the place of the theme panel page, so its row sees the opening as a step
      // rather than by the navigator's top page.
      registerPage("themePanel", () => void c.steps.push("themePanel opened"));
    });
    await runFor(0);
    await check(ctx);
    // Each of these payloads ends in the same spoken "okay" after the delay, whatever it switched
    // or opened before.
    expect(await said(ctx)).toEqual(["okay"]);
  });

  it("start listening: a blank spoken, the bubble opened, listening after the flag was cleared", async () => {
    const ctx = await dispatched({ type: "hardware", payload: "start listening" }, (c) => {
      c.home.isListening = true;
      c.home.replyText = "earlier";
    });
    expect(ctx.steps).toEqual(["startListening (listening false)"]);
    // The blank reply text is already in place before any time has passed, and it has replaced
    // "earlier". The bubble is open, but its content is not yet visible.
    expect([ctx.home.replyText, ctx.home.bubbleCollapsed, ctx.home.bubbleContentVisible]).toEqual([" ", false, false]);
    await runFor(600);
    // 600 ms is past the reply delay, so a second, delayed reply such as "okay" would have shown
    // up in this list.
    expect(ctx.tts.spokenTexts).toEqual([" "]);
  });

  it("start listening as a spoken final result runs after the result has cleared the flag", async () => {
    const { home } = await assistantHome();
    const seen: boolean[] = [];
    registerAssistantSteps({ startListening: (h) => void seen.push(h.isListening) });
    home.isListening = true;
    // Deliberately not awaited: the next line has to run as soon as handleCommand first gives up
    // control, as it does in speech input. With an await the command would be finished before the
    // flag is cleared.
    void handleCommand(home, "start listening");
    // what speech input does right after it handed the words on
    home.isListening = false;
    await runFor(0);
    expect(seen).toEqual([false]);
  });

  it("a payload that matches no row does nothing and says nothing", async () => {
    const ctx = await dispatched({ type: "hardware", payload: "fly" });
    // Even "okay" is left out, so the user is not told that something was done.
    expect(await said(ctx)).toEqual([]);
    expect(intents(ctx)).toEqual([]);
  });
});

describe("respond", () => {
  // Each row gives the text, and its check decides how far time moves. Texts led by a keyword act
  // without the half second, which is why their checks use runFor(0), while the others go through
  // said.
  it.each<[string, string, (ctx: Ctx) => Promise<void>]>([
    [
      "speak: at once, the reply text left as it was",
      "speak good night",
      async (ctx) => {
        await runFor(0);
        expect(ctx.tts.spokenTexts).toEqual(["good night"]);
        // Words spoken through "speak" are not shown: the "before" set ahead of the call is still
        // there.
        expect(ctx.home.replyText).toBe("before");
      },
    ],
    [
      "reply: at once",
      "reply yes",
      async (ctx) => {
        await runFor(0);
        expect(ctx.tts.spokenTexts).toEqual(["yes"]);
      },
    ],
    [
      "send: to the device link, which was never set up",
      "send lamp on",
      async (ctx) => {
        // The rest of the text, "lamp on", goes to the device contract. With no connection the
        // failure is shown in the heard text, not given as a spoken reply.
        expect(ctx.home.heardText).toBe("Socket connection not established. message not sent.");
        expect(debugLines()).toContain("SOCKET ERROR");
      },
    ],
    [
      "link: opened outside the app, the last link unchanged",
      "link https://example.org/a?b=c d",
      async (ctx) => {
        await runFor(0);
        // "link " is removed and the remainder trimmed; the blank inside the address is then
        // encoded as %20.
        expect(links(ctx)).toEqual(["externalApplication https://example.org/a?b=c%20d"]);
        expect(ctx.home.lastLink).toBe(settings.demoVideoLink);
      },
    ],
    [
      "link with a refused scheme: not understood",
      "link javascript:alert(1)",
      async (ctx) => {
        // The refusal calls respond again with a sentence whose first word is no keyword, so it
        // takes the delayed path and said can wait for it.
        expect(await said(ctx)).toEqual(["I don't understand that"]);
        expect(links(ctx)).toEqual([]);
      },
    ],
    [
      "link to a file: not understood",
      "link file:///etc/passwd",
      async (ctx) => expect(await said(ctx)).toEqual(["I don't understand that"]),
    ],
    [
      "anything else: spoken and shown half a second later",
      "sending love",
      async (ctx) => {
        // A keyword counts only when a blank or the end of the text follows it, so "sending" is
        // not "send" and the sentence is spoken whole.
        expect(await said(ctx)).toEqual(["sending love"]);
        expect(ctx.home.replyText).toBe("sending love");
      },
    ],
    ["'linkedin' is no link", "linkedin", async (ctx) => expect(await said(ctx)).toEqual(["linkedin"])],
    ["'speaker' is no speak", "speaker on", async (ctx) => expect(await said(ctx)).toEqual(["speaker on"])],
    [
      "'speak' alone says nothing",
      "speak",
      async (ctx) => {
        // Removing the keyword leaves an empty text, and speaking that adds nothing to the list.
        // The full second also rules out a delayed reply.
        await runFor(1000);
        expect(ctx.tts.spokenTexts).toEqual([]);
      },
    ],
  ])("%s", async (_name, text, check) => {
    const base = await assistantHome();
    const ctx = { ...base, steps: [] };
    ctx.home.replyText = "before";
    respond(ctx.home, text);
    await check(ctx);
  });

  it("a reply pending when the home goes says and shows nothing", async () => {
    const { home, tts } = await assistantHome();
    respond(home, "later");
    // Disposing cancels the timers the home owns, among them the one respond has just started. The
    // wait that follows goes well past the 500 ms at which it would have fired.
    home.dispose();
    await runFor(1000);
    expect(tts.spokenTexts).toEqual([]);
    expect(home.replyText).toBe("");
  });
});

describe("dates and stamps", () => {
  // June is written in full while December and March are cut to three letters. The month arguments
  // count from 0, so 5 is June.
  it.each([
    [new Date(2026, 5, 1), "Monday, 1 June 2026"],
    [new Date(2026, 11, 16), "Wednesday, 16 Dec 2026"],
    [new Date(2026, 2, 8), "Sunday, 8 Mar 2026"],
  ])("%s is %s", (date, text) => expect(dayDateText(date)).toBe(text));

  it("stamps a note without leading zeros", () => {
    // The day comes before the month, and the month is counted from 1 in the text: index 2 is
    // written as 3.
    expect(rememberStamp(new Date(2026, 2, 7, 9, 5, 3))).toBe("remembered at 9:5:3 on date - 7/3/2026");
  });
});
