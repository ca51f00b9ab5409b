import { rootNavigator, type AppNavigator } from "../../ui/navigator";
import { fireAndForget } from "../../ui/fireAndForget";

/**
 * A tap on a sheet or dialog row: the row's action is started, not waited
 * for, then the route that was on top when the row was tapped (the sheet or
 * dialog holding it) closes without a result. Taking that route before the
 * action runs keeps a page the action opens at once from being closed instead.
 */
export function tapSheetRow(onTap: () => unknown, navigator: AppNavigator = rootNavigator): void {
  const holder = navigator.top;
  fireAndForget(onTap, "sheet row action");
  if (holder && navigator.stack.length > 1 && navigator.stack.includes(holder)) navigator.remove(holder);
}
