/*
 * Drives the theme panel's choices against a simulated phone and follows each through three
 * places: the field in AppGlobals, the home's content slot and the stored preference. A choice
 * updates the first two at once but starts its write without waiting, so tests look at the fields
 * directly and at the store after settling. The drawer switch is different: it replaces the home
 * itself, so it is checked on the navigator's stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshPhone, settle } from "../testing/freshPhone";
import { AppGlobals } from "../foundation/appGlobals";
import { loadDocumentsDirectory } from "../foundation/preferences";
import { registerScreens } from "../foundation/screens";
import { backedPreferences } from "../platform/preferenceStore";
import { rootNavigator } from "../ui/navigator";
import { debugLines } from "../ui/debugLog";
import { HomeScreenState } from "../launcher/HomeScreenState";
import {
  changeIconSize,
  chooseGrid,
  chooseIconShape,
  chooseLook,
  choosePenColor,
  closeThemePanel,
  iconSizeLabel,
  openThemePanel,
  toggleVerticalDrawer,
} from "./themePanel";

async function homeWithPanel() {
  const phone = freshPhone();
  await loadDocumentsDirectory();
  const home = new HomeScreenState();
  home.init();
  await settle(20);
  openThemePanel(home);
  return { phone, home };
}

/**
 * Reads through the phone's backing instead of AppGlobals, so a value found here was really
 * written. The settling comes first because the choices do not wait for their writes.
 */
async function stored(phone: ReturnType<typeof freshPhone>) {
  await settle(10);
  return backedPreferences(phone.preferencesBacking).getInstance();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("theme panel choices", () => {
  // Each row gives the action, the field it sets, the expected value, and the preference key with
  // its type. The rows marked as already chosen show that repeating a choice is no shortcut: it
  // still puts in a new panel and writes.
  it.each([
    ["Dark", (h: HomeScreenState) => chooseLook(h, false), () => AppGlobals.lightTheme, false, "lightTheme", "bool"],
    [
      "Light (already chosen)",
      (h: HomeScreenState) => chooseLook(h, true),
      () => AppGlobals.lightTheme,
      true,
      "lightTheme",
      "bool",
    ],
    [
      "icon size",
      (h: HomeScreenState) => changeIconSize(h, 72.7),
      () => AppGlobals.themeIconSize,
      72.7,
      "themeIconSize",
      "double",
    ],
    [
      "shape C",
      (h: HomeScreenState) => chooseIconShape(h, "C"),
      () => AppGlobals.iconShape,
      "C",
      "iconShape",
      "string",
    ],
    [
      "shape A (already chosen)",
      (h: HomeScreenState) => chooseIconShape(h, "A"),
      () => AppGlobals.iconShape,
      "A",
      "iconShape",
      "string",
    ],
    ["grid D", (h: HomeScreenState) => chooseGrid(h, "D"), () => AppGlobals.gridChoice, "D", "grid", "string"],
    ["pen G", (h: HomeScreenState) => choosePenColor(h, "G"), () => AppGlobals.penColor, "G", "penColor", "string"],
  ] as const)(
    "%s sets its field, puts in a new panel and writes its preference",
    async (_what, act, field, value, key, type) => {
      const { phone, home } = await homeWithPanel();
      const before = home.homeContent;
      // Counts notifications to the home's listeners. Setting the field and swapping the panel
      // share one home.update, so a choice must notify once, not once per change.
      let rebuilds = 0;
      home.subscribe(() => rebuilds++);
      act(home);
      expect(field()).toBe(value);
      expect(rebuilds).toBe(1);
      expect(home.homeContent.kind).toBe("themeSettings");
      expect(home.homeContent.instance).not.toBe(before.instance);
      const store = await stored(phone);
      const read =
        type === "bool" ? store.getBool(key) : type === "double" ? store.getDouble(key) : store.getString(key);
      expect(read).toBe(value);
    },
  );

  it("grid F gives 6 x 4 and stores only the code", async () => {
    const { phone, home } = await homeWithPanel();
    chooseGrid(home, "F");
    expect([AppGlobals.gridColumns, AppGlobals.gridRows]).toEqual([6, 4]);
    const store = await stored(phone);
    expect(store.getString("grid")).toBe("F");
    // Looks at the raw keys because a stored column or row count could disagree with the grid
    // code. The counts are derived from the code: F gives 6 columns and 4 rows.
    const raw = (phone.preferencesBacking as unknown as { raw: Map<string, string> }).raw;
    expect([...raw.keys()].filter((k) => /column|row/i.test(k))).toEqual([]);
  });

  it("an unknown grid code is stored but leaves the columns and rows as they were", async () => {
    const { home } = await homeWithPanel();
    chooseGrid(home, "Z");
    // "Z" is no key of gridCodes, so chooseGrid skips the counts and the earlier 4 columns and 5
    // rows remain.
    expect([AppGlobals.gridChoice, AppGlobals.gridColumns, AppGlobals.gridRows]).toEqual(["Z", 4, 5]);
  });

  it("a failed preference write keeps the new look for the run", async () => {
    const { phone, home } = await homeWithPanel();
    // Makes the write reject after the look has been set. The error must end in the debug log
    // through fireAndForget, with no rollback of the field or panel.
    phone.preferencesBacking.set = async () => {
      throw new Error("disk full");
    };
    chooseLook(home, false);
    await settle(10);
    expect(AppGlobals.lightTheme).toBe(false);
    expect(home.homeContent.kind).toBe("themeSettings");
    expect(debugLines().some((line) => line.includes("disk full"))).toBe(true);
  });

  it("closing puts the pad back", async () => {
    const { home } = await homeWithPanel();
    closeThemePanel(home);
    expect(home.homeContent.kind).toBe("writingPad");
  });

  it("the vertical drawer switch leaves exactly one route, a new home on its pad, and disposes the old home", async () => {
    const { phone, home } = await homeWithPanel();
    // toggleVerticalDrawer gets its new route from the home builder, so one is registered here
    // whose route carries a real HomeScreenState to inspect.
    registerScreens({
      home: () => {
        const state = new HomeScreenState();
        return { name: "home", state, build: () => null };
      },
    });
    // The old home has to be the state of the route on the stack, as replacing that route is what
    // disposes it.
    rootNavigator.replaceAll({ name: "home", state: home, build: () => null });
    toggleVerticalDrawer(home);
    expect(AppGlobals.verticalDrawer).toBe(true);
    expect(home.disposed).toBe(true);
    expect(rootNavigator.stack).toHaveLength(1);
    const next = rootNavigator.top!.spec.state as HomeScreenState;
    expect(next).not.toBe(home);
    expect(next.homeContent.kind).toBe("writingPad");
    expect((await stored(phone)).getBool("vPanel")).toBe(true);
    // The new home is still on the stack when the test ends, so it is disposed by hand.
    next.dispose();
  });
});

describe("icon size label", () => {
  // Halves go up for these positive values: 72.5 reads 73, as does 72.69999999999999, a slider
  // value with floating-point residue.
  it.each([
    [30, "30"],
    [72.7, "73"],
    [72.69999999999999, "73"],
    [72.5, "73"],
    [100, "100"],
  ])("%s reads %s", (value, label) => {
    expect(iconSizeLabel(value)).toBe(label);
  });
});
