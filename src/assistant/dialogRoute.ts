import type { ReactNode } from "react";
import { rootNavigator, type Route, type RouteSpec } from "../ui/navigator";

// The taught-action, reminder and note dialogs as routes: back closes one as
// its cancelling button does, whether or not a tap beside it may.

export interface DialogOptions {
  /** A tap on the dim barrier beside the dialog closes it. */
  dismissible?: boolean;
  /** What closing without a choice does beyond closing (a page rebuilds). */
  onCancel?: () => void;
}

/** Pushes a dialog; it is given its route to close itself with. */
export function pushDialog(name: string, build: (route: Route) => ReactNode, options: DialogOptions = {}): void {
  const spec: RouteSpec = {
    kind: "dialog",
    name,
    barrierDismissible: options.dismissible ?? false,
    build,
    onBack: () => {
      const route = rootNavigator.stack.find((r) => r.spec === spec);
      if (route) rootNavigator.remove(route);
      options.onCancel?.();
      return true;
    },
  };
  void rootNavigator.push(spec);
}
