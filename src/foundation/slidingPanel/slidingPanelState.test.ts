/*
 * Drives a sliding panel without a DOM and checks where drags, releases, controller calls and list
 * scrolling leave it. Each test builds its own panel through one fixture that logs the owner's
 * callbacks into a shared array, and time moves when a test advances the fake timers. Pointer
 * gestures carry a separate hand-kept clock, so a whole drag can pass without a single animation
 * frame running. Positions run from 0 (closed) to 1 (open), while drag steps and release speeds
 * are in pixels, negative upwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { timerFrames } from "./panelMotion";
import { SlidingPanelController } from "./SlidingPanelController";
import { SlidingPanelState } from "./slidingPanelState";

const FRAME = 1000 / 60;
const MIN = 310;
const MAX = 800;
/**
 * The travel is 490 px, so a drag of 49 px changes the position by 0.1.
 */
const RANGE = MAX - MIN;

beforeEach(() => {
  // Must be in place before a fling starts, so that its frames wait for the test to advance time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A panel as the home builds it, recording its callbacks in order. */
function panel({ animationsDisabled = false } = {}) {
  const calls: string[] = [];
  const controller = new SlidingPanelController();
  const state = new SlidingPanelState(
    {
      minHeight: MIN,
      maxHeight: MAX,
      // All three callbacks write to one array, which lets a test assert their order relative to
      // each other.
      onSlide: (p) => calls.push(`slide ${p}`),
      onOpened: () => calls.push("opened"),
      onClosed: () => calls.push("closed"),
    },
    controller,
    { frames: timerFrames, animationsDisabled: () => animationsDisabled },
  );
  // Subscribes the position listener and attaches the controller. Without it nothing is recorded
  // and controller.close() throws.
  state.init();
  const settle = () => {
    // The cap of 600 frames is about 10 s of fake time. A fling that never came to rest would then
    // fail the test's assertion instead of looping forever.
    for (let i = 0; i < 600 && state.positionController.isAnimating; i++) vi.advanceTimersByTime(FRAME);
  };
  const at = (p: number) => {
    state.positionController.value = p;
    // Setting the position has just fired the callbacks, so they are dropped here. The array is
    // emptied in place because the test already holds a reference to it.
    calls.length = 0;
  };
  return { state, controller, calls, settle, at };
}

/**
 * A scrolling list element as the browser gives it: the offset is clamped to the
 * list's extent and every change is announced as a scroll.
 */
function fakeList(extent: number) {
  let top = 0;
  const listeners = new Set<() => void>();
  const el = {
    get scrollTop() {
      return top;
    },
    set scrollTop(v: number) {
      const next = Math.min(extent, Math.max(0, v));
      // Writing the current offset announces nothing, as in a browser. Clamping comes first, so
      // pushing past either end is silent too.
      if (next === top) return;
      top = next;
      // Listeners run synchronously inside the write, over a copy, so one that adds or removes
      // listeners does not disturb the loop. A listener may set the offset again, which is how the
      // panel pins the list.
      for (const l of [...listeners]) l();
    },
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  // Just the offset and the listener pair exist behind this cast; any other element member reads
  // as undefined.
  return el as unknown as HTMLElement;
}

describe("dragging", () => {
  it("moves by the drag over the travel between the heights, clamped to 0..1", () => {
    const { state } = panel();
    // Minus 122.5 px over 490 gives 0.25, and the 49 px back down leaves 0.15. The later steps of
    // five times the travel overshoot and are held at the ends.
    state.slide(-RANGE / 4);
    expect(state.position).toBeCloseTo(0.25, 10);
    state.slide(RANGE / 10);
    expect(state.position).toBeCloseTo(0.15, 10);
    state.slide(-5 * RANGE);
    expect(state.position).toBe(1);
    state.slide(5 * RANGE);
    expect(state.position).toBe(0);
  });

  it("tells the position on every change, then opened at 1.0 and closed at 0.0", () => {
    const { state, calls } = panel();
    state.slide(-RANGE / 2);
    state.slide(-RANGE);
    state.slide(2 * RANGE);
    expect(calls).toEqual(["slide 0.5", "slide 1", "opened", "slide 0", "closed"]);
  });

  it("dragging up while fully open calls onOpened on every move", () => {
    const { state, calls, at } = panel();
    at(1);
    // Each step aims at 1 + 12/490 and is clamped back to 1. The value does not change, yet the
    // listeners are told every time.
    for (let i = 0; i < 4; i++) state.slide(-12);
    expect(calls.filter((c) => c === "opened")).toHaveLength(4);
    expect(calls.filter((c) => c === "slide 1")).toHaveLength(4);
  });

  it("a drag step stops a running fling where it stands", () => {
    const { state, at } = panel();
    at(0.3);
    state.end(0);
    vi.advanceTimersByTime(4 * FRAME);
    const moving = state.position;
    expect(moving).toBeLessThan(0.3);
    // A step of zero pixels still writes the position, and that write is what stops the fling. The
    // wait below shows that no later frame moves the panel.
    state.slide(0);
    expect(state.positionController.isAnimating).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(state.position).toBe(moving);
  });
});

describe("release", () => {
  // Speeds of 365 px/s or more decide by direction; slower ones decide by position, where 0.5
  // itself counts as closed. So 0.9 at 400 closes, while 0.7 at 364.9 opens.
  it.each([
    { from: 0.5, vy: 0, end: 0, why: "exactly half way closes" },
    { from: 0.5, vy: -364, end: 0, why: "a slow upward release at half way snaps shut" },
    { from: 0.51, vy: -300, end: 1, why: "just past half way snaps open" },
    { from: 0.9, vy: 400, end: 0, why: "a downward fling closes even near the top" },
    { from: 0.1, vy: -365, end: 1, why: "365 px/s upward is already a fling" },
    { from: 0.8, vy: 365, end: 0, why: "365 px/s downward is already a fling" },
    { from: 0.3, vy: -364.9, end: 0, why: "just under the threshold snaps to the nearer end" },
    { from: 0.7, vy: 364.9, end: 1, why: "just under the threshold snaps to the nearer end" },
    { from: 0, vy: 0, end: 0, why: "a tap on the closed panel leaves it closed" },
  ])("from $from at $vy px/s ends at $end: $why", ({ from, vy, end }) => {
    const { state, calls, at, settle } = panel();
    at(from);
    state.end(vy);
    // Holds even for the tap at 0, where the fling starts at its own target. That is why the
    // closed callback is still the last call there.
    expect(state.positionController.isAnimating).toBe(true);
    settle();
    expect(state.position).toBe(end);
    expect(calls.at(-1)).toBe(end === 1 ? "opened" : "closed");
  });

  it("a release while a fling is running changes nothing", () => {
    // An undisturbed twin on the same fake clock. Each advance moves both panels, so their paths
    // can be compared for exact equality.
    const reference = panel();
    reference.at(0.6);
    reference.state.end(0);
    const { state, at } = panel();
    at(0.6);
    state.end(0);
    const path: number[] = [];
    const refPath: number[] = [];
    for (let i = 0; i < 30; i++) {
      // Would fling the panel shut if it were accepted, but end() returns early while an animation
      // is running.
      if (i === 3) state.end(5000);
      vi.advanceTimersByTime(FRAME);
      path.push(state.position);
      refPath.push(reference.state.position);
    }
    expect(path).toEqual(refPath);
    expect(state.position).toBe(1);
  });

  it("with animations turned off a release reaches its end at once", () => {
    const { state, at } = panel({ animationsDisabled: true });
    at(0.4);
    state.end(0);
    vi.advanceTimersByTime(2 * FRAME + 1);
    expect(state.position).toBe(0);
  });
});

describe("controller", () => {
  it("is attached when the panel state initialises, and stays attached after disposal", () => {
    const controller = new SlidingPanelController();
    // Built by hand because the panel() fixture calls init() itself, and the controller has to be
    // seen before that.
    const state = new SlidingPanelState({ minHeight: MIN, maxHeight: MAX }, controller, { frames: timerFrames });
    expect(controller.isAttached).toBe(false);
    // Before attachment the open query answers false, whereas close() throws.
    expect(controller.isPanelOpen).toBe(false);
    expect(() => controller.close()).toThrow(/not attached/);
    state.init();
    expect(controller.isAttached).toBe(true);
    state.dispose();
    expect(controller.isAttached).toBe(true);
  });

  it("is open exactly at 1.0", () => {
    const { controller, at } = panel();
    for (const [p, open] of [
      [0, false],
      [0.5, false],
      [0.999, false],
      [1, true],
    ] as const) {
      at(p);
      expect(controller.isPanelOpen).toBe(open);
    }
  });

  it("close flings an open panel shut and tells the owner", () => {
    const { controller, calls, at, settle, state } = panel();
    at(1);
    controller.close();
    // The fling starts from where the panel stands; the first frames move it.
    vi.advanceTimersByTime(2 * FRAME + 1);
    expect(controller.isPanelOpen).toBe(false);
    settle();
    expect(state.position).toBe(0);
    expect(calls.at(-1)).toBe("closed");
    // Cuts off the six characters of "slide " to get the number back.
    const positions = calls.filter((c) => c.startsWith("slide")).map((c) => Number(c.slice(6)));
    // The first frame reports the starting position again, and from there the values may repeat
    // but must not rise.
    expect(positions[0]).toBe(1);
    for (let i = 1; i < positions.length; i++) expect(positions[i]).toBeLessThanOrEqual(positions[i - 1]);
  });
});

describe("a list inside the panel", () => {
  function withList(extent = 5000) {
    const fixture = panel();
    const list = fakeList(extent);
    fixture.state.scrollController.attach(list);
    // Gesture time in ms, passed to the pointer handlers. It is independent of the fake timers and
    // feeds the velocity alone.
    let t = 1000;
    let y = 400;
    const press = () => {
      t += 8;
      fixture.state.pointerDown(t, y);
    };
    // Every step takes 8 ms, so a move of -20 px means 2500 px/s upwards, far above the fling
    // threshold of 365.
    const move = (dy: number) => {
      t += 8;
      y += dy;
      fixture.state.pointerMove(t, y, dy);
    };
    // A wait puts a pause between the last move and the release, so the earlier speed no longer
    // counts.
    const release = (waitMs = 0) => {
      t += waitMs;
      fixture.state.pointerUp(t);
    };
    return { ...fixture, list, press, move, release };
  }

  it("an upward drag at the top of the open list scrolls the list and leaves the panel open", () => {
    const { state, list, press, move, release, at, calls, settle } = withList();
    at(1);
    press();
    // pointerMove scrolls the list before it calls slide(), which is where the hand-over happens.
    // The first step therefore finds the list still pinned, and the other three add 3 × 20 = 60.
    for (let i = 0; i < 4; i++) move(-20);
    // The first move hands the drag over; the list follows from the second on.
    expect(list.scrollTop).toBe(60);
    expect(state.position).toBe(1);
    expect(state.scrollingEnabled).toBe(true);
    release();
    settle();
    expect(state.position).toBe(1);
    expect(calls).not.toContain("closed");
    // Released at speed, the list glides on by itself.
    vi.advanceTimersByTime(2000);
    expect(list.scrollTop).toBeGreaterThan(60);
  });

  it("a downward drag scrolls the list back to its top and then moves the panel down", () => {
    const { state, list, press, move, release, at } = withList();
    at(1);
    press();
    for (let i = 0; i < 4; i++) move(-20);
    // No fake time passes here and the next press stops any glide, so the list stays at 60.
    release(100);
    expect(list.scrollTop).toBe(60);
    press();
    move(25);
    move(25);
    expect(list.scrollTop).toBe(10);
    expect(state.position).toBe(1);
    // The list has 10 px left and stops at 0; the other 15 px are not passed on to the panel.
    // slide() still sees the list owning the drag at this step and takes it back afterwards, so
    // the panel moves from the next step on.
    move(25);
    expect(list.scrollTop).toBe(0);
    expect(state.position).toBe(1);
    move(25);
    expect(state.position).toBeCloseTo(1 - 25 / RANGE, 10);
    move(25);
    expect(state.position).toBeCloseTo(1 - 50 / RANGE, 10);
    expect(list.scrollTop).toBe(0);
    // A fast downward release now belongs to the panel: it flings shut.
    release();
    vi.advanceTimersByTime(2000);
    expect(state.position).toBe(0);
  });

  it("while the panel is not fully open, drags move the panel and the list stays at its top", () => {
    const { state, list, press, move, at } = withList();
    at(0.5);
    press();
    move(-40);
    move(-40);
    expect(state.position).toBeCloseTo(0.5 + 80 / RANGE, 10);
    expect(list.scrollTop).toBe(0);
    expect(state.scrollingEnabled).toBe(false);
  });

  it("the list is pinned at its top while the panel owns the drag, wherever the scroll comes from", () => {
    const { state, list, at, press, move } = withList();
    at(0.7);
    // The pin runs inside this write through the scroll listener, so the offset already reads 0 on
    // the next line.
    list.scrollTop = 300;
    expect(list.scrollTop).toBe(0);
    at(1);
    press();
    // An upward step on the open panel, from a press that began there, gives the list the drag and
    // lifts the pin. The same write of 300 now stays.
    move(-10);
    list.scrollTop = 300;
    expect(list.scrollTop).toBe(300);
    expect(state.scrollingEnabled).toBe(true);
  });

  it("without a list on screen there is no hand-over: the open panel follows the drag down at once", () => {
    const { state, at } = panel();
    at(1);
    state.pointerDown(0, 400);
    // With a list attached this step would hand the drag over, and the downward step after it
    // would not move the panel.
    state.pointerMove(8, 380, -20);
    expect(state.scrollingEnabled).toBe(false);
    state.pointerMove(16, 400, 20);
    expect(state.position).toBeCloseTo(1 - 20 / RANGE, 10);
  });

  it("a swipe that opens the panel keeps its drag: the list stays at its top and does not glide", () => {
    const { state, list, press, move, release, at } = withList();
    at(0);
    // The press begins at 0, and that is remembered for the whole gesture, so reaching 1 during it
    // does not hand over.
    press();
    // 500 px in about 130 ms: the last moves push on past the fully open panel
    for (let i = 0; i < 16; i++) move(-500 / 16);
    expect(state.position).toBe(1);
    expect(state.scrollingEnabled).toBe(false);
    release();
    vi.advanceTimersByTime(2000);
    expect(list.scrollTop).toBe(0);
    expect(state.position).toBe(1);
    // the next press, on the open panel, hands over as before
    press();
    move(-20);
    move(-20);
    expect(list.scrollTop).toBe(20);
  });

  it("closed from outside while the list had the drag, the panel owns the next drag and the list is at its top", () => {
    const { state, controller, list, press, move, release, at, settle } = withList();
    at(1);
    press();
    for (let i = 0; i < 6; i++) move(-30);
    release(100);
    expect(list.scrollTop).toBe(150);
    // The first position below 1 takes the drag back from the list and jumps it from 150 to 0,
    // before the panel has finished closing.
    controller.close();
    settle();
    expect(state.position).toBe(0);
    expect([state.scrollingEnabled, list.scrollTop]).toEqual([false, 0]);
    press();
    move(-49);
    expect(state.position).toBeCloseTo(49 / RANGE, 10);
  });

  it("a tap during a fling is a release that changes nothing", () => {
    const { state, at, settle } = withList();
    at(0.6);
    state.end(0);
    vi.advanceTimersByTime(2 * FRAME);
    // Pressing does not stop the fling, and the release is ignored because the animation is still
    // running. Date.now() returns the faked time here.
    state.pointerDown(Date.now(), 300);
    state.pointerUp(Date.now());
    settle();
    expect(state.position).toBe(1);
  });

  it("a press taken away mid-drag still comes to rest at the nearer end", () => {
    const { state, press, move, at, settle } = withList();
    at(0);
    press();
    for (let i = 0; i < 10; i++) move(-30);
    expect(state.position).toBeCloseTo(300 / RANGE, 10);
    // Counts as a release at speed 0, so position decides: 300/490 is about 0.61, above half way,
    // and the panel opens.
    state.pointerCancel();
    settle();
    expect(state.position).toBe(1);
  });

  it("a slow drag up released after a pause snaps by position, not by the earlier speed", () => {
    const { state, press, move, release, at, settle } = withList();
    at(0);
    press();
    for (let i = 0; i < 6; i++) move(-30);
    // The moves ran at 3750 px/s upwards, which would open the panel without the 200 ms pause.
    release(200);
    settle();
    // 180 px of 490 is below half way.
    expect(state.position).toBe(0);
  });
});
