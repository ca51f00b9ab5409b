import type { TimeOfDay, TimePicker } from "../timePicker";
import { StateObject } from "../../ui/stateObject";
import { ScriptedCalls } from "./simScript";

// The phone's time picker: drawn over the app, where a person sets the hour,
// the minute and a.m. or p.m. and presses OK, or Cancel. Tests script the next
// answer instead: a time, or null (cancelled).

export class SimTimePicker extends StateObject implements TimePicker {
  /** The time each pick opened on, in order. */
  readonly opened: TimeOfDay[] = [];
  readonly script = new ScriptedCalls<TimeOfDay | null>();
  /** The time the open picker started on; null while it is closed. */
  initial: TimeOfDay | null = null;
  private answer: ((time: TimeOfDay | null) => void) | null = null;

  get showing(): boolean {
    return this.answer !== null;
  }

  async pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
    this.opened.push({ ...initial });
    const scripted = await this.script.next();
    if (scripted) return scripted.answer && { ...scripted.answer };
    // a second pick while one is open: the earlier one is cancelled
    this.finish(null);
    return new Promise<TimeOfDay | null>((resolve) => {
      this.update(() => {
        this.initial = { ...initial };
        this.answer = resolve;
      });
    });
  }

  /** OK with this time; a time outside the day is refused and the picker stays open. */
  choose(time: TimeOfDay): boolean {
    const valid =
      Number.isInteger(time.hour) &&
      Number.isInteger(time.minute) &&
      time.hour >= 0 &&
      time.hour <= 23 &&
      time.minute >= 0 &&
      time.minute <= 59;
    if (!valid || !this.showing) return false;
    this.finish({ hour: time.hour, minute: time.minute });
    return true;
  }

  /** Cancel, or back while it shows. */
  cancel(): boolean {
    if (!this.showing) return false;
    this.finish(null);
    return true;
  }

  private finish(time: TimeOfDay | null): void {
    const answer = this.answer;
    if (!answer) return;
    this.update(() => {
      this.answer = null;
      this.initial = null;
    });
    answer(time);
  }
}
