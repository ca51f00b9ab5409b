/*
 * Drives the first-run screen's state on a simulated phone, from the permission passes through the
 * wallpaper fetch to Confirm and the new home. Opening the screen starts the first pass, so a test
 * scripts the phone's answers before that and then advances fake time to let the work run. Results
 * are read from the state, the phone's records, the documents directory, the debug log and the
 * root navigator's stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshPhone } from "../testing/freshPhone";
import type { SimPhone } from "../platform/sim/simPhone";
import type { Permission, PermissionStatus } from "../platform/intents";
import { DOCUMENTS_PATH, DocumentsService } from "../platform/documentsDirectory";
import { service } from "../platform/services";
import { rootNavigator } from "../ui/navigator";
import { debugLines } from "../ui/debugLog";
import { AppGlobals } from "./appGlobals";
import { registerScreens } from "./screens";
import { FIRST_RUN_PERMISSIONS, FirstRunScreenState, MAX_PERMISSION_PASSES } from "./firstRunScreenState";

// Encoded-picture stand-ins: the app and the simulated phone tell pictures by their first bytes.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * Has the same leading bytes as the other picture but a different tail, so a comparison shows
 * which of the two was saved or set.
 */
const PRODUCT = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7]);
const TEXT = new TextEncoder().encode("<html>not a picture</html>");

let phone: SimPhone;
/**
 * Counts the calls that reach the launcher's wallpaper function; a fetch scripted to fail does not
 * add to it.
 */
let wallpaperFetches: number;

function grantAll(): void {
  phone.permissions.setStatus("all", "granted");
}

/** The screen as the splash puts it on the stack. */
function openScreen(): FirstRunScreenState {
  // The permission pass goes on asynchronously after this returns, so callers advance the timers
  // before looking at its outcome.
  const state = new FirstRunScreenState();
  void rootNavigator.replaceAll({ name: "firstRun", state, build: () => null });
  return state;
}

/**
 * Gives null for a file that was never written, which lets a test tell "not saved" from "saved
 * with other bytes".
 */
async function documentBytes(name: string): Promise<Uint8Array | null> {
  const dir = await service(DocumentsService).getDirectory();
  return dir.exists(name) ? dir.readBytes(name) : null;
}

beforeEach(() => {
  // With fake timers the one-second confirm delay and slow prompts can be stepped through to the
  // exact millisecond.
  vi.useFakeTimers();
  phone = freshPhone();
  wallpaperFetches = 0;
  phone.launcher.wallpaperBytes = async () => {
    wallpaperFetches++;
    return JPEG;
  };
  phone.assets.put("assets/wallpaper.jpg", PRODUCT);
  // Confirm takes its route from the registered home screen, so a bare one is put there to be
  // recognised by name.
  registerScreens({ home: () => ({ name: "home", build: () => null }) });
});

afterEach(() => vi.useRealTimers());

describe("the permission pass", () => {
  it("with everything granted asks nothing, fetches the wallpaper once and saves it as wallpaper.jpg", async () => {
    grantAll();
    const state = openScreen();
    // Advancing by 0 ms lets the pending promise chain of pass, fetch and save run without moving
    // the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.permissions.requests).toEqual([]);
    expect(wallpaperFetches).toBe(1);
    expect(state.currentWallpaperBytes).toEqual(JPEG);
    expect(await documentBytes("wallpaper.jpg")).toEqual(JPEG);
    // The global file is set only after the write has succeeded, so it also shows that the save
    // finished.
    expect(AppGlobals.wallpaperFile).toEqual({ name: "wallpaper.jpg", path: `${DOCUMENTS_PATH}/wallpaper.jpg` });
  });

  it("asks in order only for the permissions that are exactly denied", async () => {
    const held: Record<Permission, PermissionStatus> = {
      storage: "denied",
      camera: "permanentlyDenied",
      microphone: "restricted",
      contacts: "granted",
      ignoreBatteryOptimizations: "denied",
    } as Record<Permission, PermissionStatus>;
    for (const p of FIRST_RUN_PERMISSIONS) phone.permissions.setStatus(p, held[p]);
    openScreen();
    await vi.advanceTimersByTimeAsync(0);
    // Permanently denied and restricted are not "denied", so camera and microphone are passed
    // over.
    expect(phone.permissions.requests).toEqual(["storage", "ignoreBatteryOptimizations"]);
    // neither refused one is denied any more: the wallpaper is fetched after one pass
    expect(wallpaperFetches).toBe(1);
  });

  it("a fresh phone is asked for each of the five, in order, and the person's grants let the wallpaper in", async () => {
    const state = openScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.permissions.prompts).toEqual([...FIRST_RUN_PERMISSIONS]);
    expect(state.currentWallpaperBytes).toEqual(JPEG);
  });

  it("a phone that keeps answering denied is asked a bounded number of times, then the wallpaper is fetched anyway", async () => {
    phone.permissions.setAnswer("all", "denied");
    const state = openScreen();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    const storageAsks = phone.permissions.requests.filter((p) => p === "storage").length;
    expect(storageAsks).toBe(MAX_PERMISSION_PASSES);
    // Three passes over five permissions make 15 requests. The load after the third pass finds the
    // passes spent and fetches despite the refusal, which is why there is just one fetch.
    expect(phone.permissions.requests).toHaveLength(MAX_PERMISSION_PASSES * FIRST_RUN_PERMISSIONS.length);
    expect(wallpaperFetches).toBe(1);
    expect(state.currentWallpaperBytes).toEqual(JPEG);
  });

  it("a failing permission service ends in a bounded number of passes; the wallpaper still comes and Confirm still leads home", async () => {
    // The status check fails too, and the load treats an unknown status like a denied one, so it
    // starts further passes up to the same limit.
    phone.permissions.failWith = new Error("PlatformException: permissions unavailable");
    const state = openScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect(debugLines().filter((l) => l.startsWith("first-run permissions failed"))).toHaveLength(
      MAX_PERMISSION_PASSES,
    );
    expect(state.currentWallpaperBytes).toEqual(JPEG);
    state.confirm();
    await vi.advanceTimersByTimeAsync(1000);
    expect(rootNavigator.stack.map((r) => r.spec.name)).toEqual(["home"]);
  });

  it("a screen disposed while a prompt is open asks nothing more and fetches nothing", async () => {
    // Keeps the storage prompt open for 5 s, so at 100 ms the pass is still waiting for its first
    // answer.
    phone.permissions.answerDelayMs = 5000;
    const state = openScreen();
    await vi.advanceTimersByTimeAsync(100);
    expect(phone.permissions.prompts).toEqual(["storage"]);
    void rootNavigator.replaceAll({ name: "home", build: () => null });
    expect(state.disposed).toBe(true);
    // Long enough for the answer to arrive; the pass then finds the screen disposed and stops
    // before the camera.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(phone.permissions.requests).toEqual(["storage"]);
    expect(wallpaperFetches).toBe(0);
  });
});

describe("the current wallpaper", () => {
  it.each([
    ["the launcher channel fails", () => phone.launcher.failNext("getWallpaper")],
    ["the bytes are no picture", () => phone.launcher.answerNext("getWallpaper", TEXT)],
  ])("%s: the tile leaves its spinner, nothing is saved, and the current tile sets no wallpaper", async (_, script) => {
    grantAll();
    // Must come before the screen opens, because opening it starts the fetch that this script is
    // meant to hit.
    script();
    const state = openScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.currentWallpaperBytes).toBeNull();
    expect(state.currentWallpaperMissing).toBe(true);
    expect(await documentBytes("wallpaper.jpg")).toBeNull();
    expect(AppGlobals.wallpaperFile).toBeNull();
    state.chooseCurrentWallpaper();
    state.confirm();
    await vi.advanceTimersByTimeAsync(1000);
    // Choosing the current tile turns the product choice off, and Confirm sets a wallpaper only
    // for the product choice.
    expect(phone.wallpaper.sets).toEqual([]);
    expect(rootNavigator.stack.map((r) => r.spec.name)).toEqual(["home"]);
  });

  it("a failing write of wallpaper.jpg ends only itself: the tile shows the picture", async () => {
    grantAll();
    const dir = await service(DocumentsService).getDirectory();
    // Relies on the service handing the screen this same directory object; only the next write is
    // rejected.
    vi.spyOn(dir, "writeBytes").mockRejectedValueOnce(new Error("IOException: disk full"));
    const state = openScreen();
    await vi.advanceTimersByTimeAsync(0);
    // The bytes are put in the state before the write starts, so its failure cannot take the
    // picture away.
    expect(state.currentWallpaperBytes).toEqual(JPEG);
    expect(AppGlobals.wallpaperFile).toBeNull();
    expect(debugLines()).toContain("write wallpaper.jpg failed: IOException: disk full");
  });

  // The last two columns say whether the opening fetch succeeds and how many fetches are attempted
  // in all, the opening one included.
  it.each<[string, PermissionStatus, boolean, number]>([
    ["bytes held and storage granted: only the mark moves", "granted", true, 1],
    ["storage not granted: fetched again", "permanentlyDenied", true, 2],
    ["no bytes yet: fetched again", "granted", false, 2],
  ])("the current tile's button with %s", async (_, storage, haveBytes, fetches) => {
    grantAll();
    phone.permissions.setStatus("storage", storage);
    if (!haveBytes) phone.launcher.failNext("getWallpaper");
    const state = openScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect(wallpaperFetches).toBe(haveBytes ? 1 : 0);
    state.chooseCurrentWallpaper();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.useProductWallpaper).toBe(false);
    // In the last case the failed opening fetch was not counted, so two attempts show as 2 - 1 =
    // 1.
    expect(wallpaperFetches).toBe(haveBytes ? fetches : fetches - 1);
    expect(state.currentWallpaperBytes).toEqual(JPEG);
    state.chooseProductWallpaper();
    expect(state.useProductWallpaper).toBe(true);
  });
});

describe("Confirm", () => {
  it("with the product tile: only the starting text, then after 1 s a new home alone on the stack and wall.jpg set as the home wallpaper", async () => {
    grantAll();
    const state = openScreen();
    await vi.advanceTimersByTimeAsync(0);
    state.confirm();
    expect(state.starting).toBe(true);
    // One millisecond short of the delay the old screen must still be there; the next step
    // completes the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(rootNavigator.stack.map((r) => r.spec.name)).toEqual(["firstRun"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(rootNavigator.stack.map((r) => r.spec.name)).toEqual(["home"]);
    expect(state.disposed).toBe(true);
    // the set goes on after the screen is gone
    await vi.advanceTimersByTimeAsync(0);
    expect(await documentBytes("wall.jpg")).toEqual(PRODUCT);
    // The target is "home" because the state starts with that and nothing here changes it.
    expect(phone.wallpaper.sets).toEqual([{ path: `${DOCUMENTS_PATH}/wall.jpg`, target: "home" }]);
    expect(phone.wallpaper.home).toEqual(PRODUCT);
  });

  it("with the current tile: the home comes and no wallpaper is set", async () => {
    grantAll();
    const state = openScreen();
    await vi.advanceTimersByTimeAsync(0);
    state.chooseCurrentWallpaper();
    state.confirm();
    await vi.advanceTimersByTimeAsync(1000);
    expect(rootNavigator.stack.map((r) => r.spec.name)).toEqual(["home"]);
    expect(phone.wallpaper.sets).toEqual([]);
    expect(await documentBytes("wall.jpg")).toBeNull();
  });

  // Covers three ways to fail: the load rejects, the set rejects, or the set answers false without
  // an error.
  it.each([
    ["the asset cannot be read", () => phone.assets.files.clear()],
    ["the wallpaper service fails", () => phone.wallpaper.script.failNext("IOException")],
    ["the wallpaper service says no", () => phone.wallpaper.script.answerNext(false)],
  ])("%s: the home still starts and the failure is logged", async (_, script) => {
    grantAll();
    script();
    const state = openScreen();
    await vi.advanceTimersByTimeAsync(0);
    state.confirm();
    await vi.advanceTimersByTimeAsync(1000);
    expect(rootNavigator.stack.map((r) => r.spec.name)).toEqual(["home"]);
    expect(phone.wallpaper.home).toBeNull();
    // Matches both "product wallpaper failed: …" and "product wallpaper not set", since the three
    // cases do not log the same line.
    expect(debugLines().some((l) => l.startsWith("product wallpaper"))).toBe(true);
  });

  it("a screen left before the second is up moves no stack", async () => {
    grantAll();
    const state = openScreen();
    state.confirm();
    // Leaves within the confirm delay. The pending timer belongs to the screen and must end with
    // it, or the home would replace the splash.
    void rootNavigator.replaceAll({ name: "splash", build: () => null });
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.disposed).toBe(true);
    expect(rootNavigator.stack.map((r) => r.spec.name)).toEqual(["splash"]);
    expect(phone.wallpaper.sets).toEqual([]);
  });
});
