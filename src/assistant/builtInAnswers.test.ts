/*
 * Checks the built-in answer table twice: as plain data, then through the command interpreter that
 * answers from it. The data tests pin the size, a sample of rows by position, the closing row of
 * self-descriptions, and the text rules that questions and answers have to keep. The interpreter
 * tests feed in short sentences and compare the whole message that comes back, so they also cover
 * which row wins when several could match. They share one replaceable random source, which is
 * fixed before each of those tests and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { builtInAnswers } from "./builtInAnswers";
import { interpretCommand } from "./commandInterpreter";
import { resetRandomSource, setRandomSource } from "./randomSource";

/**
 * Spreads the map into [question, answer] pairs in insertion order, so a row can be reached by
 * position, which a Map does not offer. Each call makes a fresh array, while the map underneath
 * stays the shared one.
 */
const table = () => [...builtInAnswers()];

describe("the table", () => {
  it("is built once and shared", () => {
    // toBe compares identity, so a second map with equal contents would fail here.
    expect(builtInAnswers()).toBe(builtInAnswers());
    // The size counts distinct questions. Adding a row whose question is already in the table
    // leaves the size as it was, so a count that fails to grow after an addition points to a
    // duplicate key.
    expect(builtInAnswers().size).toBe(119);
  });

  it.each([
    [1, "who are you", " I am Zento "],
    [6, "about yourself ", "Myself Zento. I am me. I am unique like you are."],
    [17, "who is dr. arlen voss", "I am Arlen Voss"],
    [
      34,
      "do you love someone",
      "I love everyone who comes in my life, my communication is always heart to heart. I don’t like politics",
    ],
    [
      42,
      "how to understand this world",
      "world is a type of system. Then to understand this world, you first need to understand systems",
    ],
    [64, "what is passion", "Passion is love for work."],
    [
      65,
      "what is love",
      "love is attraction at first sight, then strong attachment, that may be with person or things.",
    ],
    [86, "hi, hey, hola, hello", "hi, how can I help you?"],
    [89, "hello", "hi, how can i help you? "],
    [93, "how do you do", "I’m doing well. How are you?"],
    [97, "what's up", "the sky's up but I’m fine thanks. What about you? "],
    [103, "what you do", " I am here to solve your problems and wish to help you throughout your journey."],
    [111, "do you ever get lonely", "i do not.  i am everywhere."],
    [
      115,
      "do you get embarrassed",
      "i don't.  i think embarrassment is a pretty strange emotion.  i don't really understand it.",
    ],
    [118, "what do you think", "I am not thinking."],
  ])("row %i is %j with its answer exactly", (row, question, answer) => {
    // Rows count from 1 and the array from 0: row 89, "hello", is table()[88].
    expect(table()[row - 1]).toEqual([question, answer]);
  });

  it("ends with the self-descriptions", () => {
    // Index 118 is row 119, the last one in a table of 119.
    const [question, descriptions] = table()[118];
    expect(question).toBe("#you");
    // The text ends in "# ", so the split yields 39 descriptions and one blank piece, 40 in all.
    // "talented multitalented" has no "#" inside and counts as a single description.
    expect(descriptions.split("#")).toHaveLength(40);
    expect(descriptions.startsWith("zento # arlen voss # dr arlen voss #  intelligent #")).toBe(true);
    expect(descriptions.endsWith("# supporter # helper # ")).toBe(true);
    // Spacing around "#" is uneven: "honest" has no blank before it and "trustworthy" has two
    // after it. Pieces therefore need trimming before they are compared with a word.
    expect(descriptions).toContain("#honest # trustworthy  # fearless");
  });

  it("keeps questions in lower case with plain apostrophes", () => {
    for (const [question] of table()) {
      // Map lookup is exact, so a capital letter in a question would keep a lower-case sentence
      // from finding it directly.
      expect(question).toBe(question.toLowerCase());
      expect(question).not.toContain("’");
    }
  });

  it("has answers the reply dispatcher says as they are", () => {
    for (const [question, answer] of table()) {
      // The self-descriptions are a "#"-separated list by design, so the rules for spoken answers
      // do not apply to them.
      if (question === "#you") continue;
      // The second argument of expect is the failure message; it names the offending question,
      // which a loop over the whole table would otherwise leave unknown.
      expect(answer.trim(), question).not.toBe("");
      // "#" would split it into alternatives; a first word of these would be
      // taken as a delivery instruction.
      expect(answer, question).not.toContain("#");
      // The pattern allows leading blanks because some answers start with one, and it ignores
      // case. It has no word boundary at the end, so an answer opening with "Speaking" or "Linked"
      // fails as well, while the same words further into the text are fine.
      expect(answer, question).not.toMatch(/^\s*(speak|reply|send|link)/i);
      expect(answer.toLowerCase(), question).not.toContain("wikipedia");
      expect(answer, question).not.toContain("I don't understand that");
    }
  });
});

describe("answering from the table", () => {
  // With a constant 0 as the random source, an answer that is picked at random comes out the same
  // on each run.
  beforeEach(() => setRandomSource(() => 0));
  // The source is module state, so leaving the constant in place would carry over into later
  // tests.
  afterEach(() => resetRandomSource());

  // Takes the expected text from the table, so rewording that answer does not break the cases
  // using it. It runs while the list of cases is being built, before any beforeEach, and needs the
  // exact key: a mistyped question gives undefined, which the non-null assertion hides until the
  // comparison fails.
  const answerOf = (question: string) => builtInAnswers().get(question)!;

  it.each([
    ["how are you", "I am perfectly fine, what about you?"],
    ["how are you doing", answerOf("how are you doing")],
    ["thank you", "my pleasure"],
    ["thanks", "my pleasure"],
    ["bye", "see you!"],
    ["hello", "hi, how can i help you? "],
    ["are you different", "I am not"],
    ["different", answerOf("are you different")],
    ["about yourself", "Myself Zento. I am me. I am unique like you are."],
    ["you are smart", "May be! "],
    ["you are curious", "May be! "],
    ["you are helpful", "I am not"],
  ])("%j is answered %j", async (text, payload) => {
    // The whole message is compared, so the type has to be "msg" and the payload has to keep its
    // blanks, such as the one ending "May be! ".
    expect(await interpretCommand(text)).toEqual({ type: "msg", payload });
  });
});
