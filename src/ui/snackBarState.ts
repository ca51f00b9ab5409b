import { StateObject } from "./stateObject";
import { clock, type Cancel } from "./clock";

// A single message at the foot of the screen for a few seconds.

export class SnackBarState extends StateObject {
  message: string | null = null;
  private hide: Cancel | null = null;

  show(message: string, ms = 4000): void {
    this.hide?.();
    this.update(() => (this.message = message));
    this.hide = clock.after(ms, () => this.update(() => (this.message = null)));
  }
}

export const snackBar = new SnackBarState();

export function showSnackBar(message: string, ms = 4000): void {
  snackBar.show(message, ms);
}
