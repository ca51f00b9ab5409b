import { registerLazyPage } from "../foundation/screens";
import { registerHomeContracts } from "../launcher/homeContracts";
import { initTts, speakText, stopSpeaking } from "./speechOutput";
import { registerListening } from "./registerListening";
import { registerAssistantSteps } from "./assistantSteps";
import { registerTaughtPages } from "./pages/registerTaughtPages";
import { createAudioCache, handleLiveInkTextStandIn, onHomeTick } from "./homeTick";
import { stopAlarmOrReminder } from "./greeting";
import { callContact, loadContacts, openAppByName, registerChoiceDialogs } from "./contactsAndApps";
import { runLocalCommand } from "./localCommands";
import { lazyModule } from "../ui/lazyModule";
import { rootNavigator } from "../ui/navigator";
import type { HomeScreenState } from "../launcher/HomeScreenState";

// the dialogs, the look-up and the pages load on first use
const timeDialogs = lazyModule(() => import("./timeDialogs"));
const timePicking = lazyModule(() => import("./timePicking"));
const ringing = lazyModule(() => import("./ringingDialog"));
const choices = lazyModule(() => import("./ChoiceDialogs"));
const encyclopedia = lazyModule(() => import("./encyclopedia"));

/** The assistant's part of the home, and the pages its replies open until they are built. */
export function registerAssistant(): void {
  registerHomeContracts({ initTts, stopSpeaking, speakText, stopAlarmOrReminder });
  registerHomeContracts({
    onHomeTick,
    createAudioCache,
    showRingingDialog: (home, kind, task) =>
      ringing.run((m) => m.showRingingDialog(home, kind, task), "ringing dialog"),
  });
  // until the handwriting view is built
  registerHomeContracts({ handleLiveInkText: handleLiveInkTextStandIn });
  registerAssistantSteps({
    showConfirmationDialog: (home: HomeScreenState) =>
      timeDialogs.run((m) => m.showConfirmationDialog(home), "confirmation dialog"),
    pickAlarmTime: async (home: HomeScreenState) => (await timePicking.load()).pickAlarmTime(home),
    showSetReminderDialog: (home: HomeScreenState) =>
      timeDialogs.run((m) => m.showSetReminderDialog(home), "set reminder dialog"),
    stopAlarmOrReminder,
  });
  registerListening();
  // the look-up and the two pages the reply card opens, over the stand-ins registered before
  registerAssistantSteps({
    lookUpWikipedia: async (home, subject) => (await encyclopedia.load()).lookUpWikipedia(home, subject),
  });
  registerLazyPage(
    "answer",
    () => import("./pages/AnswerPage"),
    (m, text) => void rootNavigator.push(m.answerPageRoute(text)),
  );
  registerLazyPage(
    "web",
    () => import("./pages/WebPage"),
    (m, url) => void rootNavigator.push(m.webPageRoute(url)),
  );
  // the taught-action, reminder and note pages
  registerTaughtPages();
  // local commands, contacts and apps by name, over their stand-ins
  registerHomeContracts({ loadContacts });
  registerAssistantSteps({ runLocalCommand, callContact, openAppByName });
  registerChoiceDialogs({
    showContactChoice: (home, contacts) => choices.run((m) => m.showContactChoice(home, contacts), "contact choice"),
    showAppChoice: (home, apps) => choices.run((m) => m.showAppChoice(home, apps), "app choice"),
  });
}
