import { useEffect, useReducer, useState } from "react";

export interface OwnedState {
  init(): void;
  dispose(): void;
}

/**
 * The one way a view owns a state object: made and started at the view's first
 * render, disposed when the view goes. Under development's strict mode a view
 * is mounted, unmounted and mounted again; the second mount gets a new state,
 * since a disposed one never comes back.
 */
export function useOwnedState<T extends OwnedState>(factory: () => T): T {
  // the factory of the first render is the one; later ones are not used
  const [holder] = useState(() => ({ factory, state: null as T | null, disposed: false }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  if (holder.state === null) {
    holder.state = holder.factory();
    holder.state.init();
  }
  useEffect(() => {
    if (holder.disposed) {
      holder.state = holder.factory();
      holder.state.init();
      holder.disposed = false;
      rebuild();
    }
    const state = holder.state!;
    return () => {
      holder.disposed = true;
      state.dispose();
    };
  }, [holder]);
  return holder.state;
}
