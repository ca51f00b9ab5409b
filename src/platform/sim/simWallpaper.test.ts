/*
 * Exercises the simulated wallpaper manager through a fresh phone whose wallpaper storage the test
 * holds itself. `backing` and `phone` are rebuilt before each test, so nothing carries over except
 * where a test builds a second phone on the same backing. Pictures reach the manager as paths of
 * files written to the documents directory.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshPhone, settle } from "../../testing/freshPhone";
import { service } from "../services";
import { DocumentsService } from "../documentsDirectory";
import { PictureStoreService } from "../pictureStore";
import { SimPhone } from "./simPhone";
import { memoryWallpaperBacking, type WallpaperBacking } from "./simWallpaper";

/**
 * The leading bytes have to be recognised as a picture type, or `set` would throw; the differing
 * contents let a test tell which picture was kept.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 1]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 2]);

let backing: WallpaperBacking;
let phone: SimPhone;

beforeEach(() => {
  backing = memoryWallpaperBacking();
  phone = freshPhone({ wallpapers: backing });
});

/**
 * Always writes to the same path, so a second call overwrites the first picture. The copy test
 * relies on this.
 */
async function wallFile(bytes: Uint8Array): Promise<string> {
  const dir = await service(DocumentsService).getDirectory();
  await dir.writeBytes("wall.jpg", bytes);
  return `${dir.path}/wall.jpg`;
}

describe("the simulated wallpaper manager", () => {
  it("takes a copy of the file: a later change of the file leaves the wallpaper as it was", async () => {
    const path = await wallFile(JPEG);
    expect(await phone.wallpaper.set(path, "home")).toBe(true);
    await wallFile(PNG);
    expect(phone.wallpaper.home).toEqual(JPEG);
    expect(phone.wallpaperUrl).toMatch(/^blob:/);
    expect(await phone.launcher.invokeMethod("getWallpaper")).toEqual(JPEG);
  });

  it.each([
    ["home", JPEG, null],
    ["lock", null, JPEG],
    ["both", JPEG, JPEG],
  ] as const)("a set for %s changes that screen only", async (target, home, lock) => {
    const before = phone.wallpaperUrl;
    expect(await phone.wallpaper.set(await wallFile(JPEG), target)).toBe(true);
    expect([phone.wallpaper.home, phone.wallpaper.lock]).toEqual([home, lock]);
    // The address changes only when the home picture does: for "lock" it must equal `before`, for
    // "home" and "both" it must differ.
    expect(phone.wallpaperUrl === before).toBe(home === null);
  });

  it("keeps its wallpapers across a restart of the phone", async () => {
    const pictures = service(PictureStoreService);
    await phone.wallpaper.set(await pictures.add(PNG, "png"), "home");
    await phone.wallpaper.set(await wallFile(JPEG), "lock");
    // `set` does not wait for its saves to the backing, so they get time to land before another
    // phone loads from it.
    await settle(5);
    const restarted = new SimPhone({ wallpapers: backing });
    // `homeBytes` waits for the stored pictures to load. `lock` is a plain field that would still
    // be null if it were read first.
    expect(await restarted.wallpaper.homeBytes()).toEqual(PNG);
    expect(restarted.wallpaper.lock).toEqual(JPEG);
    expect(await restarted.launcher.invokeMethod("getWallpaper")).toEqual(PNG);
  });

  it("records every set and answers as scripted: false, then a failure, changing nothing", async () => {
    const path = await wallFile(JPEG);
    // Scripted results are used up in order, before the file is read or the backing touched, but
    // after the request was added to `sets`.
    phone.wallpaper.script.answerNext(false);
    phone.wallpaper.script.failNext("IOException: no space");
    expect(await phone.wallpaper.set(path, "home")).toBe(false);
    await expect(phone.wallpaper.set(path, "both")).rejects.toThrow(/no space/);
    expect(phone.wallpaper.sets).toEqual([
      { path, target: "home" },
      { path, target: "both" },
    ]);
    expect([phone.wallpaper.home, phone.wallpaper.lock]).toEqual([null, null]);
  });

  it.each([
    ["a file that does not exist", async () => "/data/user/0/x/files/none.jpg"],
    ["an address", async () => "https://example.com/a.jpg"],
    ["a file that is not a picture", () => wallFile(new TextEncoder().encode("<html>"))],
  ])("fails for %s", async (_what, path) => {
    await expect(phone.wallpaper.set(await path(), "home")).rejects.toThrow();
    expect(phone.wallpaper.home).toBeNull();
  });
});
