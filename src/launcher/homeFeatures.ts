import type { ComponentType, ReactNode } from "react";
import type { HomeScreenState } from "./HomeScreenState";
import * as standIns from "./homeStandIns";

// What the home screen calls in the assistant, the tour, the vision,
// handwriting and widget subsystems. Those live above the launcher, so they
// plug in here at start (see src/app.ts); until a subsystem is built, a small
// stand-in with the same contract serves.

export interface HomeFeatures {
  initSpeech(home: HomeScreenState): Promise<void>;
  initTts(home: HomeScreenState): Promise<void>;
  stopSpeaking(home: HomeScreenState): Promise<void>;
  /** Ends the current listening, so that its final result is dropped. */
  cancelListening(home: HomeScreenState): void;
  loadContacts(home: HomeScreenState): Promise<void>;
  onHomeTick(home: HomeScreenState, now: Date): void;
  createTour(home: HomeScreenState): void;
  /** Runs once the installed apps are loaded: shows the tour to a new user, and marks the apps loaded. */
  startTourIfNeeded(home: HomeScreenState): void;
  showRingingDialog(home: HomeScreenState, task: string): void;
  showDefaultLauncherPrompt(home: HomeScreenState): void;
  openAiAppsPanel(home: HomeScreenState): void;
  openSettingsMenu(home: HomeScreenState): void;
  buildCentrePanel(home: HomeScreenState, iconSize: number): ReactNode;
  buildNameDialog(home: HomeScreenState): ReactNode;
  HandwritingPad: ComponentType;
  HomeCameraView: ComponentType;
  WidgetBoardPage: ComponentType;
}

export const homeFeatures: HomeFeatures = { ...standIns.defaultHomeFeatures };

export function registerHomeFeatures(features: Partial<HomeFeatures>): void {
  Object.assign(homeFeatures, features);
}

export function resetHomeFeatures(): void {
  Object.assign(homeFeatures, standIns.defaultHomeFeatures);
}
