import { ScrollController } from "../../ui/scrollController";
import type { ControlledPanel, SlidingPanelController } from "./SlidingPanelController";
import {
  PositionController,
  ScrollMomentum,
  VelocityTracker,
  defaultFrameSource,
  systemAnimationsDisabled,
  type FrameSource,
} from "./panelMotion";

/** Below this release speed (px/s) the panel snaps to the nearer end instead of flinging. */
export const FLING_THRESHOLD = 365;
/** At or below this position a slow release closes the panel. */
export const SNAP_POINT = 0.5;

/** What the panel's owner gave it, as the state reads it. */
export interface PanelConfig {
  minHeight: number;
  maxHeight: number;
  onSlide?: (position: number) => void;
  onOpened?: () => void;
  onClosed?: () => void;
}

export interface PanelMotionOptions {
  frames?: FrameSource;
  animationsDisabled?: () => boolean;
}

/** The live state of a sliding panel: its position, drags, flings and the hand-over with a list inside it. */
export class SlidingPanelState implements ControlledPanel {
  readonly positionController: PositionController;
  readonly scrollController = new ScrollController();
  /** True while a list inside the open panel scrolls instead of the panel moving. */
  scrollingEnabled = false;
  readonly velocityTracker = new VelocityTracker();
  config: PanelConfig;
  /** Runs first on every position change: the view writes its styles there. */
  onPaint: ((position: number) => void) | null = null;

  private readonly listMomentum: ScrollMomentum;
  private cleanups: (() => void)[] = [];
  /**
   * Whether the press going on began on the fully open panel. Only such a press
   * hands its drag to the list: a swipe that opens the panel does not run on
   * into the list and fling it away from its top.
   */
  private pressBeganOpen = true;

  constructor(
    config: PanelConfig,
    private readonly controller?: SlidingPanelController,
    options: PanelMotionOptions = {},
  ) {
    this.config = config;
    const frames = options.frames ?? defaultFrameSource();
    this.positionController = new PositionController(frames, options.animationsDisabled ?? systemAnimationsDisabled);
    this.listMomentum = new ScrollMomentum(frames);
  }

  get position(): number {
    return this.positionController.value;
  }

  init(): void {
    this.cleanups.push(this.positionController.addListener(this.onPositionChanged));
    this.cleanups.push(this.scrollController.addListener(this.pinScroll));
    this.controller?.attach(this);
  }

  dispose(): void {
    this.positionController.dispose();
    this.listMomentum.stop();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  /** A vertical drag step of dy pixels, positive downwards. */
  slide(dy: number): void {
    if (!this.scrollingEnabled) {
      this.positionController.value = this.position - dy / this.range();
    }
    if (this.position === 1 && this.scrollController.hasClients && this.scrollController.offset <= 0) {
      // At the top of the open list, up hands the gesture to the list and down takes it back.
      this.scrollingEnabled = dy < 0 && this.pressBeganOpen;
      if (!this.scrollingEnabled) this.listMomentum.stop();
    }
  }

  /** The release of a drag at vy pixels per second, positive downwards. */
  end(vy: number): void {
    if (this.positionController.isAnimating) return;
    if (this.position === 1 && this.scrollingEnabled) return;
    if (Math.abs(vy) >= FLING_THRESHOLD) {
      this.fling(-vy / this.range());
    } else {
      this.fling(this.position <= SNAP_POINT ? -1 : 1);
    }
  }

  /** Springs to 1.0 for a positive velocity (positions per second), to 0.0 for a negative one. */
  fling(velocity: number): void {
    this.positionController.flingWith(velocity);
  }

  close(): void {
    this.fling(-1);
  }

  // Builder mode: raw pointer events over the panel, which the list inside it also sees.

  pointerDown(timeMs: number, y: number): void {
    this.listMomentum.stop();
    this.pressBeganOpen = this.position === 1;
    this.velocityTracker.addPosition(timeMs, y);
  }

  pointerMove(timeMs: number, y: number, dy: number): void {
    this.velocityTracker.addPosition(timeMs, y);
    this.dragList(dy);
    this.slide(dy);
  }

  pointerUp(timeMs: number): void {
    const vy = this.velocityTracker.velocityY(timeMs);
    const listOwnsGesture = this.position === 1 && this.scrollingEnabled;
    this.end(vy);
    if (listOwnsGesture && this.scrollController.hasClients) this.listMomentum.start(this.scrollController, -vy);
  }

  /** A press the platform took away: the panel still comes to rest at an end. */
  pointerCancel(): void {
    this.end(0);
  }

  /** The list's own share of a drag: it follows the pointer, unless pinned at its top. */
  private dragList(dy: number): void {
    const scroll = this.scrollController;
    if (!scroll.hasClients) return;
    if (this.scrollingEnabled) scroll.jumpTo(Math.max(0, scroll.offset - dy));
    else if (scroll.offset !== 0) scroll.jumpTo(0);
  }

  /** While the panel owns the drag, the list stays at its top. */
  private readonly pinScroll = () => {
    if (!this.scrollingEnabled && this.scrollController.offset !== 0) this.scrollController.jumpTo(0);
  };

  private readonly onPositionChanged = () => {
    const p = this.position;
    // The list owns a drag only in the open panel: once the panel moves (closed from
    // outside, say), the panel owns the next drag and the list is back at its top.
    if (p < 1 && this.scrollingEnabled) {
      this.scrollingEnabled = false;
      this.listMomentum.stop();
      if (this.scrollController.offset !== 0) this.scrollController.jumpTo(0);
    }
    this.onPaint?.(p);
    const { onSlide, onOpened, onClosed } = this.config;
    onSlide?.(p);
    if (p === 1) onOpened?.();
    if (p === 0) onClosed?.();
  };

  private range(): number {
    return this.config.maxHeight - this.config.minHeight;
  }
}
