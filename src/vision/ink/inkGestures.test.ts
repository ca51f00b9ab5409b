/*
 * Drives the gesture recogniser with made-up pointer events on fake timers and compares the
 * handler calls, logged as strings, with the expected list. The log, the lock flag and the
 * recogniser are rebuilt before each test. A press is written as a starting point followed by
 * moves, waits and a lift, so the timing limits can be approached to the millisecond without real
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InkGestures } from "./inkGestures";

let events: string[];
/**
 * Read through a closure at each query, so a test may set it after the recogniser has been built.
 */
let locked: boolean;
let gestures: InkGestures;

beforeEach(() => {
  // Must come before any press, so that the long press and tap timers are started on the fake
  // clock that the waits advance.
  vi.useFakeTimers();
  events = [];
  locked = false;
  gestures = new InkGestures({
    penDown: (p) => events.push(`down ${p.x},${p.y}`),
    penMove: (p) => events.push(`move ${p.x},${p.y}`),
    penUp: () => events.push("up"),
    tap: () => events.push("tap"),
    doubleTap: () => events.push("double"),
    longPress: () => events.push("long"),
    locked: () => locked,
  });
});

afterEach(() => vi.useRealTimers());

/** Steps of one pointer: [x, y] moves it, "up" lifts it, a number waits that many ms. */
function press(at: [number, number], ...steps: Array<[number, number] | "up" | number>) {
  // The pointer is always number 1; tests that need a second finger call the recogniser directly.
  gestures.pointerDown(1, { x: at[0], y: at[1] });
  for (const step of steps) {
    if (step === "up") gestures.pointerUp(1);
    else if (typeof step === "number") vi.advanceTimersByTime(step);
    else gestures.pointerMove(1, { x: step[0], y: step[1] });
  }
}

describe("strokes", () => {
  it("a press that moves past 3 px writes from the press point to the lift", () => {
    // [11, 11] is about 1.4 px from the press and logs nothing. [14, 10] is 4 px away, so it opens
    // the stroke at the press point and is then logged as the first move.
    press([10, 10], [11, 11], [14, 10], [20, 12], "up");
    expect(events).toEqual(["down 10,10", "move 14,10", "move 20,12", "up"]);
  });

  it("a stroke held still for longer than the long press stays a stroke", () => {
    // The 900 ms pause outlasts the 500 ms long press, whose timer the first move has cancelled.
    // The closing 400 ms would bring out a late tap.
    press([10, 10], [20, 10], 900, [30, 10], "up", 400);
    expect(events).toEqual(["down 10,10", "move 20,10", "move 30,10", "up"]);
  });

  it("a second finger while one writes is ignored", () => {
    press([10, 10], [20, 10]);
    gestures.pointerDown(2, { x: 100, y: 100 });
    gestures.pointerMove(2, { x: 150, y: 150 });
    gestures.pointerUp(2);
    gestures.pointerUp(1);
    expect(events).toEqual(["down 10,10", "move 20,10", "up"]);
  });

  // Cancelling lifts the pen, so a stroke that was begun is not left open.
  it("a cancelled press ends its stroke", () => {
    press([10, 10], [20, 10]);
    gestures.pointerCancel(1);
    expect(events).toEqual(["down 10,10", "move 20,10", "up"]);
  });
});

describe("taps", () => {
  // Each row holds the presses, the events expected right after the last step, and those expected
  // 400 ms later. A tap waits 300 ms for a second one: with a gap of 200 the second lift finds it
  // still waiting and makes a double tap, while with 320 the first has already fired and the
  // second starts a wait of its own.
  it.each([
    ["a lone tap, known once no second one follows", [[[5, 5], [6, 6], "up", 299]], [], ["tap"]],
    [
      "two taps within 300 ms are a double tap, with no tap",
      [
        [[5, 5], "up", 200],
        [[5, 5], "up"],
      ],
      ["double"],
      ["double"],
    ],
    [
      "two taps further apart are two taps",
      [
        [[5, 5], "up", 320],
        [[5, 5], "up"],
      ],
      ["tap"],
      ["tap", "tap"],
    ],
    ["a press held still for 500 ms is a long press only", [[[5, 5], 500, "up"]], ["long"], ["long"]],
    ["a press held 499 ms is a tap", [[[5, 5], 499, "up"]], [], ["tap"]],
  ] as const)("%s", (_name, presses, atOnce, afterwards) => {
    for (const [at, ...steps] of presses)
      press(at as [number, number], ...(steps as Array<[number, number] | "up" | number>));
    expect(events).toEqual(atOnce);
    vi.advanceTimersByTime(400);
    expect(events).toEqual(afterwards);
    expect(events.some((e) => e.startsWith("down"))).toBe(false);
  });

  it("a tap followed at once by a stroke is a tap no more", () => {
    // The stroke begins 100 ms into the tap's wait and cancels it; the final 400 ms shows that no
    // tap follows.
    press([5, 5], "up", 100);
    press([5, 5], [15, 5], "up", 400);
    expect(events).toEqual(["down 5,5", "move 15,5", "up"]);
  });
});

describe("while writing is locked", () => {
  it("only the long press answers: no stroke, no tap, no double tap", () => {
    locked = true;
    // The first move leaves the slop while locked, which drops the press, so the second move and
    // the lift find none.
    press([10, 10], [30, 30], [40, 40], "up");
    press([5, 5], "up", 100);
    press([5, 5], "up", 400);
    // The long press timer does not ask about the lock, so this is the one press that is answered.
    press([5, 5], 500, "up");
    expect(events).toEqual(["long"]);
  });
});
