import type { Cancel } from "./clock";

// Base of every screen's state object: fields change inside update(), then the
// views that read it rebuild. What the state starts (timers, subscriptions)
// is registered with own() and ends on dispose().

export abstract class StateObject {
  private version = 0;
  private listeners = new Set<() => void>();
  private cleanups: Cancel[] = [];
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  init(): void {}

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const cleanups = this.cleanups.splice(0);
    for (const cleanup of cleanups.reverse()) {
      try {
        cleanup();
      } catch {
        // one failing cleanup must not keep the others from running
      }
    }
    this.listeners.clear();
  }

  /** Runs fn (which changes fields directly) and notifies the views. A disposed state is left alone: late answers touch nothing. */
  update(fn?: () => void): void {
    if (this._disposed) return;
    fn?.();
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Registers something to end when this state is disposed; ends it at once if already disposed. */
  own(cancel: Cancel): Cancel {
    if (this._disposed) {
      cancel();
    } else {
      this.cleanups.push(cancel);
    }
    return cancel;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

/** A plain notifier for a view-local rebuild (the dock, the drawer). */
export class Rebuilder extends StateObject {}
