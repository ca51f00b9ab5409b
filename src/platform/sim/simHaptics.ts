import type { Haptics } from "../haptics";

/** The simulated phone's vibration motor: it records each click. */
export class SimHaptics implements Haptics {
  clicks = 0;

  click(): void {
    this.clicks++;
  }
}
