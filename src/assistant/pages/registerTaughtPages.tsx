/*
 * Registers an opener by name for three pages, each of which imports its page module only when
 * called, asks it for a route and pushes that route on the root navigator.
 */
import { AppGlobals } from "../../foundation/appGlobals";
import { registerPage } from "../../foundation/screens";
import { fireAndForget } from "../../ui/fireAndForget";
import { rootNavigator, type RouteSpec } from "../../ui/navigator";

// The taught-action, reminder and note pages load on their first opening, so
// the home's own start carries none of them.

function pushWhenLoaded(route: Promise<RouteSpec>, name: string): void {
  // `void` drops what `push` returns, so the chain settles once the route is pushed, whatever
  // happens to it later.
  fireAndForget(
    route.then((spec) => void rootNavigator.push(spec)),
    `open ${name}`,
  );
}

export function registerTaughtPages(): void {
  registerPage("actions", () =>
    pushWhenLoaded(
      import("./ActionsPage").then((m) => m.actionsPageRoute()),
      "actions",
    ),
  );
  registerPage("reminders", () =>
    pushWhenLoaded(
      import("./RemindersPage").then((m) => m.remindersPageRoute()),
      "reminders",
    ),
  );
  // The fallback directory is read at opening, not at registration. Only a null or undefined path
  // falls through; an empty string is kept.
  registerPage("thingsRemembered", (path) =>
    pushWhenLoaded(
      import("./ThingsRememberedPage").then((m) =>
        m.thingsRememberedPageRoute(path ?? AppGlobals.documentsDirectory?.path ?? ""),
      ),
      "thingsRemembered",
    ),
  );
}
