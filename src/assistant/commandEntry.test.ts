/*
 * Follows an utterance through handleCommand: how the taught phrases rewrite it pass after pass,
 * what finally reaches the interpreter, and where the budget ends a cycle. Tests set up a home
 * with its phrases through assistantHome, start the command without awaiting it, let the chained
 * passes run with runFor, and then check. Some replace handleAssistantReply with a recorder to see
 * the interpreted text; others leave it in place and check what the home shows and speaks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "../foundation/appGlobals";
import { ACTIONS_FILE } from "../foundation/jsonStore";
import { debugLines } from "../ui/debugLog";
import { assistantHome, runFor, teach } from "./assistantFixture";
import { registerAssistantSteps, resetAssistantSteps } from "./assistantSteps";
import { CommandBudget, handleCommand, MAX_COMMAND_ENTRIES, rewriteOnce } from "./commandEntry";
import * as dispatcher from "./replyDispatcher";

// Spies and registered steps belong to shared modules, so one left in place would answer for the
// next test's utterance.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetAssistantSteps();
});

/** What reached the interpreter, in order, for one utterance. */
async function interpreted(text: string, taught: Array<[string, string]>, budget?: CommandBudget) {
  const { home } = await assistantHome(taught);
  const seen: string[] = [];
  const spy = vi.spyOn(dispatcher, "handleAssistantReply").mockImplementation(async (_h, t) => void seen.push(t));
  // The promise ends after this one entry, since handleCommand starts a rewritten text through
  // fireAndForget; the later passes run inside runFor, before the spy is removed. An undefined
  // budget falls to the parameter's default, a fresh one.
  void handleCommand(home, text, budget);
  await runFor(0);
  spy.mockRestore();
  return { seen, home };
}

describe("taught-phrase rewriting", () => {
  // "lights and flights" matches as a word, and then both occurrences change, the one in "flights"
  // leaving its "f". For "good morning" both entries match the padded text and the later wins,
  // giving "good speak hi"; the next pass turns "good" into "speak nice".
  it.each([
    ["a whole-word phrase", "lights", [["lights", "turn on the torch"]], "turn on the torch"],
    ["inside a sentence", "please lights now", [["lights", "turn on the torch"]], "please turn on the torch now"],
    ["not inside a longer word", "flights", [["lights", "turn on the torch"]], "flights"],
    [
      "every occurrence once it applies, also inside longer words",
      "lights and flights",
      [["lights", "turn on the torch"]],
      "turn on the torch and fturn on the torch",
    ],
    [
      "an output holding its key only by the exact look-up",
      "hello",
      [["hello", "speak hello there"]],
      "speak hello there",
    ],
    [
      "an output holding its key leaves a longer text alone",
      "hello you",
      [["hello", "speak hello there"]],
      "hello you",
    ],
    [
      "the later entry winning a pass, the earlier the next",
      "good morning",
      [
        ["good", "speak nice"],
        ["morning", "speak hi"],
      ],
      "speak nice speak hi",
    ],
    ["the seed entry", "open first app", [], "open default app"],
    [
      "a teaching sentence unchanged and untrimmed",
      " lights means turn on the torch ",
      [["lights", "x"]],
      " lights means turn on the torch ",
    ],
    ["'means' inside a word also bypasses", "lights meanstreet", [["lights", "x"]], "lights meanstreet"],
    [
      "outputs with replacement patterns taken literally",
      "pay now",
      [["pay", 'say $& and $1 and $$ "q"']],
      'say $& and $1 and $$ "q" now',
    ],
    ["trimmed for interpretation", "  open camera  ", [], "open camera"],
  ] as const)("%s", async (_name, text, taught, expected) => {
    const { seen } = await interpreted(text, taught as unknown as Array<[string, string]>);
    expect(seen).toEqual([expected]);
  });

  it("looks the text up untrimmed: a padded text is not the key", async () => {
    // The look-up of " hello" finds no entry, and the word match skips this one because its output
    // holds the key, so the text goes on trimmed but not rewritten.
    const { seen } = await interpreted(" hello", [["hello", "speak hello there"]]);
    expect(seen).toEqual(["hello"]);
  });

  it("rewrites with the map as the file holds it now: a phrase taught a moment ago applies at once", async () => {
    const { home } = await assistantHome();
    const seen: string[] = [];
    vi.spyOn(dispatcher, "handleAssistantReply").mockImplementation(async (_h, t) => void seen.push(t));
    // Taught after the home was set up: the phrase applies because taughtPhrases loads the map
    // anew for the pass.
    await teach([["lamp", "turn on the torch"]]);
    void handleCommand(home, "lamp");
    await runFor(0);
    expect(seen).toEqual(["turn on the torch"]);
    expect(AppGlobals.actionsMap?.get("lamp")).toBe("turn on the torch");
  });

  it("ends a cycle of phrases at the budget with 'I don't understand that'", async () => {
    const { home, tts } = await assistantHome([
      ["ping", "pong"],
      ["pong", "ping"],
    ]);
    const budget = new CommandBudget();
    const reached = vi.spyOn(dispatcher, "handleAssistantReply");
    void handleCommand(home, "ping", budget);
    await runFor(600);
    // Entries one to eight swap "ping" and "pong"; the ninth take is refused without being
    // counted, so the count stays at the limit.
    expect(budget.entries).toBe(MAX_COMMAND_ENTRIES);
    expect(reached).not.toHaveBeenCalled();
    expect(home.replyText).toBe("I don't understand that");
    await runFor(1000);
    expect(tts.spokenTexts).toEqual(["I don't understand that"]);
  });

  it("ends a text that grows at every pass at the budget too", async () => {
    const { home } = await assistantHome([
      ["x", "y y"],
      ["y", "x x"],
    ]);
    const budget = new CommandBudget();
    void handleCommand(home, "x", budget);
    await runFor(600);
    // Each pass doubles the letters: "x", "y y", "x x x x", up to 256 of them after the eighth.
    // The budget bounds the passes, not the length.
    expect(budget.entries).toBe(MAX_COMMAND_ENTRIES);
    expect(home.replyText).toBe("I don't understand that");
  });

  it("hands the same budget on to the steps that may enter again", async () => {
    const { home } = await assistantHome();
    const budgets: CommandBudget[] = [];
    registerAssistantSteps({ openAppByName: (_h, _n, b) => void budgets.push(b) });
    const budget = new CommandBudget();
    void handleCommand(home, "open nothing here", budget);
    await runFor(0);
    expect(budgets).toEqual([budget]);
    expect(budget.entries).toBe(1);
  });

  it.each([
    ["missing", () => AppGlobals.documentsDirectory!.delete(ACTIONS_FILE)],
    ["undecodable", () => AppGlobals.documentsDirectory!.writeText(ACTIONS_FILE, ',"lights":"turn on')],
  ])("with next.json %s applies no phrase and interprets the text", async (_name, spoil) => {
    const { home } = await assistantHome([["lights", "turn on the torch"]]);
    await spoil();
    const before = AppGlobals.documentsDirectory!.exists(ACTIONS_FILE)
      ? AppGlobals.documentsDirectory!.readText(ACTIONS_FILE)
      : null;
    const seen: string[] = [];
    vi.spyOn(dispatcher, "handleAssistantReply").mockImplementation(async (_h, t) => void seen.push(t));
    void handleCommand(home, " open first app ");
    await runFor(0);
    // The seed entry would have made this "open default app", so the unchanged words show that no
    // phrase applied.
    expect(seen).toEqual(["open first app"]);
    // The undecodable file must keep its text. For the deleted one `before` is null, and the run
    // has to leave a file in place again.
    if (before !== null) expect(AppGlobals.documentsDirectory!.readText(ACTIONS_FILE)).toBe(before);
    else expect(AppGlobals.documentsDirectory!.exists(ACTIONS_FILE)).toBe(true);
  });
});

describe("through the interpreter", () => {
  it.each([
    ["a blank utterance", "   ", [], "I don't understand that"],
    ["an output that holds its key, by the exact look-up", "hello", [["hello", "speak hello there"]], "hello there"],
    ["a taught reply with a replacement pattern", "pay", [["pay", "speak it is $& and $1"]], "it is $& and $1"],
  ] as const)("%s", async (_name, text, taught, answer) => {
    const { home, tts, phone } = await assistantHome(taught as unknown as Array<[string, string]>);
    void handleCommand(home, text);
    await runFor(1000);
    expect(tts.spokenTexts).toEqual([answer]);
    expect(phone.links.opened).toEqual([]);
    expect(phone.activities.history).toEqual([]);
  });
});

describe("rewriteOnce", () => {
  it("applies the last matching entry to the padded text, and nothing for an empty key", () => {
    const phrases = new Map([
      ["", "x"],
      ["a", "b"],
      ["c", "d"],
    ]);
    // The entry for "a" would give " b c ", but the one for "c" starts again from the padded
    // original and replaces that result. The padding stays, as handleCommand does the trimming.
    // The empty key cannot apply because any output includes the empty string.
    expect(rewriteOnce("a c", phrases)).toBe(" a d ");
    expect(rewriteOnce("e", phrases)).toBeNull();
  });
});

it("logs where an utterance gives up", async () => {
  const { home } = await assistantHome([
    ["x", "y"],
    ["y", "x"],
  ]);
  void handleCommand(home, "x");
  await runFor(0);
  expect(debugLines().some((l) => l.startsWith("Command given up after 8 entries"))).toBe(true);
});
