import type { HomeScreenState } from "../launcher/HomeScreenState";
import { openPage } from "../foundation/screens";
import { openDeviceSettings } from "../foundation/systemIntents";
import { debugLog } from "../ui/debugLog";
import { fireAndForget } from "../ui/fireAndForget";
import { assistantSteps } from "./assistantSteps";
import type { CommandBudget } from "./commandBudget";
import { handleCommand } from "./commandEntry";
import { callContactNamed, openAppNamed } from "./contactsAndApps";
import { firstWordIs, NOT_UNDERSTOOD, respond } from "./replyDelivery";

// The last resort for a text nothing else recognised: an app's or a contact's
// name, a few device commands and taught outputs; failing those, a known
// command word inside the text is looked for and the command run again.

/** In this order; the last one found in a text wins ("remember " stands twice). */
export const RETRY_KEYWORDS: readonly string[] = [
  "open ",
  "what ",
  "who ",
  " how ",
  "why ",
  "which ",
  "where is ",
  "speak ",
  "you are ",
  "remember ",
  "wiki ",
  "wikipedia ",
  "get information ",
  "play ",
  "call ",
  "alarm ",
  "reminder ",
  "google ",
  "youtube ",
  "about yourself ",
  "your name ",
  "remember ",
  "reply ",
  "show ",
];

/** The wallpaper gallery, over the home. */
export function openWallpaperPage(_home: HomeScreenState): void {
  openPage("wallpaper");
}

export function runLocalCommand(home: HomeScreenState, text: string, budget: CommandBudget): void {
  if (text.trim() === "") {
    respond(home, NOT_UNDERSTOOD);
    return;
  }
  if (openAppNamed(home, text)) return;
  if (callContactNamed(home, text)) return;
  if (text.includes("stop alarm") || text.includes("stop reminder")) {
    assistantSteps.stopAlarmOrReminder(home);
  } else if (text.includes("change wallpaper") || text.startsWith("wallpaper")) {
    home.update(() => openWallpaperPage(home));
    respond(home, "Okay");
  } else if (isVisionCommand(text)) {
    // each phrase says which way: saying it twice never turns the camera the other way
    const off = text.includes("stop vision") || text.includes("stop zento vision");
    home.update(() => (off ? home.hideHomeCamera() : home.showHomeCamera()));
    respond(home, "Okay");
  } else if (text.includes("mobile setting") || text.includes("setting")) {
    fireAndForget(openDeviceSettings(), "settings");
    respond(home, "Okay");
  } else if (firstWordIs(text, "send") || firstWordIs(text, "link")) {
    // a taught output: to the connected device, or a link to open
    respond(home, text);
  } else {
    retryFromKeyword(home, text, budget);
  }
}

function isVisionCommand(text: string): boolean {
  return ["start vision", "start zento vision", "stop vision", "stop zento vision"].some((p) => text.includes(p));
}

/**
 * Rebuilds a command from the last keyword found in the text and what follows
 * it, and runs it on the utterance's budget: a retry that comes back as itself
 * ends when the budget does.
 */
export function retryFromKeyword(home: HomeScreenState, text: string, budget: CommandBudget): void {
  const words = text.trim();
  let candidate = " ";
  let rest = "";
  for (const keyword of RETRY_KEYWORDS) {
    if (!words.includes(keyword)) continue;
    const pieces = words.split(keyword);
    debugLog(`[${pieces.join(", ")}]`);
    rest = pieces[1].trim();
    candidate = `${keyword} ${rest}`;
  }
  if (candidate.trim().split(" ").length < 2 || rest === "") {
    respond(home, NOT_UNDERSTOOD);
    return;
  }
  fireAndForget(handleCommand(home, candidate.trim(), budget), "command");
}
