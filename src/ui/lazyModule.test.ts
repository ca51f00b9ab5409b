/*
 * Checks when a lazy module's importer runs, when waiting uses run, and how the idle preload walks
 * the registered modules. The cases pass in importers that record their calls, and wait out
 * promise work with a zero timeout. The registry behind the preload is shared by the whole file,
 * so modules made in earlier cases are in it too.
 */
import { describe, expect, it } from "vitest";
import { lazyModule, preloadLazyModules } from "./lazyModule";
import { clearDebugLines, debugLines } from "./debugLog";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a lazily loaded module", () => {
  it("runs uses made while it loads in their order, and later uses at once", async () => {
    let imports = 0;
    const m = lazyModule(async () => (imports++, { name: "dialogs" }));
    const seen: string[] = [];
    m.run((x) => seen.push(`first ${x.name}`), "first");
    m.run((x) => seen.push(`second ${x.name}`), "second");
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(["first dialogs", "second dialogs"]);
    m.run((x) => seen.push(`third ${x.name}`), "third");
    expect(seen.at(-1)).toBe("third dialogs");
    expect(imports).toBe(1);
  });

  it("logs a failed load and tries again on the next use", async () => {
    clearDebugLines();
    let attempt = 0;
    const m = lazyModule(async () => {
      if (attempt++ === 0) throw new Error("offline");
      return { ok: true };
    });
    const seen: boolean[] = [];
    m.run((x) => seen.push(x.ok), "page");
    await flush();
    expect(seen).toEqual([]);
    expect(debugLines()).toContain("page failed: offline");
    m.run((x) => seen.push(x.ok), "page");
    await flush();
    // One entry, not two: the use that met the failed load was dropped, and only the second call's
    // use ran.
    expect(seen).toEqual([true]);
  });

  it("is fetched by the preload, one module after another, each when the idle turn comes, unless it opts out", async () => {
    const order: string[] = [];
    const a = lazyModule(async () => (order.push("a"), "a"));
    const rare = lazyModule(async () => (order.push("rare"), "rare"), { preload: false });
    const b = lazyModule(async () => (order.push("b"), "b"));
    const turns: Array<() => void> = [];
    // The earlier cases left their modules loaded, so they are skipped here; one left unloaded
    // would take the first turn.
    preloadLazyModules((next) => turns.push(next));
    expect(order).toEqual([]);
    turns.shift()!();
    await flush();
    // the next module waits for its own idle turn
    const afterFirst = [...order];
    // Three turns in all: a, b, then one that finds nothing waiting and asks for no more, which
    // ends the loop.
    while (turns.length > 0) {
      turns.shift()!();
      await flush();
    }
    expect(afterFirst).toEqual(["a"]);
    expect(order).toEqual(["a", "b"]);
    expect([a.loaded, b.loaded]).toEqual(["a", "b"]);
    // code most runs never use is left to its first use
    expect(rare.loaded).toBeUndefined();
  });
});
