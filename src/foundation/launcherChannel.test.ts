/*
 * Checks how the launcher channel turns native answers into typed results or rejections, run
 * against a simulated phone. Tests set the phone up through its launcher's fields, answerNext or
 * failNext, then call the channel functions and compare the results or the calls the phone
 * recorded. Where a function returns before its work is done, settle() lets that work finish
 * before the effects are checked. Icon colours take a second step: fetchInstalledApps gives the
 * records and sampleTileColors fills in their color in place.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshPhone, settle } from "../testing/freshPhone";
import type { SimPhone } from "../platform/sim/simPhone";
import type { ChannelValue } from "../platform/launcherNative";
import { debugLines } from "../ui/debugLog";
import { iconBytes } from "../testing/iconBytes";
import { sampleIconColor } from "./iconColor";
import { sampleTileColors } from "./tileColors";
import {
  appChangeEvents,
  fetchAppChangeResult,
  fetchBatteryLevel,
  fetchHomeStatus,
  fetchInstalledApps,
  fetchWallpaperBytes,
  launchAppByPackage,
  requestTransparentBackground,
} from "./launcherChannel";

/**
 * The channel functions take no phone argument, so they reach the one freshPhone() set up last. A
 * new one per test keeps scripted answers and recorded calls from leaking into the next test.
 */
let phone: SimPhone;
beforeEach(() => {
  phone = freshPhone();
});

/**
 * The default package is the label in lower case, so "Alarm" and "alarm" would both become
 * com.test.alarm; the second needs its own package.
 */
const app = (label: string, pkg = `com.test.${label.toLowerCase()}`) => ({ package: pkg, label });

describe("fetchInstalledApps", () => {
  it("sorts by UTF-16 code units: capitals first, then lower case, then letters beyond ASCII", async () => {
    phone.launcher.replaceApps([
      app("calendar"),
      app("Zoom"),
      app("Ärzte", "com.test.aerzte"),
      app("Alarm"),
      app("alarm", "com.test.alarm2"),
    ]);
    const apps = await fetchInstalledApps();
    // "Z" is 0x5A, "a" is 0x61 and "Ä" is 0xC4, so Zoom comes before alarm and Ärzte last. A
    // locale-aware sort would break this order.
    expect(apps.map((a) => a.label)).toEqual(["Alarm", "Zoom", "alarm", "calendar", "Ärzte"]);
  });

  it("keeps the launcher's own entry and gives each record the colour sampled from its icon", async () => {
    const apps = await fetchInstalledApps();
    await sampleTileColors(apps);
    expect(apps.some((a) => a.package === "com.arlenvoss.zentoos" && a.label === "ZentoOS")).toBe(true);
    for (const a of apps) {
      expect(a.color).toBe(sampleIconColor(await iconBytes(a.icon)));
      // The unsigned shift gives the alpha as 0 to 255; with >> an opaque colour would give -1.
      // This also rules out 0, which the line above would accept if no icon decoded.
      expect(a.color >>> 24).toBe(255);
    }
  });

  it("lists an app whose icon cannot be decoded, with colour 0", async () => {
    // The broken icon stops after the first four bytes of the PNG signature, so sampleIconColor
    // answers 0 for it. Good names no icon and still must end up with a colour, from the icon the
    // simulated phone supplies.
    phone.launcher.replaceApps([
      app("Good"),
      { ...app("Broken"), icon: new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])]) },
    ]);
    const apps = await fetchInstalledApps();
    await sampleTileColors(apps);
    expect(apps.map((a) => [a.label, a.color === 0])).toEqual([
      ["Broken", true],
      ["Good", false],
    ]);
  });

  it("takes an icon that comes as bytes into a Blob of its type, one that comes as a Blob as it is, and none as empty", async () => {
    // The eight signature bytes and one more: enough for the type to be recognised, though not a
    // decodable picture.
    const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 9]);
    const blob = new Blob([png], { type: "image/png" });
    phone.launcher.answerNext("getAllApps", [
      { package: "com.a", label: "A", icon: png },
      { package: "com.b", label: "B", icon: blob },
      { package: "com.c", label: "C", icon: "not a picture" },
      { package: "com.d", label: "D" },
    ]);
    const [a, b, c, d] = await fetchInstalledApps();
    expect([a.icon.type, [...(await iconBytes(a.icon))]]).toEqual(["image/png", [...png]]);
    // toBe compares identity, so a Blob must be passed on itself, not copied.
    expect(b.icon).toBe(blob);
    // An icon of the wrong type counts as no icon and does not fail the list.
    expect([c.icon.size, d.icon.size]).toEqual([0, 0]);
  });

  // One malformed entry rejects the whole list, unlike a bad icon, which costs only that app its
  // picture or colour.
  it.each<[string, (p: SimPhone) => void]>([
    ["a native error", (p) => p.launcher.failNext("getAllApps")],
    ["no answer", (p) => p.launcher.answerNext("getAllApps", undefined)],
    ["a null answer", (p) => p.launcher.answerNext("getAllApps", null)],
    ["an answer that is not a list", (p) => p.launcher.answerNext("getAllApps", { package: "com.x", label: "X" })],
    ["an entry that is not a map", (p) => p.launcher.answerNext("getAllApps", ["com.x"])],
    [
      "an entry without a label",
      (p) => p.launcher.answerNext("getAllApps", [{ package: "com.x", icon: new Uint8Array(0) }]),
    ],
  ])("fails on %s", async (_name, script) => {
    script(phone);
    await expect(fetchInstalledApps()).rejects.toThrow();
    // only that one call was scripted
    await expect(fetchInstalledApps()).resolves.not.toHaveLength(0);
  });
});

describe("the device questions", () => {
  it("answer with the native side's values", async () => {
    phone.launcher.homePackage = "com.arlenvoss.zentoos";
    phone.launcher.batteryLevel = 42;
    await expect(fetchHomeStatus()).resolves.toBe("com.arlenvoss.zentoos");
    await expect(fetchBatteryLevel()).resolves.toBe(42);
    await expect(requestTransparentBackground()).resolves.toEqual(expect.any(String));
    const wallpaper = await fetchWallpaperBytes();
    expect(wallpaper).toBeInstanceOf(Uint8Array);
    expect(wallpaper.length).toBeGreaterThan(0);
    // Exactly one native call per question, in the order asked; an extra call, such as a retry,
    // would fail here.
    expect(phone.launcher.calls.map((c) => c.method)).toEqual([
      "home_status",
      "getBatteryLevel",
      "trans_bg",
      "getWallpaper",
    ]);
  });

  // Each row holds the test title, the native method, the function and an answer of the wrong
  // type. The text "87" shows that a battery level is not converted from a string.
  const questions: Array<[string, string, () => Promise<unknown>, ChannelValue]> = [
    ["fetchHomeStatus", "home_status", fetchHomeStatus, 7],
    ["fetchBatteryLevel", "getBatteryLevel", fetchBatteryLevel, "87"],
    ["requestTransparentBackground", "trans_bg", requestTransparentBackground, true],
    ["fetchWallpaperBytes", "getWallpaper", fetchWallpaperBytes, "wallpaper.jpg"],
  ];
  it.each(questions)(
    "%s fails on a native error, on no answer and on an answer of the wrong type",
    async (_name, method, ask, wrong) => {
      // Each scripted outcome is used up by the ask() right after it, so these pairs must stay
      // together.
      phone.launcher.failNext(method);
      await expect(ask()).rejects.toThrow();
      phone.launcher.answerNext(method, undefined);
      await expect(ask()).rejects.toThrow();
      phone.launcher.answerNext(method, null);
      await expect(ask()).rejects.toThrow();
      phone.launcher.answerNext(method, wrong);
      await expect(ask()).rejects.toThrow();
    },
  );

  it("takes any app-change result, nothing included", async () => {
    await expect(fetchAppChangeResult()).resolves.toEqual(expect.any(String));
    // No answer becomes null here instead of a rejection; only a native error still rejects.
    phone.launcher.answerNext("appChangeResult", undefined);
    await expect(fetchAppChangeResult()).resolves.toBeNull();
    phone.launcher.answerNext("appChangeResult", { count: 2 });
    await expect(fetchAppChangeResult()).resolves.toEqual({ count: 2 });
    phone.launcher.failNext("appChangeResult");
    await expect(fetchAppChangeResult()).rejects.toThrow();
  });
});

describe("launchAppByPackage", () => {
  it("asks the package to start without waiting, and the phone shows the app", async () => {
    const [maps] = await fetchInstalledApps().then((apps) => apps.filter((a) => a.label === "Maps"));
    // Fetching the list has already recorded calls, so only those after this count belong to the
    // launch.
    const before = phone.launcher.calls.length;
    expect(launchAppByPackage(maps)).toBeUndefined();
    expect(phone.launcher.calls.slice(before)).toEqual([{ method: "launchApp", args: { packageName: maps.package } }]);
    // The call is recorded at once, but the app appears only after settle().
    expect(phone.activities.top).toBeUndefined();
    await settle();
    expect(phone.launcher.launches).toEqual([maps.package]);
    expect(phone.activities.top).toEqual({ kind: "app", title: "Maps", detail: maps.package, icon: maps.icon });
  });

  it("reports a failed launch only to the debug log", async () => {
    phone.launcher.failNext("launchApp", "no such activity");
    // The function returns nothing to await, so the log line is where the failure shows.
    launchAppByPackage({ package: "com.gone", label: "Gone", icon: new Blob([]), color: 0 });
    await settle();
    expect(debugLines().at(-1)).toBe("launchApp failed: no such activity");
    expect(phone.activities.stack).toHaveLength(0);
  });
});

describe("appChangeEvents", () => {
  it("delivers the events sent after subscribing, until cancelled", async () => {
    // Sent with no subscriber yet: it must be dropped, not kept for the later one.
    phone.launcher.emit("Acom.before");
    const seen: ChannelValue[] = [];
    const cancel = appChangeEvents((event) => seen.push(event));
    await settle();
    phone.launcher.install({ package: "com.example.notes", label: "Notes" });
    phone.launcher.remove("com.example.notes");
    await settle();
    cancel();
    phone.launcher.emit("Acom.after");
    await settle();
    // An install arrives as "A" plus the package and a removal as "R" plus the package, in the
    // order they happened.
    expect(seen).toEqual(["Acom.example.notes", "Rcom.example.notes"]);
  });
});
