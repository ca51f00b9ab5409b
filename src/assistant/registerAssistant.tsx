import { registerPageRoute } from "../foundation/screens";
import { standInPageRoute } from "../foundation/StandInPage";
import { registerHomeContracts } from "../launcher/homeContracts";
import { initTts, stopSpeaking } from "./speechOutput";
import { registerListening } from "./registerListening";
import { registerAssistantSteps } from "./assistantSteps";
import { lookUpWikipedia } from "./encyclopedia";
import { answerPageRoute } from "./pages/AnswerPage";
import { webPageRoute } from "./pages/WebPage";

/** The assistant's part of the home, and the pages its replies open until they are built. */
export function registerAssistant(): void {
  registerHomeContracts({ initTts, stopSpeaking });
  registerListening();
  // the look-up and the two pages the reply card opens, over the stand-ins registered before
  registerAssistantSteps({ lookUpWikipedia });
  registerPageRoute("answer", answerPageRoute);
  registerPageRoute("web", webPageRoute);
  registerPageRoute("actions", () => standInPageRoute("actions", "Create Actions/Shortcuts"));
  registerPageRoute("reminders", () => standInPageRoute("reminders", "Speech Alarm & Task Reminders"));
  registerPageRoute("thingsRemembered", () => standInPageRoute("thingsRemembered", "Things Remembered"));
}
