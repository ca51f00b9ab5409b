/*
 * Exercises the preference store through an in-memory backing that the tests can fill beforehand,
 * slow down or make fail. A reload is imitated by building a second store over the same backing,
 * so whatever it returns must have come from the persisted form and not from the first store's
 * memory.
 */
import { describe, expect, it } from "vitest";
import { backedPreferences, encodePreference, memoryBacking } from "./preferenceStore";

describe("preference store", () => {
  it("keeps each value's type across a reload", async () => {
    const backing = memoryBacking();
    const store = await backedPreferences(backing).getInstance();
    await Promise.all([
      store.setString("volume", "0"),
      store.setBool("onBoard", true),
      store.setDouble("themeIconSize", 62.5),
    ]);
    const reloaded = await backedPreferences(backing).getInstance();
    expect(reloaded.getString("volume")).toBe("0");
    // The text "0" must not turn into a number: reading a key as another type gives undefined.
    expect(reloaded.getDouble("volume")).toBeUndefined();
    expect(reloaded.getBool("onBoard")).toBe(true);
    expect(reloaded.getDouble("themeIconSize")).toBe(62.5);
  });

  it("sees a write at once, before it is persisted", async () => {
    const store = await backedPreferences(memoryBacking()).getInstance();
    const write = store.setString("NameUser", "Ada");
    // Read before the write is awaited, so the value has to come from the store's own view and not
    // from a finished write.
    expect(store.getString("NameUser")).toBe("Ada");
    expect(store.containsKey("NameUser")).toBe(true);
    await write;
  });

  it("persists writes to one key in call order, the later value winning", async () => {
    const backing = memoryBacking();
    const slow = {
      ...backing,
      // the first write takes longer than the second
      async set(key: string, raw: string) {
        // Only the value "first" is held back 5 ms, so writes sent side by side would reach the
        // backing in reverse order.
        if (raw.includes("first")) await new Promise((r) => setTimeout(r, 5));
        return backing.set(key, raw);
      },
    };
    const store = await backedPreferences(slow).getInstance();
    void store.setString("k", "first");
    await store.setString("k", "second");
    const reloaded = await backedPreferences(backing).getInstance();
    expect(reloaded.getString("k")).toBe("second");
  });

  it.each([
    ["a value that is not JSON", "not json"],
    ["a value of an unknown type", JSON.stringify({ t: "x", v: 1 })],
    ["a tag that does not fit its value", JSON.stringify({ t: "b", v: "yes" })],
  ])("treats %s as absent and still loads the others", async (_what, raw) => {
    // The damaged entry sits beside a properly encoded one, to show that one bad value neither
    // stops loading nor hides its neighbour.
    const backing = memoryBacking({ broken: raw, NameUser: encodePreference("Ada") });
    const store = await backedPreferences(backing).getInstance();
    expect(store.containsKey("broken")).toBe(false);
    expect(store.getString("NameUser")).toBe("Ada");
  });

  it("keeps working after a failed write", async () => {
    const backing = memoryBacking();
    let fail = true;
    const flaky = {
      ...backing,
      async set(key: string, raw: string) {
        // The flag is cleared before the throw, so just the first write fails and the next reaches
        // the real backing.
        if (fail) {
          fail = false;
          throw new Error("disk full");
        }
        return backing.set(key, raw);
      },
    };
    const store = await backedPreferences(flaky).getInstance();
    // The caller of the failed write must see its error, while the write after it, to another key,
    // must still go through.
    await expect(store.setString("a", "1")).rejects.toThrow("disk full");
    await store.setString("b", "2");
    // Looks in the backing's raw map, since the store's own getter could answer without the value
    // having been persisted.
    expect(backing.raw.has("b")).toBe(true);
  });
});
