import { registerPageRoute } from "../foundation/screens";
import { registerHomeContracts } from "../launcher/homeContracts";
import { initTts, speakText, stopSpeaking } from "./speechOutput";
import { registerListening } from "./registerListening";
import { registerAssistantSteps } from "./assistantSteps";
import { lookUpWikipedia } from "./encyclopedia";
import { answerPageRoute } from "./pages/AnswerPage";
import { webPageRoute } from "./pages/WebPage";
import { registerTaughtPages } from "./pages/registerTaughtPages";
import { createAudioCache, handleLiveInkTextStandIn, onHomeTick } from "./homeTick";
import { stopAlarmOrReminder } from "./greeting";
import { showRingingDialog } from "./ringingDialog";
import { pickAlarmTime, showConfirmationDialog, showSetReminderDialog } from "./timeDialogs";
import { callContact, loadContacts, openAppByName, registerChoiceDialogs } from "./contactsAndApps";
import { runLocalCommand } from "./localCommands";
import { showAppChoice, showContactChoice } from "./ChoiceDialogs";

/** The assistant's part of the home, and the pages its replies open until they are built. */
export function registerAssistant(): void {
  registerHomeContracts({ initTts, stopSpeaking, speakText, stopAlarmOrReminder });
  registerHomeContracts({ onHomeTick, showRingingDialog, createAudioCache });
  // until the handwriting view is built
  registerHomeContracts({ handleLiveInkText: handleLiveInkTextStandIn });
  registerAssistantSteps({ showConfirmationDialog, pickAlarmTime, showSetReminderDialog, stopAlarmOrReminder });
  registerListening();
  // the look-up and the two pages the reply card opens, over the stand-ins registered before
  registerAssistantSteps({ lookUpWikipedia });
  registerPageRoute("answer", answerPageRoute);
  registerPageRoute("web", webPageRoute);
  // the taught-action, reminder and note pages
  registerTaughtPages();
  // local commands, contacts and apps by name, over their stand-ins
  registerHomeContracts({ loadContacts });
  registerAssistantSteps({ runLocalCommand, callContact, openAppByName });
  registerChoiceDialogs({ showContactChoice, showAppChoice });
}
