import type { HomeScreenState } from "../launcher/HomeScreenState";
import { service } from "../platform/services";
import { TimePickerService, type TimeOfDay } from "../platform/timePicker";
import { fireAndForget } from "../ui/fireAndForget";
import { ALARM_TASK, isClockKey, storeRingEntry } from "./ringEntries";
import { speakText } from "./speechOutput";

// Choosing the time of an alarm or a reminder, and what the Set Reminder
// dialog's " Confirm " does. The dialogs themselves are in timeDialogs.tsx.

const two = (n: number) => String(n).padStart(2, "0");

/** The picked time as reminder.json keys it: 21:05 is "9:05 p.m.", 00:30 "12:30 a.m.". */
export function formatPickedTime(time: TimeOfDay): string {
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  let text = `${two(hour12)}:${two(time.minute)} ${time.hour < 12 ? "AM" : "PM"}`;
  text = text.replaceAll("AM", "a.m.").replaceAll("PM", "p.m.");
  for (let digit = 1; digit <= 9; digit++) text = text.replaceAll(`0${digit}:`, `${digit}:`);
  return text;
}

function takePickedTime(home: HomeScreenState, time: TimeOfDay): void {
  home.pickedTime = { hour: time.hour, minute: time.minute };
  home.pickedHourText = String(time.hour);
  home.pickedMinuteText = String(time.minute);
  home.pickedTimeText = `${home.pickedHourText} : ${home.pickedMinuteText}`;
  home.timeController.text = home.pickedTimeText;
  home.timeController.text = formatPickedTime(time);
  home.pendingTime = formatPickedTime(time);
}

/** Opens the phone's picker on the last time chosen; a chosen time becomes the time field and `pendingTime`. */
export async function pickTime(home: HomeScreenState): Promise<TimeOfDay | null> {
  const time = await service(TimePickerService).pickTime(home.pickedTime);
  if (!time || home.disposed) return null;
  home.update(() => takePickedTime(home, time));
  return time;
}

/** Picks a time and stores an alarm at it at once, with no confirmation. */
export async function pickAlarmTime(home: HomeScreenState): Promise<void> {
  const time = await service(TimePickerService).pickTime(home.pickedTime);
  if (!time || home.disposed) return;
  home.update(() => {
    takePickedTime(home, time);
    const key = home.pendingTime!;
    const replaces = storeRingEntry(key, ALARM_TASK);
    fireAndForget(speakText(home, `Successfully set alarm at ${key}${replaces}`), "speak");
    home.timeController.text = "";
  });
}

/** What the Set Reminder dialog's " Confirm " led to: stored (the dialog closes) or a field still to fill. */
export type ReminderConfirmation = "stored" | "no task" | "no time";

/**
 * The Set Reminder dialog's " Confirm " with the task typed. A task of blanks
 * counts as empty; without a time ever chosen or proposed nothing can be stored.
 */
export function confirmSetReminder(home: HomeScreenState, task: string | undefined): ReminderConfirmation {
  if (task === undefined || task.trim() === "") {
    fireAndForget(speakText(home, "Please fill task field"), "speak");
    return "no task";
  }
  const key = home.pendingTime;
  if (!isClockKey(key)) {
    fireAndForget(speakText(home, "Please fill time field"), "speak");
    return "no time";
  }
  const replaces = storeRingEntry(key, task);
  fireAndForget(speakText(home, `Successfully set reminder for ${task} at ${key}${replaces}`), "speak");
  home.update(() => (home.timeController.text = ""));
  return "stored";
}

/** The Confirmation dialog's "No" and " Yes ": the home tick acts on the answer. */
export function answerConfirmation(home: HomeScreenState, answer: "yes" | "no"): void {
  home.update(() => (home.confirmAnswer = answer));
}
