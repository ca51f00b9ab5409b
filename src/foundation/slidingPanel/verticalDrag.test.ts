/*
 * Feeds hand-timed pointer events to the vertical drag recognizer and checks the steps and end
 * speeds it reports. Every case starts from a fresh recognizer whose two handlers append to
 * arrays, so an empty array means the panel would not have been touched. Coordinates are screen
 * pixels, so upward travel lowers y and gives negative steps and speeds.
 */
import { describe, expect, it } from "vitest";
import { VerticalDragRecognizer } from "./verticalDrag";

function recognizer() {
  const updates: number[] = [];
  const ends: number[] = [];
  const drag = new VerticalDragRecognizer({ onUpdate: (dy) => updates.push(dy), onEnd: (vy) => ends.push(vy) });
  return { drag, updates, ends };
}

describe("vertical drag", () => {
  // The slop is 18 px for touch and 2 px for a mouse, and travel must exceed it: exactly 18 or 2
  // is still a tap.
  it.each([
    { pointer: "touch", travel: 18, drags: false },
    { pointer: "touch", travel: 19, drags: true },
    { pointer: "mouse", travel: 2, drags: false },
    { pointer: "mouse", travel: 3, drags: true },
  ])("a $pointer press that travels $travel px is a drag: $drags", ({ pointer, travel, drags }) => {
    const { drag, updates, ends } = recognizer();
    drag.down(1, pointer, 0, 100, 500);
    drag.move(1, 16, 100, 500 - travel);
    drag.up(1, 20);
    expect(updates.length > 0).toBe(drags);
    expect(ends.length).toBe(drags ? 1 : 0);
  });

  it("moves the panel only by the travel past the slop, then by each step", () => {
    const { drag, updates } = recognizer();
    drag.down(1, "touch", 0, 100, 500);
    expect(drag.leansVertical).toBe(false);
    drag.move(1, 8, 100, 490);
    // still within the slop, but already claiming the finger from the browser's own scrolling
    expect(drag.leansVertical).toBe(true);
    expect(updates).toEqual([]);
    // Total travel is -30; less the 18 px slop that leaves -12. The next move reports its full
    // -20.
    drag.move(1, 16, 100, 470);
    drag.move(1, 24, 100, 450);
    expect(updates).toEqual([-12, -20]);
  });

  it("a sideways swipe is left to the content, even if it later turns vertical", () => {
    const { drag, updates, ends } = recognizer();
    drag.down(1, "touch", 0, 100, 500);
    drag.move(1, 4, 104, 498);
    expect(drag.leansVertical).toBe(false);
    // Sideways travel is now 30 px, past the slop, against 5 px vertical, so the press is
    // rejected. The 200 px vertical move that follows cannot revive it.
    drag.move(1, 8, 130, 495);
    drag.move(1, 16, 130, 300);
    drag.up(1, 24);
    expect(updates).toEqual([]);
    expect(ends).toEqual([]);
  });

  it("ends with the pointer's velocity, and a cancelled drag ends at rest", () => {
    const { drag, ends } = recognizer();
    drag.down(1, "mouse", 0, 100, 500);
    // Steps of 20 px every 10 ms make 2000 px/s upwards. The release shares the last move's time,
    // so no pause lowers it.
    for (let i = 1; i <= 6; i++) drag.move(1, i * 10, 100, 500 - i * 20);
    drag.up(1, 60);
    expect(ends[0]).toBeCloseTo(-2000, 6);

    drag.down(2, "touch", 100, 100, 500);
    drag.move(2, 110, 100, 450);
    // The finger was moving fast, but a cancelled drag reports 0 so that the panel settles by
    // position.
    drag.cancel(2);
    expect(ends).toHaveLength(2);
    expect(ends[1]).toBe(0);
  });

  it.each([
    { when: "before the slop is crossed", travelBefore: 10, ends: [] as number[] },
    { when: "during a drag", travelBefore: 40, ends: [0] },
  ])("a press another gesture takes $when moves nothing more", ({ travelBefore, ends: expectedEnds }) => {
    const { drag, updates, ends } = recognizer();
    drag.down(1, "touch", 0, 100, 500);
    drag.move(1, 8, 100, 500 - travelBefore);
    // Copied because the recognizer keeps appending to the live array.
    const before = [...updates];
    // Ends a running drag once with speed 0; before the slop there is no drag to end. The later
    // up() must not add a second end.
    drag.reject(1);
    drag.move(1, 16, 100, 300);
    drag.up(1, 24);
    expect(updates).toEqual(before);
    expect(ends).toEqual(expectedEnds);
    expect(drag.leansVertical).toBe(false);
    // the next press is a drag again
    drag.down(2, "touch", 30, 100, 500);
    drag.move(2, 38, 100, 450);
    expect(updates.length).toBe(before.length + 1);
  });

  it("follows only the first pointer of a gesture", () => {
    const { drag, updates, ends } = recognizer();
    drag.down(1, "touch", 0, 100, 500);
    // Ignored because a gesture is already under way, so pointer 2's moves and release do not
    // match the tracked id.
    drag.down(2, "touch", 2, 200, 500);
    drag.move(2, 8, 200, 400);
    drag.up(2, 10);
    expect(updates).toEqual([]);
    drag.move(1, 16, 100, 460);
    drag.up(1, 24);
    expect(updates).toEqual([-22]);
    expect(ends).toHaveLength(1);
  });
});
