import { appendReminderEntry, loadReminders } from "../foundation/jsonStore";

// Storing an alarm or a reminder in reminder.json under its clock key.

/** The value of an alarm's entry; any other value is a reminder's task. */
export const ALARM_TASK = "waketime";

const CLOCK_KEY = /^(?:[1-9]|1[0-2]):[0-5]\d [ap]\.m\.$/;

/** Whether the text is a clock key that the home tick can ever match ("9:05 p.m."). */
export function isClockKey(text: string | undefined): text is string {
  return text !== undefined && CLOCK_KEY.test(text);
}

/**
 * Appends the entry. An entry already at that key is replaced (the file's last
 * value counts), and the returned words say so, to be added to the success;
 * otherwise they are empty.
 */
export function storeRingEntry(key: string, value: string): string {
  const earlier = loadReminders()?.has(key) ?? false;
  appendReminderEntry(key, value);
  return earlier ? ` It replaces the earlier one at ${key}.` : "";
}
