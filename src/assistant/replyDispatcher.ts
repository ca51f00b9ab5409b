/*
 * Turns a command text into effects on the phone and the home screen. handleAssistantReply reloads
 * the stored reminders and labels, awaits interpretCommand and hands the reply to carryOut, which
 * switches on the reply's type and reads its fields through payloadOf. A branch answers with
 * respond, opens a link or page, or passes the work on to assistantSteps; hardware replies go
 * through runHardware. A missing field raises MissingPayload, which ends the branch and is logged
 * by handleAssistantReply. Home state changes are wrapped in home.update.
 */
import type { HomeScreenState } from "../launcher/HomeScreenState";
import { homeContracts } from "../launcher/homeContracts";
import { AppGlobals } from "../foundation/appGlobals";
import { appendActionEntry, appendLabelEntry, loadLabels, loadReminders } from "../foundation/jsonStore";
import {
  openBatterySaverSettings,
  openBluetoothSettings,
  openDisplaySettings,
  openWifiSettings,
  plainMailUri,
} from "../foundation/systemIntents";
import { openPage } from "../foundation/screens";
import { service } from "../platform/services";
import { IntentActions, IntentLauncherService } from "../platform/intents";
import { clock } from "../ui/clock";
import { debugLog } from "../ui/debugLog";
import { errorText } from "../ui/errorText";
import { fireAndForget } from "../ui/fireAndForget";
import { interpretCommand, type AssistantReply } from "./commandInterpreter";
import { assistantSteps } from "./assistantSteps";
import { CommandBudget } from "./commandBudget";
import { clockKeyOfDate } from "./clockKey";
import { openReplyLink, replaceEvery, respond } from "./replyDelivery";
import { speakText } from "./speechOutput";

export { respond, speakActionText } from "./replyDelivery";

// Where an utterance becomes an effect: the interpreter's reply is carried out
// by its type, and its text delivered through `respond`.

const WEEKDAYS = '{"1":"Monday","2":"Tuesday","3":"Wednesday","4":"Thursday","5":"Friday","6":"Saturday","7":"Sunday"}';
const MONTHS =
  '{"1":"Jan","2":"Feb","3":"Mar","4":"Apr","5":"May","6":"June","7":"Jul","8":"Aug","9":"Sep","10":"Oct","11":"Nov","12":"Dec"}';

/** "Monday, 1 June 2026". */
export function dayDateText(date: Date): string {
  // Sunday is why the weekday is shifted: getDay() gives 0 for it, and (0 + 6) % 7 + 1 makes 7,
  // while Monday's 1 stays 1.
  const weekdays = JSON.parse(WEEKDAYS) as Record<string, string>;
  const months = JSON.parse(MONTHS) as Record<string, string>;
  // weekdays run from 1 (Monday) to 7 (Sunday)
  const weekday = weekdays[String(((date.getDay() + 6) % 7) + 1)];
  // getMonth() counts from 0, so June comes as 5 and is looked up under "6".
  const month = months[String(date.getMonth() + 1)];
  return `${weekday}, ${date.getDate()} ${month} ${date.getFullYear()}`;
}

/** "remembered at 9:5:3 on date - 7/3/2026": the note's key, from the local time. */
export function rememberStamp(date: Date): string {
  // The numbers are not padded, and the finest unit is the second, so two notes taken within one
  // second get the same stamp.
  return (
    `remembered at ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}` +
    ` on date - ${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`
  );
}

export const WHATSAPP_HOW = "Say WhatsApp send and your message, or WhatsApp status.";

/** Opens a WhatsApp message or the status page; false when the payload asks for neither. */
export function openWhatsApp(home: HomeScreenState, payload: string): boolean {
  // "send" is tested first, so a payload holding both words becomes a message. For example, "send
  // salt & pepper" is sent as "salt%20%26%20pepper".
  if (payload.includes("send")) {
    // the message is one value: an "&" in it must not end it
    const message = encodeURIComponent(replaceEvery(payload, "send", "").trim());
    openReplyLink(home, "whatsapp://send?text=" + message, "externalApplication");
  } else if (payload.includes("status")) {
    openReplyLink(home, "whatsapp://status", "externalApplication");
  } else return false;
  return true;
}

/** A search in the Spotify app, as a view intent; the search text reaches it encoded. */
export function searchSpotify(text: string): void {
  fireAndForget(
    service(IntentLauncherService).launch({
      action: IntentActions.view,
      data: "spotify:search:" + encodeURIComponent(text),
    }),
    "spotify",
  );
}

/**
 * A class of its own lets handleAssistantReply tell a reply that lacks a field from every other
 * error.
 */
class MissingPayload extends Error {}

/**
 * Only the type is checked, so an empty string counts as present. Callers that change state read
 * their fields first, so a missing one throws before anything is half done.
 */
function payloadOf(reply: AssistantReply, key = "payload"): string {
  const value = reply[key];
  if (typeof value !== "string") throw new MissingPayload(`reply of type ${reply.type} has no ${key}`);
  return value;
}

/** The dialog rows collapse the bubble only when it is open, so a dialog never opens behind it. */
function collapseBubble(home: HomeScreenState): void {
  if (!home.bubbleCollapsed) home.toggleBubble();
}

function restartListeningExpanded(home: HomeScreenState): void {
  // isListening is cleared before startListening is called, so that step meets an idle flag. The
  // bubble fields are set after it and therefore have the last word on how the bubble shows.
  home.update(() => {
    fireAndForget(speakText(home, " "), "speak");
    home.isListening = false;
    home.replyText = " ";
    assistantSteps.startListening(home);
    home.bubbleContentVisible = false;
    home.bubbleCollapsed = false;
  });
}

/**
 * A payload without a case here does nothing and says nothing. The settings screens are started
 * but not awaited, so "okay" does not wait for them.
 */
function runHardware(home: HomeScreenState, payload: string): void {
  const okay = () => respond(home, "okay");
  switch (payload) {
    case "start listening":
      // No "okay" follows here, as it would put a reply over the blank text just set.
      restartListeningExpanded(home);
      return;
    case "torch":
      home.torch.toggle();
      return okay();
    case "wi-fi":
      fireAndForget(openWifiSettings(), "wi-fi settings");
      return okay();
    case "bluetooth":
      fireAndForget(openBluetoothSettings(), "bluetooth settings");
      return okay();
    case "display":
      fireAndForget(openDisplaySettings(), "display settings");
      return okay();
    case "battery":
      fireAndForget(openBatterySaverSettings(), "battery settings");
      return okay();
    case "voiceActions":
      home.update(() => openPage("actions"));
      return okay();
    case "reminderScreen":
      home.update(() => openPage("reminders"));
      return okay();
    case "themeCustomization":
      home.update(() => openPage("themePanel"));
      return okay();
    case "close camera":
      // as the camera's close button does
      home.update(() => home.hideHomeCamera());
      return okay();
  }
}

/**
 * Steps whose promise is returned are awaited by the caller; those given to fireAndForget, such as
 * the Wikipedia lookup, may still be running when this resolves. A type without a case ends
 * silently.
 */
async function carryOut(home: HomeScreenState, reply: AssistantReply, budget: CommandBudget): Promise<void> {
  switch (reply.type) {
    case "msg":
      // "nameUser" is a placeholder in the reply text and is filled with the home's user name.
      return respond(home, replaceEvery(payloadOf(reply), "nameUser", home.userName));
    case "localMobileFunc":
      return assistantSteps.runLocalCommand(home, payloadOf(reply), budget);
    case "wiki":
      return fireAndForget(assistantSteps.lookUpWikipedia(home, payloadOf(reply)), "wikipedia");
    case "next":
      // Both fields are read as arguments before the append runs, so an incomplete reply stores
      // nothing.
      appendActionEntry(payloadOf(reply, "request"), payloadOf(reply, "reply"));
      return respond(home, "I understand that.");
    case "alarm": {
      // In alarm and reminder replies, "request" carries the time and "reply" the task.
      const time = payloadOf(reply, "request");
      const task = payloadOf(reply, "reply");
      // showConfirmationDialog gets only the home, so the proposed time and task must be in the
      // pending fields before it is called.
      home.update(() => {
        home.pendingKind = "Alarm";
        home.pendingTime = time;
        home.pendingTask = task;
        home.awaitingConfirmation = true;
        home.timeController.text = time;
      });
      respond(home, `${home.userName} Please, confirm your alarm at ${time}. Confirm yes or no`);
      collapseBubble(home);
      return assistantSteps.showConfirmationDialog(home);
    }
    case "incomplete_alarm":
      // The payload is only the text to say; the pending fields stay as they were, and the next
      // step gets the home alone.
      respond(home, payloadOf(reply));
      collapseBubble(home);
      return assistantSteps.pickAlarmTime(home);
    case "reminder": {
      const time = payloadOf(reply, "request");
      const task = payloadOf(reply, "reply");
      // Alarms and reminders share one confirmation dialog, so pendingKind is what tells them
      // apart.
      home.update(() => {
        home.pendingKind = "Reminder";
        home.pendingTime = time;
        home.pendingTask = task;
        home.timeController.text = time;
        home.awaitingConfirmation = true;
      });
      respond(home, `${home.userName} Please, confirm your reminder for ${task} at ${time}. Confirm yes or no`);
      collapseBubble(home);
      return assistantSteps.showConfirmationDialog(home);
    }
    case "incomplete_reminder":
      respond(home, payloadOf(reply));
      collapseBubble(home);
      return assistantSteps.showSetReminderDialog(home);
    case "hardware":
      return runHardware(home, payloadOf(reply));
    case "uni":
      // Any payload other than "email" is passed over without an answer.
      if (payloadOf(reply) !== "email") return;
      openReplyLink(home, plainMailUri, "externalApplication");
      return respond(home, "okay");
    case "media": {
      const payload = payloadOf(reply);
      // The check is for the lower-case name and comes before the launch, so a phone without the
      // app gets the hint instead.
      if (!home.appLabels.includes("spotify"))
        return respond(home, "ZentoOS only support Spotify. Please install spotify.");
      searchSpotify(payload);
      return respond(home, "okay");
    }
    case "whatsapp": {
      const payload = payloadOf(reply);
      if (!home.appLabels.includes("whatsapp")) return respond(home, "Please install WhatsApp.");
      // openWhatsApp's result picks the answer: "send hi" gives "okay", while a payload with
      // neither keyword gets the usage hint.
      return respond(home, openWhatsApp(home, payload) ? "okay" : WHATSAPP_HOW);
    }
    case "web": {
      const link = payloadOf(reply);
      // lastLink changes only if openReplyLink reports success, so a link that did not open leaves
      // the earlier one in place.
      home.update(() => {
        if (openReplyLink(home, link, link.includes("youtube") ? "externalApplication" : "inAppView"))
          home.lastLink = link;
      });
      return;
    }
    case "time": {
      // before the first home tick there is no clock key yet
      const key = home.clockKey ?? clockKeyOfDate(clock.now());
      return respond(home, `${home.userName}, the time is ${key}`);
    }
    case "day-date":
      return respond(home, `${home.userName}, today is ${dayDateText(clock.now())}.`);
    case "remember": {
      const note = replaceEvery(payloadOf(reply, "reply"), "remember", "");
      appendLabelEntry(rememberStamp(clock.now()), note);
      return respond(home, `I remembered that ${note}.`);
    }
    case "UI":
      // The path is undefined while no documents directory is set.
      if (payloadOf(reply) === "remember")
        home.update(() => openPage("thingsRemembered", AppGlobals.documentsDirectory?.path));
      return;
    case "openApp":
      return assistantSteps.openAppByName(home, payloadOf(reply), budget);
    case "callTo": {
      // The name is read first, so a reply without one does not start loading contacts.
      const name = payloadOf(reply);
      fireAndForget(homeContracts.loadContacts(home), "contacts");
      return assistantSteps.callContact(home, name, budget);
    }
    case "maps":
      // In a geo link, position 0,0 with a q parameter asks the maps app to search for the text.
      openReplyLink(home, "geo:0,0?q=" + encodeURIComponent(payloadOf(reply)), "externalApplication");
      return respond(home, "Opening maps");
  }
}

/**
 * Carries out the reply to a command text; resolves once its branch has run.
 * A failing interpreter or a reply without what its type needs ends here, logged.
 */
export async function handleAssistantReply(
  home: HomeScreenState,
  text: string,
  budget: CommandBudget = new CommandBudget(),
): Promise<void> {
  // Both maps are refreshed before the interpreter runs, so code that reads them during this
  // command starts from what is stored.
  AppGlobals.remindersMap = loadReminders();
  AppGlobals.labelsMap = loadLabels();
  let reply: AssistantReply | null;
  try {
    reply = await interpretCommand(text);
  } catch (error) {
    debugLog(`The interpreter failed: ${errorText(error)}`);
    return;
  }
  if (!reply) {
    debugLog(`No reply to: ${text}`);
    return;
  }
  // The home may have been disposed while the interpreter was awaited; without this check a late
  // reply would still act on it.
  if (home.disposed) return;
  try {
    // The await matters: without it, a rejection from carryOut would bypass this catch.
    await carryOut(home, reply, budget);
  } catch (error) {
    // Other errors go on to the caller, so real failures in a step are not hidden as bad replies.
    if (!(error instanceof MissingPayload)) throw error;
    debugLog(error.message);
  }
}
