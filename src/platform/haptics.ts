import { ServiceKey } from "./services";

// The phone's short tap felt in the hand, given when a held tile is picked up.

export interface Haptics {
  /** One short click; nothing is waited for and nothing is reported. */
  click(): void;
}

export const HapticsService = new ServiceKey<Haptics>("haptics");

/** A click as a short vibration, where the browser can vibrate. */
export function browserHaptics(nav: Navigator): Haptics | null {
  if (typeof nav.vibrate !== "function") return null;
  return {
    click() {
      try {
        nav.vibrate(10);
      } catch {
        // a page not yet touched may not vibrate; a click is never worth an error
      }
    },
  };
}
