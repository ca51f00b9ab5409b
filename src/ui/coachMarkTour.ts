import { StateObject } from "./stateObject";
import { clock, type Cancel } from "./clock";

// A coach-mark tour as a model: which target is highlighted, how the user
// moves on from it, and the animation phases between targets. The overlay
// (coachMarks.tsx) draws it and reports taps and drags; nothing here touches
// the DOM, so the stepping runs in Node.

export interface CoachMarkRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface CoachMarkPoint {
  x: number;
  y: number;
}

/** A view that a target highlights; null while it is not mounted. */
export interface CoachMarkKey {
  readonly current: Element | null;
}

export type CoachMarkSide = "top" | "bottom" | "left" | "right";

export interface CoachMarkTarget {
  name: string;
  key: CoachMarkKey;
  /** Where the content block stands beside the highlight. */
  side: CoachMarkSide;
  shape: "circle" | "roundedRect";
  radius?: number;
  /** Space between the control and its highlight; the tour's own when absent. */
  focusPadding?: number;
  /** The dimming colour (ARGB) while this target is shown. */
  color: number;
  /** What on the content block moves the tour on. */
  advanceOn: "tap" | "horizontalDrag";
}

export interface CoachMarkSettings {
  /** Dimming colour (ARGB) while no target is current. */
  colorShadow: number;
  opacityShadow: number;
  paddingFocus: number;
  focusAnimationMs: number;
  unfocusAnimationMs: number;
  pulse: boolean;
  pulseAnimationMs: number;
  hideSkip: boolean;
}

export type CoachMarkPhase = "idle" | "focusing" | "shown" | "unfocusing" | "finished";

export interface CoachMarkHooks<T> {
  /** The target's place on the screen, or null when it is not on screen. */
  locate(target: T): CoachMarkRect | null;
  onClickTarget?(target: T): void;
  onClickTargetWithTapPosition?(target: T, local: CoachMarkPoint, global: CoachMarkPoint): void;
  /** After the last target: not called when the tour is disposed before its end. */
  onFinish(): void;
}

export class CoachMarkTour<T extends CoachMarkTarget = CoachMarkTarget> extends StateObject {
  phase: CoachMarkPhase = "idle";
  /** The current target's place in `targets`; -1 before the start and after the end. */
  index = -1;
  private step: Cancel | null = null;

  constructor(
    readonly targets: readonly T[],
    readonly settings: CoachMarkSettings,
    private readonly hooks: CoachMarkHooks<T>,
  ) {
    super();
    this.own(() => this.step?.());
  }

  get current(): T | null {
    return this.index >= 0 ? this.targets[this.index] : null;
  }

  /** The space between the current control and its highlight. */
  focusPadding(target: T): number {
    return target.focusPadding ?? this.settings.paddingFocus;
  }

  /** Highlights the first target that is on screen. */
  start(): void {
    if (this.phase !== "idle" || this.disposed) return;
    this.focusFrom(0);
  }

  /** A tap on the highlighted control: logged and moves on; the control itself never sees it. */
  tapTarget(local: CoachMarkPoint, global: CoachMarkPoint): void {
    const target = this.current;
    if (!target || !this.accepting) return;
    this.hooks.onClickTarget?.(target);
    this.hooks.onClickTargetWithTapPosition?.(target, local, global);
    this.next();
  }

  /** A tap on the content block. */
  tapContent(): void {
    if (this.current?.advanceOn === "tap" && this.accepting) this.next();
  }

  /** A drag that has started sideways on the content block. */
  horizontalDragStartOnContent(): void {
    if (this.current?.advanceOn === "horizontalDrag" && this.accepting) this.next();
  }

  /** The dimmed area is not handled: the tour cannot be skipped. */
  tapOverlay(): void {}

  private get accepting(): boolean {
    return this.phase === "focusing" || this.phase === "shown";
  }

  private next(): void {
    this.update(() => (this.phase = "unfocusing"));
    this.later(this.settings.unfocusAnimationMs, () => this.focusFrom(this.index + 1));
  }

  private focusFrom(from: number): void {
    let at = from;
    while (at < this.targets.length && this.hooks.locate(this.targets[at]) === null) at++;
    if (at >= this.targets.length) {
      this.update(() => {
        this.index = -1;
        this.phase = "finished";
      });
      this.hooks.onFinish();
      return;
    }
    this.update(() => {
      this.index = at;
      this.phase = "focusing";
    });
    this.later(this.settings.focusAnimationMs, () => this.update(() => (this.phase = "shown")));
  }

  private later(ms: number, fn: () => void): void {
    this.step?.();
    this.step = clock.after(ms, () => {
      this.step = null;
      if (!this.disposed) fn();
    });
  }
}
