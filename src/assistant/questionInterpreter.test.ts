/*
 * Pins down how a question becomes a reply: the order of interpretQuestion's steps, the word
 * matching of matchKnowledge, the search in firstAnswerHolding, the stop texts, and the choice
 * among alternatives separated by "#". Many expected answers are looked up by question in
 * builtInAnswers, so these rows depend on the table's keys and order more than on its wording. The
 * links, debug lines and random source are shared state: they are set before each test, and the
 * links and random source are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { settings } from "../settings";
import { clearDebugLines, debugLines } from "../ui/debugLog";
import { builtInAnswers } from "./builtInAnswers";
import { firstAnswerHolding, interpretQuestion, matchKnowledge, pickRandomReply } from "./questionInterpreter";
import { complimentStopWords, getLastReply, knowledgeStopWords, stopWordFilter, topicStopWords } from "./phraseRules";
import { resetRandomSource, setRandomSource } from "./randomSource";

const WEB = "https://web.test/search?q=";
const VIDEO = "https://video.test/results?search_query=";
/**
 * A copy rather than a reference: beforeEach writes into settings itself, so the first values must
 * be held apart to be restored.
 */
const savedLinks = { ...settings };

// A source giving 0 picks the first alternative, which keeps replies with several wordings
// predictable. Clearing the debug lines lets the log tests compare the complete list.
beforeEach(() => {
  settings.webSearchLink = WEB;
  settings.videoSearchLink = VIDEO;
  clearDebugLines();
  setRandomSource(() => 0);
});

afterEach(() => {
  Object.assign(settings, savedLinks);
  resetRandomSource();
});

/**
 * The key must match the table exactly, including a trailing blank as in "about yourself ";
 * otherwise the expected payload becomes undefined.
 */
const answer = (question: string) => builtInAnswers().get(question)!;
const msg = (payload: string) => ({ type: "msg", payload });
const NOT_ABOUT_OTHERS = msg(
  "it is all about you and me. I do not concern with others. if you can talk with their names, I might help you.",
);

describe("question steps, in order", () => {
  // The rows are built while tests are collected, before beforeEach runs, so they use WEB and
  // VIDEO instead of reading settings. "what is the time" shows the fall-through: the filter
  // leaves "time", and the first question holding it is "what is real time".
  const cases: [string, Record<string, string>][] = [
    ["what do you remember", { type: "UI", payload: "remember" }],
    ["so what you remember", { type: "UI", payload: "remember" }],
    ["what's the time", { type: "time", payload: "say current time" }],
    ["what time is it", { type: "time", payload: "say current time" }],
    ["time now", { type: "time", payload: "say current time" }],
    // Weather comes before the date and the places.
    ["what is the weather today", { type: "web", payload: WEB + "what is the weather today" }],
    ["weather at my location", { type: "web", payload: WEB + "weather at my location" }],
    ["where is the nearest atm", { type: "maps", payload: "nearest atm" }],
    ["where is an atm", { type: "maps", payload: "atm" }],
    ["navigate to the airport", { type: "maps", payload: "the airport" }],
    ["find coffee nearby", { type: "maps", payload: "coffee nearby" }],
    ["go to the station", { type: "maps", payload: "the station" }],
    ["open google maps", { type: "maps", payload: "open" }],
    ["what day is today", { type: "day-date", payload: "say current time" }],
    ["today's date", { type: "day-date", payload: "say current time" }],
    // An exact question.
    ["how are you", msg("I am perfectly fine, what about you?")],
    ["hello", msg("hi, how can i help you? ")],
    ["what is love", msg(answer("what is love"))],
    // Otherwise the words decide.
    ["what is the time", msg(answer("what is real time"))],
    ["love", msg(answer("do you love someone"))],
  ];

  it.each(cases)("%j", async (text, expected) => {
    const reply = await interpretQuestion(text);
    expect(reply).toEqual(expected);
    // toEqual ignores key order, so the order promised by AssistantReply needs this separate
    // comparison.
    expect(Object.keys(reply)).toEqual(Object.keys(expected));
    expect(getLastReply()).toBe(reply);
  });
});

describe("knowledge matching", () => {
  // "tell me about her" is filtered to "tell", which a question holds. "tell me about mars" leaves
  // "tell mars", which none holds, so it becomes a wiki topic; the topic stop text also drops
  // "tell", leaving "mars".
  const cases: [string, Record<string, string>][] = [
    // The first question in table order that holds every word.
    ["love", msg(answer("do you love someone"))],
    ["what is love", msg(answer("do you love someone"))],
    ["thank you", msg("my pleasure")],
    ["bye", msg("see you!")],
    ["about yourself", msg(answer("about yourself "))],
    ["tell me about her", msg(answer("tell me about your family"))],
    ["universe begin", msg(answer("the origins of universe, beginning of universe, where this world came from"))],
    ["life origin", msg(answer("origin of life"))],
    // What is left is trimmed before its words are looked for.
    ["\tlove", msg(answer("do you love someone"))],
    // Dropped whole by the filter: nothing to match.
    ["hey", { type: "localMobileFunc", payload: "hey" }],
    ["hi", { type: "localMobileFunc", payload: "hi" }],
    // No question holds the words: the sentence itself decides.
    ["how to make tea", { type: "web", payload: VIDEO + "how to make tea" }],
    ["why is the sky blue", { type: "web", payload: VIDEO + "why is the sky blue" }],
    ["best recipe for pasta", { type: "web", payload: VIDEO + "best recipe for pasta" }],
    ["what does she like", NOT_ABOUT_OTHERS],
    ["i met him yesterday", NOT_ABOUT_OTHERS],
    ["who is he", { type: "wiki", payload: "" }],
    ["who is the president of india", { type: "wiki", payload: "president india" }],
    ["tell me about mars", { type: "wiki", payload: "mars" }],
    ["how many people live in india", { type: "web", payload: WEB + "how many people live in india" }],
    ["when did rome fall", { type: "web", payload: WEB + "when did rome fall" }],
    ["which planet is biggest", { type: "web", payload: WEB + "which planet is biggest" }],
    ["increase the volume", { type: "localMobileFunc", payload: "increase the volume" }],
  ];

  // Calling matchKnowledge directly skips the exact question step. That is why "what is love" gets
  // the answer of "do you love someone" here, but its own answer through interpretQuestion.
  it.each(cases)("%j", async (text, expected) => {
    const reply = await matchKnowledge(text);
    expect(reply).toEqual(expected);
    expect(getLastReply()).toBe(reply);
  });

  // keptPieces logs "what" and "is" while it filters, so they come before the summary lines.
  // Comparing the whole list fixes both the order and the absence of extra lines.
  it("logs the dropped words, what is left, its word count and the answer", async () => {
    await matchKnowledge("what is love");
    expect(debugLines()).toEqual([
      "what",
      "is",
      "sentence after dele : love",
      "sentence after dele : 1",
      "{The result is: " + answer("do you love someone") + " }",
    ]);
  });

  it("logs when nothing is left", async () => {
    await matchKnowledge("hey");
    expect(debugLines()).toEqual(["hey", "sentence after dele : nalla"]);
  });
});

describe("the first question holding every word", () => {
  // the plain reading: every question in table order
  const reference = (words: readonly string[]) =>
    [...builtInAnswers()].find(([question]) => words.every((word) => question.includes(word)))?.[1];
  const questions = [...builtInAnswers().keys()];

  // Words match as parts of a question: "lov" and "ome" both occur in "do you love someone". All
  // of them must occur in the same question, so adding "zzz" to "love" gives undefined.
  it.each([
    [["love"], answer("do you love someone")],
    [["you", "love"], answer("do you love someone")],
    [["lov", "ome"], answer("do you love someone")],
    [["z"], answer("what is zento")],
    [[""], answer("who are you")],
    // a word made of one question's end and the next one's start is in neither
    [[questions[0].slice(-3) + questions[1].slice(0, 3)], undefined],
    [["zzz"], undefined],
    [["love", "zzz"], undefined],
  ])("%j", (words, expected) => {
    expect(firstAnswerHolding(words)).toBe(expected);
  });

  it("finds what the plain reading finds, on words cut from the questions and beside them", () => {
    let seed = 5;
    const random = (n: number) => (seed = (seed * 1103515245 + 12345) >>> 0) % n;
    // The questions are joined without a separator, so a cut of up to 7 code units can straddle
    // two of them and test the boundary again.
    const source = questions.join("") + "’😀xq";
    const word = () => {
      const from = random(source.length);
      return source.slice(from, from + random(8));
    };
    for (let t = 0; t < 3000; t++) {
      const words = Array.from({ length: 1 + random(4) }, word);
      // This compares answers, not questions; two questions with the same answer would count as
      // equal here.
      expect(firstAnswerHolding(words), JSON.stringify(words)).toBe(reference(words));
    }
  });
});

describe("stop-word filter", () => {
  // "hat" goes because it lies inside "what", and "hey" because it lies inside "they". The stop
  // text spells "doesn’t" with the curly apostrophe and "doesnt" without one, so the straight form
  // is kept.
  it.each([
    ["what is the  capital of france", "capital france"],
    // Pieces inside a stop word go too.
    ["i we hat hi on hey", ""],
    ["doesn’t work", "work"],
    ["doesn't work", "doesn't work"],
    ["  padded  ", "padded"],
  ])("%j keeps %j", (text, kept) => {
    expect(stopWordFilter(text, knowledgeStopWords)).toBe(kept);
  });

  it("uses the lists that differ only where they say they do", () => {
    const words = (text: string) => text.split(/ +/);
    const compliment = words(complimentStopWords);
    // Seven words of its own and 79 shared ones make 86; "to" is listed twice and counted twice.
    expect(compliment).toHaveLength(86);
    expect(words(topicStopWords)).toEqual(["tell", ...compliment]);
    expect(words(knowledgeStopWords)).toEqual([
      ...compliment.slice(0, 5),
      "which",
      "where",
      "whome",
      "whose",
      ...compliment.slice(7),
    ]);
    expect(compliment.slice(5, 7)).toEqual(["mean", "meaning"]);
  });
});

describe("random replies", () => {
  it("says an answer without alternatives as it is", async () => {
    expect(await pickRandomReply(" I am Zento ")).toEqual(msg(" I am Zento "));
  });

  it("gives each alternative an equal share of the random range, untrimmed", async () => {
    const said: string[] = [];
    // With three alternatives the borders fall at k = 100 and k = 200. The blanks around "b" must
    // survive the split.
    for (let k = 0; k < 300; k++) {
      setRandomSource(() => k / 300);
      said.push((await pickRandomReply("a# b #c")).payload);
    }
    expect(said.slice(0, 100).every((p) => p === "a")).toBe(true);
    expect(said.slice(100, 200).every((p) => p === " b ")).toBe(true);
    expect(said.slice(200).every((p) => p === "c")).toBe(true);
  });

  it("uses a fresh random source by default", async () => {
    // Undoes the constant source set by beforeEach, which would pick "a" on each call. With equal
    // shares, 300 draws practically cannot miss an alternative.
    resetRandomSource();
    const said = new Set<string>();
    for (let i = 0; i < 300; i++) said.add((await pickRandomReply("a#b#c")).payload);
    expect([...said].sort()).toEqual(["a", "b", "c"]);
  });

  // These values lie outside the usual range from 0 up to but not including 1. Scaled by two
  // alternatives, 1 would point at index 2, just past the end; the test accepts either text but
  // not undefined.
  it.each([1, 5, -0.5, Number.NaN])("still picks an alternative from a source giving %d", async (value) => {
    setRandomSource(() => value);
    expect(["May be! ", " sometimes"]).toContain((await pickRandomReply("May be! # sometimes")).payload);
  });

  it("is remembered as the last reply", async () => {
    const reply = await pickRandomReply("x#y");
    expect(getLastReply()).toBe(reply);
  });
});
