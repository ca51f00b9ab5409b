import { ServiceKey } from "./services";

// The phone's own dialog for choosing a time of day.

export interface TimeOfDay {
  /** 0 to 23. */
  hour: number;
  /** 0 to 59. */
  minute: number;
}

export interface TimePicker {
  /** Opens the picker on `initial`; resolves with the chosen time, or null when it was cancelled. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null>;
}

export const TimePickerService = new ServiceKey<TimePicker>("timePicker");
