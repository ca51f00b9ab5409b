/*
 * Draws the shared snackBar state's message over the foot of its container and re-renders on each
 * update of that state.
 */
import { useRebuild } from "./useRebuild";
import { snackBar } from "./snackBarState";

export { showSnackBar } from "./snackBarState";

export function SnackBarHost() {
  useRebuild(snackBar);
  // Comes after the hook, which must run on every render; an empty message also draws nothing.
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
