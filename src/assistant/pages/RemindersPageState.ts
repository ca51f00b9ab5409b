import { AppGlobals } from "../../foundation/appGlobals";
import { appendReminderEntry, deleteEntry, loadReminders, REMINDERS_SEED } from "../../foundation/jsonStore";
import { currentHome } from "../../launcher/HomeScreenState";
import { service } from "../../platform/services";
import { TimePickerService, type TimeOfDay } from "../../platform/timePicker";
import { fireAndForget } from "../../ui/fireAndForget";
import { StateObject } from "../../ui/stateObject";
import { TextController } from "../../ui/textController";
import { ALARM_TASK } from "../ringEntries";
import { speakText } from "../speechOutput";
import { formatPickedTime } from "../timePicking";
import { refreshLater, setPageBarIcons } from "./pageRefresh";

// The Reminders page edits reminder.json; the home tick rings what it holds.
// Its dialogs keep their own Time field, apart from the home's.

export interface ReminderRow {
  key: string;
  value: string;
  alarm: boolean;
}

/** A row of the list, or null for the seed entry. */
export function buildReminderRow(key: string, value: string): ReminderRow | null {
  if (key === REMINDERS_SEED[0]) return null;
  return { key, value, alarm: value === ALARM_TASK };
}

/** What a " Confirm " led to: stored (the dialog closes) or a field still to fill (it stays open). */
export type PageConfirmation = "stored" | "no task" | "no time";

export class RemindersPageState extends StateObject {
  readonly timeController = new TextController();
  pickedTime: TimeOfDay = { hour: 0, minute: 0 };
  pickedHourText: string | null = null;
  pickedMinuteText: string | null = null;
  pickedTimeText: string | null = null;
  /** The picked time as reminder.json keys it; null until a pick, and again after a save. */
  timeText: string | null = null;

  build(): ReminderRow[] {
    setPageBarIcons();
    const rows: ReminderRow[] = [];
    for (const [key, value] of loadReminders() ?? []) {
      const row = buildReminderRow(key, value);
      if (row) rows.push(row);
    }
    return rows;
  }

  /** Opens the phone's picker on the last time chosen here; a cancel changes nothing. */
  async pickTime(): Promise<void> {
    const time = await service(TimePickerService).pickTime(this.pickedTime);
    if (!time || this.disposed) return;
    this.update(() => {
      this.pickedTime = { hour: time.hour, minute: time.minute };
      this.pickedHourText = String(time.hour);
      this.pickedMinuteText = String(time.minute);
      this.pickedTimeText = `${this.pickedHourText} : ${this.pickedMinuteText}`;
      this.timeController.text = this.pickedTimeText;
      this.timeText = formatPickedTime(time);
      this.timeController.text = this.timeText;
    });
  }

  /** Set Reminder's " Confirm ". A task of blanks counts as none. */
  confirmReminder(task: string | undefined): PageConfirmation {
    if (task === undefined || task.trim() === "") return "no task";
    if (this.timeText === null) {
      const home = currentHome();
      if (home) fireAndForget(speakText(home, "Please fill time field"), "speak");
      return "no time";
    }
    this.store(this.timeText, task);
    return "stored";
  }

  /** Set Alarm's " Confirm "; without a time it does nothing. */
  confirmAlarm(): PageConfirmation {
    if (this.timeText === null) return "no time";
    this.store(this.timeText, ALARM_TASK);
    return "stored";
  }

  /** Removes every stored copy of exactly this pair; the list shows it after the refresh. */
  deleteReminder(key: string, value: string): void {
    deleteEntry(AppGlobals.remindersFile, key, value);
    refreshLater(this);
  }

  private store(key: string, task: string): void {
    if (!AppGlobals.remindersFile) loadReminders();
    appendReminderEntry(key, task);
    loadReminders();
    // the time goes with the field, so the next save needs a new pick
    refreshLater(this, () => {
      this.timeController.clear();
      this.timeText = null;
    });
  }
}
