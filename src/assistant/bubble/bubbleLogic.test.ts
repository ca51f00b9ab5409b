/*
 * Checks the bubble's decisions and tap actions against a faked phone, with timers under the
 * test's control. A test uses a bare HomeScreenState where reading or setting fields is enough,
 * and startedHome where listening, launching or subscriptions take part. The steps that speak,
 * call a contact, show the dialog or stop speech are replaced by ones that write a line into one
 * shared list, so a test can compare what was called and in which order. Setup empties that list,
 * and teardown disposes the started homes and puts the bubble's own steps back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshPhone, settle } from "../../testing/freshPhone";
import { loadDocumentsDirectory } from "../../foundation/preferences";
import { AppGlobals } from "../../foundation/appGlobals";
import type { InstalledApp } from "../../foundation/installedApp";
import { registerPage, resetPages } from "../../foundation/screens";
import { HomeScreenState, TtsState } from "../../launcher/HomeScreenState";
import { registerHomeContracts, resetHomeContracts } from "../../launcher/homeContracts";
import { resetSpeechInput, speechInputContracts } from "../speechInput";
import {
  capitalizeFirst,
  centrePanelMode,
  createActionFromCard,
  createActionFromNotUnderstood,
  expandAndListen,
  glowBackground,
  onBubbleTap,
  onCentreAreaTap,
  onMatchedAppTap,
  onMicPressed,
  onSuggestionTap,
  openAnswerPage,
  openLastLinkPage,
  refreshExampleIndexes,
  replyButtons,
  replyLine,
  speakArticleAgain,
  speakReplyAgain,
  watchBubbleContent,
} from "./bubbleLogic";
import { bubbleSteps, registerBubbleSteps } from "./bubbleSteps";

/**
 * The replacement steps close over this very array, so it is emptied through its length and never
 * replaced by a new one.
 */
const calls: string[] = [];
/**
 * A copy is needed because registerBubbleSteps assigns into bubbleSteps itself; a plain reference
 * would end up holding the replacements too.
 */
const original = { ...bubbleSteps };
/**
 * Homes made by startedHome, kept so that teardown can dispose them even when a test fails
 * halfway.
 */
const homes: HomeScreenState[] = [];

/**
 * The documents directory is loaded before init. Fake timers do not move by themselves, so
 * advancing by 0 ms lets timers that are already due fire before the home is handed to the test.
 * The phone is returned as well, since tests read its speech and launch records.
 */
async function startedHome() {
  const phone = freshPhone();
  await loadDocumentsDirectory();
  const home = new HomeScreenState();
  homes.push(home);
  home.init();
  await vi.advanceTimersByTimeAsync(0);
  await settle(20);
  return { phone, home };
}

const app = (label: string): InstalledApp => ({
  package: `com.example.${label}`,
  label,
  icon: new Blob([]),
  color: 0,
});
/**
 * Labels run from app0 upwards, which makes the order visible when the first four are compared.
 */
const apps = (n: number) => Array.from({ length: n }, (_, i) => app(`app${i}`));

// The resets come before the registrations, so each test starts from the same fakes whatever an
// earlier test registered.
beforeEach(() => {
  vi.useFakeTimers();
  resetHomeContracts();
  resetSpeechInput();
  resetPages();
  freshPhone();
  calls.length = 0;
  registerHomeContracts({
    ...speechInputContracts,
    // Listed after the spread so that it wins over an entry of the same name there.
    stopSpeaking: async () => void calls.push("stopSpeaking"),
  });
  registerBubbleSteps({
    // JSON quoting keeps blanks at either end of a text visible in the log.
    speakText: (_home, text) => void calls.push(`speak ${JSON.stringify(text)}`),
    callContact: (_home, name) => void calls.push(`call ${JSON.stringify(name)}`),
    showCreateActionDialog: (width) => void calls.push(`dialog ${width}`),
  });
});
afterEach(() => {
  // splice(0) hands over the homes and empties the list in one go, so no home is disposed again
  // after the next test. This runs while the fake timers are still installed, so a cancel meets
  // the timer it was made for.
  for (const home of homes.splice(0)) home.dispose();
  vi.useRealTimers();
  resetHomeContracts();
  registerBubbleSteps(original);
});

describe("what the centre panel shows", () => {
  // The columns are the number of matched apps, the suggestions, the expected kind and the
  // expected row count. The first suggestion is a placeholder, so one entry still means the bubble
  // and a list starts at two.
  it.each([
    ["5 matched apps: the first 4", 5, [], "apps", 4],
    ["4 matched apps: all 4", 4, [], "apps", 4],
    ["1 matched app", 1, [], "apps", 1],
    ["apps come before suggestions", 2, ["a", "ravi"], "apps", 2],
    ["only the placeholder: the bubble", 0, ["a"], "bubble", 0],
    ["the placeholder and one contact: a list of two rows", 0, ["a", "ravi"], "suggestions", 2],
    ["nothing matched: the bubble", 0, [], "bubble", 0],
  ])("%s", async (_name, appCount, suggestions, kind, count) => {
    const home = new HomeScreenState();
    home.matchedApps = apps(appCount);
    home.suggestions = suggestions;
    const mode = centrePanelMode(home);
    expect(mode.kind).toBe(kind);
    // With five apps and a count of 4 this expects app0 to app3, so it checks order as well as the
    // cap. For the bubble kind neither branch runs and the count is unused.
    if (mode.kind === "apps") expect(mode.apps).toEqual(home.matchedApps.slice(0, count));
    if (mode.kind === "suggestions") expect(mode.rows).toHaveLength(count);
  });
});

describe("the reply card", () => {
  // The rules are tried in order, so the text holding both phrases is an article. Chips need
  // exactly one blank; two blanks or an empty text fall through to general, and so does
  // "Wikipedia", because the match minds case.
  it.each([
    ["Mount Everest is the highest mountain. wikipedia", "article"],
    ["wikipedia I don't understand that", "article"],
    ["I don't understand that", "notUnderstood"],
    [" ", "chips"],
    ["  ", "general"],
    ["", "general"],
    ["okay", "general"],
    ["Wikipedia", "general"],
  ])("reply %j shows the %s buttons", (reply, kind) => {
    expect(replyButtons(reply)).toBe(kind);
  });

  it.each([
    ["", ""],
    ["open camera", "Open camera"],
    ["Open Camera", "Open Camera"],
    [" open", " open"],
    ["élan", "Élan"],
  ])("capitalizeFirst(%j) is %j", (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });

  // A null word shows as one blank, while any other word gets a blank on each side: "" becomes two
  // blanks and " " becomes three.
  it.each([
    ["heard text, no word spoken", "open camera", TtsState.stopped, null, { heard: "Open camera", spoken: " " }],
    [
      "while speech plays the heard text is hidden",
      "torch",
      TtsState.playing,
      "okay",
      { heard: " ", spoken: " okay " },
    ],
    ["the word stays after speech ends", "torch", TtsState.stopped, " ", { heard: "Torch", spoken: "   " }],
    ["an empty heard text", "", TtsState.stopped, "", { heard: "", spoken: "  " }],
  ])("%s", (_name, heard, tts, word, expected) => {
    // toMatchObject compares only the keys given in the row, so the returned speaking flag is not
    // checked here.
    expect(replyLine(heard, tts, word)).toMatchObject(expected);
  });

  it("speak again says the reply, unless it is blank", async () => {
    const home = new HomeScreenState();
    home.replyText = "okay";
    speakReplyAgain(home);
    home.replyText = "  ";
    speakReplyAgain(home);
    expect(calls).toEqual(['speak "okay"']);
  });

  // Only the word itself is cut out, so the blank before it stays at the end of the spoken text.
  // "wikipedia wikipedia" leaves a single blank, which trims to nothing and is not spoken.
  it("speak again of an article leaves out every 'wikipedia', and says nothing when only that is left", async () => {
    const home = new HomeScreenState();
    home.replyText = "Mount Everest is the highest mountain. wikipedia";
    speakArticleAgain(home);
    home.replyText = "wikipedia wikipedia";
    speakArticleAgain(home);
    expect(calls).toEqual(['speak "Mount Everest is the highest mountain. "']);
  });

  // The subscriber logs every notice from the home, which puts notices and dialog calls into one
  // sequence. In the second case toggleBubble runs inside home.update, so the collapse is
  // announced twice, after the dialog.
  it("Create Action from the card collapses the bubble first; from 'not understood' it shows the dialog first", async () => {
    const { home } = await startedHome();
    home.subscribe(() => calls.push(`collapsed ${home.bubbleCollapsed}`));
    home.bubbleCollapsed = false;
    createActionFromCard(home);
    expect(calls).toEqual(["collapsed true", "dialog 360"]);
    calls.length = 0;
    home.bubbleCollapsed = false;
    createActionFromNotUnderstood(home);
    expect(calls).toEqual(["dialog 360", "collapsed true", "collapsed true"]);
  });

  it("the answer page gets the reply text, the web page the last link", async () => {
    const { home } = await startedHome();
    registerPage("answer", (arg) => void calls.push(`answer ${arg}`));
    registerPage("web", (arg) => void calls.push(`web ${arg}`));
    home.replyText = "okay";
    home.lastLink = "https://en.wikipedia.org/wiki/Mount_Everest";
    openAnswerPage(home);
    openLastLinkPage(home);
    expect(calls).toEqual(["answer okay", "web https://en.wikipedia.org/wiki/Mount_Everest"]);
  });
});

describe("taps on the bubble", () => {
  it("a tap on the collapsed bubble opens it, clears the texts for the chips, draws ten examples and listens", async () => {
    const { home, phone } = await startedHome();
    home.heardText = "torch";
    home.replyText = "okay";
    home.spokenWord = "okay";
    // Each draw is multiplied by 85 and rounded down: 0.5 gives 42.5 and so 42, and 0.99999 gives
    // 84.99915 and so 84, the last example.
    const draws = [0, 0.5, 0.99999, 0.1, 0.2, 0.3, 0.4, 0.6, 0.7, 0.8];
    home.random = () => draws.shift()!;
    onBubbleTap(home);
    expect(home).toMatchObject({
      heardText: " ",
      replyText: " ",
      spokenWord: "",
      bubbleCollapsed: false,
      bubbleContentVisible: false,
      isListening: true,
    });
    expect(home.exampleIndexes).toEqual([0, 42, 84, 8, 17, 25, 34, 51, 59, 68]);
    expect(calls).toContain("stopSpeaking");
    expect(phone.speechInput.listening).toBe(true);
    expect(replyButtons(home.replyText)).toBe("chips");
  });

  it("a tap on the open bubble collapses it and hides its content until the size change ends", async () => {
    const { home } = await startedHome();
    expandAndListen(home);
    // expandAndListen leaves the content hidden, so it is shown by hand first; otherwise the check
    // below could not tell whether the tap hid it.
    home.bubbleContentVisible = true;
    onBubbleTap(home);
    expect(home.bubbleCollapsed).toBe(true);
    expect(home.bubbleContentVisible).toBe(false);
  });

  it("the microphone clears the texts and listens again, once per press, without moving the bubble", async () => {
    const { home, phone } = await startedHome();
    expandAndListen(home);
    home.bubbleContentVisible = true;
    const before = home.exampleIndexes;
    onMicPressed(home);
    onMicPressed(home);
    // Opening the bubble and both presses ask to listen within the same turn, and one listen call
    // is on record at this point.
    expect(phone.speechInput.listenCalls).toHaveLength(1);
    expect(home.isListening).toBe(true);
    expect(home.bubbleCollapsed).toBe(false);
    expect(home.bubbleContentVisible).toBe(true);
    // This compares identity: a refresh assigns a new array, so the check holds even if the same
    // ten numbers were drawn again.
    expect(home.exampleIndexes).not.toBe(before);
  });

  it("ten examples from 0-84, repeats allowed", () => {
    const home = new HomeScreenState();
    // 0.999 x 85 is 84.915, so every draw gives 84; a refresh that dropped repeats would not
    // return ten of them.
    home.random = () => 0.999;
    refreshExampleIndexes(home);
    expect(home.exampleIndexes).toEqual(Array(10).fill(84));
  });
});

describe("hidden content shows again at the latest 350 ms later", () => {
  // The second row hides the content while the bubble is already open, so no size change follows
  // and only the timer can bring the content back.
  it.each([
    ["after a tap on the bubble", (home: HomeScreenState) => onBubbleTap(home)],
    [
      "when listening is asked for while open (the size does not change)",
      (home: HomeScreenState) =>
        home.update(() => {
          home.bubbleContentVisible = false;
          home.bubbleCollapsed = false;
        }),
    ],
  ])("%s", async (_name, hide) => {
    const { home } = await startedHome();
    home.bubbleCollapsed = false;
    watchBubbleContent(home);
    hide(home);
    expect(home.bubbleContentVisible).toBe(false);
    // The two steps, 349 ms and then 1 ms, pin the delay to exactly BUBBLE_RESIZE_MS.
    await vi.advanceTimersByTimeAsync(349);
    expect(home.bubbleContentVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(home.bubbleContentVisible).toBe(true);
  });

  // Hiding the content starts the timer, and its cancel is owned by the home. Advancing 400 ms
  // passes the 350 ms mark, so a timer that outlived the home would show the content again.
  it("does nothing after the home is disposed", async () => {
    const { home } = await startedHome();
    watchBubbleContent(home);
    home.toggleBubble();
    home.dispose();
    await vi.advanceTimersByTimeAsync(400);
    expect(home.bubbleContentVisible).toBe(false);
  });
});

describe("matched apps and contact suggestions", () => {
  it("a matched app is launched and the matches and the ink are cleared", async () => {
    const { home, phone } = await startedHome();
    const camera = AppGlobals.installedApps.find((a) => a.label === "Camera")!;
    home.matchedApps = [camera];
    home.suggestions = ["a", "ravi"];
    onMatchedAppTap(home, camera);
    await settle();
    expect(phone.launcher.launches.at(-1)).toBe(camera.package);
    expect(home.matchedApps).toEqual([]);
    expect(home.suggestions).toEqual([]);
    expect(AppGlobals.inkClearRequested).toBe(true);
  });

  it("a suggestion calls the contact by its trimmed, lower-cased name", async () => {
    const { home } = await startedHome();
    home.suggestions = ["a", " Ravi Kumar "];
    onSuggestionTap(home, " Ravi Kumar ");
    expect(calls).toEqual(['call "ravi kumar"']);
    expect(home.suggestions).toEqual([]);
    expect(AppGlobals.inkClearRequested).toBe(true);
  });
});

describe("the glow bar", () => {
  // NaN compares false with everything, so glowRadius tests for it separately; the other levels
  // are caught by the check for 0 or less.
  it.each([0, -0, -3, Number.NaN])("level %s: one flat colour", (level) => {
    expect(glowBackground(level)).toBe("rgba(250, 250, 250, 0.302)");
  });

  // Level 2 gives a radius of 20 px, and the four stops sit at 0, 1/3, 2/3 and 3/3 of it: 0, 6.67,
  // 13.33 and 20.
  it("louder speech widens the coloured glow through the four colours", () => {
    expect(glowBackground(2)).toBe(
      "radial-gradient(circle 20px at 50% 50%, rgb(255, 64, 129) 0px, rgb(68, 138, 255) 6.67px, rgb(24, 255, 255) 13.33px, rgba(250, 250, 250, 0.302) 20px)",
    );
  });

  // Ten times either level is far beyond MAX_GLOW_RADIUS, so the cap of 10,000 is what reaches the
  // gradient text.
  it("a huge level stays a finite gradient inside the bar", () => {
    for (const level of [1e12, Number.POSITIVE_INFINITY]) {
      expect(glowBackground(level)).toMatch(/^radial-gradient\(circle 10000px /);
    }
  });
});

describe("a tap beside the bubble", () => {
  it("ends the dock's editing", async () => {
    const { home } = await startedHome();
    const { setDockEditing, dockRebuilder } = await import("../../launcher/dock/dockLogic");
    setDockEditing(true);
    let dockRebuilt = 0;
    // Subscribed after editing is switched on, so the count holds only the rebuild caused by the
    // tap.
    dockRebuilder.subscribe(() => dockRebuilt++);
    onCentreAreaTap(home);
    expect(AppGlobals.dockEditing).toBe(false);
    expect(dockRebuilt).toBe(1);
  });
});
