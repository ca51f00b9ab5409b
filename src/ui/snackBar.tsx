import { StateObject } from "./stateObject";
import { useRebuild } from "./useRebuild";
import { clock, type Cancel } from "./clock";

// A single message at the foot of the screen for a few seconds.

class SnackBarState extends StateObject {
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

export function SnackBarHost() {
  useRebuild(snackBar);
  if (!snackBar.message) return null;
  return (
    <div
      role="status"
      style={{
        position: "absolute",
        left: 8,
        right: 8,
        bottom: 16,
        zIndex: 100,
        background: "#323232",
        color: "#fff",
        borderRadius: 4,
        padding: "14px 16px",
        fontSize: 14,
      }}
    >
      {snackBar.message}
    </div>
  );
}
