import type { HomeScreenState } from "../launcher/HomeScreenState";
import { homeContracts, type AssetSoundPlayer, type RingingKind } from "../launcher/homeContracts";
import { AppGlobals, type FragmentMap } from "../foundation/appGlobals";
import { loadActions, loadReminders } from "../foundation/jsonStore";
import { obtainPreferences, PreferenceKeys } from "../foundation/preferences";
import { service } from "../platform/services";
import { SoundPlayerService } from "../platform/soundPlayer";
import { clock } from "../ui/clock";
import { debugLog } from "../ui/debugLog";
import { errorText } from "../ui/errorText";
import { fireAndForget } from "../ui/fireAndForget";
import { assistantSteps } from "./assistantSteps";
import { clockKeyFor } from "./clockKey";
import { CommandBudget } from "./commandBudget";
import { handleCommand, startAssistantReply } from "./commandEntry";
import { NOT_UNDERSTOOD, respond } from "./replyDelivery";
import { ALARM_TASK, isClockKey, storeRingEntry } from "./ringEntries";
import { closeRingingDialog } from "./ringingRoutes";
import { speakText } from "./speechOutput";

export { clockKeyFor } from "./clockKey";

// The home's one-second tick: what the handwriting view and the vision pages
// handed over, the due check of reminder.json, the ringing of alarms and
// reminders with their prompts, and the wait for a yes or no. Counted in ticks.

/** An entry that started ringing is not started again for this many ticks (longer than its minute). */
export const DUE_LOCK_TICKS = 65;
export const ALARM_RING_TICKS = 1800;
export const REMINDER_RING_TICKS = 300;
/** The waiting question comes again after this many ticks without an answer. */
export const CONFIRM_REPEAT_TICKS = 30;
/** Stored under "label" once a label's action has run. */
export const LABEL_HANDLED = "####";

export function onHomeTick(home: HomeScreenState, _now?: Date): void {
  if (home.disposed) return;
  runPendingTypedCommand(home, AppGlobals.pendingTypedCommand);
  homeContracts.handleLiveInkText(home, AppGlobals.pendingInkText);
  fireAndForget(checkVisionLabel(home), "vision label");
  const reminders = loadReminders();
  AppGlobals.remindersMap = reminders;
  // the time is read now, so a delayed tick still uses the current minute
  const now = clock.now();
  home.clockKey = clockKeyFor(String(now.getHours()), String(now.getMinutes()));
  // without a readable reminder.json nothing new starts; what rings and waits goes on
  if (reminders) checkDue(home, reminders);
  countDueLock(home);
  ringAlarm(home);
  ringReminder(home);
  checkConfirmation(home);
}

/** A submitted text: one word opens an app by name, a sentence runs as a command in the open bubble. */
export function runPendingTypedCommand(home: HomeScreenState, text: string): void {
  if (text !== "blank") {
    const trimmed = text.trim();
    if (trimmed === "") {
      respond(home, NOT_UNDERSTOOD);
    } else {
      if (!/\s/.test(trimmed)) {
        assistantSteps.openAppByName(home, trimmed.toLowerCase(), new CommandBudget());
      } else {
        home.bubbleContentVisible = false;
        home.bubbleCollapsed = false;
        home.heardText = " ";
        home.replyText = " ";
        fireAndForget(handleCommand(home, trimmed.toLowerCase()), "typed command");
      }
      home.update(() => {
        home.matchedApps = [];
        home.suggestions = [];
      });
    }
  }
  AppGlobals.pendingTypedCommand = "blank";
}

/**
 * A label the vision pages recognised runs its taught action once; the same
 * label twice in a row is ignored. An unreadable label ends the check quietly.
 */
export async function checkVisionLabel(home: HomeScreenState): Promise<void> {
  const store = await obtainPreferences();
  if (!store.containsKey(PreferenceKeys.label)) return;
  const label = store.getString(PreferenceKeys.label);
  if (label === undefined || label === "" || label === LABEL_HANDLED || label === home.lastLabel) return;
  home.lastLabel = label;
  runActionForLabel(home, label);
  await store.setString(PreferenceKeys.label, LABEL_HANDLED);
}

export function runActionForLabel(home: HomeScreenState, label: string): void {
  const actions = loadActions();
  AppGlobals.actionsMap = actions;
  const output = actions?.get(label);
  if (output !== undefined) startAssistantReply(home, output);
}

/**
 * The entry of this minute starts ringing, once: the lock holds only the entry
 * that started, so an entry of the next minute rings even while it lasts. An
 * entry of a kind that already rings takes over from the earlier one.
 */
function checkDue(home: HomeScreenState, reminders: FragmentMap): void {
  const key = home.clockKey!;
  const task = reminders.get(key);
  if (task === undefined) return;
  home.dueTask = task;
  if (home.dueHandled && home.dueKey === key) return;
  home.update(() => {
    home.dueHandled = true;
    home.dueLockTicks = 0;
    home.dueKey = key;
    if (task === ALARM_TASK) startRinging(home, "alarm");
    else {
      home.reminderTask = task;
      startRinging(home, "reminder");
    }
  });
}

function startRinging(home: HomeScreenState, kind: RingingKind): void {
  closeRingingDialog(home, kind);
  if (kind === "alarm") {
    home.alarmRinging = true;
    home.alarmTicks = 0;
    home.alarmPromptTicks = 0;
  } else {
    home.reminderRinging = true;
    home.reminderTicks = 0;
    home.reminderPromptTicks = 0;
  }
}

function countDueLock(home: HomeScreenState): void {
  if (!home.dueHandled) return;
  home.dueLockTicks += 1;
  if (home.dueLockTicks >= DUE_LOCK_TICKS) {
    home.update(() => {
      home.dueHandled = false;
      home.dueLockTicks = 0;
    });
  }
}

function say(home: HomeScreenState, text: string): void {
  fireAndForget(speakText(home, text), "speak");
}

/** The home's player of the sound assets under `prefix`; the phone's speaker keeps what it loaded. */
export function createAudioCache(prefix: string): AssetSoundPlayer {
  return { prefix, play: (name) => service(SoundPlayerService).play(prefix + name) };
}

function play(home: HomeScreenState, sound: string): void {
  fireAndForget(home.audioCache.play(sound), sound);
}

function ringAlarm(home: HomeScreenState): void {
  if (!home.alarmRinging) return;
  home.alarmPromptTicks += 1;
  home.alarmTicks += 1;
  const name = home.userName;
  switch (home.alarmPromptTicks) {
    case 4:
      play(home, "sound.mp3");
      homeContracts.showRingingDialog(home, "alarm");
      break;
    case 20:
      say(home, `Have you woken up ${name}?`);
      break;
    case 300:
      say(home, `${name}, you need to realize, you have to get out of bed?`);
      break;
    case 600:
      say(home, `you should probably get up, ${name}`);
      home.alarmPromptTicks = 22;
      break;
  }
  if (home.alarmTicks === ALARM_RING_TICKS) {
    home.alarmRinging = false;
    home.alarmTicks = 0;
    home.alarmPromptTicks = 0;
  }
}

function ringReminder(home: HomeScreenState): void {
  if (!home.reminderRinging) return;
  home.reminderPromptTicks += 1;
  home.reminderTicks += 1;
  const name = home.userName;
  const task = home.reminderTask ?? "";
  switch (home.reminderPromptTicks) {
    case 4:
      play(home, "notification.mp3");
      homeContracts.showRingingDialog(home, "reminder", task);
      break;
    case 6:
      say(home, `Please notice ${name}, This is reminder for ${task} `);
      break;
    case 70:
      say(home, `${name}, This is time for, ${task}`);
      break;
    case 131:
      say(home, `${name}, Please confirm your reminder for ${task}?`);
      home.reminderPromptTicks = 71;
      break;
  }
  if (home.reminderTicks === REMINDER_RING_TICKS) {
    home.reminderRinging = false;
    home.reminderTicks = 0;
    home.reminderPromptTicks = 0;
  }
}

/** Acts on the answer to a pending alarm or reminder; without one, asks again every 30 ticks. */
export function checkConfirmation(home: HomeScreenState): void {
  if (!home.awaitingConfirmation) return;
  const answer = home.confirmAnswer;
  const kind = home.pendingKind;
  const known = kind === "Reminder" || kind === "Alarm";
  if (known && answer === "yes") {
    const key = home.pendingTime;
    let spoken: string;
    if (isClockKey(key)) {
      try {
        const replaces = storeRingEntry(key, home.pendingTask ?? "");
        spoken = `Successfully set ${kind} ${home.userName}${replaces}`;
      } catch (error) {
        debugLog(`The ${kind} was not stored: ${errorText(error)}`);
        spoken = couldNotBeSet(home, kind);
      }
    } else {
      spoken = couldNotBeSet(home, kind);
    }
    home.update(() => {
      endConfirmation(home);
      home.replyText = spoken;
    });
    say(home, spoken);
  } else if (known && answer === "no") {
    const name = home.userName;
    home.update(() => {
      endConfirmation(home);
      home.replyText = `${name},  the ${kind} is not set, please try again if you need one.`;
    });
    say(home, `${name}, the ${kind} is not set, please try again if you need one.`);
  } else {
    const before = home.confirmWaitTicks;
    home.confirmWaitTicks += 1;
    if (before === CONFIRM_REPEAT_TICKS - 1) {
      home.confirmWaitTicks = 0;
      say(home, `I am waiting for your reply, please confirm yes or no ${home.userName}?`);
    }
  }
}

function couldNotBeSet(home: HomeScreenState, kind: string): string {
  return `Sorry ${home.userName}, the ${kind} could not be set.`;
}

function endConfirmation(home: HomeScreenState): void {
  home.awaitingConfirmation = false;
  home.confirmWaitTicks = 0;
  home.heardText = "";
  home.confirmAnswer = "";
  AppGlobals.level = 0;
}

/** Until the handwriting view is built: the live text only clears what it matched and is remembered. */
export function handleLiveInkTextStandIn(home: HomeScreenState, text: string): void {
  if (text === "#clear") {
    home.update(() => {
      home.matchedApps = [];
      home.suggestions = [];
    });
    AppGlobals.pendingInkText = "blank";
  }
  home.lastInkText = text;
}
