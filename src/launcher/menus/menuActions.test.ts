/*
 * Exercises the menu actions without drawing any menu, against a simulated phone and a started
 * home. Fake timers drive the delays, and a recorder in place of the speech contract collects what
 * would be said. Because the actions start their saves and launches without waiting, the tests let
 * pending work settle before they look at preferences, intents or the voice. The app lists and the
 * camera flag are shared globals, so the tests that depend on the lists set them up again each
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshPhone, settle } from "../../testing/freshPhone";
import { AppGlobals } from "../../foundation/appGlobals";
import { LAUNCHER_PACKAGE, type InstalledApp } from "../../foundation/installedApp";
import { loadDocumentsDirectory } from "../../foundation/preferences";
import { registerPage, resetPages, type PageName } from "../../foundation/screens";
import { backedPreferences } from "../../platform/preferenceStore";
import { debugLines } from "../../ui/debugLog";
import { HomeScreenState } from "../HomeScreenState";
import { registerHomeContracts, resetHomeContracts } from "../homeContracts";
import {
  aiAppsTiles,
  cancelNameDialog,
  onLauncherPromptCancel,
  onLauncherPromptOk,
  runAiTile,
  selectVoice,
  setAppHidden,
  settingsMenuGroups,
  submitUserName,
  toggleSpeechVolume,
  WELCOME_TEXT,
} from "./menuActions";

let spoken: string[];

beforeEach(() => {
  // Faked before a home exists, so the timers its start sets are under the test's control too.
  vi.useFakeTimers();
  resetHomeContracts();
  resetPages();
  spoken = [];
  // Recording at the contract keeps these checks on the text and its timing, apart from the speech
  // output itself.
  registerHomeContracts({ speakText: async (_home, text) => void spoken.push(text) });
});
afterEach(() => {
  vi.useRealTimers();
  resetHomeContracts();
});

/**
 * Gives a home whose start has run. The phone comes first because the steps after it work against
 * its platform; advancing by 0 fires the timers already due, which fake time would otherwise hold
 * back.
 */
async function startedHome() {
  const phone = freshPhone();
  await loadDocumentsDirectory();
  const home = new HomeScreenState();
  home.init();
  await vi.advanceTimersByTimeAsync(0);
  await settle(20);
  return { phone, home };
}

const stored = async (phone: ReturnType<typeof freshPhone>) => {
  // The actions do not return their writes, so pending work gets time to finish before the
  // preferences are opened from the phone's backing.
  await settle(10);
  return backedPreferences(phone.preferencesBacking).getInstance();
};

describe("name dialog", () => {
  it("an empty field changes nothing", async () => {
    const { home } = await startedHome();
    // Set by hand so that a wrongly scheduled close, which would turn it true, shows up in the
    // check.
    home.hasUserName = false;
    submitUserName(home);
    await vi.advanceTimersByTimeAsync(1000);
    expect([home.hasUserName, spoken]).toEqual([false, []]);
  });

  // The name goes into home.userName before the field is cleared, and the greeting is built from
  // there. Its two leading spaces follow the one in "Hi ", which makes three in the expected text.
  it("a name is kept as typed, stored, and greeted 500 ms later with the bubble open", async () => {
    const { phone, home } = await startedHome();
    home.hasUserName = false;
    home.nameController.text = '  <b>"Ada"</b> 🎉';
    submitUserName(home);
    expect(home.nameController.text).toBe("");
    // 499 ms and then 1 ms pin the delay to exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(spoken).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(spoken).toEqual(['Hi   <b>"Ada"</b> 🎉' + WELCOME_TEXT]);
    expect([home.hasUserName, home.bubbleCollapsed]).toEqual([true, false]);
    expect((await stored(phone)).getString("NameUser")).toBe('  <b>"Ada"</b> 🎉');
  });

  // The pending greeting is handed to home.own, which ties it to the home's life, so disposing the
  // home must silence it.
  it("a home disposed within the 500 ms says nothing", async () => {
    const { home } = await startedHome();
    home.nameController.text = "Ada";
    submitUserName(home);
    home.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(spoken).toEqual([]);
  });

  it("cancel closes it 500 ms later and stores nothing", async () => {
    const { phone, home } = await startedHome();
    home.hasUserName = false;
    cancelNameDialog(home);
    await vi.advanceTimersByTimeAsync(500);
    // True here means the dialog need not show, not that a name exists: the stored name is still
    // undefined.
    expect(home.hasUserName).toBe(true);
    expect((await stored(phone)).getString("NameUser")).toBeUndefined();
  });
});

describe("launcher prompt", () => {
  // The first Ok finds the dismissed flag false, so it launches the settings and closes nothing.
  // Cancel closes its own copy and sets the flag, so the next Ok takes the close branch and the
  // launch count stays at 1.
  it("two stacked: Cancel closes one; Ok in the other then closes it instead of opening the settings", async () => {
    const { phone, home } = await startedHome();
    const closed: string[] = [];
    onLauncherPromptOk(home, () => closed.push("first"));
    await settle();
    expect(phone.intents.launched.map((i) => i.action)).toHaveLength(1);
    onLauncherPromptCancel(home, () => closed.push("second"));
    onLauncherPromptOk(home, () => closed.push("first"));
    await settle();
    expect(closed).toEqual(["second", "first"]);
    expect(phone.intents.launched).toHaveLength(1);
    expect(home.launcherPromptDismissed).toBe(true);
  });
});

describe("settings menu", () => {
  it.each([
    ["com.android.launcher3", "Set ZentoOS as your default launcher"],
    [LAUNCHER_PACKAGE, "Explore more"],
  ])("with %s as the default home app the first item is %s", async (launcher, first) => {
    const { home } = await startedHome();
    home.defaultLauncher = launcher;
    const groups = settingsMenuGroups(home);
    expect(groups[0][0].text).toBe(first);
    // Only the first group varies: it has 3 items when another launcher is the default, 2 when
    // this one is.
    expect(groups.map((g) => g.length)).toEqual([launcher === LAUNCHER_PACKAGE ? 2 : 3, 4, 5, 3, 1]);
  });

  it("the mute item toggles its text and stores volume 0, then 1", async () => {
    const { phone, home } = await startedHome();
    // Builds the groups afresh on each call, since an item's text is fixed when its group is
    // built.
    const muteText = () => settingsMenuGroups(home)[2][2].text;
    expect(muteText()).toBe("Press to mute Zento volume");
    toggleSpeechVolume(home);
    expect([home.isMuted, home.volume, muteText()]).toEqual([true, 0, "Press to unmute Zento volume"]);
    expect((await stored(phone)).getString("volume")).toBe("0");
    toggleSpeechVolume(home);
    expect([home.isMuted, home.volume, muteText()]).toEqual([false, 1, "Press to mute Zento volume"]);
    expect((await stored(phone)).getString("volume")).toBe("1");
  });

  it("a voice button logs the voice, sets it and speaks with it", async () => {
    const { phone, home } = await startedHome();
    home.voices = [
      { name: "a", locale: "en-US" },
      { name: "b", locale: "en-IN" },
      { name: "c", locale: "en-US" },
    ];
    selectVoice(home, 1);
    // The sentence is spoken only after setVoice has resolved, so neither result can be checked
    // straight after the call.
    await settle(10);
    expect(debugLines()).toContain(JSON.stringify({ name: "b", locale: "en-IN" }));
    expect(phone.speechOutput.voice).toMatchObject({ name: "b", locale: "en-IN" });
    expect(spoken).toEqual(["This is my new voice."]);
  });
});

describe("AI Apps tiles", () => {
  it("each tile opens its page by name; Home camera switches the camera", async () => {
    const { home } = await startedHome();
    const opened: string[] = [];
    for (const name of ["actions", "reminders", "visionTraining", "smartConnect", "thingsRemembered"] as PageName[])
      registerPage(name, () => opened.push(name));
    // Six tiles run but five pages open: "vision" opens "visionTraining", and "homeCamera" opens
    // none and turns the camera on. The second camera run below turns it off.
    for (const tile of aiAppsTiles) runAiTile(home, tile.id);
    expect(opened).toEqual(["actions", "reminders", "visionTraining", "smartConnect", "thingsRemembered"]);
    expect(AppGlobals.visionOn).toBe(true);
    runAiTile(home, "homeCamera");
    expect(AppGlobals.visionOn).toBe(false);
    expect(aiAppsTiles.filter((t) => !t.closesFirst).map((t) => t.id)).toEqual(["vision"]);
  });
});

describe("hiding apps", () => {
  // Each call makes a new record, and the lists compare records by identity, so the tests must
  // reuse the same three objects.
  const app = (label: string): InstalledApp => ({ package: `p.${label}`, label, icon: new Blob([]), color: 0 });
  let gmail: InstalledApp, mail: InstalledApp, maps: InstalledApp;

  beforeEach(async () => {
    await startedHome();
    [gmail, mail, maps] = [app("Gmail"), app("Mail"), app("Maps")];
    AppGlobals.installedApps = [gmail, mail, maps];
    // Both names now point at one array, the case in which removing an app in place would also
    // lose it from the installed list.
    AppGlobals.drawerApps = AppGlobals.installedApps;
    AppGlobals.hiddenApps = [];
  });

  it("hiding copies the drawer's list first, so the installed list keeps every app", () => {
    setAppHidden(gmail, true);
    expect(AppGlobals.installedApps).toEqual([gmail, mail, maps]);
    expect(AppGlobals.drawerApps).toEqual([mail, maps]);
    expect(AppGlobals.hiddenApps).toEqual([gmail]);
  });

  // Labels are lowercased and joined with " , " in the order of hiding. With no app left hidden
  // the text is empty, but the line is still logged.
  it.each([
    ["two hidden in order", (): void => (setAppHidden(maps, true), setAppHidden(gmail, true)), "maps , gmail"],
    ["hidden twice is kept once", (): void => (setAppHidden(mail, true), setAppHidden(mail, true)), "mail"],
    ["the last shown again writes nothing", (): void => (setAppHidden(mail, true), setAppHidden(mail, false)), ""],
  ])("%s: hApps and its line", (_what, act, text) => {
    act();
    expect(debugLines().at(-1)).toBe(`hApps: ${text}`);
  });

  it("an app shown again stands at the end of the drawer; hiding with an empty drawer leaves it empty", () => {
    setAppHidden(gmail, true);
    setAppHidden(gmail, false);
    // Showing appends: [mail, maps] becomes [mail, maps, gmail], not the original order.
    expect(AppGlobals.drawerApps).toEqual([mail, maps, gmail]);
    AppGlobals.drawerApps = [];
    setAppHidden(maps, true);
    expect(AppGlobals.drawerApps).toEqual([]);
    // Gmail left this list when it was shown again, so only maps remains, although the empty
    // drawer had nothing to remove.
    expect(AppGlobals.hiddenApps).toEqual([maps]);
  });
});
