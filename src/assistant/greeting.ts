import type { HomeScreenState } from "../launcher/HomeScreenState";
import type { RingingKind } from "../launcher/homeContracts";
import { clock } from "../ui/clock";
import { fireAndForget } from "../ui/fireAndForget";
import { closeRingingDialog } from "./ringingRoutes";
import { speakText } from "./speechOutput";

// Ending a ringing alarm or reminder, with Zento's goodbye.

/** The greeting by the hour of the local time. */
export function greetingForNow(now: Date = clock.now()): string {
  const hour = now.getHours();
  if (hour < 12) return "Good Morning";
  if (hour < 19) return "Good Afternoon";
  return "Good Evening";
}

/** Stops whatever rings, each kind with its own words; the kinds it stopped. */
function stopRinging(home: HomeScreenState): RingingKind[] {
  const stopped: RingingKind[] = [];
  if (home.alarmRinging) {
    const greeting = greetingForNow();
    home.update(() => {
      home.alarmRinging = false;
      home.alarmTicks = 0;
      home.alarmPromptTicks = 0;
    });
    say(home, ` ${greeting} ${home.userName}. Have a great day ahead. You might need to exercise.`);
    stopped.push("alarm");
  }
  if (home.reminderRinging) {
    home.update(() => {
      home.reminderRinging = false;
      home.reminderPromptTicks = 0;
      home.reminderTicks = 0;
    });
    say(home, `Thank you ${home.userName}.`);
    stopped.push("reminder");
  }
  return stopped;
}

function say(home: HomeScreenState, text: string): void {
  fireAndForget(speakText(home, text), "speak");
}

/** By voice or from the settings menu: stops what rings and closes its ringing dialog. */
export function stopAlarmOrReminder(home: HomeScreenState): void {
  for (const kind of stopRinging(home)) closeRingingDialog(home, kind);
}

/**
 * The ringing dialog's " Stop ": closes that dialog, then stops whatever rings;
 * after the ringing has ended it only closes the dialog.
 */
export function stopFromRingingDialog(home: HomeScreenState, kind: RingingKind): void {
  closeRingingDialog(home, kind);
  stopAlarmOrReminder(home);
}

/** The words that stop a ringing alarm or reminder before any interpretation. */
export function isStopWhileRinging(home: HomeScreenState, text: string): boolean {
  if (!home.alarmRinging && !home.reminderRinging) return false;
  const words = text.trim().toLowerCase();
  return words === "stop" || words === "stop alarm" || words === "stop reminder";
}
