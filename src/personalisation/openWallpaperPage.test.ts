/*
 * Opens the wallpaper page by its registered name and by direct call, then checks what lands on
 * the navigator's stack. The page module loads through a dynamic import, so the push comes some
 * time after the call and the tests poll for it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshPhone } from "../testing/freshPhone";
import { openPage, resetPages } from "../foundation/screens";
import { rootNavigator } from "../ui/navigator";
import { HomeScreenState } from "../launcher/HomeScreenState";
import { registerPersonalisation } from "./registerPersonalisation";
import { openWallpaperPage } from "./openWallpaperPage";

beforeEach(() => {
  freshPhone();
  resetPages();
  rootNavigator.replaceAll({ name: "home", build: () => null });
});

describe("opening the wallpaper page", () => {
  it("by name pushes an ordinary page over the home, whose back closes it", async () => {
    registerPersonalisation();
    openPage("wallpaper");
    await vi.waitFor(() => expect(rootNavigator.top?.spec.name).toBe("wallpaper"), { timeout: 5000 });
    expect(rootNavigator.top?.kind).toBe("page");
    expect(rootNavigator.stack).toHaveLength(2);
    await rootNavigator.back();
    expect(rootNavigator.stack.map((r) => r.spec.name)).toEqual(["home"]);
  });

  // The refused opening would leave no trace of its own, so a second, valid one follows it. A
  // stack of exactly home and wallpaper then shows that the first pushed nothing.
  it("for a home that has gone opens nothing", async () => {
    const old = new HomeScreenState();
    old.dispose();
    openWallpaperPage(old);
    // an opening without a home still opens; it would land after the one asked first
    openWallpaperPage(null);
    await vi.waitFor(() => expect(rootNavigator.top?.spec.name).toBe("wallpaper"), { timeout: 5000 });
    expect(rootNavigator.stack.map((r) => r.spec.name)).toEqual(["home", "wallpaper"]);
  });
});
