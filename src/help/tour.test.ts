/*
 * Runs the tour on fake timers over a simulated phone made afresh for each test. The stepping
 * tests build the model directly with tourModel and a made-up locator, then tap or drag and let
 * the clock run. Most showing tests go through startTourIfNeeded or showTour instead, whose
 * presenter registerHelp supplies, and read the outcome from the stack of rootNavigator. A
 * finished tour leaves two traces: AppGlobals.onboarded, set in memory at once, and the stored
 * onBoard value, which is written without being awaited and so is read back after a pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshPhone, settle } from "../testing/freshPhone";
import type { SimPhone } from "../platform/sim/simPhone";
import { backedPreferences } from "../platform/preferenceStore";
import { AppGlobals } from "../foundation/appGlobals";
import { HomeScreenState } from "../launcher/HomeScreenState";
import type { CoachMarkRect } from "../ui/coachMarkTour";
import { debugLines } from "../ui/debugLog";
import { rootNavigator } from "../ui/navigator";
import {
  buildTourTargets,
  createTour,
  showTour,
  startTourIfNeeded,
  type Tour,
  tourSettings,
  type TourTarget,
} from "./tour";
import { presentTour, tourModel } from "./TourOverlay";
import { registerHelp } from "./registerHelp";

/**
 * Stands for any target that is on screen. Stepping depends on getting a rectangle rather than
 * null, so no test reads these numbers back.
 */
const RECT: CoachMarkRect = { left: 10, top: 10, width: 40, height: 40 };
const at = { x: 1, y: 2 };

/**
 * Replaced before each test; storedOnBoard reads it when called, so it looks into the current
 * phone's preferences and not an earlier one's.
 */
let phone: SimPhone;

/** A home on the stack with its tour. */
function homeWithTour() {
  // Replacing the whole stack matters when this is called twice in one test: the first home is
  // disposed and takes its tour along. The cast below holds because createTour has just put a Tour
  // on the home.
  const home = new HomeScreenState();
  void rootNavigator.replaceAll({ name: "home", state: home, build: () => null });
  createTour(home);
  return { home, tour: home.tour as Tour };
}

/** The stepping model as the overlay makes it; the screen holds the targets the test says. */
function model(home: HomeScreenState, tour: Tour, onScreen: (t: TourTarget) => boolean = () => true) {
  // The locator answers with a rectangle, or with null for a target the test declares missing,
  // which the model then passes over. Nothing is current until the test calls start.
  return tourModel(
    home,
    tour,
    (t) => (onScreen(t) ? RECT : null),
    () => undefined,
  );
}

/** Lets the current target's focus or unfocus animation end. */
const animate = () => vi.advanceTimersByTimeAsync(600);

/**
 * Undefined means that nothing was ever stored, which the tests keep apart from a stored false.
 * The pause gives the unawaited write of onTourFinished time to land before the preferences are
 * read from the phone's own backing.
 */
async function storedOnBoard(): Promise<boolean | undefined> {
  await settle(10);
  return (await backedPreferences(phone.preferencesBacking).getInstance()).getBool("onBoard");
}

// The mocked clock goes in first, so that timers set from here on obey it. registerHelp has to run
// before the showing tests, since showTour returns without doing anything while no presenter is
// registered.
beforeEach(() => {
  vi.useFakeTimers();
  phone = freshPhone();
  // as the app registers it: the overlay comes in its own chunk
  registerHelp();
});
afterEach(() => vi.useRealTimers());

describe("the five targets", () => {
  it("are the voice, write, AI Apps, type and widget controls, in order, with their keys, sides, shapes and rules", () => {
    const targets = buildTourTargets();
    expect(targets.map((t) => [t.name, t.side, t.shape, t.advanceOn])).toEqual([
      ["voiceButton", "top", "circle", "tap"],
      ["writeButton", "bottom", "circle", "tap"],
      ["aiAppsButton", "top", "circle", "tap"],
      ["typeButton", "bottom", "circle", "tap"],
      ["widgetButton", "left", "roundedRect", "horizontalDrag"],
    ]);
    expect(targets.map((t) => t.key)).toEqual([
      AppGlobals.tourVoiceButtonKey,
      AppGlobals.tourWriteButtonKey,
      AppGlobals.tourAiAppsButtonKey,
      AppGlobals.tourTypeButtonKey,
      AppGlobals.tourWidgetButtonKey,
    ]);
    // The alpha byte 0x8a is 138, and 138 / 255 is about 0.54: black at 54 %.
    expect(targets.every((t) => t.color === 0x8a000000)).toBe(true);
    // The widget target brings its own padding of 30, while the voice target leaves the field
    // unset.
    expect([targets[4].radius, targets[4].focusPadding, targets[0].focusPadding]).toEqual([14, 30, undefined]);
    // Spaces carry no path and are filtered out first. Two files for the voice target and one for
    // each of the other four make six.
    expect(targets.flatMap((t) => t.media.filter((m) => m.kind !== "space").map((m) => m.path))).toEqual([
      "assets/gif/voice.json",
      "assets/gif/arrowdown.json",
      "assets/writting.gif",
      "assets/gif/vision.gif",
      "assets/gif/longcommand.json",
      "assets/gif/swipeleft.json",
    ]);
  });
});

describe("stepping", () => {
  it("taps on the content of targets 1 to 4 and a sideways drag on the fifth's end the tour, store onBoard and log finish", async () => {
    const { home, tour } = homeWithTour();
    const m = model(home, tour);
    m.start();
    const seen: string[] = [];
    // Each round notes the target before tapping it away, so four rounds record four names and the
    // fifth is added after the loop. The wait is needed because a tap made while the highlight is
    // moving is ignored.
    for (let i = 0; i < 4; i++) {
      seen.push(m.current!.name);
      m.tapContent();
      await animate();
    }
    seen.push(m.current!.name);
    expect(seen).toEqual(["voiceButton", "writeButton", "aiAppsButton", "typeButton", "widgetButton"]);
    // the last one does not move on for a tap on its content
    m.tapContent();
    await animate();
    // The widget target advances on a horizontal drag, so the content tap that moved the other
    // four leaves it in place, and the user is not yet onboarded.
    expect(m.current?.name).toBe("widgetButton");
    expect(AppGlobals.onboarded).toBe(false);
    m.horizontalDragStartOnContent();
    await animate();
    expect(m.phase).toBe("finished");
    expect(AppGlobals.onboarded).toBe(true);
    expect(debugLines()).toContain("finish");
    expect(await storedOnBoard()).toBe(true);
  });

  it("a tap on the highlighted control moves on, logging the target and where it was tapped", async () => {
    const { home, tour } = homeWithTour();
    const m = model(home, tour);
    m.start();
    // Local and global positions differ here, so swapping them would show in the log. Whole
    // numbers are logged with a decimal: 1 as 1.0 and 600 as 600.0.
    m.tapTarget(at, { x: 120.5, y: 600 });
    await animate();
    expect(m.current?.name).toBe("writeButton");
    expect(debugLines()).toEqual(
      expect.arrayContaining([
        "onClickTarget: voiceButton",
        "target: voiceButton clicked at position local: (1.0, 2.0) - global: (120.5, 600.0)",
      ]),
    );
  });

  it("the widgets tab itself moves the last target on with a tap", async () => {
    const { home, tour } = homeWithTour();
    // With the first four targets reported missing, start lands straight on the fifth.
    const m = model(home, tour, (t) => t.name === "widgetButton");
    m.start();
    expect(m.current?.name).toBe("widgetButton");
    // A tap on the highlighted control itself advances even a target whose content waits for a
    // drag.
    m.tapTarget(at, at);
    await animate();
    expect(m.phase).toBe("finished");
  });

  it("taps on the dimmed area and a sideways drag on a tap target's content do nothing", async () => {
    const { home, tour } = homeWithTour();
    const m = model(home, tour);
    m.start();
    m.tapOverlay();
    m.horizontalDragStartOnContent();
    // Far longer than the 600 ms of a step, so a delayed move would have shown by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect([m.current?.name, m.phase]).toEqual(["voiceButton", "shown"]);
  });

  it("a second tap while the highlight is moving away counts once", async () => {
    const { home, tour } = homeWithTour();
    const m = model(home, tour);
    m.start();
    m.tapContent();
    m.tapContent();
    // All three taps arrive before the clock moves. Were each one counted, the tour would stand at
    // typeButton, three steps on, instead of writeButton.
    m.tapTarget(at, at);
    await animate();
    expect(m.current?.name).toBe("writeButton");
  });

  it.each([
    [
      ["writeButton", "typeButton"],
      ["voiceButton", "aiAppsButton", "widgetButton"],
    ],
    [["voiceButton"], ["writeButton", "aiAppsButton", "typeButton", "widgetButton"]],
    [["widgetButton"], ["voiceButton", "writeButton", "aiAppsButton", "typeButton"]],
  ])("targets not on screen (%j) are skipped", async (missing, expected) => {
    const { home, tour } = homeWithTour();
    const m = model(home, tour, (t) => !missing.includes(t.name));
    m.start();
    const seen: string[] = [];
    // The loop ends when the finished model has no current target. It taps the control and not the
    // content, because that moves the widget target on as well.
    while (m.current) {
      seen.push(m.current.name);
      m.tapTarget(at, at);
      await animate();
    }
    expect(seen).toEqual(expected);
    expect(AppGlobals.onboarded).toBe(true);
  });

  it("with no target on screen the tour ends at once and still stores onBoard", async () => {
    const { home, tour } = homeWithTour();
    const m = model(home, tour, () => false);
    m.start();
    // No timer has run since start, so the model must have passed over all five targets and
    // finished within that one call.
    expect(m.phase).toBe("finished");
    expect(await storedOnBoard()).toBe(true);
  });

  it("a tour disposed before its end stores nothing", async () => {
    const { home, tour } = homeWithTour();
    const m = model(home, tour);
    m.start();
    m.tapContent();
    // The tap has just set an animation going, so this disposes a tour in the middle of a step;
    // the ten seconds after it would let any leftover timer fire.
    m.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(AppGlobals.onboarded).toBe(false);
    expect(await storedOnBoard()).toBeUndefined();
  });
});

describe("showing", () => {
  it("a user who is onboarded never sees it", async () => {
    AppGlobals.onboarded = true;
    const { home } = homeWithTour();
    startTourIfNeeded(home);
    await vi.advanceTimersByTimeAsync(0);
    // Both waits are needed for the absence to mean something: the first runs the turn on which
    // showTour would call the presenter, the second lets the overlay's import finish.
    await vi.dynamicImportSettled();
    expect(rootNavigator.stack.map((r) => r.spec.name)).toEqual(["home"]);
    expect(home.tour?.showing).toBe(false);
  });

  it("a new user sees it over the home on a later turn, once, even when it is asked for twice", async () => {
    const { home, tour } = homeWithTour();
    startTourIfNeeded(home);
    // The first call has already set showing, so this one returns early. The presenter waits for
    // the next turn, which is why the stack still holds the home alone.
    showTour(home);
    expect(rootNavigator.stack.map((r) => r.spec.name)).toEqual(["home"]);
    await vi.advanceTimersByTimeAsync(0);
    await vi.dynamicImportSettled();
    expect(rootNavigator.stack.map((r) => [r.spec.name, r.kind])).toEqual([
      ["home", "page"],
      ["tour", "dialog"],
    ]);
    expect(tour.showing).toBe(true);
    // back is no way out
    await rootNavigator.back();
    expect(rootNavigator.top?.spec.name).toBe("tour");
  });

  it("an open drawer closes before the tour shows", () => {
    const { home } = homeWithTour();
    const close = vi.fn();
    home.panelController.attach({ position: 1, close });
    AppGlobals.panelOpen = true;
    showTour(home);
    expect(close).toHaveBeenCalledOnce();
  });

  it("a drawer flag left from an earlier home, with no panel built yet, does not keep the tour away", async () => {
    const { home } = homeWithTour();
    // The flag is set but no panel is attached, so showTour skips the close and carries on to the
    // presenter.
    AppGlobals.panelOpen = true;
    showTour(home);
    await vi.advanceTimersByTimeAsync(0);
    await vi.dynamicImportSettled();
    expect(rootNavigator.top?.spec.name).toBe("tour");
  });

  it("a home replaced before the end takes the tour with it, stores nothing, and the next home shows it again", async () => {
    const { home, tour } = homeWithTour();
    startTourIfNeeded(home);
    await vi.advanceTimersByTimeAsync(0);
    await vi.dynamicImportSettled();
    // The second home replaces the first on the stack. Its Tour is a new object with showing
    // false, and onboarded was never set, so the later start can present the tour again.
    const next = homeWithTour();
    expect(home.disposed).toBe(true);
    expect(tour.showing).toBe(false);
    expect(rootNavigator.stack.map((r) => r.spec.name)).toEqual(["home"]);
    expect(await storedOnBoard()).toBeUndefined();
    startTourIfNeeded(next.home);
    await vi.advanceTimersByTimeAsync(0);
    await vi.dynamicImportSettled();
    expect(rootNavigator.top?.spec.name).toBe("tour");
  });

  it("the tour's end takes its overlay away and leaves the home on top", async () => {
    const { home, tour } = homeWithTour();
    // as showTour does, so the home's own start does not show a second one
    tour.showing = true;
    // Called directly, without the turn and the import that showTour needs, so the overlay is on
    // the stack at once. The locator given here reports each target as on screen.
    const made = presentTour(home, tour, { locate: () => RECT });
    expect(rootNavigator.top?.spec.name).toBe("tour");
    made.start();
    for (let i = 0; i < 4; i++) {
      made.tapContent();
      await animate();
    }
    made.horizontalDragStartOnContent();
    await animate();
    expect(rootNavigator.stack.map((r) => r.spec.name)).toEqual(["home"]);
    expect(tour.showing).toBe(false);
    expect(AppGlobals.onboarded).toBe(true);
  });

  it("uses the tour-wide settings", () => {
    // The whole object is compared, so a setting that is added or changed must be entered here
    // too. The waits in the stepping tests rely on the 600 ms animations.
    expect(tourSettings).toEqual({
      colorShadow: 0x66ffffff,
      opacityShadow: 0.9,
      paddingFocus: 10,
      focusAnimationMs: 600,
      unfocusAnimationMs: 600,
      pulse: true,
      pulseAnimationMs: 500,
      hideSkip: true,
    });
  });
});
