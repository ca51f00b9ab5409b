import { debugLog } from "./debugLog";
import { errorText } from "./errorText";

// Work that is started and not waited for: a failure is logged, never left as
// an unhandled rejection.
export function fireAndForget(work: Promise<unknown> | (() => Promise<unknown> | unknown), what = "task"): void {
  try {
    const p = typeof work === "function" ? work() : work;
    if (p && typeof (p as Promise<unknown>).then === "function") {
      (p as Promise<unknown>).then(undefined, (error: unknown) => debugLog(`${what} failed: ${errorText(error)}`));
    }
  } catch (error) {
    debugLog(`${what} failed: ${errorText(error)}`);
  }
}
