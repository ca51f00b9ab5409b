/*
 * Checks size and corner rules on a 36 px icon, half of the 72 px base: an unlisted shape such as
 * Z falls back to radius 9 with square alternate corners, like C.
 */
import { describe, expect, it } from "vitest";
import { homeIconRadii, iconMetrics } from "./iconGeometry";

describe("icon geometry", () => {
  it.each([
    ["A", 36, 12, 12],
    ["B", 36, 7.2, 7.2],
    ["C", 36, 9, 0],
    ["D", 36, 36, 36],
    ["E", 36, 9, 9],
    ["Z", 36, 9, 0],
  ])("shape %s at 50 %% of 72 px", (shape, size, radius, alt) => {
    expect(iconMetrics(72, 50, shape)).toEqual({ iconSize: size, iconRadius: radius, iconAltRadius: alt });
  });

  it("rounds the top-right and bottom-left corners by the radius, the others by the alternate", () => {
    expect(homeIconRadii(9, 0)).toBe("0px 9px 0px 9px");
  });
});
