// Lets the panel's owner ask whether it is open and close it from outside.
// It holds the panel state that attached itself and never lets it go.

/** What the controller needs of the panel's state. */
export interface ControlledPanel {
  readonly position: number;
  close(): void;
}

export class SlidingPanelController {
  private panel: ControlledPanel | null = null;

  /** Called by the panel's state when it initialises. */
  attach(panel: ControlledPanel): void {
    this.panel = panel;
  }

  get isAttached(): boolean {
    return this.panel !== null;
  }

  /** True exactly while the panel stands fully open; a panel not yet built is not open. */
  get isPanelOpen(): boolean {
    return this.panel !== null && this.panel.position === 1;
  }

  /** Flings the panel closed. Only valid once attached. */
  close(): void {
    if (!this.panel) throw new Error("SlidingPanelController is not attached to a panel");
    this.panel.close();
  }
}
