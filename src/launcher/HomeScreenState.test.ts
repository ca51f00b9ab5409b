/*
 * Drives the home's state object against a fake phone and fake timers, without rendering a view.
 * Most groups start a home through its real init, let the pending work finish and then read the
 * home, AppGlobals, the debug log and the calls the phone recorded. The settings tests call
 * loadSettings directly, so only the stored values matter there. Contracts must be registered
 * before the home is made or started, because the constructor and init already call them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshPhone, settle } from "../testing/freshPhone";
import { encodePreference, memoryBacking } from "../platform/preferenceStore";
import { AppGlobals } from "../foundation/appGlobals";
import { LAUNCHER_PACKAGE } from "../foundation/installedApp";
import { clockTicks, currentHome, HomeScreenState } from "./HomeScreenState";
import { registerHomeContracts, resetHomeContracts } from "./homeContracts";
import { debugLines } from "../ui/debugLog";
import { loadDocumentsDirectory } from "../foundation/preferences";

/**
 * Stores values in the same encoded form the preference store reads, so a value's JavaScript type
 * decides which typed getter will find it.
 */
function prefs(values: Record<string, string | boolean | number>) {
  return memoryBacking(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, encodePreference(v)])));
}

/**
 * Returns a home whose start-up work has finished. Contracts a test wants called during start-up
 * have to be registered before this runs.
 */
async function startedHome(options: Parameters<typeof freshPhone>[0] = {}) {
  const phone = freshPhone(options);
  await loadDocumentsDirectory(); // start-up has it before any screen
  const home = new HomeScreenState();
  home.init();
  // Advancing by zero lets due timers and promises run without reaching the first clock tick,
  // which comes at 1000 ms.
  await vi.advanceTimersByTimeAsync(0);
  await settle(20);
  return { phone, home };
}

// Registered contracts are shared by the whole module, so they are reset before and after each
// test to keep one test's stubs out of the next. The fake timers go in first, so that the home's
// clock starts on them.
beforeEach(() => {
  vi.useFakeTimers();
  resetHomeContracts();
});
afterEach(() => {
  vi.useRealTimers();
  resetHomeContracts();
});

describe("home start", () => {
  it("leaves its spinner once the apps are loaded, whatever the tour does, and is the current home while it lives", async () => {
    const shown: boolean[] = [];
    registerHomeContracts({ startTourIfNeeded: (home) => void shown.push(home.appsLoaded) });
    const { home } = await startedHome();
    // The single false shows the order inside startTourIfNeeded: the contract runs once, before
    // appsLoaded is set.
    expect(shown).toEqual([false]);
    expect(home.appsLoaded).toBe(true);
    expect(currentHome()).toBe(home);
    home.dispose();
    expect(currentHome()).toBeNull();
  });

  it("starts its work in order and loads the apps, files, settings and permissions", async () => {
    const calls: string[] = [];
    registerHomeContracts({
      initSpeech: async () => void calls.push("initSpeech"),
      loadContacts: async () => void calls.push("loadContacts"),
      initTts: async () => void calls.push("initTts"),
      createTour: () => void calls.push("createTour"),
    });
    const { phone, home } = await startedHome({ preferences: prefs({ NameUser: "Ada" }) });
    // init starts these without waiting for one another, so the list shows the order of the calls
    // and not the order in which they finish.
    expect(calls).toEqual(["initSpeech", "loadContacts", "initTts", "createTour"]);
    const methods = phone.launcher.calls.map((c) => c.method);
    // The documents directory and settings loads also start before home_status, but they make no
    // launcher channel call and so leave no entry here.
    expect(methods.slice(0, 3)).toEqual(["trans_bg", "getAllApps", "home_status"]);
    expect(methods).toContain("appChangeResult");
    expect(home.appsLoaded).toBe(true);
    expect(AppGlobals.installedApps.length).toBeGreaterThan(10);
    expect(AppGlobals.installedApps.some((a) => a.package === LAUNCHER_PACKAGE)).toBe(false);
    expect(home.userName).toBe("Ada");
    expect(home.defaultLauncher).not.toBe("Unknown");
    expect(AppGlobals.documentsDirectory?.exists("reminder.json")).toBe(true);
    expect(phone.systemUi.calls.some((c) => c.kind === "mode")).toBe(true);
    expect(home.homeContent.kind).toBe("writingPad");
    expect(debugLines()).toContain("connected");
    expect(phone.permissions.requests.length).toBe(6);
  });

  it("ticks once a second from the start, and disposal ends the ticks and the app-change subscription", async () => {
    const ticks: Date[] = [];
    registerHomeContracts({ onHomeTick: (_h, now) => void ticks.push(now) });
    const { phone, home } = await startedHome();
    await vi.advanceTimersByTimeAsync(3000);
    expect(ticks).toHaveLength(3);

    const before = AppGlobals.drawerApps.length;
    // init handed both the clock and the app-change subscription to own, so disposal has to end
    // them with no further call. The later install would otherwise add to the drawer's apps.
    home.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(ticks).toHaveLength(3);
    phone.launcher.install({ package: "com.example.late", label: "Late" });
    await settle(20);
    expect(AppGlobals.drawerApps.length).toBe(before);
  });

  it("logs when the phone is offline and an answer after disposal touches nothing", async () => {
    const phone = freshPhone();
    // Set before init, because init starts the lookup at once.
    phone.nameLookup.online = false;
    const home = new HomeScreenState();
    home.init();
    // Disposed while the start-up requests are still waiting, so their answers arrive at a dead
    // home.
    home.dispose();
    await vi.advanceTimersByTimeAsync(0);
    await settle(20);
    // checkInternet logs before it calls update, so the line appears even though the home is gone.
    // The launcher answer is written inside update's callback, which must not run after disposal,
    // so the field keeps "Unknown".
    expect(debugLines()).toContain("not connceted");
    expect(home.defaultLauncher).toBe("Unknown");
  });
});

describe("loadSettings", () => {
  it("with nothing stored keeps the defaults and asks for the name", async () => {
    freshPhone();
    const home = new HomeScreenState();
    await home.loadSettings();
    // hasUserName starts as true and turns false only once the store has been read and holds no
    // name.
    expect([home.hasUserName, home.userName, home.volume, home.isMuted]).toEqual([false, "Sir", 1, false]);
    expect([
      AppGlobals.lightTheme,
      AppGlobals.themeIconSize,
      AppGlobals.iconShape,
      AppGlobals.gridColumns,
      AppGlobals.gridRows,
    ]).toEqual([true, 80, "A", 4, 5]);
    expect(AppGlobals.wallpaperList).toHaveLength(5);
  });

  it("applies every stored key", async () => {
    freshPhone({
      preferences: prefs({
        NameUser: "Ada",
        volume: "0",
        lightTheme: false,
        themeIconSize: 50,
        iconShape: "C",
        grid: "F",
        penColor: "D",
        vPanel: true,
        imgList: "a.jpg,b.jpg",
      }),
    });
    const home = new HomeScreenState();
    await home.loadSettings();
    // The volume is stored as text: "0" becomes the number 0, and exactly 0 also sets mute.
    expect([home.hasUserName, home.userName, home.volume, home.isMuted]).toEqual([true, "Ada", 0, true]);
    // Grid code "F" is looked up in gridCodes and gives columns first, then rows: 6 and 4.
    expect([
      AppGlobals.lightTheme,
      AppGlobals.themeIconSize,
      AppGlobals.iconShape,
      AppGlobals.gridChoice,
      AppGlobals.gridColumns,
      AppGlobals.gridRows,
    ]).toEqual([false, 50, "C", "F", 6, 4]);
    expect([AppGlobals.penColor, AppGlobals.verticalDrawer, AppGlobals.wallpaperList]).toEqual([
      "D",
      true,
      ["a.jpg", "b.jpg"],
    ]);
  });

  it.each([
    ["1", 1, false],
    ["0.5", 0.5, true],
  ])("volume %s gives %d and leaves mute as it was when not 0 or 1", async (text, volume, mutedAfter) => {
    freshPhone({ preferences: prefs({ volume: text }) });
    const home = new HomeScreenState();
    // Starting muted tells the two rows apart: "1" clears the flag, while "0.5" matches neither
    // rule and leaves it set.
    home.isMuted = true;
    await home.loadSettings();
    expect([home.volume, home.isMuted]).toEqual([volume, mutedAfter]);
  });

  it("treats an unreadable value as absent and still loads the keys after it", async () => {
    freshPhone({
      preferences: prefs({ NameUser: true, volume: "loud", lightTheme: "yes", grid: "Z", iconShape: "B", imgList: "" }),
    });
    const home = new HomeScreenState();
    await home.loadSettings();
    expect([home.hasUserName, home.userName]).toEqual([false, "Sir"]);
    // Number("loud") is NaN, which fails the finite test, so the default volume stays.
    expect(home.volume).toBe(1);
    expect(AppGlobals.lightTheme).toBe(true); // stored as text, not a boolean
    // The unknown choice "Z" is kept as text, but it has no entry in gridCodes, so the counts stay
    // at 4 by 5.
    expect([AppGlobals.gridChoice, AppGlobals.gridColumns, AppGlobals.gridRows]).toEqual(["Z", 4, 5]);
    expect(AppGlobals.iconShape).toBe("B");
    expect(AppGlobals.wallpaperList).toEqual([""]);
  });
});

describe("stored icon size", () => {
  it.each([
    ["far too large", 1000, 100],
    ["zero", 0, 30],
    ["negative", -5, 30],
    ["inside the range", 55.5, 55.5],
    ["at the lower end", 30, 30],
  ])("%s (%d) loads as %d", async (_what, stored, loaded) => {
    // A readable number is held to the range 30 to 100 and not rejected: 1000 becomes 100, -5
    // becomes 30 and 55.5 passes unchanged. Zero is a stored value too, so it becomes 30 and not
    // the default.
    freshPhone({ preferences: prefs({ themeIconSize: stored }) });
    await new HomeScreenState().loadSettings();
    expect(AppGlobals.themeIconSize).toBe(loaded);
  });

  it.each([
    ["a number that JSON wrote as null", '{"t":"d","v":null}'],
    ["text under the number's type", '{"t":"d","v":"big"}'],
    ["text", '{"t":"s","v":"90"}'],
  ])("%s counts as absent and the keys after it still load", async (_what, raw) => {
    // The raw text skips encodePreference, so the record can disagree with its own type tag. Such
    // a size falls back to the default 80 instead of being clamped; even the text "90", which
    // looks like a valid size, is not converted.
    freshPhone({ preferences: memoryBacking({ themeIconSize: raw, iconShape: encodePreference("C") }) });
    await new HomeScreenState().loadSettings();
    expect([AppGlobals.themeIconSize, AppGlobals.iconShape]).toEqual([80, "C"]);
  });
});

describe("names the other subsystems use", () => {
  it("a new home holds its text controllers, scaffold key, torch toggle, recogniser and sound player", async () => {
    const { phone, home } = await startedHome();
    const controllers = [
      home.timeController,
      home.nameController,
      home.socketLinkController,
      home.socketPortController,
      home.publishTopicController,
      home.subscribeTopicController,
    ];
    // Six distinct objects: two fields sharing a controller would show each other's text.
    expect(new Set(controllers).size).toBe(6);
    expect(controllers.map((c) => c.text)).toEqual(["", "", "", "", "", ""]);
    expect(home.scaffoldKey.current).toBeNull();
    expect(home.speech.isListening).toBe(false);
    expect(home.audioCache.prefix).toBe("assets/");

    // Each switch is allowed to settle before the next, so the second toggle starts from a torch
    // that is already on.
    home.torch.toggle();
    await settle();
    home.torch.toggle();
    await settle();
    expect(phone.torch.switches).toEqual([true, false]);
  });

  it("takes its recogniser and sound player from the contracts when it is made", () => {
    freshPhone();
    const recognizer = { isListening: true };
    const prefixes: string[] = [];
    // Registered before the constructor runs, because speech and audioCache are read-only fields
    // filled from the contracts at construction.
    registerHomeContracts({
      speechRecognizer: () => recognizer,
      createAudioCache: (prefix) => {
        prefixes.push(prefix);
        return { prefix, play: async () => undefined };
      },
    });
    const home = new HomeScreenState();
    expect(home.speech).toBe(recognizer);
    expect(prefixes).toEqual(["assets/"]);
  });

  it("clockTicks gives the time once a second, the first a second after subscribing, until cancelled", async () => {
    // The fake clock starts on a whole minute and moves with the timers, so the seconds seen equal
    // the seconds elapsed.
    vi.setSystemTime(new Date(2026, 2, 7, 9, 5, 0));
    const seen: number[] = [];
    const cancel = clockTicks((now) => seen.push(now.getSeconds()));
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toEqual([]);
    // 999 + 2001 reaches exactly 3000 ms, which gives ticks at 1, 2 and 3 seconds. The 3000 ms
    // after the cancel must add none.
    await vi.advanceTimersByTimeAsync(2001);
    cancel();
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual([1, 2, 3]);
  });

  it("logs the app-change answer in the channel's own text form", async () => {
    const phone = freshPhone();
    phone.launcher.appChangeAnswer = { listening: true, events: ["A", "R"] };
    await loadDocumentsDirectory();
    new HomeScreenState().init();
    await vi.advanceTimersByTimeAsync(0);
    await settle(20);
    // The channel's text form leaves keys and strings unquoted, unlike JSON.
    expect(debugLines()).toContain("App installed {listening: true, events: [A, R]}");
  });
});

describe("back on the home page", () => {
  it("with the panel fully open only closes the panel", async () => {
    const { home } = await startedHome();
    const close = vi.fn();
    // No panel is mounted here, so the controller's answers are stubbed to put onHomeBack in its
    // first branch.
    Object.assign(home.panelController, { close });
    vi.spyOn(home.panelController, "isAttached", "get").mockReturnValue(true);
    vi.spyOn(home.panelController, "isPanelOpen", "get").mockReturnValue(true);
    // The open bubble is the witness: both other branches of onHomeBack would collapse it.
    home.bubbleCollapsed = false;
    expect(await home.onHomeBack()).toBe(true);
    expect(close).toHaveBeenCalledOnce();
    expect(home.bubbleCollapsed).toBe(false);
  });

  it("with the home content shown closes the board, collapses the bubble and resets the view", async () => {
    const cancelListening = vi.fn();
    registerHomeContracts({ cancelListening });
    const { home } = await startedHome();
    home.widgetBoard.open();
    // Opening the board reaches the home through the onChanged callback set in its constructor,
    // which also hides the widgets tab.
    expect([home.widgetBoardOpen, AppGlobals.widgetsTabVisible]).toEqual([true, false]);
    home.bubbleCollapsed = false;
    home.isListening = true;
    home.matchedApps = [AppGlobals.installedApps[0]];
    AppGlobals.dockEditing = true;
    AppGlobals.level = 3;
    // Content instances count upwards, so a different number after back means a new pad, and with
    // it a new view unless its kind keeps the old one.
    const pad = home.homeContent.instance;
    await home.onHomeBack();
    expect(home.widgetBoardOpen).toBe(false);
    expect(home.bubbleCollapsed).toBe(true);
    expect([
      home.isListening,
      home.matchedApps.length,
      AppGlobals.dockEditing,
      AppGlobals.level,
      AppGlobals.inkClearRequested,
    ]).toEqual([false, 0, false, 0, true]);
    expect(home.homeContent.instance).not.toBe(pad);
    expect(cancelListening).toHaveBeenCalledOnce();
  });

  // The reminder row gives dueTask a different value to prove that the dialog gets reminderTask.
  // Only a waiting confirmation turns the answer from its initial blank to "no"; a ringing entry
  // is handled first and leaves it alone.
  it.each([
    ["an alarm rings", { alarmRinging: true }, "alarm", " "],
    ["a reminder rings", { reminderRinging: true, reminderTask: "medicine", dueTask: "waketime" }, "medicine", " "],
    ["a confirmation waits", { awaitingConfirmation: true }, null, "no"],
  ])("when %s", async (_what, fields, ringing, answer) => {
    const rings: string[] = [];
    // An alarm is announced without a task, so its kind is recorded; a reminder records its task.
    registerHomeContracts({ showRingingDialog: (_h, kind, task) => void rings.push(task ?? kind) });
    const { home } = await startedHome();
    Object.assign(home, fields);
    await home.onHomeBack();
    expect(rings).toEqual(ringing ? [ringing] : []);
    expect(home.confirmAnswer).toBe(answer);
  });

  it("with the home content hidden clears the texts and shows the content again", async () => {
    const { home } = await startedHome();
    // Hidden content sends onHomeBack to its last branch, which clears both texts on top of the
    // usual reset.
    Object.assign(home, { showHomeContent: false, heardText: "call mom", replyText: "Calling" });
    await home.onHomeBack();
    expect([home.heardText, home.replyText, home.showHomeContent]).toEqual(["", "", true]);
  });

  it("offers the default-launcher prompt each time until it is dismissed", async () => {
    const prompts = vi.fn();
    registerHomeContracts({ showDefaultLauncherPrompt: prompts });
    const { home } = await startedHome();
    await home.onHomeBack();
    await home.onHomeBack();
    // Each press starts a new launcher query but decides on the value already known, so the prompt
    // does not wait for the answer.
    expect(prompts).toHaveBeenCalledTimes(2);
    home.launcherPromptDismissed = true;
    await home.onHomeBack();
    expect(prompts).toHaveBeenCalledTimes(2);
    // Now the dismissal is withdrawn and the home is itself the default launcher, which alone must
    // keep the prompt away.
    home.defaultLauncher = LAUNCHER_PACKAGE;
    home.launcherPromptDismissed = false;
    await home.onHomeBack();
    expect(prompts).toHaveBeenCalledTimes(2);
  });
});
