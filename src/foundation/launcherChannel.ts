import { service } from "../platform/services";
import { LauncherNativeService } from "../platform/launcherNative";
import type { InstalledApp } from "./installedApp";
import { fireAndForget } from "../ui/fireAndForget";

/** The one way the home screen starts an installed app: sent, not waited for. */
export function launchAppByPackage(app: InstalledApp): void {
  fireAndForget(() => service(LauncherNativeService).invokeMethod("launchApp", { packageName: app.package }), "launchApp");
}
