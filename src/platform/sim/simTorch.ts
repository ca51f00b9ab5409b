import type { Torch } from "../torch";
import { StateObject } from "../../ui/stateObject";

/** The phone's torch; the phone frame marks it in the status bar while it is on. */
export class SimTorch extends StateObject implements Torch {
  initialised = false;
  on = false;
  /** Every state the torch was switched to, in order. */
  readonly switches: boolean[] = [];

  async init(): Promise<void> {
    this.initialised = true;
  }
  isOn(): boolean {
    return this.on;
  }
  async setOn(on: boolean): Promise<void> {
    this.switches.push(on);
    this.update(() => (this.on = on));
  }
}
