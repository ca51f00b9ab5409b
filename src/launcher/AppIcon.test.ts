/*
 * Checks the tile colour rule and the icon image URL. A colour other than 0 is used in both looks,
 * 0 falls back to the tile of the look, and repeated draws of one record share a URL.
 */
import { resolveObjectURL } from "node:buffer";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { InstalledApp } from "../foundation/installedApp";
import { appIconUrl, iconTileColor } from "./AppIcon";

const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: "image/png" });
/**
 * Each call makes a new record, so a test of reuse must hold on to one.
 */
const app = (color: number, icon = png): InstalledApp => ({ package: "pkg.a", label: "A", icon, color });

afterEach(() => vi.restoreAllMocks());

describe("tile colour", () => {
  it.each([
    [0xff123456, true, 0xff123456],
    [0xff123456, false, 0xff123456],
    [0, true, 0xffffffff],
    [0, false, 0xff424242],
  ])("colour %s in the light look %s", (color, light, tile) => {
    expect(iconTileColor(app(color), light)).toBe(tile);
  });
});

describe("icon images", () => {
  it("makes one object URL per record, of the icon's own bytes and type, however often the icon is drawn", async () => {
    // The spy still calls the real function, so the URL it counts can be resolved below.
    const made = vi.spyOn(URL, "createObjectURL");
    const a = app(0);
    const first = appIconUrl(a)!;
    expect(appIconUrl(a)).toBe(first);
    expect(made).toHaveBeenCalledTimes(1);
    const shown = resolveObjectURL(first)!;
    expect(shown.type).toBe("image/png");
    expect(await shown.arrayBuffer()).toEqual(await png.arrayBuffer());
  });

  it("has no image for an app without an icon", () => {
    // An empty blob, not null, stands for a missing icon.
    expect(appIconUrl(app(0, new Blob([])))).toBeNull();
  });
});
