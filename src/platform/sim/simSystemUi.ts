import type { OverlayStyle, Orientation, SystemOverlay, SystemUi, SystemUiMode } from "../systemUi";
import { StateObject } from "../../ui/stateObject";

export type SystemUiCall =
  | { kind: "orientations"; orientations: Orientation[] }
  | { kind: "mode"; mode: SystemUiMode; overlays?: SystemOverlay[] }
  | { kind: "style"; style: OverlayStyle };

/** The simulated phone's system bars: records each request and keeps the style in effect for the status bar it draws. */
export class SimSystemUi extends StateObject implements SystemUi {
  readonly calls: SystemUiCall[] = [];
  style: OverlayStyle = {};
  mode: SystemUiMode | null = null;

  async setPreferredOrientations(orientations: Orientation[]): Promise<void> {
    this.calls.push({ kind: "orientations", orientations: [...orientations] });
  }

  async setEnabledSystemUIMode(mode: SystemUiMode, overlays?: SystemOverlay[]): Promise<void> {
    this.calls.push({ kind: "mode", mode, ...(overlays ? { overlays: [...overlays] } : {}) });
    if (this.mode !== mode) this.update(() => (this.mode = mode));
  }

  setSystemUIOverlayStyle(style: OverlayStyle): void {
    this.calls.push({ kind: "style", style: { ...style } });
    // unset settings keep what the bars already have
    const merged = { ...this.style };
    for (const [k, v] of Object.entries(style)) if (v !== undefined) (merged as Record<string, unknown>)[k] = v;
    this.update(() => (this.style = merged));
  }
}
