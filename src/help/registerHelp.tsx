import { registerPage } from "../foundation/screens";
import { rootNavigator } from "../ui/navigator";
import { fireAndForget } from "../ui/fireAndForget";
import { openExploreSheet } from "./openExploreSheet";

/** The help pages, opened by name from the menu, the writing pad and the test hook. */
export function registerHelp(): void {
  // the catalogue comes with its page, on the first opening
  registerPage("voiceCommands", () =>
    fireAndForget(
      import("./VoiceCommandsPage").then((m) => void rootNavigator.push(m.newVoiceCommandsPage())),
      "open voice commands",
    ),
  );
  registerPage("explore", () => openExploreSheet());
}
