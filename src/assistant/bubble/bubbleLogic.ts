import type { HomeScreenState } from "../../launcher/HomeScreenState";
import { TtsState } from "../../launcher/HomeScreenState";
import { homeContracts } from "../../launcher/homeContracts";
import { setDockEditing } from "../../launcher/dock/dockLogic";
import type { InstalledApp } from "../../foundation/installedApp";
import { AppGlobals } from "../../foundation/appGlobals";
import { launchAppByPackage } from "../../foundation/launcherChannel";
import { openPage } from "../../foundation/screens";
import { screenWidth } from "../../foundation/screenMetrics";
import { clock, type Cancel } from "../../ui/clock";
import { cssColor, withOpacity } from "../../ui/color";
import { fireAndForget } from "../../ui/fireAndForget";
import { startListening } from "../speechInput";
import { bubbleSteps } from "./bubbleSteps";

// What the centre panel, the assistant bubble and its reply card decide and
// do. The views only lay out what these return and call them on taps.

export const BUBBLE_RESIZE_MS = 350;
export const EXAMPLE_COUNT = 85;

export type CentrePanelMode =
  { kind: "apps"; apps: InstalledApp[] } | { kind: "suggestions"; rows: string[] } | { kind: "bubble" };

/** Matched apps first (four at most), then contact suggestions from two entries on, else the bubble. */
export function centrePanelMode(home: HomeScreenState): CentrePanelMode {
  if (home.matchedApps.length > 0) return { kind: "apps", apps: home.matchedApps.slice(0, 4) };
  if (home.suggestions.length >= 2) return { kind: "suggestions", rows: home.suggestions };
  return { kind: "bubble" };
}

export type ReplyButtons = "article" | "notUnderstood" | "chips" | "general";

/** The reply card's buttons: the first rule that matches the reply text. */
export function replyButtons(replyText: string): ReplyButtons {
  if (replyText.includes("wikipedia")) return "article";
  if (replyText.includes("I don't understand that")) return "notUnderstood";
  if (replyText === " ") return "chips";
  return "general";
}

export function capitalizeFirst(text: string): string {
  return text === "" ? "" : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The reply card's one line: the heard text (hidden while speech plays), then the word being spoken. */
export function replyLine(
  heardText: string,
  ttsState: TtsState,
  spokenWord: string | null,
): { heard: string; speaking: boolean; spoken: string } {
  const speaking = ttsState === TtsState.playing;
  return {
    heard: speaking ? " " : capitalizeFirst(heardText),
    speaking,
    spoken: spokenWord === null ? " " : ` ${spokenWord} `,
  };
}

// Taps

export function onBubbleTap(home: HomeScreenState): void {
  if (home.bubbleCollapsed) expandAndListen(home);
  else home.toggleBubble();
}

/** Clears the texts (the card then shows the chips) and listens. */
function clearAndListen(home: HomeScreenState): void {
  fireAndForget(homeContracts.stopSpeaking(home), "stop speaking");
  home.isListening = false;
  home.heardText = " ";
  home.replyText = " ";
  home.spokenWord = "";
  startListening(home);
}

export function expandAndListen(home: HomeScreenState): void {
  home.update(() => {
    clearAndListen(home);
    home.bubbleContentVisible = false;
    home.bubbleCollapsed = false;
    refreshExampleIndexes(home);
  });
}

export function onMicPressed(home: HomeScreenState): void {
  home.update(() => {
    clearAndListen(home);
    refreshExampleIndexes(home);
  });
}

/** Ten new example positions, each drawn uniformly from 0-84 (repeats allowed). */
export function refreshExampleIndexes(home: HomeScreenState): void {
  home.exampleIndexes = Array.from({ length: 10 }, () =>
    Math.min(EXAMPLE_COUNT - 1, Math.floor(home.random() * EXAMPLE_COUNT)),
  );
}

export function onBubbleResizeEnd(home: HomeScreenState): void {
  if (!home.bubbleContentVisible) home.update(() => (home.bubbleContentVisible = true));
}

const watched = new WeakSet<HomeScreenState>();

/**
 * Content hidden for a size change shows again at the latest 350 ms later, also when
 * the size did not change and so no animation ends (listening asked for while open).
 */
export function watchBubbleContent(home: HomeScreenState): void {
  if (watched.has(home) || home.disposed) return;
  watched.add(home);
  let pending: Cancel | null = null;
  const check = () => {
    if (home.bubbleContentVisible) {
      pending?.();
      pending = null;
    } else if (!pending) {
      pending = clock.after(BUBBLE_RESIZE_MS, () => {
        pending = null;
        onBubbleResizeEnd(home);
      });
    }
  };
  home.own(home.subscribe(check));
  home.own(() => pending?.());
  check();
}

/** A tap on the panel's area outside the bubble. */
export function onCentreAreaTap(home: HomeScreenState): void {
  // the dock draws itself apart from the home: its own setter reaches it
  home.update(() => setDockEditing(false));
}

export function onMatchedAppTap(home: HomeScreenState, app: InstalledApp): void {
  home.update(() => {
    launchAppByPackage(app);
    home.matchedApps = [];
    home.suggestions = [];
    AppGlobals.inkClearRequested = true;
  });
}

export function onSuggestionTap(home: HomeScreenState, entry: string): void {
  home.update(() => {
    bubbleSteps.callContact(home, entry.trim().toLowerCase());
    home.matchedApps = [];
    home.suggestions = [];
    AppGlobals.inkClearRequested = true;
  });
}

// The reply card's buttons

export function createActionFromCard(home: HomeScreenState): void {
  home.toggleBubble();
  bubbleSteps.showCreateActionDialog(screenWidth());
}

export function createActionFromNotUnderstood(home: HomeScreenState): void {
  home.update(() => {
    bubbleSteps.showCreateActionDialog(screenWidth());
    home.toggleBubble();
  });
}

export function speakReplyAgain(home: HomeScreenState): void {
  if (home.replyText.trim() !== "") bubbleSteps.speakText(home, home.replyText);
}

export function speakArticleAgain(home: HomeScreenState): void {
  const text = home.replyText.replaceAll("wikipedia", "");
  if (text.trim() !== "") bubbleSteps.speakText(home, text);
}

export function stopReply(home: HomeScreenState): void {
  fireAndForget(homeContracts.stopSpeaking(home), "stop speaking");
}

export function openAnswerPage(home: HomeScreenState): void {
  home.update(() => openPage("answer", home.replyText));
}

export function openLastLinkPage(home: HomeScreenState): void {
  home.update(() => openPage("web", home.lastLink));
}

// The glow bar

export const GLOW_COLORS = [0xffff4081, 0xff448aff, 0xff18ffff, withOpacity(0xfffafafa, 0.3)] as const;

/** Past this the glow covers the bar whole; a finite cap keeps the gradient drawable. */
const MAX_GLOW_RADIUS = 10_000;

/** The glow's radius in pixels: 10 x the level; a level that is not a number glows not at all. */
export function glowRadius(level: number): number {
  if (Number.isNaN(level) || level <= 0) return 0;
  return Math.min(10 * level, MAX_GLOW_RADIUS);
}

/** The bar's fill: a radial gradient from its centre through the four colours, the last beyond the radius. */
export function glowBackground(level: number): string {
  const r = glowRadius(level);
  const last = cssColor(GLOW_COLORS[3]);
  if (r === 0) return last;
  const stops = GLOW_COLORS.map((c, i) => `${cssColor(c)} ${+((r * i) / 3).toFixed(2)}px`).join(", ");
  return `radial-gradient(circle ${+r.toFixed(2)}px at 50% 50%, ${stops})`;
}
