/*
 * Drives the in-memory launcher through its string-named method calls and checks the app list, the
 * change broadcasts, the launches and the scripted answers. Each test builds its own launcher, so
 * installs, holds and failures do not carry over. Icons arrive as Blobs, which are turned into
 * bytes before they can be decoded.
 */
import { describe, expect, it } from "vitest";
import { decodeIcon, sampleIconColor } from "../../foundation/iconColor";
import type { ChannelValue } from "../launcherNative";
import { iconBytes } from "../../testing/iconBytes";
import { SimActivities } from "./simActivities";
import { SimLauncher } from "./simLauncher";

type Entry = { package: string; label: string; icon: Blob };
/**
 * The cast is not checked at run time. Each use is a real getAllApps call, so it also uses up a
 * hold or failure queued for that method.
 */
const listed = async (launcher: SimLauncher) => (await launcher.invokeMethod("getAllApps")) as Entry[];

describe("the simulated phone's apps", () => {
  it("are the apps a person expects, each with its own decodable, coloured icon", async () => {
    const apps = await listed(new SimLauncher());
    const labels = apps.map((a) => a.label);
    for (const label of [
      "Phone",
      "Contacts",
      "Messages",
      "Camera",
      "Clock",
      "Calculator",
      "Calendar",
      "Settings",
      "Maps",
      "Mail",
      "Gmail",
      "Music",
      "WhatsApp",
      "Spotify",
      "YouTube",
      "Photos",
      "Files",
      "Weather",
      "Notes",
      "ZentoOS",
    ]) {
      expect(labels).toContain(label);
    }
    expect(apps.length).toBeGreaterThanOrEqual(35);
    expect(new Set(apps.map((a) => a.package)).size).toBe(apps.length);
    expect(apps.find((a) => a.label === "ZentoOS")?.package).toBe("com.arlenvoss.zentoos");
    // A Set compares Blobs by identity, so this proves that no two apps share one Blob object, not
    // that their pixels differ.
    expect(new Set(apps.map((a) => a.icon)).size).toBe(apps.length);
    for (const app of apps) {
      expect(app.icon.type).toBe("image/png");
      const bytes = await iconBytes(app.icon);
      const image = decodeIcon(bytes);
      // An icon that cannot be decoded gives [undefined, undefined] here and fails the comparison
      // instead of throwing.
      expect([image?.width, image?.height]).toEqual([96, 96]);
      // the tile colour sits inside the drawn square: opaque
      expect(sampleIconColor(bytes) >>> 24).toBe(255);
    }
  });

  it("can be a phone of 1,000 apps with distinct labels and packages", async () => {
    const apps = await listed(new SimLauncher({ appCount: 1000 }));
    // appCount leaves out the launcher's own entry, so that entry is dropped before counting to
    // exactly 1000.
    const others = apps.filter((a) => a.package !== "com.arlenvoss.zentoos");
    expect(others).toHaveLength(1000);
    expect(new Set(others.map((a) => a.label)).size).toBe(1000);
    expect(new Set(others.map((a) => a.package)).size).toBe(1000);
    expect(others.slice(0, 3).map((a) => a.label)).toEqual(["Phone", "Contacts", "Messages"]);
    expect(decodeIcon(await iconBytes(others[999].icon))).not.toBeNull();
  });
});

describe("SimLauncher", () => {
  it("broadcasts installs and removals to the listeners subscribed when they happen", async () => {
    const launcher = new SimLauncher();
    const early: ChannelValue[] = [];
    const late: ChannelValue[] = [];
    launcher.listenAppChanges((e) => early.push(e));
    // The listeners are copied when the event is emitted and called in a later microtask. The late
    // listener joins before delivery but after the copy, so it misses this install.
    launcher.install({ package: "com.example.notes", label: "Notes Pro" });
    launcher.listenAppChanges((e) => late.push(e));
    launcher.remove("com.example.notes");
    // Both broadcasts are already queued as microtasks, so this one await lets them run first;
    // without it both arrays would still be empty.
    await Promise.resolve();
    expect(early).toEqual(["Acom.example.notes", "Rcom.example.notes"]);
    expect(late).toEqual(["Rcom.example.notes"]);
    expect((await listed(launcher)).some((a) => a.package === "com.example.notes")).toBe(false);
  });

  it("replaces the entry of a package installed again", async () => {
    const launcher = new SimLauncher();
    launcher.install({ package: "com.android.camera2", label: "Camera+" });
    const cameras = (await listed(launcher)).filter((a) => a.package === "com.android.camera2");
    expect(cameras.map((a) => a.label)).toEqual(["Camera+"]);
  });

  it("launches an installed app as a card over the launcher and records every launch", async () => {
    const activities = new SimActivities();
    const launcher = new SimLauncher({ activities });
    await launcher.invokeMethod("launchApp", { packageName: "com.spotify.music" });
    // The package is recorded before it is looked up, so an app that is not installed counts as a
    // launch but opens no card: two launches, one card.
    await launcher.invokeMethod("launchApp", { packageName: "com.not.installed" });
    expect(launcher.launches).toEqual(["com.spotify.music", "com.not.installed"]);
    expect(activities.stack).toHaveLength(1);
    expect(activities.top).toMatchObject({ kind: "app", title: "Spotify", detail: "com.spotify.music" });
    expect(decodeIcon(await iconBytes(activities.top!.icon!))).not.toBeNull();
    await expect(launcher.invokeMethod("launchApp", {})).rejects.toThrow();
  });

  it("holds the next answer of a method until it is released, then answers as usual", async () => {
    const launcher = new SimLauncher();
    const release = launcher.holdNext("getAllApps");
    let answered = false;
    // Not awaited here, because it cannot settle before the release. The comma expression sets the
    // flag and passes the apps on.
    const first = launcher.invokeMethod("getAllApps").then((apps) => ((answered = true), apps));
    // Holds are queued per method name, so another method still answers while getAllApps waits.
    await expect(launcher.invokeMethod("home_status")).resolves.toBe("com.android.launcher3");
    // A real timer lets all pending microtasks finish, so a flag that is still false shows the
    // hold at work and not a call that had no turn yet.
    await new Promise((r) => setTimeout(r, 10));
    expect(answered).toBe(false);
    release();
    expect(((await first) as Entry[]).length).toBeGreaterThan(0);
    // only that one call was held
    await expect(listed(launcher)).resolves.not.toHaveLength(0);
  });

  it("fails only the scripted call, and rejects a method it does not have", async () => {
    const launcher = new SimLauncher();
    // A scripted failure is taken off its queue when thrown, so the second call below gets the
    // normal answer.
    launcher.failNext("home_status", "boom");
    await expect(launcher.invokeMethod("home_status")).rejects.toThrow("boom");
    await expect(launcher.invokeMethod("home_status")).resolves.toBe("com.android.launcher3");
    await expect(launcher.invokeMethod("getBatteryLevel")).resolves.toBe(87);
    await expect(launcher.invokeMethod("flyToTheMoon")).rejects.toThrow();
  });
});

describe("a faster icon painter", () => {
  it("draws only the icons still missing, before the apps are listed, and the portable painter fills any it left", async () => {
    const painted: string[] = [];
    const launcher = new SimLauncher({
      paintIcons: async (apps) => {
        for (const app of apps) {
          painted.push(app.package);
          // The painter receives the launcher's own app objects, so an icon set here stays on the
          // phone. The bytes 1, 2, 3 are no real image and mark which painter supplied the icon.
          if (app.label !== "Camera") app.icon = new Blob([new Uint8Array([1, 2, 3])]);
        }
      },
    });
    const first = await listed(launcher);
    expect(painted.length).toBe(first.length);
    expect([...(await iconBytes(first.find((a) => a.label === "Phone")!.icon))]).toEqual([1, 2, 3]);
    // the one it could not draw is drawn the portable way, a real image
    expect(decodeIcon(await iconBytes(first.find((a) => a.label === "Camera")!.icon))).not.toBeNull();

    // Emptied in place, because the painter's closure keeps pushing to this same array. The next
    // listing must hand it no apps, which also requires Camera's portable icon to have been kept.
    painted.length = 0;
    await launcher.invokeMethod("getAllApps");
    expect(painted).toEqual([]);
  });
});
