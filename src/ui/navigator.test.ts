/*
 * Exercises AppNavigator with mock route states, covering who gets disposed and when, what back
 * may close, and how often listeners are told. Each test builds its own navigator, so no stack
 * carries over.
 */
import { describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./navigator";

/**
 * Returns the state beside the spec that holds it, so a test can spread the spec with extra
 * options and still inspect the same mocks.
 */
function screen(name: string) {
  const state = { init: vi.fn(), dispose: vi.fn() };
  return { spec: { name, state, build: () => name }, state };
}

describe("navigator", () => {
  it("initialises a pushed route's state and disposes it when popped, resolving its result", async () => {
    const nav = new AppNavigator();
    nav.replaceAll(screen("home").spec);
    const dialog = screen("dialog");
    // Not awaited here: the promise settles when the route leaves, so awaiting it before pop would
    // hang the test.
    const result = nav.push({ ...dialog.spec, kind: "dialog" });
    expect(dialog.state.init).toHaveBeenCalledOnce();
    expect(nav.top?.spec.name).toBe("dialog");
    nav.pop("yes");
    expect(dialog.state.dispose).toHaveBeenCalledOnce();
    await expect(result).resolves.toBe("yes");
  });

  it("replacing the stack disposes every old state, top first, and keeps only the new route", () => {
    const nav = new AppNavigator();
    const order: string[] = [];
    const a = screen("a");
    const b = screen("b");
    a.state.dispose.mockImplementation(() => order.push("a"));
    b.state.dispose.mockImplementation(() => order.push("b"));
    nav.replaceAll(a.spec);
    nav.push(b.spec);
    const c = screen("c");
    nav.replaceAll(c.spec);
    // b was pushed last and so goes first; a state may still rely on those below it while it is
    // disposed.
    expect(order).toEqual(["b", "a"]);
    expect(nav.stack.map((r) => r.spec.name)).toEqual(["c"]);
    expect(c.state.dispose).not.toHaveBeenCalled();
  });

  it("never pops the last page on back, and lets a page keep itself by handling back", async () => {
    const nav = new AppNavigator();
    // Returning true means handled, so back() stops before it tries to pop.
    const onBack = vi.fn(() => true);
    nav.replaceAll({ ...screen("home").spec, onBack });
    await nav.back();
    expect(onBack).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(1);

    // The new top has no onBack, so this time back() goes on to pop it.
    nav.push(screen("page").spec);
    await nav.back();
    expect(nav.stack.map((r) => r.spec.name)).toEqual(["home"]);
  });

  it("back leaves a dialog that may not be dismissed", async () => {
    const nav = new AppNavigator();
    nav.replaceAll(screen("home").spec);
    // With barrierDismissible left out, back would close this dialog; an explicit false is what
    // holds it.
    nav.push({ ...screen("ring").spec, kind: "dialog", barrierDismissible: false });
    await nav.back();
    expect(nav.top?.spec.name).toBe("ring");
  });

  it("notifies its views on every change", () => {
    const nav = new AppNavigator();
    const listener = vi.fn();
    nav.subscribe(listener);
    nav.replaceAll(screen("a").spec);
    nav.push(screen("b").spec);
    nav.pop();
    // One call each for replaceAll, push and pop; replaceAll notifies once, however many routes it
    // closes.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
