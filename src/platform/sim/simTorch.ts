import type { Torch } from "../torch";

export class SimTorch implements Torch {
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
    this.on = on;
    this.switches.push(on);
  }
}
