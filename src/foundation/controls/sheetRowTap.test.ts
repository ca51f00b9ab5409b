/*
 * Runs row taps against a real navigator holding a home page with a sheet on it, and reads the
 * names left on the stack. The cases vary what the action does: return, hang, fail, open a page or
 * close the sheet itself.
 */
import { describe, expect, it } from "vitest";
import { AppNavigator } from "../../ui/navigator";
import { debugLines } from "../../ui/debugLog";
import { freshPhone, settle } from "../../testing/freshPhone";
import { tapSheetRow } from "./sheetRowTap";

function homeWithSheet() {
  const nav = new AppNavigator();
  nav.replaceAll({ name: "home", build: () => null });
  const result = nav.push({ name: "sheet", kind: "sheet", build: () => null });
  return { nav, result, names: () => nav.stack.map((r) => r.spec.name) };
}

describe("tapping a sheet row", () => {
  it("starts the action while the sheet is still open, then closes the sheet without a result", async () => {
    const { nav, result, names } = homeWithSheet();
    let topWhenStarted: string | undefined;
    // The action reads the top route while it runs, which shows it starts before the sheet is
    // removed.
    tapSheetRow(() => (topWhenStarted = nav.top?.spec.name), nav);
    expect(topWhenStarted).toBe("sheet");
    expect(names()).toEqual(["home"]);
    await expect(result).resolves.toBeUndefined();
  });

  it("does not wait for the action, and a failing action still closes the sheet", async () => {
    freshPhone();
    // A tap that waited for this promise would leave its sheet open.
    const never = () => new Promise(() => undefined);
    const rejects = () => Promise.reject(new Error("no such app"));
    const throws = () => {
      throw new Error("broken row");
    };
    for (const action of [never, rejects, throws]) {
      const { nav, names } = homeWithSheet();
      tapSheetRow(action, nav);
      expect(names()).toEqual(["home"]);
    }
    await settle();
    // the thrown error is logged at the tap, the rejected one a turn later
    expect(debugLines()).toEqual(["sheet row action failed: broken row", "sheet row action failed: no such app"]);
  });

  it("closes the sheet, not a page its action opened at once", () => {
    const { nav, names } = homeWithSheet();
    // The new page is on top when the action returns, so the sheet has to be taken out from
    // beneath it.
    tapSheetRow(() => nav.push({ name: "details", build: () => null }), nav);
    expect(names()).toEqual(["home", "details"]);
  });

  it("closes nothing more when the action closed the sheet itself", () => {
    const { nav, names } = homeWithSheet();
    // After the pop the sheet is no longer in the stack, so the tap must not remove the home in
    // its place.
    tapSheetRow(() => nav.pop(), nav);
    expect(names()).toEqual(["home"]);
  });
});
