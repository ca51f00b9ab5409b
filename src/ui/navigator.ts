import type { ReactNode } from "react";
import { debugLog } from "./debugLog";

// Our own route stack. Pages stay alive under the top one; dialogs and bottom
// sheets are routes with a barrier. Replacing the whole stack disposes every
// old route's state.

export type RouteKind = "page" | "dialog" | "sheet";

export interface RouteState {
  init?(): void;
  dispose(): void;
}

export interface RouteSpec {
  kind?: RouteKind;
  /** Made once, when the route is pushed. */
  build: (route: Route) => ReactNode;
  /** The screen state the route owns: initialised on push, disposed when the route leaves. */
  state?: RouteState;
  /** Barrier colour (ARGB) behind a dialog or sheet. */
  barrierColor?: number;
  barrierDismissible?: boolean;
  /** Back pressed while this route is on top; true means handled (the route stays). */
  onBack?: () => boolean | Promise<boolean>;
  name?: string;
}

let nextRouteId = 1;

export class Route {
  readonly id = nextRouteId++;
  element: ReactNode = null;
  private resolveResult!: (value: unknown) => void;
  readonly result: Promise<unknown>;
  popped = false;

  constructor(readonly spec: RouteSpec) {
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  get kind(): RouteKind {
    return this.spec.kind ?? "page";
  }

  finish(value: unknown): void {
    if (this.popped) return;
    this.popped = true;
    try {
      this.spec.state?.dispose();
    } catch (error) {
      debugLog(`route dispose failed: ${String(error)}`);
    }
    this.resolveResult(value);
  }
}

export class AppNavigator {
  private routes: Route[] = [];
  private listeners = new Set<() => void>();
  private version = 0;

  get stack(): readonly Route[] {
    return this.routes;
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const route = this.open(spec);
    this.routes.push(route);
    this.changed();
    return route.result as Promise<T | undefined>;
  }

  /** Closes the topmost route with an optional result. The last route is never popped. */
  pop(result?: unknown): boolean {
    if (this.routes.length <= 1) return false;
    const route = this.routes.pop()!;
    route.finish(result);
    this.changed();
    return true;
  }

  /** Closes one given route wherever it stands. */
  remove(route: Route, result?: unknown): void {
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    this.routes.splice(index, 1);
    route.finish(result);
    this.changed();
  }

  /** Replaces the whole stack by one new route; every old route's state is disposed. */
  replaceAll(spec: RouteSpec): Promise<unknown> {
    const old = this.routes;
    this.routes = [];
    for (const route of old.reverse()) route.finish(undefined);
    const route = this.open(spec);
    this.routes = [route];
    this.changed();
    return route.result;
  }

  /** The phone's back button. */
  async back(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.spec.onBack) {
      const handled = await top.spec.onBack();
      if (handled) return;
    }
    if (top.kind !== "page" && top.spec.barrierDismissible === false) return;
    if (this.top === top) this.pop();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private open(spec: RouteSpec): Route {
    const route = new Route(spec);
    spec.state?.init?.();
    route.element = spec.build(route);
    return route;
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one navigator. */
export const rootNavigator = new AppNavigator();

/**
 * Makes the browser's back button act as the phone's back button. `before`
 * sees back first (what the phone shows over the app); true means it took it.
 */
export function connectBrowserBack(navigator: AppNavigator, win: Window = window, before?: () => boolean): () => void {
  const arm = () => win.history.pushState({ zentoos: true }, "");
  arm();
  const onPop = () => {
    arm();
    if (before?.()) return;
    void navigator.back();
  };
  win.addEventListener("popstate", onPop);
  return () => win.removeEventListener("popstate", onPop);
}
