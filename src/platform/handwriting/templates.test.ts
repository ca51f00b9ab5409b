/*
 * Prepares the letter templates slice by slice with timers faked and checks that the on-demand
 * getter then hands back that same finished array.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => vi.useRealTimers());

describe("the letter templates", () => {
  it("are made ready in slices, also under a test's fake clock, and then are the same set", async () => {
    // The prepared templates are module state, so only a fresh import makes the slices start from
    // nothing.
    vi.resetModules();
    vi.useFakeTimers();
    const { letterTemplates, prepareLetterTemplates } = await import("./templates");
    await prepareLetterTemplates();
    const ready = letterTemplates();
    expect(ready.length).toBeGreaterThan(36 * 8);
    expect(letterTemplates()).toBe(ready);
    const labels = new Set(ready.map((t) => t.label));
    expect([...labels].sort().join("")).toBe("0123456789abcdefghijklmnopqrstuvwxyz");
  });
});
