import { useSyncExternalStore } from "react";
import type { StateObject } from "./stateObject";

/** Renders from a state object: the component rebuilds after every update() of it. */
export function useRebuild(state: Pick<StateObject, "subscribe" | "getVersion">): number {
  return useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
}
