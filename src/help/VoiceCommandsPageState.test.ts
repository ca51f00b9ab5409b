/*
 * Checks the open and closed flags of the sections, the rebuild notices and the page margins, each
 * test on a freshly set up phone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshPhone } from "../testing/freshPhone";
import { VoiceCommandsPageState } from "./VoiceCommandsPageState";

describe("voice commands page state", () => {
  beforeEach(() => {
    freshPhone();
  });

  it("starts with every section closed and no rows", () => {
    const state = new VoiceCommandsPageState();
    expect(state.open).toHaveLength(21);
    expect(state.open.every((o) => !o)).toBe(true);
    expect(state.sections.flatMap((_, i) => state.visibleRows(i))).toEqual([]);
  });

  // Two sections are open at once, then one closes and the other keeps its 21 rows. Three toggles
  // must give exactly three notices.
  it("opens and closes sections independently, each change a rebuild", () => {
    const state = new VoiceCommandsPageState();
    let rebuilds = 0;
    state.subscribe(() => rebuilds++);
    state.toggle(0);
    state.toggle(17);
    expect(state.visibleRows(0)).toHaveLength(13);
    expect(state.visibleRows(17)).toHaveLength(21);
    expect(state.visibleRows(1)).toEqual([]);
    state.toggle(0);
    expect(state.visibleRows(0)).toEqual([]);
    expect(state.visibleRows(17)).toHaveLength(21);
    expect(rebuilds).toBe(3);
  });

  it("a new page starts closed again", () => {
    const first = new VoiceCommandsPageState();
    first.toggle(3);
    first.dispose();
    expect(new VoiceCommandsPageState().open.some((o) => o)).toBe(false);
  });

  // The border lies at an inset of 10: that value still gets the margins of 30 and 48, while 10.5
  // gets none.
  it.each([
    [0, { top: 30, bottom: 48 }],
    [10, { top: 30, bottom: 48 }],
    [10.5, { top: 0, bottom: 0 }],
    [24, { top: 0, bottom: 0 }],
  ])("with a bottom inset of %d keeps %o", (inset, margins) => {
    // Sets the phone up again with the row's inset, which must happen before `margins()` reads it.
    freshPhone({ bottomInset: inset });
    expect(new VoiceCommandsPageState().margins()).toEqual(margins);
  });
});
