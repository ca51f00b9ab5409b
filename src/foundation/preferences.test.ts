/*
 * Exercises the typed preference functions over an in-memory phone, looking at the value held by
 * the store and at what reaches the backing. Writes are mostly started without waiting, as callers
 * do, so the tests also cover reads that overlap a write and writes that fail.
 */
import { describe, expect, it } from "vitest";
import { freshPhone } from "../testing/freshPhone";
import {
  loadOnboardedFlag,
  obtainPreferences,
  setBoolPreference,
  setIconSizePreference,
  setStringPreference,
} from "./preferences";
import { backedPreferences, memoryBacking, type PreferenceStore } from "../platform/preferenceStore";
import { fireAndForget } from "../ui/fireAndForget";
import { debugLines } from "../ui/debugLog";
import { AppGlobals } from "./appGlobals";

describe("preferences", () => {
  it("a read started after a write was started sees the new value", async () => {
    freshPhone();
    // Not awaited, so the read below starts while the write is still under way.
    void setStringPreference("NameUser", "Ada");
    const store = await obtainPreferences();
    expect(store.getString("NameUser")).toBe("Ada");
  });

  it("writes typed values that the next start reads back", async () => {
    const phone = freshPhone();
    void setStringPreference("volume", "0");
    void setBoolPreference("onBoard", true);
    void setIconSizePreference(55);
    await obtainPreferences();
    // The write promises were dropped, so one timer turn lets them finish before the backing is
    // read.
    await new Promise((r) => setTimeout(r, 0));
    // A second store over the same backing plays the next start, so its values come from what was
    // written.
    const next = await backedPreferences(phone.preferencesBacking).getInstance();
    expect(next.getString("volume")).toBe("0");
    expect(next.getBool("onBoard")).toBe(true);
    expect(next.getDouble("themeIconSize")).toBe(55);
  });

  it("a fresh installation is not onboarded", async () => {
    freshPhone();
    await loadOnboardedFlag();
    expect(AppGlobals.onboarded).toBe(false);
  });

  it.each([
    ["text", () => setStringPreference("NameUser", "Ada"), (s: PreferenceStore) => s.getString("NameUser"), "Ada"],
    ["flag", () => setBoolPreference("lightTheme", false), (s: PreferenceStore) => s.getBool("lightTheme"), false],
    ["icon size", () => setIconSizePreference(55), (s: PreferenceStore) => s.getDouble("themeIconSize"), 55],
  ] as const)(
    "a failed %s write is logged, and the held value has still changed",
    async (_name, write, read, value) => {
      const backing = memoryBacking();
      // Only `set` is replaced; the spread keeps the other members, including the `raw` map
      // checked at the end.
      freshPhone({ preferences: { ...backing, set: async () => Promise.reject(new Error("disk full")) } });
      fireAndForget(write(), "save");
      await new Promise((r) => setTimeout(r, 0));
      expect(debugLines()).toContain("save failed: disk full");
      // The held value changes before the backing refuses, and the failure doesn't roll it back.
      expect(read(await obtainPreferences())).toBe(value);
      expect(backing.raw.size).toBe(0);
    },
  );
});
