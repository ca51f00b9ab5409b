/*
 * Exercises the documents directory over memory, slow, failing and IndexedDB backings. Changes go
 * in through the directory, reads are checked against its in-memory copy, and flush is awaited
 * before a test looks at what the backing holds. The debug log is shared between tests, so those
 * that read it clear it first.
 */
import { describe, expect, it } from "vitest";
import { backedDocuments, indexedDbFileBacking, memoryFileBacking, type FileBacking } from "./documentsDirectory";
import { debugLines, clearDebugLines } from "../ui/debugLog";

describe("documents directory", () => {
  it("reads a change at once and persists it", async () => {
    const backing = memoryFileBacking();
    const dir = await backedDocuments(backing).getDirectory();
    dir.createEmpty("next.json");
    expect(dir.exists("next.json")).toBe(true);
    expect(dir.readText("next.json")).toBe("");
    // The promise can be dropped because the in-memory copy changes before the write is queued;
    // the read that follows depends on that.
    void dir.appendText("next.json", ',"a":"b"  ');
    expect(dir.readText("next.json")).toBe(',"a":"b"  ');
    await dir.flush();
    expect(backing.raw.get("next.json")).toBe(',"a":"b"  ');
  });

  it("lands an append followed at once by a rewrite in call order, losing neither", async () => {
    const backing = memoryFileBacking();
    // The first put is the slowest. The queued contents are "one,", then "one,two,", then "two,";
    // if the puts ran side by side, the first would land last and leave "one,".
    const delays = [10, 0, 0];
    const slow: FileBacking = {
      ...backing,
      async put(name, data) {
        await new Promise((r) => setTimeout(r, delays.shift() ?? 0));
        return backing.put(name, data);
      },
    };
    const dir = await backedDocuments(slow).getDirectory();
    void dir.appendText("f", "one,");
    void dir.appendText("f", "two,");
    // a delete of "one," reads the in-memory text, which already holds both appends
    void dir.writeText("f", dir.readText("f").replace("one,", ""));
    await dir.flush();
    expect(backing.raw.get("f")).toBe("two,");
  });

  it("leaves an existing file alone on create", async () => {
    const dir = await backedDocuments(memoryFileBacking({ "label.json": "x" })).getDirectory();
    dir.createEmpty("label.json");
    expect(dir.readText("label.json")).toBe("x");
  });

  it("logs a create that cannot be persisted, and still has the empty file", async () => {
    clearDebugLines();
    // Only put is replaced, so loading still works and the failure comes after the in-memory file
    // exists. Flush still resolves, because the queue keeps a promise whose rejection is already
    // caught.
    const failing: FileBacking = { ...memoryFileBacking(), put: () => Promise.reject(new Error("disk full")) };
    const dir = await backedDocuments(failing).getDirectory();
    dir.createEmpty("label.json");
    await dir.flush();
    expect(dir.readText("label.json")).toBe("");
    expect(debugLines()).toContain("create label.json failed: disk full");
  });

  it("throws on reading a missing file", async () => {
    const dir = await backedDocuments(memoryFileBacking()).getDirectory();
    expect(() => dir.readText("nope.json")).toThrow(/No such file/);
  });

  it("survives a reload through IndexedDB", async () => {
    // A random database name keeps files left by another run out of this one.
    const name = `docs-test-${Math.random()}`;
    const dir = await backedDocuments(indexedDbFileBacking(name)).getDirectory();
    void dir.writeText("reminder.json", ',"9:00 p.m.":"medicine"  ');
    void dir.writeBytes("wall.jpg", new Uint8Array([1, 2, 3]));
    void dir.appendText("reminder.json", ',"7:00 a.m.":"waketime"  ');
    await dir.flush();
    // A second provider has its own in-memory copy, so what it reads must have come from the
    // database.
    const again = await backedDocuments(indexedDbFileBacking(name)).getDirectory();
    expect(again.readText("reminder.json")).toBe(',"9:00 p.m.":"medicine"  ,"7:00 a.m.":"waketime"  ');
    expect([...again.readBytes("wall.jpg")]).toEqual([1, 2, 3]);
  });

  it("starts on memory and logs when IndexedDB cannot be opened", async () => {
    clearDebugLines();
    // The backing opens its database on the first load, so the global has to be gone before
    // getDirectory is called. The finally block puts it back for later tests.
    const saved = globalThis.indexedDB;
    // @ts-expect-error simulate a browser without storage
    delete globalThis.indexedDB;
    try {
      const dir = await backedDocuments(indexedDbFileBacking(`no-db-${Math.random()}`)).getDirectory();
      await dir.writeText("a.json", "x");
      expect(dir.readText("a.json")).toBe("x");
      expect(debugLines().some((l) => l.startsWith("Documents storage unavailable"))).toBe(true);
    } finally {
      globalThis.indexedDB = saved;
    }
  });
});
