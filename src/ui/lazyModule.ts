import { fireAndForget } from "./fireAndForget";

// Code the home does not show at its start loads on first use, so the start
// carries none of it; once loaded, a use runs at once, as a static import would.
// What is loaded this way is also fetched in the idle time after the start
// (`preloadLazyModules`), so a first use rarely waits.

export interface LazyModule<M> {
  /** Runs `act` with the module: now when it is loaded, else once it has loaded. */
  run(act: (module: M) => void, what: string): void;
  /** The module, loading it on the first call. */
  load(): Promise<M>;
  /** The module when it has loaded, else undefined. */
  readonly loaded: M | undefined;
}

const all: Array<LazyModule<unknown>> = [];

export interface LazyOptions {
  /** Fetched in the idle time after the start (the default); off for code most runs never use. */
  preload?: boolean;
}

export function lazyModule<M>(importer: () => Promise<M>, { preload = true }: LazyOptions = {}): LazyModule<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  const load = () =>
    (loading ??= importer().then(
      (m) => (module = m),
      (error: unknown) => {
        // a failed fetch may succeed next time
        loading = undefined;
        throw error;
      },
    ));
  const lazy: LazyModule<M> = {
    run(act, what) {
      if (module) act(module);
      else fireAndForget(load().then(act), what);
    },
    load,
    get loaded() {
      return module;
    },
  };
  if (preload) all.push(lazy as LazyModule<unknown>);
  return lazy;
}

/** Loads every lazy module not yet loaded, one at a time, each in idle time. */
export function preloadLazyModules(idle: (next: () => void) => void = whenIdle): void {
  const waiting = all.filter((m) => !m.loaded);
  const next = () => {
    const m = waiting.shift();
    if (!m) return;
    fireAndForget(
      m.load().finally(() => idle(next)),
      "preload",
    );
  };
  idle(next);
}

function whenIdle(next: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => next(), { timeout: 2000 });
  else setTimeout(next, 50);
}
