/*
 * Checks how the fields of the Create Action dialog become a stored entry, and what that entry
 * does when its trigger is said. The first group calls taughtActionValue and taughtActionPair
 * directly, without a home. The later ones fill the shared controllers, call saveTaughtAction, and
 * then read the stored text or pass the trigger to handleCommand. The controllers belong to the
 * module and outlive each home, so they are emptied after every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "../foundation/appGlobals";
import { ACTIONS_FILE } from "../foundation/jsonStore";
import { scanFragments } from "../foundation/fragmentCodec";
import { settings } from "../settings";
import { assistantHome, runFor } from "./assistantFixture";
import { actionInputController, actionKinds, actionOutputController, selectedActionKind } from "./actionControllers";
import { handleCommand } from "./commandEntry";
import { openDemoVideo } from "./demoVideo";
import { saveTaughtAction, taughtActionPair, taughtActionValue } from "./taughtActions";

/**
 * The non-null assertion needs a documents directory, so this is called only after assistantHome
 * has run.
 */
const nextJson = () => AppGlobals.documentsDirectory!.readText(ACTIONS_FILE);

/**
 * The order is input, kind, output, whereas taughtActionPair takes the kind last.
 */
function fill(input: string, kind: string, output: string) {
  actionInputController.text = input;
  selectedActionKind.text = kind;
  actionOutputController.text = output;
}

// A successful save keeps the chosen kind, so without this the kind would carry over into the next
// case.
afterEach(() => {
  fill("", "", "");
  vi.useRealTimers();
});

describe("the stored value of a taught action", () => {
  // The columns are kind, Output as typed, and stored value. Speak and send put their own word
  // before the lower-cased text, other adds no word, and a link is trimmed but keeps its letter
  // case, since a web path may depend on it.
  it.each([
    ["speak", "  Sleep Well ", "speak sleep well"],
    ["send", " Lights ON ", "send lights on"],
    ["other", "Open Camera", "open camera"],
    ["other", "  Show Reminder  ", "show reminder"],
    ["link", "https://Example.com/List", "link https://Example.com/List"],
    ["link", "  youtube.com/Watch ", "link http://youtube.com/Watch"],
    // a web scheme counts in any letter case and after blanks; only the trimmed text is kept
    ["link", " http://a.b", "link http://a.b"],
    ["link", "Https://X.com", "link Https://X.com"],
    ["link", "HTTP://x.org", "link HTTP://x.org"],
    // a text that only begins with the letters of a scheme is a bare address
    ["link", "httpbin.org", "link http://httpbin.org"],
    ["link", "https:x", "link http://https:x"],
    // other schemes become web addresses, never links of their own
    ["link", "javascript:alert(1)", "link http://javascript:alert(1)"],
    ["link", "ftp://x", "link http://ftp://x"],
  ])("%s with the Output %j stores %j", (kind, output, value) => {
    expect(taughtActionValue(kind, output)).toBe(value);
  });

  // The kind is compared exactly: a capital letter or a leading blank already falls to the default
  // branch, which gives null.
  it.each(["", "Speak", "talk", " speak"])("a kind %j stores nothing", (kind) => {
    expect(taughtActionValue(kind, "hello")).toBeNull();
  });

  it("keys the trigger trimmed and lower-cased, and tests emptiness on the text as typed", () => {
    expect(taughtActionPair("  Take Picture ", "Open Camera", "other")).toEqual(["take picture", "open camera"]);
    // blanks are text: the pair is made, with an empty key or value
    expect(taughtActionPair("   ", "x", "speak")).toEqual(["", "speak x"]);
    // Two blanks pass the test for an empty Output and are trimmed only afterwards, which leaves
    // "" as the value.
    expect(taughtActionPair("x", "  ", "other")).toEqual(["x", ""]);
    expect(taughtActionPair("", "x", "speak")).toBeNull();
    expect(taughtActionPair("x", "", "speak")).toBeNull();
  });

  it("lists the four kinds in the drop-down's order", () => {
    expect(actionKinds).toEqual(["speak", "other", "link", "send"]);
  });
});

describe("the Create Action dialog's Done", () => {
  // Each case gets its own home; the refused saves expect an empty file, so no entry may be left
  // from an earlier case.
  beforeEach(async () => {
    await assistantHome();
  });

  it("appends the pair, empties both fields and keeps the kind", () => {
    fill("  Good Night ", "speak", "Sleep Well");
    expect(saveTaughtAction()).toBe(true);
    // An entry is a fragment with a leading comma and two trailing blanks, to be appended after
    // others, so the file as a whole is not a JSON document.
    expect(nextJson()).toBe(',"good night":"speak sleep well"  ');
    expect([actionInputController.text, actionOutputController.text, selectedActionKind.text]).toEqual([
      "",
      "",
      "speak",
    ]);
  });

  it.each([
    ["no kind chosen yet", "my day", "", "Show Reminder"],
    ["an empty Input", "", "other", "Show Reminder"],
    ["an empty Output", "my day", "other", ""],
  ])("with %s stores nothing and keeps every field", (_what, input, kind, output) => {
    fill(input, kind, output);
    // The pair is null, so saveTaughtAction returns before it stores or clears anything.
    expect(saveTaughtAction()).toBe(false);
    expect(nextJson()).toBe("");
    expect([actionInputController.text, selectedActionKind.text, actionOutputController.text]).toEqual([
      input,
      kind,
      output,
    ]);
  });

  it("stores what a person may type exactly", () => {
    // Quotes, a backslash, a line break, other scripts and an emoji all have to survive the
    // escaping, as does a length above 10,000 characters.
    const output = 'say "hi" \\ there\n<b>x</b> नमस्ते 🎉' + "y".repeat(10_000);
    fill("Über 🎉", "speak", output);
    saveTaughtAction();
    // Reads the entry back through the fragment scanner instead of comparing escaped text.
    // Trimming and lower-casing still apply, so "Über 🎉" comes back as "über 🎉".
    expect(scanFragments(nextJson()).map((f) => [f.key, f.value])).toEqual([
      ["über 🎉", "speak " + output.trim().toLowerCase()],
    ]);
  });
});

describe("taught actions when said", () => {
  it("a taught reply is spoken, and a taught link opens only as a web address", async () => {
    const { home, phone, tts } = await assistantHome();
    fill("good night", "speak", "Sleep Well");
    saveTaughtAction();
    fill("bad link", "link", "javascript:alert(1)");
    saveTaughtAction();
    // typed as a command, the same address keeps its scheme and is refused
    fill("raw link", "other", "link javascript:alert(1)");
    saveTaughtAction();

    // The stored key is the lower-cased Input, and onSpeechResult lower-cases heard words before
    // handleCommand, so the two forms meet.
    await handleCommand(home, "good night");
    await runFor(600);
    expect(tts.spokenTexts).toContain("sleep well");

    await handleCommand(home, "bad link");
    await runFor(600);
    expect(phone.links.opened.map((l) => l.url)).toEqual(["http://javascript:alert(1)"]);

    await handleCommand(home, "raw link");
    await runFor(600);
    // The count is still the one from "bad link": the raw address opened nothing and got the
    // spoken reply instead.
    expect(phone.links.opened).toHaveLength(1);
    expect(tts.spokenTexts).toContain("I don't understand that");
  });
});

describe("the demo video", () => {
  it("opens the configured link outside the app", async () => {
    const { phone } = await assistantHome();
    openDemoVideo();
    // openDemoVideo is not awaited, so the opening it starts needs a turn to finish.
    await runFor(0);
    expect(phone.links.opened).toEqual([{ url: settings.demoVideoLink, mode: "externalApplication" }]);
  });
});
