/*
 * Runs the forwarder against a plain object that stands in for the window, so the real console
 * stays untouched. Each test installs it on that object, then writes a line or fires a stored
 * listener, and reads what reached the parent's postMessage mock or the printed list. One test
 * checks the text conversion by itself.
 */
import { describe, expect, it, vi } from "vitest";
import { consoleText, installConsoleForwarder } from "./consoleForwarder";

function fakeWindow(nested: boolean) {
  // Keeps one listener per event type, so a test can fire an event by calling the stored function
  // directly.
  const listeners = new Map<string, (e: never) => void>();
  const printed: unknown[][] = [];
  const print = (...args: unknown[]) => printed.push(args);
  const parent = { postMessage: vi.fn() };
  const win = {
    console: { log: print, info: print, warn: print, error: print, debug: print } as unknown as Console,
    parent,
    location: { origin: "http://localhost:8080" },
    addEventListener: (type: string, l: (e: never) => void) => listeners.set(type, l),
  };
  // The forwarder compares parent and window by identity, so a page opened on its own must have
  // the very same object as its parent.
  if (!nested) win.parent = win as unknown as typeof parent;
  return { win, parent, printed, listeners };
}

describe("the console forwarder", () => {
  it("sends every line with its level to the frame that holds the page, on the page's own origin", () => {
    const { win, parent, printed } = fakeWindow(true);
    installConsoleForwarder(win);
    win.console.log('{"model":"loaded"}');
    win.console.info("info");
    win.console.warn("careful", 3);
    win.console.error("broken");
    win.console.debug("detail");
    // Each pair becomes the argument list of one postMessage call: warn("careful", 3) turns into
    // level 2 and "careful 3", its arguments joined by a space.
    expect(parent.postMessage.mock.calls).toEqual(
      [
        [1, '{"model":"loaded"}'],
        [1, "info"],
        [2, "careful 3"],
        [3, "broken"],
        [4, "detail"],
      ].map(([level, message]) => [{ type: "zentoos-console", level, message }, "http://localhost:8080"]),
    );
    expect(printed).toHaveLength(5); // the page's own console still shows them
  });

  it("sends uncaught errors as error lines", () => {
    const { win, parent, listeners } = fakeWindow(true);
    installConsoleForwarder(win);
    listeners.get("unhandledrejection")!({ reason: "no camera" } as never);
    expect(parent.postMessage).toHaveBeenCalledWith(
      { type: "zentoos-console", level: 3, message: "Uncaught (in promise) no camera" },
      "http://localhost:8080",
    );
  });

  it("leaves the console alone when the page is opened on its own", () => {
    const { win } = fakeWindow(false);
    const log = win.console.log;
    installConsoleForwarder(win);
    // Identity matters here: a wrapper that printed the same text would still fail.
    expect(win.console.log).toBe(log);
  });

  it("prints arguments as a console does", () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // The cyclic object makes JSON.stringify throw, and String then gives "[object Object]";
    // undefined is turned into text before JSON is tried.
    expect(consoleText(["a", 1, { b: [2] }, null, undefined, cyclic])).toBe(
      'a 1 {"b":[2]} null undefined [object Object]',
    );
  });
});
