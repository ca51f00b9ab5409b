/*
 * Pins the page metrics to the phone's bottom inset: each table row sets one inset and reads the
 * predicate and all the sizes derived from it.
 */
import { describe, expect, it } from "vitest";
import { freshPhone } from "../testing/freshPhone";
import {
  bottomInset,
  bottomReserve,
  hasSystemNavArea,
  pageDotsLift,
  pageMargins,
  panelClosedHeight,
} from "./screenMetrics";

describe("the inset rule", () => {
  // The comparison is strict, so 10 still gets the fixed sizes, while 10.5 gives 10.5 + 30 = 40.5
  // and 262 + 10.5 = 272.5.
  it.each([
    // inset, nav area, margins, reserve, page dots, closed panel
    [0, false, { top: 30, bottom: 48 }, 48, 78, 310],
    [10, false, { top: 30, bottom: 48 }, 48, 78, 310],
    [10.5, true, { top: 0, bottom: 0 }, 10.5, 40.5, 272.5],
    [48, true, { top: 0, bottom: 0 }, 48, 78, 310],
    [24, true, { top: 0, bottom: 0 }, 24, 54, 286],
  ])("with a bottom inset of %f", (inset, navArea, margins, reserve, dots, panel) => {
    const phone = freshPhone();
    phone.setBottomInset(inset);
    expect(bottomInset()).toBe(inset);
    expect(hasSystemNavArea()).toBe(navArea);
    expect(pageMargins()).toEqual(margins);
    expect(bottomReserve()).toBe(reserve);
    expect(pageDotsLift()).toBe(dots);
    expect(panelClosedHeight()).toBe(panel);
  });

  it("follows the phone it runs on", () => {
    freshPhone({ bottomInset: 24 });
    expect(hasSystemNavArea()).toBe(true);
    // A second phone without an inset must change the answer, so the metrics cannot keep a value
    // from the first.
    freshPhone();
    expect(hasSystemNavArea()).toBe(false);
  });
});
