/*
 * Checks that the first owner to claim a pointer keeps it, with owners told apart by object
 * identity and pointers by id.
 */
import { describe, expect, it } from "vitest";
import { claimPointer, pointerTakenFrom } from "./pointerClaim";

describe("pointer claims", () => {
  it("the first gesture to claim a press keeps it; the others are refused", () => {
    const panel = {};
    const dockTile = {};
    expect(pointerTakenFrom(7, panel)).toBe(false);
    expect(claimPointer(7, dockTile)).toBe(true);
    // Claiming again is harmless for the holder, so a gesture needn't remember that it already
    // did.
    expect(claimPointer(7, dockTile)).toBe(true);
    expect(pointerTakenFrom(7, panel)).toBe(true);
    expect(pointerTakenFrom(7, dockTile)).toBe(false);
    expect(claimPointer(7, panel)).toBe(false);
    // another finger is free
    expect(claimPointer(8, panel)).toBe(true);
  });
});
