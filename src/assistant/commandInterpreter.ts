// The command interpreter: one utterance in, one reply record out. The phrase
// rules below are read top to bottom and the first that matches decides. It
// opens, speaks and stores nothing; the dispatcher carries the reply out.

import { settings } from "../settings";
import { debugLog, debugLogOn } from "../ui/debugLog";
import { builtInAnswers } from "./builtInAnswers";
import {
  type AssistantReply,
  complimentStopWords,
  firstMatchingRule,
  pairReply,
  payloadReply,
  type PhraseRule,
  recordReply,
  removePhrases,
  stopWordFilter,
} from "./phraseRules";
import { questionReply, randomReply } from "./questionInterpreter";

export { type AssistantReply, getLastReply } from "./phraseRules";

const NOT_UNDERSTOOD = "I don't understand that";
const INCOMPLETE_ALARM = "Set alarm from here or please tell me time with a.m. or p.m.";
const INCOMPLETE_REMINDER = "Set reminder from here or please tell me time with a.m. or p.m.";
const REMEMBER_HOW =
  "Do you want me to remember something. Please say remember followed by things you want to remember. for example Say, remember I placed my keys in wardrobe.";

// ---------------------------------------------------------------------------
// Clock times.

// A time of day: an hour of one or two digits not glued to a digit or colon
// before it (so a long digit run is tried once, not from every digit),
// optional two-digit minutes, then "a.m." or "p.m.".
const CLOCK_TIME = /(?<![\d:])(\d{1,2})(?::(\d{2}))?\s*([ap]\.m\.)/;
const NOT_DIGIT = /[^0-9]/g;

/**
 * The clock key ("9:00 p.m.") of the first time of day in the text, or null
 * when it holds none or one that no clock shows ("13 p.m.", "9:75 a.m.").
 */
function clockKeyOf(timeText: string): string | null {
  if (debugLogOn()) debugLog("parse int " + timeText.replace(NOT_DIGIT, ""));
  const found = CLOCK_TIME.exec(timeText);
  if (!found) return null;
  const hour = Number(found[1]);
  const minutes = found[2] ?? "00";
  if (hour < 1 || hour > 12 || Number(minutes) > 59) return null;
  return `${hour}:${minutes} ${found[3]}`;
}

function holdsDayHalf(text: string): boolean {
  return text.includes("a.m.") || text.includes("p.m.");
}

// ---------------------------------------------------------------------------
// Replies of the rules that do more than pick a fixed payload.

function teachPhrase(text: string): AssistantReply {
  const [first, second] = text.split(" means ", 2);
  const request = first.trim();
  const reply = second.trim();
  if (debugLogOn()) debugLog("fisrt" + request + " second " + reply);
  return pairReply("next", request, reply);
}

function complimentReply(text: string): AssistantReply {
  const rest = stopWordFilter(text, complimentStopWords);
  debugLog(rest);
  const selfDescriptions = builtInAnswers().get("#you") ?? "";
  return selfDescriptions.includes(rest) ? randomReply("May be! # sometimes") : payloadReply("msg", "I am not");
}

function alarmReply(text: string): AssistantReply {
  const incomplete = payloadReply("incomplete_alarm", INCOMPLETE_ALARM);
  if (!holdsDayHalf(text)) return incomplete;
  const time = clockKeyOf(removePhrases(text, ["wake me at", "wake me up", "alarm at", "alarm"]));
  return time === null ? incomplete : pairReply("alarm", time, "waketime");
}

/** The task stands before the first " at ", the time between it and the next. */
function reminderReply(text: string, lead: string): AssistantReply {
  const incomplete = payloadReply("incomplete_reminder", INCOMPLETE_REMINDER);
  if (!holdsDayHalf(text)) return incomplete;
  const pieces = text.split(" at ", 2);
  if (pieces.length < 2) return incomplete;
  const task = removePhrases(pieces[0], [lead]);
  const time = clockKeyOf(pieces[1].trim());
  return time === null ? incomplete : pairReply("reminder", time, task);
}

function rememberReply(text: string): AssistantReply {
  const rest = removePhrases(text, ["remember"]);
  return rest === "" ? payloadReply("msg", REMEMBER_HOW) : pairReply("remember", "remember", rest);
}

const fixed = (type: string, payload: string) => () => payloadReply(type, payload);
const hardware = (payload: string) => fixed("hardware", payload);
const withoutPhrases = (type: string, removed: readonly string[]) => (text: string) =>
  payloadReply(type, removePhrases(text, removed));
// Links are read at call time: settings may change while the app runs.
const search =
  (
    link: "webSearchLink" | "videoSearchLink" | "imageSearchLink" | "encyclopediaArticleLink",
    removed: readonly string[],
  ) =>
  (text: string) =>
    payloadReply("web", settings[link] + removePhrases(text, removed));

// ---------------------------------------------------------------------------
// The phrase rules, in order. Texts arrive lower-cased and trimmed; the tests
// are plain and case-sensitive, so "call " needs its blank and "play" does not.

const QUESTION_STARTS = [
  "what ",
  "who ",
  "why ",
  "how ",
  "am ",
  "is ",
  "can ",
  "could ",
  "may ",
  "might ",
  "have ",
  "has ",
  "where ",
  "which ",
  "whom ",
  "shall ",
  "will ",
  "would ",
  "do ",
  "does ",
  "did ",
  "was ",
  "were ",
];

const RULES: readonly PhraseRule<AssistantReply>[] = [
  { startsWith: QUESTION_STARTS, reply: questionReply },
  { contains: [" means "], reply: teachPhrase },
  {
    equals: ["open calls", "open phonebook", "open phone book", "phonebook", "phone book"],
    contains: ["make a phone call", "make a call", "open contacts", "open contacts list"],
    reply: fixed("openApp", "contacts"),
  },
  {
    contains: ["create action", "open action", "voice action", "show actions"],
    reply: hardware("voiceActions"),
  },
  {
    contains: [
      "open reminder",
      "open alarm",
      "show reminder",
      "my daily schedule",
      "reminder setting",
      "today's schedule",
      "alarm setting",
    ],
    reply: hardware("reminderScreen"),
  },
  {
    contains: ["open themes", "open theme", "change icon shape", "change icon size", "icon shape", "icon size"],
    reply: hardware("themeCustomization"),
  },
  { contains: ["start listening", "start mic", "hey listen"], reply: hardware("start listening") },
  {
    contains: ["stop looking", "close camera", "off camera", "stop camera", "turn off camera"],
    reply: hardware("close camera"),
  },
  {
    contains: [
      "turn on flashlight",
      "turn off flashlight",
      "torch on",
      "torch off",
      "torch",
      "turn on torch",
      "turn off torch",
      "flashlight",
    ],
    reply: hardware("torch"),
  },
  {
    contains: ["turn on wi-fi", "turn off wi-fi", "open wi-fi setting", "wi-fi setting"],
    startsWith: ["wi-fi"],
    reply: hardware("wi-fi"),
  },
  {
    contains: ["turn on bluetooth", "turn off bluetooth", "open bluetooth setting", "bluetooth setting"],
    startsWith: ["bluetooth"],
    reply: hardware("bluetooth"),
  },
  {
    contains: [
      "turn on dark mode",
      "turn off dark mode",
      "turn on light mode",
      "turn off light mode",
      "open display setting",
      "display setting",
    ],
    startsWith: ["display"],
    reply: hardware("display"),
  },
  {
    contains: [
      "turn on battery saver",
      "turn off battery saver",
      "battery saving mode",
      "battery saver",
      "open battery setting",
      "battery setting",
    ],
    startsWith: ["battery"],
    reply: hardware("battery"),
  },
  {
    contains: ["compose mail", "compose email", "compose gmail", "write gmail", "write mail", "write email"],
    reply: fixed("uni", "email"),
  },
  { startsWith: ["play", "song"], contains: ["song"], reply: withoutPhrases("media", ["play", "songs", "song"]) },
  { contains: ["play music", "play song", "music player", "music"], reply: fixed("media", "") },
  { startsWith: ["whatsapp "], reply: withoutPhrases("whatsapp", ["whatsapp"]) },
  { startsWith: ["speak"], reply: withoutPhrases("msg", ["speak"]) },
  { startsWith: ["reply"], reply: withoutPhrases("msg", ["reply"]) },
  { contains: ["you are", "are you"], reply: complimentReply },
  { contains: ["wake me at", "wake me up", "alarm"], reply: alarmReply },
  { contains: ["set reminder for", "set reminder"], reply: (text) => reminderReply(text, "set reminder for") },
  {
    contains: ["set a reminder for", "set a reminder", "reminder"],
    reply: (text) => reminderReply(text, "set a reminder for"),
  },
  { startsWith: ["remember"], reply: rememberReply },
  { startsWith: ["open "], reply: withoutPhrases("openApp", ["open"]) },
  { startsWith: ["call to ", "call "], reply: withoutPhrases("callTo", ["call to", "call"]) },
  { startsWith: ["youtube"], contains: ["video"], reply: search("videoSearchLink", ["youtube", "video", "play"]) },
  { startsWith: ["wiki", "wikipedia"], reply: search("encyclopediaArticleLink", ["wikipedia", "wiki"]) },
  {
    startsWith: ["google", "get information"],
    reply: search("webSearchLink", ["google", "get information about", "get information"]),
  },
  {
    // "search picture" without "of" does not start the rule; it is only removed.
    startsWith: [
      "show",
      "search picture of",
      "search pictures of",
      "search pictures",
      "search images of",
      "search image of",
      "search image",
      "search images",
    ],
    reply: search("imageSearchLink", [
      "show",
      "search images of",
      "search image of",
      "search images",
      "search image",
      "search pictures of",
      "search picture of",
      "search pictures",
      "search picture",
    ]),
  },
];

/**
 * Turns one utterance into a reply. Resolves to null only where an utterance
 * is to end without any reply; no rule ends so at present.
 */
export async function interpretCommand(text: string): Promise<AssistantReply | null> {
  if (text.trim() === "") return recordReply(payloadReply("msg", NOT_UNDERSTOOD));
  const rule = firstMatchingRule(RULES, text);
  return recordReply(rule ? rule.reply(text) : questionReply(text));
}
