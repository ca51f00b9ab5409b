import { debugLog } from "./debugLog";

// Work that is started and not waited for: a failure is logged, never left as
// an unhandled rejection.
export function fireAndForget(work: Promise<unknown> | (() => Promise<unknown> | unknown), what = "task"): void {
  try {
    const p = typeof work === "function" ? work() : work;
    if (p && typeof (p as Promise<unknown>).then === "function") {
      (p as Promise<unknown>).then(undefined, (error: unknown) => debugLog(`${what} failed: ${describe(error)}`));
    }
  } catch (error) {
    debugLog(`${what} failed: ${describe(error)}`);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
