/*
 * Checks that the in-memory list and IndexedDB agree after adding, deleting and clearing. Most
 * tests open a second store under the same name, which can know the samples only from the
 * database. The last one makes storage fail and expects the list to work alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SampleStore } from "./sampleStore";

let dbCount = 0;
/**
 * A new database name for each test keeps one test's samples out of another's counts.
 */
const freshName = () => `vision-test-${++dbCount}`;
const vec = (...xs: number[]) => Float32Array.from(xs);

describe("the sample store", () => {
  // Without this the refusing indexedDB stub would stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  it("keeps features, not pictures, across a reopening, with labels in the order first taught", async () => {
    const name = freshName();
    const log = vi.fn();
    const first = await SampleStore.open(log, name);
    expect(first.persistent).toBe(true);
    await first.add("unknown", vec(1, 2));
    await first.add("cup", vec(3, 4));
    await first.add("unknown", vec(5, 6));

    const again = await SampleStore.open(log, name);
    expect([...again.counts()]).toEqual([
      ["unknown", 2],
      ["cup", 1],
    ]);
    // Rows come back in the order they were added, because the store's keys count upwards and
    // getAll reads them in key order. The label order in counts rests on this.
    expect(again.samples().map((s) => [s.label, Array.from(s.feature)])).toEqual([
      ["unknown", [1, 2]],
      ["cup", [3, 4]],
      ["unknown", [5, 6]],
    ]);
    expect(again.samples()[0].feature).toBeInstanceOf(Float32Array);
    expect(log).not.toHaveBeenCalled();
  });

  it("deletes one label's samples, and an unknown label changes nothing", async () => {
    const name = freshName();
    const store = await SampleStore.open(vi.fn(), name);
    for (const label of ["a", "b", "a", 'q"\\\n'] as const) await store.add(label, vec(1));
    // No sample has this label, so the list keeps its length and no write is queued.
    await store.deleteLabel("nobody");
    expect([...store.counts().keys()]).toEqual(["a", "b", 'q"\\\n']);
    await store.deleteLabel("a");
    // Reopening shows that the rows are gone from storage too. Label a had two rows with another
    // between them, so the cursor must go on after its first deletion.
    expect([...(await SampleStore.open(vi.fn(), name)).counts()]).toEqual([
      ["b", 1],
      ['q"\\\n', 1],
    ]);
  });

  it("clears everything", async () => {
    const name = freshName();
    const store = await SampleStore.open(vi.fn(), name);
    await store.add("a", vec(1));
    await store.clear();
    expect(store.samples()).toEqual([]);
    expect((await SampleStore.open(vi.fn(), name)).samples()).toEqual([]);
  });

  it("works in memory where the storage is refused, and says so", async () => {
    vi.stubGlobal("indexedDB", {
      open() {
        // This throws while the promise is being set up, which rejects it; the store catches that
        // and goes on without a database.
        throw new DOMException("The user denied permission to access the database.", "SecurityError");
      },
    });
    const log = vi.fn();
    const store = await SampleStore.open(log, freshName());
    expect(store.persistent).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining("kept in memory only"));
    await store.add("cup", vec(1));
    await store.deleteLabel("cup");
    await store.add("ball", vec(2));
    // With no database the writes are skipped, yet the list still follows each add and deletion.
    expect([...store.counts()]).toEqual([["ball", 1]]);
  });
});
