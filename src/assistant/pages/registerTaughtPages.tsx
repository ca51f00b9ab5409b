import { AppGlobals } from "../../foundation/appGlobals";
import { registerLazyPage } from "../../foundation/screens";
import { rootNavigator } from "../../ui/navigator";

// The taught-action, reminder and note pages load on their first opening, so
// the home's own start carries none of them.

export function registerTaughtPages(): void {
  registerLazyPage(
    "actions",
    () => import("./ActionsPage"),
    (m) => void rootNavigator.push(m.actionsPageRoute()),
  );
  registerLazyPage(
    "reminders",
    () => import("./RemindersPage"),
    (m) => void rootNavigator.push(m.remindersPageRoute()),
  );
  registerLazyPage(
    "thingsRemembered",
    () => import("./ThingsRememberedPage"),
    (m, path) =>
      void rootNavigator.push(m.thingsRememberedPageRoute(path ?? AppGlobals.documentsDirectory?.path ?? "")),
  );
}
