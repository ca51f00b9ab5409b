import type { HomeScreenState } from "../launcher/HomeScreenState";
import { AppGlobals } from "../foundation/appGlobals";
import { launchAppByPackage } from "../foundation/launcherChannel";
import { debugLog } from "../ui/debugLog";
import type { CommandBudget } from "./commandBudget";
import { firstWordIs, NOT_UNDERSTOOD, respond } from "./replyDelivery";

// The least of the assistant's later steps that the dispatcher needs until
// they are built: their final names and contracts, no more.

export function startListening(_home: HomeScreenState): void {
  debugLog("startListening");
}

/** A taught output that sends or links is delivered; anything else is not understood yet. */
export function runLocalCommand(home: HomeScreenState, text: string, _budget: CommandBudget): void {
  if (firstWordIs(text, "send") || firstWordIs(text, "link")) respond(home, text);
  else respond(home, NOT_UNDERSTOOD);
}

/** Launches every app whose label is the name. */
export function openAppByName(home: HomeScreenState, name: string, _budget: CommandBudget): void {
  const matched = AppGlobals.installedApps.filter((app) => app.label.toLowerCase() === name);
  if (matched.length === 0) respond(home, NOT_UNDERSTOOD);
  for (const app of matched) launchAppByPackage(app);
}

export function callContact(home: HomeScreenState, _name: string, _budget: CommandBudget): void {
  respond(home, NOT_UNDERSTOOD);
}

export function showConfirmationDialog(_home: HomeScreenState): void {
  debugLog("showConfirmationDialog");
}

export async function pickAlarmTime(_home: HomeScreenState): Promise<void> {
  debugLog("pickAlarmTime");
}

export function showSetReminderDialog(_home: HomeScreenState): void {
  debugLog("showSetReminderDialog");
}

export function stopAlarmOrReminder(_home: HomeScreenState): void {
  debugLog("stopAlarmOrReminder");
}

export async function lookUpWikipedia(home: HomeScreenState, _subject: string): Promise<void> {
  respond(home, NOT_UNDERSTOOD);
}
