import { StateObject } from "./stateObject";

/** Opens and closes a page's end drawer from outside (the back button closes it). */
export class EndDrawerController extends StateObject {
  isOpen = false;
  onChanged: ((open: boolean) => void) | null = null;

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  set(open: boolean): void {
    if (this.isOpen === open) return;
    this.update(() => (this.isOpen = open));
    this.onChanged?.(open);
  }
}
