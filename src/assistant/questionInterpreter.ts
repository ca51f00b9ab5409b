// Questions, fuzzy knowledge matching and random replies: what the command
// rules pass on. Like the command rules, these only build reply records.

import { settings } from "../settings";
import { debugLog, debugLogOn } from "../ui/debugLog";
import { builtInAnswers } from "./builtInAnswers";
import {
  type AssistantReply,
  firstMatchingRule,
  keptPieces,
  knowledgeStopWords,
  PAIR_SLOTS,
  pairSlot,
  payloadReply,
  type PhraseRule,
  recordReply,
  removePhrases,
  stopWordFilter,
  topicStopWords,
} from "./phraseRules";
import { randomNumber } from "./randomSource";

// ---------------------------------------------------------------------------
// Random replies.

export function randomReply(answer: string): AssistantReply {
  if (!answer.includes("#")) return recordReply(payloadReply("msg", answer));
  const pieces = answer.split("#");
  // Clamped, so that a source outside [0, 1) still picks an existing piece.
  const drawn = Math.floor(randomNumber() * pieces.length) || 0;
  const index = Math.min(pieces.length - 1, Math.max(0, drawn));
  return recordReply(payloadReply("msg", pieces[index]));
}

/** A "msg" reply with the answer, or with one of its "#"-separated alternatives, untrimmed. */
export async function pickRandomReply(answer: string): Promise<AssistantReply> {
  return randomReply(answer);
}

// ---------------------------------------------------------------------------
// Questions.

const MAP_WORDS = [
  "google maps",
  "open maps",
  "maps",
  "map",
  "search location",
  "route to",
  "navigate to",
  "location",
  "give me direction to",
  "go to",
  "direction to",
  "where is an",
  "where is a",
  "where is the",
  "where is",
  "find",
];

const QUESTION_RULES: readonly PhraseRule<AssistantReply>[] = [
  {
    contains: ["what do you remember", "what you remember"],
    reply: () => payloadReply("UI", "remember"),
  },
  {
    contains: ["what's the time", "what time is it", "time now"],
    reply: () => payloadReply("time", "say current time"),
  },
  {
    contains: ["weather"],
    reply: (text) => payloadReply("web", settings.webSearchLink + text),
  },
  {
    contains: [
      "maps",
      "location",
      "route to",
      "navigate to",
      "search location",
      "google maps",
      "direction to",
      "give me direction to",
      "where is a",
      "where is an",
      "where is the",
      "where is",
      "nearby",
    ],
    startsWith: ["find", "go to"],
    reply: (text) => payloadReply("maps", removePhrases(text, MAP_WORDS)),
  },
  {
    contains: ["day today", "day is today", "today's date", "what's the day today", "date today", "date is today"],
    reply: () => payloadReply("day-date", "say current time"),
  },
];

export function questionReply(text: string): AssistantReply {
  const answer = builtInAnswers().get(text);
  const rule = firstMatchingRule(QUESTION_RULES, text);
  if (rule) return recordReply(rule.reply(text));
  return recordReply(answer !== undefined ? randomReply(answer) : knowledgeReply(text));
}

/** Answers a question phrase, an exact built-in question, or else by knowledge matching. */
export async function interpretQuestion(text: string): Promise<AssistantReply> {
  return questionReply(text);
}

// ---------------------------------------------------------------------------
// Knowledge matching.

const NOT_ABOUT_OTHERS =
  "it is all about you and me. I do not concern with others. if you can talk with their names, I might help you.";

// What the unfiltered sentence is sent to when no built-in question holds its words.
const UNANSWERED_RULES: readonly PhraseRule<AssistantReply>[] = [
  {
    startsWith: ["how to", "why"],
    contains: ["recipe"],
    reply: (text) => payloadReply("web", settings.videoSearchLink + text.trim()),
  },
  {
    contains: [" he ", " she ", " it ", " they ", " her", " him", " them", " their "],
    reply: () => payloadReply("msg", NOT_ABOUT_OTHERS),
  },
  {
    startsWith: ["who ", "what ", "tell me about "],
    reply: (text) => payloadReply("wiki", stopWordFilter(text, topicStopWords)),
  },
  {
    startsWith: ["how did", "when did", "whose", "how many"],
    contains: ["which"],
    reply: (text) => payloadReply("web", settings.webSearchLink + text),
  },
];

function knowledgeAnswer(text: string): string | undefined {
  const kept = keptPieces(text, knowledgeStopWords);
  const joined = kept.join(" ");
  const rest = joined.trim();
  if (rest === "") {
    debugLog("sentence after dele : nalla");
    return undefined;
  }
  // the kept pieces are the words, unless trimming cut into one
  const words = rest === joined ? kept : rest.split(" ");
  const logging = debugLogOn();
  if (logging) {
    debugLog("sentence after dele : " + rest);
    debugLog("sentence after dele : " + words.length);
  }
  const answer = firstAnswerHolding(words);
  if (answer !== undefined && logging) debugLog("{The result is: " + answer + " }");
  return answer;
}

// Which questions hold a pair of adjacent characters in each pair slot, one bit
// per question in table order: a question holding a word holds all its pairs,
// so only the questions left after the word's pairs are looked at.
interface KnowledgeIndex {
  table: ReadonlyMap<string, string>;
  questions: readonly string[];
  answers: readonly string[];
  bySlot: Uint32Array;
  width: number;
  /** The questions still in the running, reused by every search. */
  left: Uint32Array;
}

let index: KnowledgeIndex | undefined;

function knowledgeIndex(): KnowledgeIndex {
  const table = builtInAnswers();
  if (index?.table === table) return index;
  const questions = [...table.keys()];
  const width = Math.ceil(questions.length / 32);
  const bySlot = new Uint32Array(PAIR_SLOTS * width);
  questions.forEach((question, n) => {
    for (let i = 0; i + 1 < question.length; i++) bySlot[pairSlot(question, i) * width + (n >>> 5)] |= 1 << (n & 31);
  });
  index = { table, questions, answers: [...table.values()], bySlot, width, left: new Uint32Array(width) };
  return index;
}

/** The answer to the first question, in table order, that holds every word as a substring. */
export function firstAnswerHolding(words: readonly string[]): string | undefined {
  const { questions, answers, bySlot, width, left } = knowledgeIndex();
  left.fill(~0);
  for (const word of words)
    for (let i = 0; i + 1 < word.length; i++) {
      const row = pairSlot(word, i) * width;
      let any = 0;
      for (let k = 0; k < width; k++) any |= left[k] &= bySlot[row + k];
      if (any === 0) return undefined;
    }
  for (let k = 0; k < width; k++)
    for (let bits = left[k]; bits !== 0; bits &= bits - 1) {
      const n = k * 32 + 31 - Math.clz32(bits & -bits);
      if (n >= questions.length) return undefined;
      if (holdsAll(questions[n], words)) return answers[n];
    }
  return undefined;
}

function holdsAll(question: string, words: readonly string[]): boolean {
  for (const word of words) if (!question.includes(word)) return false;
  return true;
}

function knowledgeReply(text: string): AssistantReply {
  const answer = knowledgeAnswer(text);
  if (answer !== undefined) return recordReply(randomReply(answer));
  const rule = firstMatchingRule(UNANSWERED_RULES, text);
  return recordReply(rule ? rule.reply(text) : payloadReply("localMobileFunc", text));
}

/**
 * The first built-in answer whose question holds every content word of the
 * text; failing that a video search, a refusal to talk about others, an
 * encyclopedia topic, a web search, or "localMobileFunc" as a last resort.
 */
export async function matchKnowledge(text: string): Promise<AssistantReply> {
  return knowledgeReply(text);
}
