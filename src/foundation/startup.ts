import { service } from "../platform/services";
import { SystemUiService } from "../platform/systemUi";
import { loadDocumentsDirectory, loadOnboardedFlag } from "./preferences";
import { torchController } from "./torchController";
import { fireAndForget } from "../ui/fireAndForget";
import { AppGlobals } from "./appGlobals";
import { requestInstalledAppsAhead } from "./launcherChannel";

/**
 * The program's entry. Only the onboarded flag and the documents directory are
 * waited for; the root view is never built before both are known.
 */
export async function main(runApp: () => void): Promise<void> {
  // The UI binding is the page itself: nothing to initialise before channels are used.
  const ui = service(SystemUiService);
  fireAndForget(ui.setPreferredOrientations(["portraitUp"]), "orientation");
  fireAndForget(ui.setEnabledSystemUIMode("edgeToEdge"), "system ui mode");
  ui.setSystemUIOverlayStyle({
    navigationBarColor: 0x00000000,
    navigationBarDividerColor: 0x00000000,
    navigationBarIconBrightness: "light",
    statusBarColor: 0x00000000,
    statusBarIconBrightness: "light",
  });
  await loadOnboardedFlag();
  // the home comes first for an onboarded user: its app list is asked for while storage opens
  if (AppGlobals.onboarded) requestInstalledAppsAhead();
  await loadDocumentsDirectory();
  fireAndForget(torchController().init(), "torch init");
  runApp();
}
