import { registerPageRoute } from "../foundation/screens";
import { standInPageRoute } from "../foundation/StandInPage";
import { registerHomeContracts } from "../launcher/homeContracts";
import { initTts, stopSpeaking } from "./speechOutput";
import { registerListening } from "./registerListening";

/** The assistant's part of the home, and the pages its replies open until they are built. */
export function registerAssistant(): void {
  registerHomeContracts({ initTts, stopSpeaking });
  registerListening();
  registerPageRoute("actions", () => standInPageRoute("actions", "Create Actions/Shortcuts"));
  registerPageRoute("reminders", () => standInPageRoute("reminders", "Speech Alarm & Task Reminders"));
  registerPageRoute("thingsRemembered", () => standInPageRoute("thingsRemembered", "Things Remembered"));
}
