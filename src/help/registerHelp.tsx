import { registerPage } from "../foundation/screens";
import { rootNavigator } from "../ui/navigator";
import { fireAndForget } from "../ui/fireAndForget";

// Each page loads with its content on its first opening (the sheet with its
// animation player), so the home's own start carries none of it.

/** The help pages, opened by name from the menu, the writing pad and the test hook. */
export function registerHelp(): void {
  registerPage("voiceCommands", () =>
    fireAndForget(
      import("./VoiceCommandsPage").then((m) => void rootNavigator.push(m.newVoiceCommandsPage())),
      "open voice commands",
    ),
  );
  registerPage("explore", () =>
    fireAndForget(
      import("./openExploreSheet").then((m) => m.openExploreSheet()),
      "open explore",
    ),
  );
}
