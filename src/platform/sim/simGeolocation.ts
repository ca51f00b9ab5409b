import type { Geolocation, Position } from "../geolocation";
import type { Permissions } from "../intents";
import { clock } from "../../ui/clock";

// The simulated phone stands in a fixed place, answers only while the location
// permission is granted, and can be scripted: another place, location off, a
// slow answer.

export class SimGeolocation implements Geolocation {
  position: Position = { latitude: 48.8566, longitude: 2.3522 };
  locationOn = true;
  delayMs = 0;
  /** Every request, in order. */
  readonly requests: number[] = [];

  constructor(private readonly permissions: Permissions) {}

  async currentPosition(): Promise<Position> {
    this.requests.push(clock.now().getTime());
    if (this.delayMs > 0) await clock.delay(this.delayMs);
    if ((await this.permissions.status("location")) !== "granted") {
      throw new Error("User denied permissions to access the device's location.");
    }
    if (!this.locationOn) throw new Error("The location service on the device is disabled.");
    return { ...this.position };
  }
}
