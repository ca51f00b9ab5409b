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
  const stamp = stampPairs(text);
  for (const { rule, equals, startsWith, contains, pairs, pairEnds } of candidateRules(rules, text)) {
    if (equals.length > 0 && equals.includes(text)) return rule;
    for (const phrase of startsWith) if (text.startsWith(phrase)) return rule;
    for (let i = 0, from = 0; i < contains.length; from = pairEnds[i++])
      if (holdsPairs(pairs, from, pairEnds[i], stamp) && text.includes(contains[i])) return rule;
  }
  return undefined;
}

// A rule that only tests the start of the text (or the whole of it) can match
// only texts that begin with one of its phrases' first letters. Each table is
// indexed once by that letter; the rules a text can match keep their order.
interface RuleIndex<R> {
  byLetter: Map<string, readonly IndexedRule<R>[]>;
  anywhere: readonly IndexedRule<R>[];
}

/** A rule, its absent lists empty so that every rule reads alike, with the pairs of its contained phrases. */
interface IndexedRule<R> {
  rule: PhraseRule<R>;
  equals: readonly string[];
  startsWith: readonly string[];
  contains: readonly string[];
  pairs: Uint16Array;
  pairEnds: Uint32Array;
}

const indexes = new WeakMap<readonly PhraseRule<unknown>[], RuleIndex<unknown>>();

function candidateRules<R>(rules: readonly PhraseRule<R>[], text: string): readonly IndexedRule<R>[] {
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
  const indexed = rules.map((rule) => ({
    rule,
    equals: rule.equals ?? [],
    startsWith: rule.startsWith ?? [],
    contains: rule.contains ?? [],
    ...pairsOf(rule.contains ?? []),
  }));
  const keyed = rules.map(letters);
  const anywhere = indexed.filter((_, i) => keyed[i] === null);
  const byLetter = new Map<string, IndexedRule<R>[]>();
  for (const set of keyed) {
    for (const letter of set ?? []) {
      if (!byLetter.has(letter))
        byLetter.set(
          letter,
          indexed.filter((_, i) => keyed[i] === null || keyed[i]!.has(letter)),
        );
    }
  }
  return { byLetter, anywhere };
}

// A text contains a phrase only if it holds each pair of adjacent characters
// of the phrase. The text's pairs are marked once, in slots stamped with a
// number of their own, so a phrase with a pair the text lacks is passed over
// without a search; slots two pairs share only cost that search.
export const PAIR_SLOTS = 4096;
const pairSlots = new Uint32Array(PAIR_SLOTS);
let pairStamp = 0;
let stampedText: string | undefined;

/** The slot of the pair of characters at i and i + 1. */
export function pairSlot(text: string, i: number): number {
  return (text.charCodeAt(i) * 31 + text.charCodeAt(i + 1)) & (PAIR_SLOTS - 1);
}

/** The pair slots of the phrases, one after another, and where each phrase's end. */
function pairsOf(phrases: readonly string[]): { pairs: Uint16Array; pairEnds: Uint32Array } {
  const pairs: number[] = [];
  const pairEnds: number[] = [];
  for (const phrase of phrases) {
    for (let i = 0; i + 1 < phrase.length; i++) pairs.push(pairSlot(phrase, i));
    pairEnds.push(pairs.length);
  }
  return { pairs: Uint16Array.from(pairs), pairEnds: Uint32Array.from(pairEnds) };
}

function stampPairs(text: string): number {
  if (text === stampedText) return pairStamp;
  pairStamp = (pairStamp + 1) >>> 0;
  if (pairStamp === 0) {
    pairSlots.fill(0);
    pairStamp = 1;
  }
  for (let i = 0; i + 1 < text.length; i++) pairSlots[pairSlot(text, i)] = pairStamp;
  stampedText = text;
  return pairStamp;
}

/** Whether the last text stamped holds the pairs in slots[from..to). */
function holdsPairs(slots: Uint16Array, from: number, to: number, stamp: number): boolean {
  for (let k = from; k < to; k++) if (pairSlots[slots[k]] !== stamp) return false;
  return true;
}

/** Removes every occurrence of each phrase, in the order given, then trims. */
export function removePhrases(text: string, phrases: readonly string[]): string {
  let rest = text;
  for (const phrase of phrases) rest = rest.replaceAll(phrase, "");
  return rest.trim();
}

/** Keeps the blank-separated pieces that the stop text does not contain. */
export function stopWordFilter(text: string, stopText: string): string {
  return keptPieces(text, stopText).join(" ").trim();
}

/** The blank-separated pieces of the text that the stop text does not contain, in order. */
export function keptPieces(text: string, stopText: string): string[] {
  const contained = substringsOf(stopText);
  const kept: string[] = [];
  for (const piece of text.split(" ")) {
    // An empty piece is contained too, so runs of blanks vanish.
    if (contained.has(piece)) debugLog(piece);
    else kept.push(piece);
  }
  return kept;
}

// A piece holds no blank, so the stop text contains it exactly when one of its
// blank-separated words does: the substrings of those words, gathered once per
// stop text, answer for any piece.
const substringSets = new Map<string, ReadonlySet<string>>();

function substringsOf(stopText: string): ReadonlySet<string> {
  let set = substringSets.get(stopText);
  if (!set) {
    const all = new Set<string>([""]);
    for (const word of stopText.split(" "))
      for (let start = 0; start < word.length; start++)
        for (let end = start + 1; end <= word.length; end++) all.add(word.slice(start, end));
    substringSets.set(stopText, all);
    set = all;
  }
  return set;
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
