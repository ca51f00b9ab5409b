/*
 * Pins both directions of the stored wallpaper list and what survives the trip. Encoding trims and
 * joins without escaping, so the empty list and a list of one empty entry both become "".
 */
import { describe, expect, it } from "vitest";
import { decodeImgList, encodeImgList } from "./imgListCodec";

describe("the stored wallpaper list", () => {
  it.each([
    [["assets/wallpaper.jpg", "assets/wallpaper2.jpg"], "assets/wallpaper.jpg,assets/wallpaper2.jpg"],
    [["  /p/a.jpg ", "\t/p/b.jpg\n"], "/p/a.jpg,/p/b.jpg"],
    [["/p/a,b.jpg"], "/p/a,b.jpg"],
    [[], ""],
    [[""], ""],
  ])("%j is stored as %j", (list, text) => {
    expect(encodeImgList(list)).toBe(text);
  });

  // Nothing is trimmed or dropped on reading: "a,,b" keeps its empty middle entry, and "" gives
  // one empty entry, so an empty list does not come back empty.
  it.each([
    ["assets/wallpaper.jpg,/p/x.jpg", ["assets/wallpaper.jpg", "/p/x.jpg"]],
    ["/p/a,b.jpg", ["/p/a", "b.jpg"]],
    ["", [""]],
    [" a , b ", [" a ", " b "]],
    ["a,,b", ["a", "", "b"]],
    [Array.from({ length: 12 }, (_, i) => `p${i}`).join(","), Array.from({ length: 12 }, (_, i) => `p${i}`)],
  ])("%j is read back as %j", (text, list) => {
    expect(decodeImgList(text)).toEqual(list);
  });

  it("a list of trimmed paths without ',' survives the round trip", () => {
    const list = ["assets/wallpaper.jpg", "/data/user/0/x/app_pictures/img_1.jpg"];
    expect(decodeImgList(encodeImgList(list))).toEqual(list);
  });
});
