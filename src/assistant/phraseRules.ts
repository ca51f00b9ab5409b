import { debugLog } from "../ui/debugLog";

// What both interpreters are built from: the reply record, phrase rules read
// top to bottom, and the texts they filter a sentence with.

/**
 * A reply: "type", then either "payload" or "request" and "reply", in that
 * key order.
 */
export type AssistantReply = Record<string, string>;

// Stop texts are tested by substring, so a piece is dropped whenever it occurs
// inside any of these words ("i" inside "is", "hi" inside "which"). The three
// differ only in their first words.
const COMMON_STOP_WORDS =
  "how do does did am is are was were " +
  "can could would may might shall will have has had need ought dare to he she it they them " +
  "their him his her of to a an the for me myself herself himself themselves you yours be " +
  "been being by not dont cant didnt arent shant wouldnt couldnt wont wasnt havent hadnt " +
  "hasnt werent doesnt don’t can’t didn’t aren’t shan’t wouldn’t couldn’t won’t wasn’t " +
  "haven’t hadn’t hasn’t weren’t doesn’t so";

/** What a sentence matched against the built-in questions is stripped of. */
export const knowledgeStopWords = "about above below what who which where whome whose " + COMMON_STOP_WORDS;

/**
 * What a "you are" sentence is stripped of: pieces inside these words are not
 * what the sentence says about the assistant.
 */
export const complimentStopWords = "about above below what who mean meaning " + COMMON_STOP_WORDS;

/** What an encyclopedia topic is stripped of. */
export const topicStopWords = "tell " + complimentStopWords;

/** A phrase rule: it matches when any one of its phrases matches the text. */
export interface PhraseRule<R> {
  readonly equals?: readonly string[];
  readonly startsWith?: readonly string[];
  readonly contains?: readonly string[];
  readonly reply: (text: string) => R;
}

/** The first rule, in list order, that matches the text. */
export function firstMatchingRule<R>(rules: readonly PhraseRule<R>[], text: string): PhraseRule<R> | undefined {
  for (const rule of candidateRules(rules, text)) {
    if (rule.equals?.includes(text)) return rule;
    if (rule.startsWith?.some((phrase) => text.startsWith(phrase))) return rule;
    if (rule.contains?.some((phrase) => text.includes(phrase))) return rule;
  }
  return undefined;
}

// A rule that only tests the start of the text (or the whole of it) can match
// only texts that begin with one of its phrases' first letters. Each table is
// indexed once by that letter; the rules a text can match keep their order.
interface RuleIndex<R> {
  byLetter: Map<string, readonly PhraseRule<R>[]>;
  anywhere: readonly PhraseRule<R>[];
}

const indexes = new WeakMap<readonly PhraseRule<unknown>[], RuleIndex<unknown>>();

function candidateRules<R>(rules: readonly PhraseRule<R>[], text: string): readonly PhraseRule<R>[] {
  let index = indexes.get(rules) as RuleIndex<R> | undefined;
  if (!index) {
    index = indexRules(rules);
    indexes.set(rules, index as RuleIndex<unknown>);
  }
  return index.byLetter.get(text.charAt(0)) ?? index.anywhere;
}

function indexRules<R>(rules: readonly PhraseRule<R>[]): RuleIndex<R> {
  const letters = (rule: PhraseRule<R>): Set<string> | null => {
    if (rule.contains?.length) return null;
    const phrases = [...(rule.equals ?? []), ...(rule.startsWith ?? [])];
    // an empty phrase starts every text
    if (phrases.some((phrase) => phrase === "")) return null;
    return new Set(phrases.map((phrase) => phrase.charAt(0)));
  };
  const keyed = rules.map(letters);
  const anywhere = rules.filter((_, i) => keyed[i] === null);
  const byLetter = new Map<string, PhraseRule<R>[]>();
  for (const set of keyed) {
    for (const letter of set ?? []) {
      if (!byLetter.has(letter))
        byLetter.set(
          letter,
          rules.filter((_, i) => keyed[i] === null || keyed[i]!.has(letter)),
        );
    }
  }
  return { byLetter, anywhere };
}

/** Removes every occurrence of each phrase, in the order given, then trims. */
export function removePhrases(text: string, phrases: readonly string[]): string {
  let rest = text;
  for (const phrase of phrases) rest = rest.replaceAll(phrase, "");
  return rest.trim();
}

/** Keeps the blank-separated pieces that the stop text does not contain. */
export function stopWordFilter(text: string, stopText: string): string {
  const kept: string[] = [];
  for (const piece of text.split(" ")) {
    // An empty piece is contained too, so runs of blanks vanish.
    if (stopText.includes(piece)) debugLog(piece);
    else kept.push(piece);
  }
  return kept.join(" ").trim();
}

export function payloadReply(type: string, payload: string): AssistantReply {
  return { type, payload };
}

export function pairReply(type: string, request: string, reply: string): AssistantReply {
  return { type, request, reply };
}

let lastReply: AssistantReply | null = null;

/** The reply that the interpreter produced most recently. */
export function getLastReply(): AssistantReply | null {
  return lastReply;
}

export function recordReply<R extends AssistantReply | null>(reply: R): R {
  lastReply = reply;
  return reply;
}
