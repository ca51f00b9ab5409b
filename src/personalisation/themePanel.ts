import { AppGlobals, gridCodes } from "../foundation/appGlobals";
import {
  PreferenceKeys,
  setBoolPreference,
  setIconSizePreference,
  setStringPreference,
} from "../foundation/preferences";
import { homeRouteBuilder } from "../foundation/screens";
import { fireAndForget } from "../ui/fireAndForget";
import { rootNavigator } from "../ui/navigator";
import { buildHomeWritingPad, currentHome, type HomeScreenState } from "../launcher/HomeScreenState";

export { THEME_SETTINGS_KIND } from "../launcher/HomeScreenState";

// The theme settings panel: a home content that sets the launcher's look. Every
// choice sets the look, puts a new panel in the home's content slot and starts
// the preference write, all in one state change of the home.

/** The drawer grids in the order of their samples. */
export const gridChoices = (["A", "B", "C", "D", "E", "F"] as const).map((code) => {
  const [columns, rows] = gridCodes[code];
  const label = `${columns}x${rows}`;
  return { code, columns, rows, label, image: `assets/icon/${label}.png` };
});

/** The shape samples in their order, with the radii of the sample's outline and of its image. */
export const shapeSamples = [
  { code: "E", outline: [0, 0], image: [0, 0] },
  { code: "A", outline: [20, 20], image: [18, 18] },
  { code: "B", outline: [12, 12], image: [10, 10] },
  // top-right and bottom-left rounded, the other two square
  { code: "C", outline: [18, 0], image: [16, 0] },
  { code: "D", outline: [60, 60], image: [58, 58] },
] as const;

/** The pen-colour swatches in their order. */
export const penSwatches = [
  { code: "A", fill: 0xffffffff },
  { code: "B", fill: 0xff000000 },
  { code: "C", fill: 0xffff5252 },
  { code: "D", fill: 0xff69f0ae },
  { code: "E", fill: 0xff448aff },
  { code: "F", fill: 0xffffab40 },
  { code: "G", fill: 0xffff4081 },
] as const;

export const SELECTED_MARK = 0xff448aff;

/** The slider's label: the value to the nearest whole number, halves away from zero. */
export function iconSizeLabel(value: number): string {
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}

/** Opens the panel on the home now shown: the menu row, the spoken reply and the test hook all come here. */
export function openThemePanel(home: HomeScreenState | null = currentHome()): void {
  if (!home) return;
  home.update(() => (home.homeContent = home.buildThemeSettingsPanel()));
}

function choose(home: HomeScreenState, set: () => void, write: () => Promise<void>, what: string): void {
  home.update(() => {
    set();
    home.homeContent = home.buildThemeSettingsPanel();
    fireAndForget(write(), what);
  });
}

export function chooseLook(home: HomeScreenState, light: boolean): void {
  choose(
    home,
    () => (AppGlobals.lightTheme = light),
    () => setBoolPreference(PreferenceKeys.lightTheme, light),
    "lightTheme",
  );
}

export function changeIconSize(home: HomeScreenState, value: number): void {
  choose(
    home,
    () => (AppGlobals.themeIconSize = value),
    () => setIconSizePreference(value),
    "themeIconSize",
  );
}

export function chooseIconShape(home: HomeScreenState, code: string): void {
  choose(
    home,
    () => (AppGlobals.iconShape = code),
    () => setStringPreference(PreferenceKeys.iconShape, code),
    "iconShape",
  );
}

export function chooseGrid(home: HomeScreenState, code: string): void {
  choose(
    home,
    () => {
      AppGlobals.gridChoice = code;
      const counts = Object.hasOwn(gridCodes, code) ? gridCodes[code] : undefined;
      if (counts) [AppGlobals.gridColumns, AppGlobals.gridRows] = counts;
    },
    () => setStringPreference(PreferenceKeys.grid, code),
    "grid",
  );
}

export function choosePenColor(home: HomeScreenState, code: string): void {
  choose(
    home,
    () => (AppGlobals.penColor = code),
    () => setStringPreference(PreferenceKeys.penColor, code),
    "penColor",
  );
}

/** A new home takes the new drawer layout: it reads the settings again and shows the pad. */
export function toggleVerticalDrawer(home: HomeScreenState): void {
  home.update(() => {
    AppGlobals.verticalDrawer = !AppGlobals.verticalDrawer;
    fireAndForget(setBoolPreference(PreferenceKeys.vPanel, AppGlobals.verticalDrawer), "vPanel");
    rootNavigator.replaceAll(homeRouteBuilder());
  });
}

export function closeThemePanel(home: HomeScreenState): void {
  home.update(() => (home.homeContent = buildHomeWritingPad()));
}
