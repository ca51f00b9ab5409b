import { AppGlobals } from "../foundation/appGlobals";
import { PreferenceKeys, setBoolPreference } from "../foundation/preferences";
import type { HomeScreenState, HomeTour } from "../launcher/HomeScreenState";
import { clock } from "../ui/clock";
import { debugLog } from "../ui/debugLog";
import { fireAndForget } from "../ui/fireAndForget";
import type { CoachMarkSettings, CoachMarkTarget } from "../ui/coachMarkTour";

// The onboarding tour: five controls of the home screen, one after the other,
// each with a caption and an animation. Its overlay and players load only when
// it is shown; this file holds what the home's start needs and no more.

/** Black at 54 %. */
const DIM = 0x8a000000;

export type TourMedia =
  | { kind: "space"; height: number }
  /** A Lottie animation; `box` fixes its size, else it takes its own, as wide as the content allows. */
  | { kind: "lottie"; path: string; framed: boolean; box?: { width: number; height: number } }
  /** An animated picture at 1/`scale` of its pixel size, at the bottom centre of a box as wide as the screen. */
  | { kind: "image"; path: string; scale: number };

export interface TourTarget extends CoachMarkTarget {
  title: string;
  text: string;
  /** Space above the title. */
  titleSpace: number;
  media: TourMedia[];
}

export const tourSettings: CoachMarkSettings = {
  colorShadow: 0x66ffffff,
  opacityShadow: 0.9,
  paddingFocus: 10,
  focusAnimationMs: 600,
  unfocusAnimationMs: 600,
  pulse: true,
  pulseAnimationMs: 500,
  hideSkip: true,
};

/** The five targets, in order. */
export function buildTourTargets(): TourTarget[] {
  const common = { color: DIM, shape: "circle" as const, advanceOn: "tap" as const, titleSpace: 0 };
  return [
    {
      ...common,
      name: "voiceButton",
      key: AppGlobals.tourVoiceButtonKey,
      side: "top",
      title: "TAP & SPEAK",
      text: "Get things done by voice commands.",
      media: [
        { kind: "space", height: 20 },
        { kind: "lottie", path: "assets/gif/voice.json", framed: true },
        { kind: "space", height: 30 },
        { kind: "lottie", path: "assets/gif/arrowdown.json", framed: false, box: { width: 70, height: 70 } },
      ],
    },
    {
      ...common,
      name: "writeButton",
      key: AppGlobals.tourWriteButtonKey,
      side: "bottom",
      title: "WRITE TO ACTION",
      text: "Write on the home screen and apps and contacts will popup.",
      media: [
        { kind: "space", height: 10 },
        { kind: "image", path: "assets/writting.gif", scale: 1.5 },
      ],
    },
    {
      ...common,
      name: "aiAppsButton",
      key: AppGlobals.tourAiAppsButtonKey,
      side: "top",
      title: "EXPLORE AI APPS",
      text: "Create actions, task reminders and many more.",
      media: [
        { kind: "space", height: 20 },
        { kind: "image", path: "assets/gif/vision.gif", scale: 1.0 },
      ],
    },
    {
      ...common,
      name: "typeButton",
      key: AppGlobals.tourTypeButtonKey,
      side: "bottom",
      title: "TEXT TO ZENTO",
      titleSpace: 30,
      text: "Type long commands that are unable to speak.",
      media: [
        { kind: "space", height: 20 },
        { kind: "lottie", path: "assets/gif/longcommand.json", framed: true },
      ],
    },
    {
      ...common,
      name: "widgetButton",
      key: AppGlobals.tourWidgetButtonKey,
      side: "left",
      shape: "roundedRect",
      radius: 14,
      focusPadding: 30,
      advanceOn: "horizontalDrag",
      title: "SWIPE LEFT FOR WIDGETS",
      titleSpace: 100,
      text: "Attractive home widgets such as clock, weather, battery indicator etc.",
      media: [{ kind: "lottie", path: "assets/gif/swipeleft.json", framed: false, box: { width: 140, height: 140 } }],
    },
  ];
}

/** The tour object of one home screen. */
export class Tour implements HomeTour {
  showing = false;
  readonly targets = buildTourTargets();
  readonly settings = tourSettings;
  /** Ends what a showing tour holds (its overlay, its timers), without finishing it. */
  hide: (() => void) | null = null;
}

export function createTour(home: HomeScreenState): void {
  home.tour = new Tour();
}

/** Once the installed apps are loaded: a user who is not onboarded sees the tour. */
export function startTourIfNeeded(home: HomeScreenState): void {
  if (!AppGlobals.onboarded) showTour(home);
}

/** Puts a tour over a home: loads the overlay and its players, which the home's start does not carry. */
export type TourPresenter = (home: HomeScreenState, tour: Tour) => Promise<void>;

let presenter: TourPresenter | null = null;

export function registerTourPresenter(present: TourPresenter): void {
  presenter = present;
}

/** Closes an open drawer, then puts the tour over the home on the next turn; a tour already showing stays as it is. */
export function showTour(home: HomeScreenState): void {
  // the flag is app-wide: it may be left from an earlier home whose panel this one has not built yet
  if (AppGlobals.panelOpen && home.panelController.isAttached) home.panelController.close();
  const tour = home.tour;
  const present = presenter;
  if (!(tour instanceof Tour) || tour.showing || !present) return;
  tour.showing = true;
  home.own(
    clock.soon(() =>
      fireAndForget(
        present(home, tour).catch((error: unknown) => {
          // a tour that could not load may be shown again
          tour.showing = false;
          throw error;
        }),
        "show tour",
      ),
    ),
  );
}

/** After the last target: the user is onboarded, so no later home shows the tour. */
export function onTourFinished(home: HomeScreenState): void {
  debugLog("finish");
  home.update(() => {
    AppGlobals.onboarded = true;
    fireAndForget(setBoolPreference(PreferenceKeys.onBoard, true), "store onBoard");
  });
}
