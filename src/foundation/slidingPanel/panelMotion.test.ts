/*
 * Runs the panel's motion on fake timers: flings of the position, the velocity estimate for a
 * pointer, and the glide of a released list. Flings and glides take their frames from timerFrames,
 * so a test moves them by advancing the clock and then reads positions, notifications or elapsed
 * time. The velocity tracker needs no frames, because its samples carry their own times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PositionController, ScrollMomentum, SpringFling, VelocityTracker, timerFrames } from "./panelMotion";

const FRAME = 1000 / 60;

beforeEach(() => {
  // Fakes Date.now along with setTimeout; timerFrames uses both, so frame times and elapsed times
  // stay in step.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Runs frames until the fling ends; returns every notified value and how long it ran. */
function runFling(position: PositionController, maxMs = 5000) {
  const seen: number[] = [];
  const off = position.addListener(() => seen.push(position.value));
  const started = Date.now();
  // The time limit keeps a fling that never settles from looping forever; the caller's check of
  // isAnimating then fails.
  while (position.isAnimating && Date.now() - started < maxMs) vi.advanceTimersByTime(FRAME);
  off();
  return { seen, ms: Date.now() - started };
}

describe("fling", () => {
  it.each([
    { from: 0.2, velocity: 1, end: 1 },
    { from: 0.8, velocity: -1, end: 0 },
    { from: 0.5, velocity: 6, end: 1 },
    { from: 0.5, velocity: -6, end: 0 },
  ])("from $from at $velocity per second it moves steadily and stops exactly at $end", ({ from, velocity, end }) => {
    const position = new PositionController(timerFrames, () => false);
    position.value = from;
    position.flingWith(velocity);
    const { seen } = runFling(position);
    expect(position.isAnimating).toBe(false);
    expect(position.value).toBe(end);
    expect(seen.at(-1)).toBe(end);
    for (const v of seen) {
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThanOrEqual(1);
    }
    const steps = seen.slice(1).map((v, i) => v - seen[i]);
    // A step of zero is allowed; only a step away from the end fails.
    for (const step of steps) expect(Math.sign(step) * Math.sign(end - from)).toBeGreaterThanOrEqual(0);
  });

  it("a gentle snap from 0.2 takes about 0.28 s, the critically damped spring of stiffness 500", () => {
    const position = new PositionController(timerFrames, () => false);
    position.value = 0.2;
    position.flingWith(1);
    const { ms, seen } = runFling(position);
    // Crossing 1.0 (0.01 short of the aim) at t = 0.285 s, plus the frame that starts the clock.
    expect(ms).toBeGreaterThan(270);
    expect(ms).toBeLessThan(330);
    // Half way there after about a tenth of a second, not at once.
    const afterSixFrames = seen[6];
    // The first notification is time zero, so index 6 is 0.1 s into the fling, where the spring
    // stands near 0.74.
    expect(afterSixFrames).toBeGreaterThan(0.45);
    expect(afterSixFrames).toBeLessThan(0.85);
  });

  it("aims 0.01 beyond the end it heads for", () => {
    // The sign of the velocity alone picks the end; the start position plays no part.
    expect(new SpringFling(0.4, 2).target).toBeCloseTo(1.01, 10);
    expect(new SpringFling(0.4, -2).target).toBeCloseTo(-0.01, 10);
    const spring = new SpringFling(0.4, 2);
    // At time zero the curve must match the given start and velocity, or a released panel would
    // jump or change speed.
    expect(spring.x(0)).toBeCloseTo(0.4, 10);
    expect(spring.dx(0)).toBeCloseTo(2, 10);
    expect(spring.x(3)).toBeCloseTo(1.01, 6);
  });

  it("with animations turned off the fling runs 200 times faster: at the end by its second frame", () => {
    const slow = new PositionController(timerFrames, () => false);
    const fast = new PositionController(timerFrames, () => true);
    slow.value = 0.2;
    fast.value = 0.2;
    slow.flingWith(1);
    fast.flingWith(1);
    // The first frame only starts the clock, so the second is the first to show movement. Scaling
    // multiplies the start velocity, not the clock: 200 per second carries the fast spring to
    // about 2.5, clamped to 1, while the slow one is near 0.26.
    vi.advanceTimersByTime(2 * FRAME + 1);
    expect(fast.value).toBe(1);
    expect(slow.value).toBeLessThan(0.5);
    // The fast spring is still beyond its aim here and has to come back to it before the fling
    // ends; the clamp hides this from the value.
    runFling(fast);
    expect(fast.value).toBe(1);
  });

  it("setting the position stops a running fling and notifies even when the value does not change", () => {
    const position = new PositionController(timerFrames, () => false);
    const seen: number[] = [];
    position.addListener(() => seen.push(position.value));
    position.value = 1;
    position.value = 1.4;
    // 1.4 is clamped to 1, and that second, unchanged value is still notified.
    expect(seen).toEqual([1, 1]);
    position.flingWith(-1);
    vi.advanceTimersByTime(3 * FRAME);
    const held = position.value;
    expect(held).toBeLessThan(1);
    // Assigning the value it already has is enough to cancel the pending frame.
    position.value = held;
    expect(position.isAnimating).toBe(false);
    const count = seen.length;
    vi.advanceTimersByTime(1000);
    expect(seen.length).toBe(count);
    expect(position.value).toBe(held);
  });

  it("a fling at an end it already stands at still notifies there until it stops", () => {
    const position = new PositionController(timerFrames, () => false);
    position.value = 1;
    position.flingWith(1);
    const { seen } = runFling(position);
    expect(seen.length).toBeGreaterThan(0);
    // The spring runs between 1 and a little beyond, so each frame is clamped to 1 and still
    // notified.
    expect(seen.every((v) => v === 1)).toBe(true);
  });

  it("dispose stops the frames", () => {
    const position = new PositionController(timerFrames, () => false);
    const listener = vi.fn();
    position.addListener(listener);
    position.flingWith(1);
    position.dispose();
    vi.advanceTimersByTime(1000);
    // Starting a fling does not notify by itself; the first call would have come from the frame
    // that dispose cancelled.
    expect(listener).not.toHaveBeenCalled();
    expect(position.value).toBe(0);
  });
});

describe("velocity tracker", () => {
  /** Samples every `stepMs` from `t0`, moving `pxPerMs` from y0. */
  function feed(tracker: VelocityTracker, t0: number, y0: number, count: number, stepMs: number, pxPerMs: number) {
    for (let i = 0; i < count; i++) tracker.addPosition(t0 + i * stepMs, y0 + i * stepMs * pxPerMs);
    // Returns the last sample, so that a test can time the release from it or continue the
    // movement there.
    return { t: t0 + (count - 1) * stepMs, y: y0 + (count - 1) * stepMs * pxPerMs };
  }

  it.each([
    { name: "a steady downward move", pxPerMs: 1.5, expected: 1500 },
    { name: "a steady upward move", pxPerMs: -0.4, expected: -400 },
    { name: "a still pointer", pxPerMs: 0, expected: 0 },
  ])("$name gives its speed in px/s", ({ pxPerMs, expected }) => {
    const tracker = new VelocityTracker();
    const last = feed(tracker, 1000, 300, 8, 8, pxPerMs);
    expect(tracker.velocityY(last.t)).toBeCloseTo(expected, 6);
  });

  it("fewer than two samples give no velocity", () => {
    const tracker = new VelocityTracker();
    expect(tracker.velocityY()).toBe(0);
    tracker.addPosition(10, 50);
    expect(tracker.velocityY(10)).toBe(0);
  });

  it("only the last 100 ms count: a slow drag ending in a flick is a flick", () => {
    const tracker = new VelocityTracker();
    const slow = feed(tracker, 0, 500, 10, 30, -0.05);
    const last = feed(tracker, slow.t + 10, slow.y, 12, 10, -2);
    // The newest sample is at 390 ms, so the horizon reaches back to 290. The slow part ended at
    // 270 and has no share in the slope.
    expect(tracker.velocityY(last.t)).toBeCloseTo(-2000, 0);
  });

  it("a pause of more than 40 ms before the release means the pointer stopped", () => {
    const tracker = new VelocityTracker();
    const last = feed(tracker, 0, 500, 8, 8, -2);
    // 30 ms after the last sample is still a release in motion; 41 ms is just over the limit.
    expect(tracker.velocityY(last.t + 30)).toBeCloseTo(-2000, 6);
    expect(tracker.velocityY(last.t + 41)).toBe(0);
  });

  it("a pause within the gesture cuts off the samples before it", () => {
    const tracker = new VelocityTracker();
    const first = feed(tracker, 0, 500, 4, 5, 3);
    // The 50 ms gap is what cuts here: the earlier samples are at most 85 ms old and would pass
    // the 100 ms horizon.
    const last = feed(tracker, first.t + 50, first.y, 5, 5, -1);
    expect(tracker.velocityY(last.t)).toBeCloseTo(-1000, 6);
  });

  it("keeps only its 20 newest samples", () => {
    const tracker = new VelocityTracker();
    // Dense samples, all within the horizon: the 5 oldest move the other way and must drop out.
    const back = feed(tracker, 0, 500, 5, 2, 4);
    const last = feed(tracker, back.t + 2, back.y, 20, 2, -1);
    expect(tracker.velocityY(last.t)).toBeCloseTo(-1000, 6);
  });
});

describe("list momentum", () => {
  function list(extent: number) {
    let offset = 0;
    return {
      get offset() {
        return offset;
      },
      jumpTo(v: number) {
        offset = Math.min(extent, Math.max(0, v));
      },
    };
  }

  it("glides on after a release and slows to a stop", () => {
    const target = list(100_000);
    const momentum = new ScrollMomentum(timerFrames);
    momentum.start(target, 1500);
    vi.advanceTimersByTime(100);
    const early = target.offset;
    expect(early).toBeGreaterThan(0);
    vi.advanceTimersByTime(5000);
    // Speed decays as 1500·e^(-3t) and drops below 20 px/s after about 1.44 s, with the offset
    // near 493.
    expect(momentum.isRunning).toBe(false);
    // v/friction is as far as it can go.
    expect(target.offset).toBeGreaterThan(400);
    expect(target.offset).toBeLessThanOrEqual(500);
  });

  it("stops at the end of the list and when stopped", () => {
    const target = list(120);
    const momentum = new ScrollMomentum(timerFrames);
    momentum.start(target, 3000);
    vi.advanceTimersByTime(2000);
    // Unhindered, 3000 px/s would carry it towards 1000, so the clamp at 120 ends the glide.
    expect(target.offset).toBe(120);
    expect(momentum.isRunning).toBe(false);

    const other = list(10_000);
    // The same momentum can be started again on another list once a glide has ended.
    momentum.start(other, 3000);
    vi.advanceTimersByTime(50);
    momentum.stop();
    const at = other.offset;
    vi.advanceTimersByTime(1000);
    expect(other.offset).toBe(at);
  });
});
