/*
 * Checks the palette and the colour helpers against literal ARGB values, alpha in the top byte.
 * The `looks` table drives both the field-order test and the light and dark tests, with `row`
 * finding one entry by field name. The translucent colours are also recomputed through
 * `withOpacity`, and the last group covers CSS output and how opacities are rounded and limited.
 */
import { describe, expect, it } from "vitest";
import { AppPalette } from "./palette";
import { AppGlobals, resetAppGlobals } from "./appGlobals";
import { cssColor, withOpacity } from "../ui/color";

// field, light, dark, in the palette's order
const looks: Array<[keyof AppPalette, number, number]> = [
  ["background", 0xffe8f0f7, 0xff262a34],
  ["scrim", 0x80262a34, 0x80262a34],
  ["sheet", 0xf2e8f0f7, 0xf2262a34],
  ["surface", 0xffe8f0f7, 0xff262a34],
  ["card", 0xffeff0f7, 0xff3f424e],
  ["tile", 0xccf4faff, 0xcc474c60],
  ["titleText", 0xff000000, 0xffffffff],
  ["text", 0xff000000, 0xffffffff],
  ["labelText", 0xff000000, 0xffffffff],
  ["icon", 0xff5d647c, 0xffd8e0ff],
  ["accent", 0xff2874cc, 0xff126ce1],
  ["panel", 0xe6e8f0f7, 0xe6181a20],
  ["overlay", 0xe6262a34, 0xe6262a34],
  ["divider", 0xff5a5a5a, 0xff949494],
  ["faintDivider", 0x805a5a5a, 0x80aeb4cd],
  ["chip", 0xffdbdfeb, 0xff181a20],
  ["field", 0xfff3f6ff, 0xff373b4a],
  ["highlight", 0xff68748b, 0xff6babfe],
  ["secondaryText", 0xff5b7381, 0xffbfcbea],
  ["inverseChip", 0xff181a20, 0xffdbdfeb],
];

describe("palette", () => {
  it("has exactly the twenty colours", () => {
    // `Object.keys` follows the order in which the fields are created, so a new colour needs its
    // row at the matching place in `looks`.
    expect(Object.keys(new AppPalette(true))).toEqual(looks.map(([name]) => name));
  });

  // The third value is the index into a `looks` row: 1 for light, 2 for dark.
  it.each([
    ["light", true, 1],
    ["dark", false, 2],
  ] as const)("gives the %s look from the app-wide flag at construction", (_name, light, column) => {
    resetAppGlobals();
    AppGlobals.lightTheme = light;
    const palette = new AppPalette();
    // `>>> 0` makes both sides unsigned, so a colour held as a negative 32-bit number still
    // matches; the name is compared too so that a failure shows the field.
    for (const row of looks) expect([row[0], palette[row[0]] >>> 0]).toEqual([row[0], row[column] >>> 0]);
    // a palette keeps its colours when the look changes; the next build makes a new one
    AppGlobals.lightTheme = !light;
    expect(palette.background).toBe(row("background")[column]);
    // The flag is now flipped, so the light case expects the dark column and the dark case the
    // light one.
    expect(new AppPalette().background).toBe(row("background")[light ? 2 : 1]);
  });

  it("derives its translucent colours from their base colour and opacity, halves rounding up", () => {
    const light = new AppPalette(true);
    const dark = new AppPalette(false);
    // 0.95 × 255 is 242.25, which gives alpha 0xf2.
    expect(light.sheet).toBe(withOpacity(light.background, 0.95));
    expect(dark.sheet).toBe(withOpacity(dark.background, 0.95));
    // 0.5 × 255 is 127.5 and rounds up to 128, or 0x80.
    expect([light.scrim, dark.scrim]).toEqual([withOpacity(0xff262a34, 0.5), withOpacity(0xff262a34, 0.5)]);
    expect([light.tile, dark.tile]).toEqual([withOpacity(0xfff4faff, 0.8), withOpacity(0xff474c60, 0.8)]);
    expect([light.panel, dark.panel]).toEqual([withOpacity(0xffe8f0f7, 0.9), withOpacity(0xff181a20, 0.9)]);
    expect([light.overlay, dark.overlay]).toEqual([withOpacity(0xff262a34, 0.9), withOpacity(0xff262a34, 0.9)]);
    expect([light.faintDivider, dark.faintDivider]).toEqual([
      withOpacity(0xff5a5a5a, 0.5),
      withOpacity(0xffaeb4cd, 0.5),
    ]);
    expect(light.surface).toBe(light.background);
    expect([light.inverseChip, dark.inverseChip]).toEqual([dark.chip, light.chip]);
  });
});

function row(name: keyof AppPalette) {
  return looks.find(([n]) => n === name)!;
}

describe("css colours", () => {
  // Opaque colours print as `rgb`, others as `rgba` with alpha to three decimals: 0x80 is 128 /
  // 255, so 0.502.
  it.each([
    [0xff000000, "rgb(0, 0, 0)"],
    [0xffe8f0f7, "rgb(232, 240, 247)"],
    [0x80262a34, "rgba(38, 42, 52, 0.502)"],
    [0xf2e8f0f7, "rgba(232, 240, 247, 0.949)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
    // a colour that went through signed 32-bit arithmetic is the same colour
    [0xff2874cc | 0, "rgb(40, 116, 204)"],
  ])("%s is %s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it("applies an opacity as the nearest alpha byte", () => {
    expect([0.5, 0.8, 0.9, 0.95].map((o) => withOpacity(0xff123456, o) >>> 24)).toEqual([0x80, 0xcc, 0xe6, 0xf2]);
    // The opacity replaces the old alpha and doesn't multiply it: 0x80 becomes 0xff.
    expect(withOpacity(0x80123456, 1)).toBe(0xff123456);
    // Opacities outside 0 to 1 are clamped, so 2 acts as 1 and -1 as 0.
    expect(withOpacity(0xff123456, 2)).toBe(0xff123456);
    expect(withOpacity(0xff123456, -1)).toBe(0x00123456);
  });
});
