/*
 * Runs the start-up sequence and the splash page against a fake phone. The first group records
 * what is already known at the moment main() calls its run callback, since checking afterwards
 * would not prove the order. The second group mounts the real splash route between fake
 * destination pages and steps fake time to see when, and whether, the stack moves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshPhone, settle } from "../testing/freshPhone";
import { encodePreference, memoryBacking } from "../platform/preferenceStore";
import { main } from "./startup";
import { AppGlobals } from "./appGlobals";
import { fetchInstalledApps } from "./launcherChannel";
import { rootNavigator } from "../ui/navigator";
import { registerScreens } from "./screens";
import { splashRoute } from "./SplashScreen";
import { type SplashScreenState, SPLASH_DELAY_MS } from "./splashScreenState";

describe("start-up", () => {
  it("sets up the system UI, then waits for both start facts before the root runs", async () => {
    const phone = freshPhone({ preferences: memoryBacking({ onBoard: encodePreference(false) }) });
    let factsWhenRun: unknown[] = [];
    // The facts are read inside the callback, so a value that arrived later would show up as
    // missing.
    await main(() => {
      factsWhenRun = [AppGlobals.onboarded, AppGlobals.documentsDirectory?.path];
    });
    expect(phone.systemUi.calls.map((c) => c.kind)).toEqual(["orientations", "mode", "style"]);
    expect(phone.systemUi.calls[0]).toEqual({ kind: "orientations", orientations: ["portraitUp"] });
    expect(phone.systemUi.calls[1]).toMatchObject({ kind: "mode", mode: "edgeToEdge" });
    expect(phone.systemUi.style).toMatchObject({
      statusBarColor: 0,
      navigationBarColor: 0,
      statusBarIconBrightness: "light",
      navigationBarIconBrightness: "light",
    });
    // whatever value is stored, its presence counts as onboarded
    expect(factsWhenRun[0]).toBe(true);
    expect(factsWhenRun[1]).toBe("/data/user/0/com.arlenvoss.zentoos/files");
    expect(phone.torch.initialised).toBe(true);
  });

  it.each([
    ["onboarded: asked while storage opens, and the home's first fetch takes that answer", true, 1],
    ["not onboarded: not asked before the home", false, 0],
  ])("the app list, %s", async (_, onboarded, askedAtStart) => {
    const phone = freshPhone(
      onboarded ? { preferences: memoryBacking({ onBoard: encodePreference(true) }) } : undefined,
    );
    const asks = () => phone.launcher.calls.filter((c) => c.method === "getAllApps").length;
    // Stays at -1 if the callback never runs, which keeps that failure apart from a true count of
    // 0.
    let askedWhenRun = -1;
    await main(() => (askedWhenRun = asks()));
    expect(askedWhenRun).toBe(askedAtStart);
    const apps = await fetchInstalledApps();
    expect(apps.length).toBeGreaterThan(30);
    // One request in total either way: when onboarded this fetch reuses the early answer,
    // otherwise it makes the first request itself.
    expect(asks()).toBe(1);
  });

  it("does not wait for the torch", async () => {
    const phone = freshPhone();
    // A promise that never settles; if main() awaited it, the test would time out.
    phone.torch.init = () => new Promise(() => undefined);
    const runApp = vi.fn();
    await main(runApp);
    expect(runApp).toHaveBeenCalledOnce();
    expect(AppGlobals.onboarded).toBe(false);
  });
});

describe("splash screen", () => {
  afterEach(() => vi.useRealTimers());

  // The fake pages log their name when their route is built, so an empty list proves that no
  // destination was even created. The splash stays real.
  function registerFakeScreens() {
    const made: string[] = [];
    const fake = (name: string) => () => {
      made.push(name);
      return { name, build: () => name, state: { dispose: vi.fn() } };
    };
    registerScreens({ home: fake("home"), firstRun: fake("firstRun"), splash: splashRoute });
    return made;
  }

  it("moves to the first-run page 6 s after it starts when not onboarded", async () => {
    vi.useFakeTimers();
    freshPhone();
    registerFakeScreens();
    rootNavigator.replaceAll(splashRoute());
    // One millisecond short of the delay the splash must still be on top; the next one completes
    // the 6 s.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(rootNavigator.top?.spec.name).toBe("splash");
    await vi.advanceTimersByTimeAsync(1);
    expect(rootNavigator.stack.map((r) => r.spec.name)).toEqual(["firstRun"]);
  });

  it("passes straight on to a new home page when onboarded, disposing itself", async () => {
    vi.useFakeTimers();
    freshPhone();
    registerFakeScreens();
    AppGlobals.onboarded = true;
    const spec = splashRoute();
    rootNavigator.replaceAll(spec);
    expect(rootNavigator.top?.spec.name).toBe("splash");
    // Advancing by 0 ms is enough to run the deferred navigation, with no 6 s wait for an
    // onboarded user.
    await vi.advanceTimersByTimeAsync(0);
    expect(rootNavigator.stack.map((r) => r.spec.name)).toEqual(["home"]);
    expect((spec.state as SplashScreenState).disposed).toBe(true);
  });

  it("a splash that is gone before its 6 s are up moves nothing", async () => {
    vi.useFakeTimers();
    freshPhone();
    const made = registerFakeScreens();
    rootNavigator.replaceAll(splashRoute());
    // Lets the deferred step run first, so the 6 s timer is already pending when the page is
    // replaced.
    await vi.advanceTimersByTimeAsync(1000);
    rootNavigator.replaceAll({ name: "other", build: () => "other" });
    // Takes the total to 7 s, past the moment the timer would have fired had it outlived the page.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    await settle();
    expect(made).toEqual([]);
    expect(rootNavigator.top?.spec.name).toBe("other");
  });
});
