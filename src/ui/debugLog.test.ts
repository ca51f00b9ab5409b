/*
 * Checks which lines the debug log keeps, which it echoes to the console, and whether it starts on
 * in a given environment. Its switches and lines are module state shared by the cases, so a hook
 * puts them back after each one. The start-up cases load a separate copy, since the starting
 * switch is worked out once, as the module is evaluated.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearDebugLines, debugLines, debugLog, debugLogOn, setDebugEcho, setDebugLog } from "./debugLog";

afterEach(() => {
  setDebugLog(true);
  setDebugEcho(false);
  clearDebugLines();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe("debug log", () => {
  it("is on under the tests, keeping lines without echoing them", () => {
    const echo = vi.spyOn(console, "log").mockImplementation(() => undefined);
    clearDebugLines();
    expect(debugLogOn()).toBe(true);
    debugLog("one");
    expect(debugLines()).toEqual(["one"]);
    expect(echo).not.toHaveBeenCalled();
  });

  it("neither keeps nor echoes what is written while it is off", () => {
    const echo = vi.spyOn(console, "log").mockImplementation(() => undefined);
    setDebugEcho(true);
    clearDebugLines();
    debugLog("before");
    setDebugLog(false);
    expect(debugLogOn()).toBe(false);
    debugLog("while off");
    setDebugLog(true);
    debugLog("after");
    expect(debugLines()).toEqual(["before", "after"]);
    expect(echo.mock.calls).toEqual([["before"], ["after"]]);
  });

  it.each([
    ["a shipped build", false, "", false],
    ["development", true, "", true],
    ["the tests", false, "true", true],
  ])("starts %s with the log on: %s", async (_where, dev, vitest, expected) => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.stubEnv("DEV", dev);
    vi.stubEnv("VITEST", vitest);
    // Without this reset the import would return the copy already evaluated, and the stubbed
    // values would come too late.
    vi.resetModules();
    const fresh = await import("./debugLog");
    expect(fresh.debugLogOn()).toBe(expected);
    fresh.debugLog("line");
    expect(fresh.debugLines()).toEqual(expected ? ["line"] : []);
  });
});
