import { useSyncExternalStore } from "react";
import type { TextController } from "./textController";

/** The controller's text for a field; the field rebuilds whenever code or the user changes it. */
export function useTextController(controller: TextController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
    () => controller.text,
  );
}
