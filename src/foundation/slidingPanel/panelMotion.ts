// The panel's motion in plain TypeScript: its position over 0..1, the spring
// that flings it to an end, and the velocity of the pointer that drives it.
// Frames come from an injectable source so that Node tests run the motion on
// fake timers.

/** Calls back once, on the next frame, with that frame's time in milliseconds. */
export interface FrameSource {
  request(onFrame: (timeMs: number) => void): () => void;
}

/** Frames from timers at 60 a second: for Node and for tests on fake timers. */
export const timerFrames: FrameSource = {
  request(onFrame) {
    const id = globalThis.setTimeout(() => onFrame(Date.now()), 1000 / 60);
    return () => globalThis.clearTimeout(id);
  },
};

/** The display's own frames. */
export const animationFrames: FrameSource = {
  request(onFrame) {
    const id = globalThis.requestAnimationFrame(onFrame);
    return () => globalThis.cancelAnimationFrame(id);
  },
};

export function defaultFrameSource(): FrameSource {
  return typeof globalThis.requestAnimationFrame === "function" ? animationFrames : timerFrames;
}

/** Whether the platform asks for animations to be turned off. */
export function systemAnimationsDisabled(): boolean {
  return (
    typeof globalThis.matchMedia === "function" && globalThis.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

export const FLING_MASS = 1;
export const FLING_STIFFNESS = 500;
export const FLING_DAMPING = 2 * Math.sqrt(FLING_STIFFNESS * FLING_MASS);
/** How far beyond its end a fling aims, so that it reaches the end in finite time. */
export const FLING_TOLERANCE = 0.01;
/** A fling runs this much faster when the platform turns animations off. */
export const REDUCED_MOTION_FLING_SCALE = 200;

/** A critically damped spring from `start` with `velocity` (positions per second), aiming just beyond 1 or 0. */
export class SpringFling {
  readonly target: number;
  private readonly rate = FLING_DAMPING / (2 * FLING_MASS);
  private readonly c1: number;
  private readonly c2: number;

  constructor(start: number, velocity: number) {
    this.target = velocity < 0 ? -FLING_TOLERANCE : 1 + FLING_TOLERANCE;
    this.c1 = start - this.target;
    this.c2 = velocity + this.rate * this.c1;
  }

  /** Position after t seconds. */
  x(t: number): number {
    return this.target + (this.c1 + this.c2 * t) * Math.exp(-this.rate * t);
  }

  /** Velocity after t seconds. */
  dx(t: number): number {
    return (this.c2 - this.rate * (this.c1 + this.c2 * t)) * Math.exp(-this.rate * t);
  }

  isDone(t: number): boolean {
    return Math.abs(this.x(t) - this.target) < FLING_TOLERANCE;
  }
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** The panel position: 0.0 closed, 1.0 open. Every change, set or animated, notifies. */
export class PositionController {
  /** Kept for parity with the panel's animation controller; flings are not timed by it. */
  readonly durationMs = 300;
  private current = 0;
  private readonly listeners = new Set<() => void>();
  private fling: SpringFling | null = null;
  private startTime: number | null = null;
  private cancelFrame: (() => void) | null = null;

  constructor(
    private readonly frames: FrameSource = defaultFrameSource(),
    private readonly animationsDisabled: () => boolean = systemAnimationsDisabled,
  ) {}

  get value(): number {
    return this.current;
  }

  /** Stops any running fling; notifies even when the clamped value is unchanged. */
  set value(v: number) {
    this.stop();
    this.current = clamp01(v);
    this.notify();
  }

  get isAnimating(): boolean {
    return this.fling !== null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Springs toward 1.0 for a velocity that is not negative, toward 0.0 otherwise. */
  flingWith(velocity: number): void {
    this.stop();
    const scaled = this.animationsDisabled() ? velocity * REDUCED_MOTION_FLING_SCALE : velocity;
    this.fling = new SpringFling(this.current, scaled);
    this.current = clamp01(this.fling.x(0));
    this.startTime = null;
    this.cancelFrame = this.frames.request(this.tick);
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.fling = null;
    this.startTime = null;
  }

  dispose(): void {
    this.stop();
  }

  private readonly tick = (timeMs: number) => {
    const fling = this.fling;
    if (!fling) return;
    this.cancelFrame = null;
    // The first frame is time zero, as a display ticker counts it.
    if (this.startTime === null) this.startTime = timeMs;
    const t = Math.max(0, timeMs - this.startTime) / 1000;
    const done = fling.isDone(t);
    this.current = done ? clamp01(fling.target) : clamp01(fling.x(t));
    if (done) {
      this.fling = null;
      this.startTime = null;
    } else {
      this.cancelFrame = this.frames.request(this.tick);
    }
    this.notify();
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const RING_SIZE = 20;
/** Only samples this recent take part in an estimate. */
const HORIZON_MS = 100;
/** A pause this long between samples means the pointer stopped there. */
const STOPPED_MS = 40;

/** Vertical pointer velocity from the recent samples of a ring of 20. */
export class VelocityTracker {
  private readonly times = new Array<number>(RING_SIZE).fill(0);
  private readonly ys = new Array<number>(RING_SIZE).fill(0);
  private count = 0;
  private newest = -1;

  addPosition(timeMs: number, y: number): void {
    this.newest = (this.newest + 1) % RING_SIZE;
    this.times[this.newest] = timeMs;
    this.ys[this.newest] = y;
    this.count = Math.min(this.count + 1, RING_SIZE);
  }

  /**
   * Pixels per second, positive downwards: the least-squares slope of the samples
   * since the pointer last paused. Zero when it has been still since `nowMs`-40 ms.
   */
  velocityY(nowMs?: number): number {
    if (this.count < 2) return 0;
    const newestTime = this.times[this.newest];
    if (nowMs !== undefined && nowMs - newestTime > STOPPED_MS) return 0;
    const ts: number[] = [];
    const ys: number[] = [];
    let previousTime = newestTime;
    for (let i = 0; i < this.count; i++) {
      const index = (this.newest - i + RING_SIZE) % RING_SIZE;
      const time = this.times[index];
      if (newestTime - time > HORIZON_MS || previousTime - time > STOPPED_MS) break;
      ts.push(time - newestTime);
      ys.push(this.ys[index]);
      previousTime = time;
    }
    if (ts.length < 2) return 0;
    const n = ts.length;
    const meanT = ts.reduce((a, b) => a + b, 0) / n;
    const meanY = ys.reduce((a, b) => a + b, 0) / n;
    let num = 0;
    let den = 0;
    for (let i = 0; i < n; i++) {
      num += (ts[i] - meanT) * (ys[i] - meanY);
      den += (ts[i] - meanT) ** 2;
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }
}

/** How fast a list's own fling slows down, per second. */
const SCROLL_FRICTION = 3;
const SCROLL_STOP_SPEED = 20;

/** What a list fling moves: a scroll offset that the list clamps to its extent. */
export interface ScrollTarget {
  readonly offset: number;
  jumpTo(offset: number): void;
}

/** The glide of a list released while it scrolls, slowing by friction until it stops or meets an end. */
export class ScrollMomentum {
  private cancelFrame: (() => void) | null = null;
  private startTime: number | null = null;

  constructor(private readonly frames: FrameSource = defaultFrameSource()) {}

  get isRunning(): boolean {
    return this.cancelFrame !== null;
  }

  /** `velocity` in offset pixels per second. */
  start(target: ScrollTarget, velocity: number): void {
    this.stop();
    if (Math.abs(velocity) < SCROLL_STOP_SPEED) return;
    const from = target.offset;
    this.startTime = null;
    const tick = (timeMs: number) => {
      this.cancelFrame = null;
      if (this.startTime === null) this.startTime = timeMs;
      const t = (timeMs - this.startTime) / 1000;
      const decay = Math.exp(-SCROLL_FRICTION * t);
      const wanted = from + (velocity / SCROLL_FRICTION) * (1 - decay);
      target.jumpTo(wanted);
      const stuck = Math.abs(target.offset - wanted) > 0.5;
      if (stuck || Math.abs(velocity * decay) < SCROLL_STOP_SPEED) return;
      this.cancelFrame = this.frames.request(tick);
    };
    this.cancelFrame = this.frames.request(tick);
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }
}
