/*
 * Drives speech input from a fake phone's recogniser under fake timers, from the home's start to
 * the command it runs. A test gets its phone and home from `listeningHome`, makes the recogniser
 * report words, errors or levels, then lets `ran` move the clock on and collect what was launched,
 * spoken or switched. Contracts, steps, the input controller and `AppGlobals` are module-wide, so
 * the hooks reset what would leak from one test into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshPhone, settle } from "../testing/freshPhone";
import { loadDocumentsDirectory } from "../foundation/preferences";
import { AppGlobals } from "../foundation/appGlobals";
import { loadCommandPipeline } from "./commandEntry";
import { HomeScreenState } from "../launcher/HomeScreenState";
import { registerHomeContracts, resetHomeContracts } from "../launcher/homeContracts";
import { debugLines } from "../ui/debugLog";
import { actionInputController } from "./actionControllers";
import { initTts, stopSpeaking } from "./speechOutput";
import { resetAssistantSteps } from "./assistantSteps";
import {
  NOT_AVAILABLE,
  onSoundLevel,
  onSpeechResult,
  resetSpeechInput,
  speechInputContracts,
  startListening,
} from "./speechInput";

// What ran as a command, as the phone saw it: the apps launched and the texts spoken.
async function ran(phone: ReturnType<typeof freshPhone>) {
  // Outlasts RESPOND_DELAY_MS: a plain reply is spoken and put in `replyText` 500 ms after
  // `respond`, so a shorter wait would miss it.
  await vi.advanceTimersByTimeAsync(600);
  await settle(20);
  // Launches are recorded by package name. One that matches no installed app becomes undefined
  // rather than vanishing, so it still fails a comparison with an empty list.
  const launched = phone.launcher.launches.map((p) => AppGlobals.installedApps.find((a) => a.package === p)?.label);
  return { launched, spoken: phone.speechOutput.spokenTexts, torch: phone.torch.switches };
}

/**
 * Homes made by the running test, kept so that the clean-up can dispose them even when an
 * expectation throws.
 */
const homes: HomeScreenState[] = [];

async function listeningHome({ ready = true } = {}) {
  const phone = freshPhone();
  // Set before `home.init()`, because starting the home initialises the recogniser, and that is
  // when a recogniser that is not ready fails.
  phone.speechInput.ready = ready;
  await loadDocumentsDirectory();
  await loadCommandPipeline();
  const home = new HomeScreenState();
  homes.push(home);
  home.init();
  await vi.advanceTimersByTimeAsync(0);
  await settle(20);
  return { phone, home, speech: phone.speechInput };
}

// The resets come before the registration; the other way round they would drop the contracts just
// registered. The input text is emptied because one test expects it to stay "" after a cancelled
// period.
beforeEach(() => {
  vi.useFakeTimers();
  resetHomeContracts();
  resetSpeechInput();
  resetAssistantSteps();
  registerHomeContracts({ ...speechInputContracts, initTts, stopSpeaking });
  actionInputController.text = "";
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the homes over, so the next test starts with none.
  // Disposal comes before the real timers return, while the clock that holds the homes' timers is
  // still in place. A test may have disposed its home already, so `dispose` has to bear a second
  // call.
  for (const home of homes.splice(0)) home.dispose();
  vi.useRealTimers();
  resetHomeContracts();
});

describe("listening", () => {
  it("initialises the recogniser once the home starts, and listens 10 s with partial results", async () => {
    const { home, speech } = await listeningHome();
    expect(debugLines()).toContain("Start speech recognizer");
    expect(speech.initCount).toBe(1);
    startListening(home);
    expect(home.isListening).toBe(true);
    expect(speech.listenCalls).toHaveLength(1);
    expect(speech.listenCalls[0]).toMatchObject({ listenFor: 10_000, partialResults: true });
  });

  it("shows each partial, runs only the final words, lower-cased, and puts them in the Create Action input", async () => {
    const { phone, home, speech } = await listeningHome();
    startListening(home);
    const heard: string[] = [];
    // Subscribed after the start, so changes made by starting are not recorded. The callback runs
    // on home updates of other fields too, hence repeated texts in `heard`.
    home.subscribe(() => heard.push(home.heardText));
    speech.say("Open Camera", { partials: ["open", "open cam", "open camera"] });
    // Drops a text equal to the one before it: "open", "open", "open cam" counts as "open", "open
    // cam". The last entry keeps its capitals, since lower-casing applies to the command and the
    // input field but not to the heard text.
    expect(heard.filter((t, i) => t !== heard[i - 1])).toEqual(["open", "open cam", "open camera", "Open Camera"]);
    expect(actionInputController.text).toBe("open camera");
    expect(home.heardText).toBe("Open Camera");
    expect(home.isListening).toBe(false);
    expect(AppGlobals.level).toBe(0);
    expect((await ran(phone)).launched).toEqual(["Camera"]);
  });

  it.each([
    ["no alternatives", null],
    ["only blanks", "   "],
  ])("a final result with %s is not understood and opens nothing", async (_name, words) => {
    const { phone, home, speech } = await listeningHome();
    startListening(home);
    speech.final(words);
    // Blanks are shown as they were heard, untrimmed, while null shows as an empty text.
    expect(home.heardText).toBe(words ?? "");
    const { launched, spoken } = await ran(phone);
    expect(launched).toEqual([]);
    expect(phone.activities.history).toEqual([]);
    expect(spoken).toEqual(["I don't understand that"]);
    expect(home.replyText).toBe("I don't understand that");
  });

  it("a second start while listening keeps the one period and logs that it is already working", async () => {
    const { phone, home, speech } = await listeningHome();
    startListening(home);
    startListening(home);
    expect(speech.listenCalls).toHaveLength(1);
    expect(debugLines()).toContain("it is already working");
    // the bubble's microphone clears the flag before it starts again: still one period
    home.update(() => (home.isListening = false));
    // With the flag cleared by hand, a start that trusted the flag alone would open a second
    // period. The count stays at one and the flag comes back on.
    startListening(home);
    expect(speech.listenCalls).toHaveLength(1);
    expect(home.isListening).toBe(true);
    speech.say("torch");
    // One switch also proves that the words ran once; a doubled period could have run them twice.
    expect((await ran(phone)).torch).toEqual([true]);
  });

  it("follows the recogniser's own flag when it reports a status, and it ends itself after 10 s", async () => {
    const { phone, home, speech } = await listeningHome();
    startListening(home);
    // 9,999 ms is the last moment inside the 10,000 ms period and the next millisecond ends it,
    // which pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(home.isListening).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(speech.listening).toBe(false);
    expect(home.isListening).toBe(false);
    expect(await ran(phone)).toEqual({ launched: [], spoken: [], torch: [] });
  });

  // The level is the size of the reading without its sign, and the pair with 1e9 shows that it is
  // not capped.
  it.each([
    [-3.5, 3.5],
    [0, 0],
    [4.25, 4.25],
    [-1e9, 1e9],
  ])("a sound level of %s sets the level to %s", async (level, expected) => {
    const { home } = await listeningHome();
    onSoundLevel(home, level);
    expect(AppGlobals.level).toBe(expected);
  });
});

describe("listening ends with the home", () => {
  it("back cancels listening: the late final result runs nothing", async () => {
    const { phone, home, speech } = await listeningHome();
    startListening(home);
    speech.partial("open");
    await home.onHomeBack();
    expect(home.isListening).toBe(false);
    expect(speech.cancelCount).toBe(1);
    // Both reports arrive after the cancel. Neither may have an effect: the words would otherwise
    // open the camera and fill the input, and the level would move from 0 to 8.
    speech.final("open camera");
    speech.soundLevel(8);
    expect(AppGlobals.level).toBe(0);
    expect(actionInputController.text).toBe("");
    expect(await ran(phone)).toMatchObject({ launched: [], torch: [] });
    // and listening can start again afterwards
    startListening(home);
    speech.say("torch");
    expect((await ran(phone)).torch).toEqual([true]);
  });

  it("a disposed home's period ends, and nothing it hears runs", async () => {
    const { phone, home, speech } = await listeningHome();
    startListening(home);
    // Keeps the callback handed to the recogniser, so that the result can be delivered straight to
    // it after disposal, whatever the fake does with an ended period.
    const listen = speech.listenCalls[0];
    home.dispose();
    listen.onResult({ alternates: [{ recognizedWords: "open camera" }], finalResult: true });
    expect((await ran(phone)).launched).toEqual([]);
  });
});

describe("errors restart the recogniser a second later", () => {
  it.each(["error_no_match", "error_network", "error_busy", "error_permission", "error_audio"])(
    "%s: cancels, waits 1 s on a timer while the home runs on, then initialises again; nothing is said",
    async (error) => {
      const { phone, home, speech } = await listeningHome();
      const ticks: number[] = [];
      // Records the home's ticks during the wait; the final check on them shows that the pause is
      // a timer and does not hold up the home.
      registerHomeContracts({ onHomeTick: (_h, now) => void ticks.push(now.getTime()) });
      startListening(home);
      home.update(() => (home.heardText = "open cam"));
      speech.error(error);
      expect(debugLines()).toContain(error);
      expect(speech.cancelCount).toBe(1);
      // The cancel is immediate but the new initialisation is not: the count is still 1, from the
      // home's start, and becomes 2 at exactly 1,000 ms.
      expect(speech.initCount).toBe(1);
      await vi.advanceTimersByTimeAsync(999);
      expect(speech.initCount).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(speech.initCount).toBe(2);
      expect(home.isListening).toBe(false);
      expect(AppGlobals.level).toBe(0);
      // A restart leaves the words heard so far on the screen.
      expect(home.heardText).toBe("open cam");
      expect(phone.speechOutput.spokenTexts).toEqual([]);
      expect(ticks.length).toBeGreaterThan(0);
    },
  );

  it("an error while idle sets listening off after one second; a burst restarts once", async () => {
    const { home, speech } = await listeningHome();
    // Sets the flag without a listening period, so the restart itself has to clear it.
    home.update(() => (home.isListening = true));
    speech.error("error_busy");
    speech.error("error_busy");
    await vi.advanceTimersByTimeAsync(500);
    expect(home.isListening).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(home.isListening).toBe(false);
    // One initialisation from the home's start and one for both errors; a restart per error would
    // make it 3.
    expect(speech.initCount).toBe(2);
  });

  it("a restart pending when the home is disposed does not run", async () => {
    const { home, speech } = await listeningHome();
    speech.error("error_network");
    home.dispose();
    // Twice the restart delay, so a timer that survived the disposal would have fired and raised
    // the count to 2.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(speech.initCount).toBe(1);
  });
});

describe("a recogniser that is not available", () => {
  it("after a failed initialisation, starting listens to nothing, keeps the flag off and says so", async () => {
    const { phone, home, speech } = await listeningHome({ ready: false });
    startListening(home);
    expect(home.isListening).toBe(false);
    expect(speech.listening).toBe(false);
    expect((await ran(phone)).spoken).toEqual([NOT_AVAILABLE]);
    expect(home.replyText).toBe(NOT_AVAILABLE);
    // and the next press answers the same, it is not blocked as "already working"
    startListening(home);
    // The spoken texts add up over the life of the phone, so two entries mean one answer for each
    // press.
    expect((await ran(phone)).spoken).toEqual([NOT_AVAILABLE, NOT_AVAILABLE]);
  });

  it("a microphone granted later: the restart after an error finds it ready", async () => {
    const { home, speech } = await listeningHome({ ready: false });
    // Being ready changes nothing until the recogniser is initialised again, which here the error
    // brings about one second later; starting before that would still meet the failed
    // initialisation.
    speech.ready = true;
    speech.error("error_permission");
    await vi.advanceTimersByTimeAsync(1_000);
    startListening(home);
    expect(home.isListening).toBe(true);
    expect(speech.listening).toBe(true);
  });
});

describe("results given directly", () => {
  it("a partial result only replaces the heard text", async () => {
    const { phone, home } = await listeningHome();
    // Passed in without a listening period, so the outcome rests on `finalResult` being false and
    // not on the recogniser's state.
    onSpeechResult(home, { alternates: [{ recognizedWords: "open cam" }], finalResult: false });
    expect(home.heardText).toBe("open cam");
    expect(await ran(phone)).toEqual({ launched: [], spoken: [], torch: [] });
  });
});
