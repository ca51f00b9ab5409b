/*
 * Sends command texts through interpretCommand and compares the reply objects, which carry a type
 * and either a payload or a request with a reply. The tables pin what each rule answers, which
 * rule wins when several could match, and how times, compliments and taught phrases are cut out of
 * a sentence. The search links, the random source and the debug log are shared module state: setup
 * gives them known values before each test, and teardown restores the links and the random source.
 * The last group gives up exact answers and checks only that odd or huge input still yields a
 * reply of a known shape.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { settings } from "../settings";
import { clearDebugLines, debugLines, setDebugLog } from "../ui/debugLog";
import { type AssistantReply, getLastReply, interpretCommand } from "./commandInterpreter";
import { complimentStopWords } from "./phraseRules";
import { builtInAnswers } from "./builtInAnswers";
import { resetRandomSource, setRandomSource } from "./randomSource";

/**
 * The four prefixes differ, so an expected link also shows which search the interpreter chose.
 */
const WEB = "https://web.test/search?q=";
const VIDEO = "https://video.test/results?search_query=";
const IMAGES = "https://images.test/images/search?text=";
const ARTICLE = "https://encyclopedia.test/wiki/";

/**
 * A shallow copy taken before any test changes the links; teardown assigns it back into the same
 * settings object, which other modules hold by reference.
 */
const savedLinks = { ...settings };

beforeEach(() => {
  settings.webSearchLink = WEB;
  settings.videoSearchLink = VIDEO;
  settings.imageSearchLink = IMAGES;
  settings.encyclopediaArticleLink = ARTICLE;
  // Some tests compare the whole list of debug lines, so lines left by an earlier test would break
  // them.
  clearDebugLines();
  // A draw of 0 makes the compliment answer predictable: it picks "May be! " and not the other
  // alternative.
  setRandomSource(() => 0);
});

afterEach(() => {
  Object.assign(settings, savedLinks);
  resetRandomSource();
});

const msg = (payload: string) => ({ type: "msg", payload });
const hw = (payload: string) => ({ type: "hardware", payload });
const openApp = (payload: string) => ({ type: "openApp", payload });
const web = (payload: string) => ({ type: "web", payload });
const media = (payload: string) => ({ type: "media", payload });
const local = (payload: string) => ({ type: "localMobileFunc", payload });
/**
 * An alarm carries its time under request, and its reply is the constant "waketime".
 */
const alarm = (time: string) => ({ type: "alarm", request: time, reply: "waketime" });
/**
 * A reminder uses the same two keys, but its reply holds the task.
 */
const reminder = (time: string, task: string) => ({ type: "reminder", request: time, reply: task });
/**
 * Expected whenever an alarm is asked for without a usable time, for example "alarm at 7", which
 * lacks a.m. or p.m.
 */
const INCOMPLETE_ALARM = {
  type: "incomplete_alarm",
  payload: "Set alarm from here or please tell me time with a.m. or p.m.",
};
const INCOMPLETE_REMINDER = {
  type: "incomplete_reminder",
  payload: "Set reminder from here or please tell me time with a.m. or p.m.",
};
/**
 * The blank at the end belongs to the answer; the comparison is exact, so trimming it would fail.
 */
const MAYBE = msg("May be! ");
const NOT = msg("I am not");

/** Checks the reply's values and its key order ("type" first). */
async function expectReply(text: string, expected: Record<string, string>): Promise<AssistantReply | null> {
  const reply = await interpretCommand(text);
  // toEqual ignores the order of keys, which is why the order is compared separately on the next
  // line.
  expect(reply).toEqual(expected);
  // The fallback to an empty object only satisfies the types and avoids a throw; a null reply has
  // already failed the comparison above.
  expect(Object.keys(reply ?? {})).toEqual(Object.keys(expected));
  return reply;
}

// The number in each row only labels the test. Several rows pin how text is cut: "open opener"
// loses both occurrences of "open" and leaves "er", "youtube funny cat videos" loses "video"
// inside the last word and leaves "funny cat s", and "a  means  b means c" keeps the first two
// pieces and drops the third. The last row reads its answer from the built-in table by key, so a
// reworded answer there does not break it.
describe("phrase rules, top to bottom", () => {
  // [rule, utterance, reply]
  const cases: [number, string, Record<string, string>][] = [
    [1, "how are you", msg("I am perfectly fine, what about you?")],
    [1, "what time is it", { type: "time", payload: "say current time" }],
    [1, "is the shop open", local("is the shop open")],
    [2, "lights means turn on the torch", { type: "next", request: "lights", reply: "turn on the torch" }],
    [2, "a  means  b means c", { type: "next", request: "a", reply: "b" }],
    [3, "open calls", openApp("contacts")],
    [3, "open phonebook", openApp("contacts")],
    [3, "open phone book", openApp("contacts")],
    [3, "phonebook", openApp("contacts")],
    [3, "phone book", openApp("contacts")],
    [3, "please make a phone call", openApp("contacts")],
    [3, "make a call now", openApp("contacts")],
    [3, "open contacts list", openApp("contacts")],
    [4, "create action", hw("voiceActions")],
    [4, "please show actions", hw("voiceActions")],
    [4, "voice action", hw("voiceActions")],
    [5, "open reminder", hw("reminderScreen")],
    [5, "check my daily schedule", hw("reminderScreen")],
    [5, "today's schedule", hw("reminderScreen")],
    [5, "alarm setting", hw("reminderScreen")],
    [6, "open themes", hw("themeCustomization")],
    [6, "change icon size", hw("themeCustomization")],
    [7, "start mic", hw("start listening")],
    [7, "hey listen", hw("start listening")],
    [8, "stop looking", hw("close camera")],
    [8, "turn off camera", hw("close camera")],
    [9, "turn on the torch", hw("torch")],
    [9, "torch off", hw("torch")],
    [9, "flashlight please", hw("torch")],
    [10, "wi-fi", hw("wi-fi")],
    [10, "please turn on wi-fi", hw("wi-fi")],
    [10, "open wi-fi setting", hw("wi-fi")],
    [11, "bluetooth", hw("bluetooth")],
    [11, "please turn off bluetooth", hw("bluetooth")],
    [12, "display", hw("display")],
    [12, "turn on dark mode", hw("display")],
    [13, "battery", hw("battery")],
    [13, "turn on battery saving mode", hw("battery")],
    [14, "compose email", { type: "uni", payload: "email" }],
    [14, "write mail to my boss", { type: "uni", payload: "email" }],
    [15, "play music", media("music")],
    [15, "play despacito", media("despacito")],
    [15, "songs of love", media("of love")],
    [15, "i like this song", media("i like this")],
    [16, "music", media("")],
    [16, "open music player", media("")],
    [17, "whatsapp hi there", { type: "whatsapp", payload: "hi there" }],
    [18, "speak hello there", msg("hello there")],
    [19, "reply i am busy", msg("i am busy")],
    [20, "you are smart", MAYBE],
    [20, "are you there", NOT],
    [21, "wake me at 6 a.m.", alarm("6:00 a.m.")],
    [21, "set an alarm", INCOMPLETE_ALARM],
    [22, "set reminder for medicine at 9 p.m.", reminder("9:00 p.m.", "medicine")],
    [22, "set reminder for gym at 7", INCOMPLETE_REMINDER],
    [23, "set a reminder for meeting at 10:30 a.m.", reminder("10:30 a.m.", "meeting")],
    [23, "reminder", INCOMPLETE_REMINDER],
    [
      24,
      "remember the keys are in the drawer",
      { type: "remember", request: "remember", reply: "the keys are in the drawer" },
    ],
    [
      24,
      "remember",
      msg(
        "Do you want me to remember something. Please say remember followed by things you want to remember. for example Say, remember I placed my keys in wardrobe.",
      ),
    ],
    [25, "open whatsapp", openApp("whatsapp")],
    [25, "open calls now", openApp("calls now")],
    [25, "open opener", openApp("er")],
    [26, "call to mom", { type: "callTo", payload: "mom" }],
    [26, "call mom", { type: "callTo", payload: "mom" }],
    [27, "youtube funny cat videos", web(VIDEO + "funny cat s")],
    [27, "funny video", web(VIDEO + "funny")],
    [28, "wikipedia black holes", web(ARTICLE + "black holes")],
    [28, "wiki mars", web(ARTICLE + "mars")],
    [29, "google cheap flights", web(WEB + "cheap flights")],
    [29, "get information about mars", web(WEB + "mars")],
    [30, "show me pictures of cats", web(IMAGES + "me pictures of cats")],
    [30, "search images of dogs", web(IMAGES + "dogs")],
    [30, "search pictures of red search picture cars", web(IMAGES + "red  cars")],
    [31, "increase the volume", local("increase the volume")],
    [31, "love", msg(builtInAnswers().get("do you love someone")!)],
  ];

  it.each(cases)("rule %i: %j", async (_rule, text, expected) => {
    await expectReply(text, expected);
  });

  // Runs the whole table again, to show that no reply depends on logging being on.
  it("answers the same with the debug log off, and logs nothing", async () => {
    setDebugLog(false);
    try {
      // The text is passed as the message, so a failure inside the loop names the utterance that
      // caused it.
      for (const [, text, expected] of cases) expect(await interpretCommand(text), text).toEqual(expected);
    } finally {
      // The switch is shared by all tests in the module, so it is turned on again even when an
      // expectation throws; later tests read the debug lines.
      setDebugLog(true);
    }
    expect(debugLines()).toEqual([]);
  });
});

// Most rows hold phrases of two rules and expect the earlier one, so moving a rule shows up here.
// "play video of cats", for instance, stays a media request for "video of cats" and does not
// become a video search. The rows about "caller id", "whatsapp" and "search picture dogs" pin the
// opposite: a phrase that is not matched in full, its blank included, leaves the text to the later
// rules.
describe("earlier rules shadow later ones", () => {
  const cases: [string, string, Record<string, string>][] = [
    ["question word before teaching", "what means hello", { type: "wiki", payload: "means hello" }],
    ["question word before the torch", "can you turn on the torch", local("can you turn on the torch")],
    ["teaching before the torch", "torch means light", { type: "next", request: "torch", reply: "light" }],
    ["phone book before opening an app", "open calls", openApp("contacts")],
    ["actions screen before image search", "show actions", hw("voiceActions")],
    ["reminder screen before the alarm", "open alarm", hw("reminderScreen")],
    ["reminder screen before the reminder", "show reminder for today", hw("reminderScreen")],
    ["torch before media", "turn on the torch and play music", hw("torch")],
    ["play before music", "play music", media("music")],
    ["song before video search", "youtube songs", media("youtube")],
    ["play before video search", "play video of cats", media("video of cats")],
    ["speak before the compliment", "speak you are smart", msg("you are smart")],
    ["compliment before the alarm", "are you setting an alarm at 7 a.m.", NOT],
    ["compliment before built-in key", "are you different", NOT],
    ["alarm before the reminder", "set reminder for alarm check at 9 p.m.", alarm("9:00 p.m.")],
    ["reminder before opening an app", "open the app and set reminder", INCOMPLETE_REMINDER],
    ["web search before the maps question", "google maps", web(WEB + "maps")],
    ["'call ' needs its blank", "caller id", local("caller id")],
    ["'whatsapp ' needs its blank", "whatsapp", local("whatsapp")],
    ["'search picture' alone does not start image search", "search picture dogs", local("search picture dogs")],
  ];

  it.each(cases)("%s: %j", async (_why, text, expected) => {
    await expectReply(text, expected);
  });
});

// A usable time has an hour from 1 to 12, optional minutes as two digits from 00 to 59, and a.m.
// or p.m. It comes back normalised: "10 p.m." becomes "10:00 p.m." and "07 a.m." becomes "7:00
// a.m.". "112 p.m." is refused and not read as 12. A reminder also needs " at " before the time:
// in "set reminder for 9 p.m. at home" the piece after it is "home", so the reminder is
// incomplete.
describe("alarm and reminder times", () => {
  const cases: [string, Record<string, string>][] = [
    ["wake me at 6 a.m.", alarm("6:00 a.m.")],
    ["wake me up at 6 a.m.", alarm("6:00 a.m.")],
    ["set alarm at 7 a.m.", alarm("7:00 a.m.")],
    ["alarm for 7 a.m.", alarm("7:00 a.m.")],
    ["alarm at 10:30 p.m.", alarm("10:30 p.m.")],
    ["alarm at 10 p.m.", alarm("10:00 p.m.")],
    ["alarm at 12 a.m. tomorrow", alarm("12:00 a.m.")],
    ["alarm at 07 a.m.", alarm("7:00 a.m.")],
    ["alarm 9p.m.", alarm("9:00 p.m.")],
    ["alarm at 7", INCOMPLETE_ALARM],
    ["alarm at 13 p.m.", INCOMPLETE_ALARM],
    ["alarm at 0 a.m.", INCOMPLETE_ALARM],
    ["alarm at 9:75 p.m.", INCOMPLETE_ALARM],
    ["alarm at 9:5 p.m.", INCOMPLETE_ALARM],
    ["alarm at 112 p.m.", INCOMPLETE_ALARM],
    ["alarm at 9.30 p.m.", INCOMPLETE_ALARM],
    ["wake me up in the a.m.", INCOMPLETE_ALARM],
    ["set reminder for medicine at 9 p.m.", reminder("9:00 p.m.", "medicine")],
    ["set a reminder for meeting at 10:30 a.m.", reminder("10:30 a.m.", "meeting")],
    ["set reminder for dinner at 8 p.m. at home", reminder("8:00 p.m.", "dinner")],
    ["set reminder for call at 10 p.m.", reminder("10:00 p.m.", "call")],
    ["set reminder for tea at around 5 p.m. today", reminder("5:00 p.m.", "tea")],
    ["set reminder for gym at 7", INCOMPLETE_REMINDER],
    // A time but no " at ": the reminder is asked for, not dropped in silence.
    ["set reminder for gym 7 p.m.", INCOMPLETE_REMINDER],
    ["set a reminder for gym 7 p.m.", INCOMPLETE_REMINDER],
    ["set reminder for gym at 13 p.m.", INCOMPLETE_REMINDER],
    ["set reminder for gym at 6:60 a.m.", INCOMPLETE_REMINDER],
    ["set reminder for gym at p.m.", INCOMPLETE_REMINDER],
    // The time is looked for between the first " at " and the next one.
    ["set reminder for 9 p.m. at home", INCOMPLETE_REMINDER],
  ];

  it.each(cases)("%j", async (text, expected) => {
    await expectReply(text, expected);
  });

  // The colon is dropped for the log, so 10:30 appears as 1030. Each command adds a single line,
  // and the lines keep the order of the commands.
  it("logs the digits of the time text", async () => {
    await interpretCommand("set reminder for medicine at 9 p.m.");
    await interpretCommand("alarm at 10:30 p.m.");
    expect(debugLines()).toEqual(["parse int 9", "parse int 1030"]);
  });
});

// The flag says whether the words count as a self-description. Nothing left after the small words
// are dropped also counts, as "you are" and "are you" show, while "you are very smart" does not,
// although "you are smart" does.
describe("compliments", () => {
  const cases: [string, boolean][] = [
    ["you are smart", true],
    ["you are curious", true],
    ["you are a problem solver", true],
    ["you are", true],
    ["are you", true],
    ["you are i", true],
    ["you are ugly", false],
    ["are you there", false],
    ["you are very smart", false],
    ["you are down to earth", false],
    ["you are helpful", false],
  ];

  it.each(cases)("%j is a self-description: %s", async (text, described) => {
    // With the random source at 0, true can only mean the first alternative, so one fixed reply is
    // enough for each outcome.
    await expectReply(text, described ? MAYBE : NOT);
  });

  // The draws 0.2 and 0.7 override the 0 from setup and land on different alternatives. The
  // blanks, one after "May be!" and one before "sometimes", are part of the answers.
  it("answers a self-description with either alternative, untrimmed", async () => {
    setRandomSource(() => 0.2);
    expect(await interpretCommand("you are smart")).toEqual(msg("May be! "));
    setRandomSource(() => 0.7);
    expect(await interpretCommand("you are smart")).toEqual(msg(" sometimes"));
  });

  // The words "you", "are" and "a" are logged one by one as they are dropped; what remains is
  // logged last as a single entry, "problem solver", with its inner blank.
  it("logs each dropped piece and then what is left", async () => {
    await interpretCommand("you are a problem solver");
    expect(debugLines()).toEqual(["you", "are", "a", "problem solver"]);
  });

  it("drops the typographic contractions", async () => {
    // This contraction is written with the curly apostrophe, which is a different character from
    // the straight one. Checking the list first tells a missing entry apart from a fault in the
    // dropping.
    expect(complimentStopWords).toContain("don’t");
    // With the contraction dropped, the text is judged like "you are smart".
    await expectReply("you are don’t smart", MAYBE);
  });
});

describe("teaching a phrase", () => {
  // The line is compared letter for letter, including its spelling and the missing blank before
  // "lights".
  it("logs both halves", async () => {
    await interpretCommand("lights means turn on the torch");
    expect(debugLines()).toEqual(["fisrtlights second turn on the torch"]);
  });
});

describe("search links", () => {
  // The link is changed after the interpreter module has been loaded and after setup has run. A
  // link copied at load time would give another host, so this keeps the lookup at the moment of
  // the command.
  it("are read when the command is interpreted", async () => {
    settings.videoSearchLink = "https://other.test/results?search_query=";
    await expectReply("youtube cats", web("https://other.test/results?search_query=cats"));
  });
});

describe("the last reply", () => {
  // The texts lead to different kinds of reply: a hardware command, a question, a compliment, a
  // blank that is not understood and a phone function.
  it("is the reply just produced, whichever interpreter built it", async () => {
    for (const text of ["turn on the torch", "how are you", "you are smart", "", "increase the volume"]) {
      const reply = await interpretCommand(text);
      // toBe asks for the very same object and not an equal one, so each path has to record the
      // reply it returns.
      expect(getLastReply()).toBe(reply);
    }
  });
});

describe("awkward input", () => {
  // The reply types accepted by the checks below; a new type must be added here, or a well-formed
  // reply of that type fails.
  const KNOWN_TYPES = new Set([
    "next",
    "openApp",
    "hardware",
    "uni",
    "media",
    "whatsapp",
    "msg",
    "alarm",
    "incomplete_alarm",
    "reminder",
    "incomplete_reminder",
    "remember",
    "callTo",
    "web",
    "UI",
    "time",
    "day-date",
    "maps",
    "wiki",
    "localMobileFunc",
  ]);

  // Checks the shape only: a known type, one of the two key sets in their fixed order, and string
  // values throughout. It suits input for which no particular answer is promised.
  function expectWellFormed(reply: AssistantReply | null): void {
    // Comes first because the lines after it use the reply as present.
    expect(reply).not.toBeNull();
    expect(KNOWN_TYPES.has(reply!.type)).toBe(true);
    const keys = Object.keys(reply!);
    // Arrays are compared element by element, so this also requires "type" to come first and
    // refuses extra or missing keys.
    expect([
      ["type", "payload"],
      ["type", "request", "reply"],
    ]).toContainEqual(keys);
    // Catches a piece that was not found and was put into the reply as undefined, which the key
    // check alone would let through.
    for (const key of keys) expect(typeof reply![key]).toBe("string");
  }

  // Tabs and line breaks count as blank just as spaces do, and the reply is a normal message, not
  // null.
  it.each(["", " ", "   ", "\t", "\n \t"])("blank %j is not understood", async (text) => {
    await expectReply(text, msg("I don't understand that"));
  });

  // Every phrase of every rule, said on its own.
  const PHRASES = [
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
    " means ",
    "means",
    "open calls",
    "open phonebook",
    "open phone book",
    "make a phone call",
    "make a call",
    "open contacts",
    "open contacts list",
    "phonebook",
    "phone book",
    "create action",
    "open action",
    "voice action",
    "show actions",
    "open reminder",
    "open alarm",
    "show reminder",
    "my daily schedule",
    "reminder setting",
    "today's schedule",
    "alarm setting",
    "open themes",
    "open theme",
    "change icon shape",
    "change icon size",
    "icon shape",
    "icon size",
    "start listening",
    "start mic",
    "hey listen",
    "stop looking",
    "close camera",
    "off camera",
    "stop camera",
    "turn off camera",
    "turn on flashlight",
    "turn off flashlight",
    "torch on",
    "torch off",
    "torch",
    "turn on torch",
    "turn off torch",
    "flashlight",
    "turn on wi-fi",
    "turn off wi-fi",
    "open wi-fi setting",
    "wi-fi setting",
    "wi-fi",
    "turn on bluetooth",
    "turn off bluetooth",
    "open bluetooth setting",
    "bluetooth setting",
    "bluetooth",
    "turn on dark mode",
    "turn off dark mode",
    "turn on light mode",
    "turn off light mode",
    "open display setting",
    "display setting",
    "display",
    "turn on battery saver",
    "turn off battery saver",
    "battery saving mode",
    "battery saver",
    "open battery setting",
    "battery setting",
    "battery",
    "compose mail",
    "compose email",
    "compose gmail",
    "write gmail",
    "write mail",
    "write email",
    "play",
    "song",
    "songs",
    "play music",
    "play song",
    "music player",
    "music",
    "whatsapp ",
    "whatsapp",
    "speak",
    "reply",
    "you are",
    "are you",
    "wake me at",
    "wake me up",
    "alarm",
    "alarm at",
    "set reminder for",
    "set reminder",
    "set a reminder for",
    "set a reminder",
    "reminder",
    "remember",
    "open ",
    "open",
    "call to ",
    "call ",
    "call",
    "youtube",
    "video",
    "wiki",
    "wikipedia",
    "google",
    "get information",
    "get information about",
    "show",
    "search picture of",
    "search pictures of",
    "search pictures",
    "search images of",
    "search image of",
    "search image",
    "search images",
    "search picture",
    "a.m.",
    "p.m.",
    " at ",
    "at a.m.",
    "reminder at p.m.",
    "alarm p.m.",
    "what do you remember",
    "weather",
    "maps",
    "where is",
    "find",
    "go to",
    "nearby",
    "day today",
    "recipe",
    "how to",
    "why",
    "tell me about ",
    "how many",
    "#",
    "#you",
  ];

  // A phrase said alone leaves nothing after it, so a rule that takes the rest of the sentence
  // meets an empty or absent piece. Blanks at the ends are part of the entries: "whatsapp " and
  // "whatsapp" are separate cases because the rule needs the blank.
  it.each(PHRASES)("phrase %j alone gets a well-formed reply", async (phrase) => {
    expectWellFormed(await interpretCommand(phrase));
  });

  // Covers text without any word, a curly apostrophe alone, a null character, a no-break space
  // between letters, and colons before a.m. with no digits.
  it.each(["!!!", "?", "...", "😀😀😀", "🔦 ✨", "’", "\u0000", "a\u00a0b", "::: a.m."])(
    "%j gets a well-formed reply",
    async (text) => {
      expectWellFormed(await interpretCommand(text));
    },
  );

  // Repeats the unit until it reaches at least 100,000 and cuts the rest: "lorem ipsum " has 12
  // characters, so 8,334 copies make 100,008 and the last 8 go. Length counts UTF-16 units, so the
  // emoji row holds 50,000 emoji.
  const long = (unit: string) => unit.repeat(Math.ceil(100_000 / unit.length)).slice(0, 100_000);

  // The units repeat pieces that matter to the rules, such as digits, colons, dropped words and "
  // at ", because splitting or stripping them has to cope with tens of thousands of matches. The
  // reminder row holds 25,000 copies of " at " before its p.m. and has no digits at all.
  it.each([
    ["words", long("lorem ipsum ")],
    ["one word", long("x")],
    ["digits", long("9")],
    ["blanks between digits", long("1 ")],
    ["colons", long("1:")],
    ["stop words", long("a ")],
    ["emoji", long("😀")],
    ["reminder pieces", "set reminder " + long(" at ") + " p.m."],
    ["a compliment", "you are " + long("so ")],
  ])("100,000 characters of %s get a well-formed reply", async (_what, text) => {
    expectWellFormed(await interpretCommand(text));
  });

  // The time stands before 100,000 characters of filler, and the reply must equal that of the
  // short sentence "alarm at 9 p.m.", so the filler may neither hide the time nor leak into it.
  it("finds the time at the start of a very long alarm sentence", async () => {
    await expectReply("alarm at 9 p.m. " + long("and then some "), alarm("9:00 p.m."));
  });
});
