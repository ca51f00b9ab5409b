/*
 * Turns a table of code and utterance pairs into frozen display entries, and joins each with an
 * icon role and a colour when a chip is asked for. A chip is found in two steps: the row position
 * picks an element of the caller's index list, and that element picks the entry. The entry's code
 * then selects the category. The entries are built once, when the module loads, with names taken
 * from the shared list, and an entry's position is its only identity.
 */
import type { CommandRole } from "../ui/icons";
import { exampleNames as n } from "./exampleNames";

// The example sentences that the reply card shows as chips while the
// assistant waits for the user: what can be said, with its kind. Display
// texts only; nothing here passes them to the assistant.

export interface ExampleChipCommand {
  /** Shown exactly as stored: "Say, " and the utterance in double quotes. */
  readonly sentence: string;
  /**
   * Links the entry to its category. It is a plain string, so the compiler does not catch a
   * mistyped code; that entry would get the fallback category. Code `a` has no row in
   * `chipCategories` and gets its picture that way.
   */
  readonly code: string;
}

/**
 * Must stand above `exampleChipCommands`, which calls it while the module loads.
 */
const say = (utterance: string) => `Say, "${utterance}"`;

/**
 * Each pair is code first, then utterance; both are strings, so a swapped pair still compiles.
 * Index lists refer to entries by position, so a new line in the middle shifts all later ones.
 * Position 2 becomes `Say, "Turn on torch"` with code `t`.
 */
const entries: Array<[string, string]> = [
  ["p", "Call to mom"],
  ["t", "Turn on flashlight"],
  ["t", "Turn on torch"],
  ["t", "Turn off flashlight"],
  ["t", "Turn off torch"],
  ["wf", "Turn on wi-fi"],
  ["wf", "Turn off wi-fi"],
  ["wf", "Open wi-fi settings"],
  ["wf", "Wi-fi settings"],
  ["bt", "Turn on bluetooth"],
  ["bt", "Turn off bluetooth"],
  ["bt", "Open bluetooth settings"],
  ["bt", "bluetooth settings"],
  ["ds", "Turn on dark mode"],
  ["ds", "Turn off dark mode"],
  ["ds", "Turn on light mode"],
  ["ds", "Turn off light mode"],
  ["ds", "Open display settings"],
  ["ds", "Display settings"],
  ["bs", "Turn on battery saver"],
  ["bs", "Turn off battery saver"],
  ["bs", "Open battery settings"],
  ["bs", "Battery settings"],
  ["ml", "Compose mail"],
  ["ml", "Compose email"],
  ["ml", "Write email"],
  ["ml", "Compose gmail"],
  ["ml", "Write gmail"],
  ["mc", `Play ${n.popSong.toLowerCase()}`],
  ["mc", "Play ghazals"],
  ["mc", `Play ${n.filmSinger.firstName.toLowerCase()} songs`],
  ["mc", "Music player"],
  ["mc", "Romantic songs"],
  ["wa", "WhatsApp send how are you"],
  ["wa", "WhatsApp send Hello"],
  ["wa", "WhatsApp status"],
  ["a", "Open camera"],
  ["p", "Open contacts"],
  ["a", "Open messages"],
  ["a", "Open facebook"],
  ["a", "Open chrome"],
  ["a", "Open whatsapp"],
  ["a", "Open gmail"],
  ["g", "Google today\u2019s news"],
  ["w", "Wiki Bermuda triangle"],
  ["y", "YouTube how to cook idli sambar"],
  ["y", `YouTube ${capitalised(n.filmSinger.firstName)} songs`],
  ["w", "What is prime number?"],
  ["w", "What is epithelial cells?"],
  ["y", "How to play chess?"],
  ["w", `Who is ${n.scientist}?`],
  ["w", `Who is ${n.politicalLeader}?`],
  ["c", "Wake me at 7.00 a.m."],
  ["m", "Navigate to Mumbai"],
  ["m", "Nearby caffe"],
  ["m", "Nearby hotel"],
  ["m", "Where is the nearest coffee shop?"],
  ["m", "Give me directions to the airport"],
  ["c", "Set reminder for medicine at 9.00 p.m."],
  ["c", "Set reminder for yoga at 8.00 a.m."],
  ["w", "What is dragon fruit?"],
  ["w", "who are dinosaurs?"],
  ["w", "the origins of universe?"],
  ["w", "what is nothing?"],
  ["w", "who drives this world?"],
  ["w", "how to understand this world?"],
  ["w", "what is beauty?"],
  ["w", "what is passion?"],
  ["w", "what is love?"],
  ["w", "what is success?"],
  ["w", "what is happiness?"],
  ["w", "what is sadness?"],
  ["w", "what is perception?"],
  ["w", "what is faith?"],
  ["w", "what is patience?"],
  ["w", "what is power?"],
  ["w", "what is super consciousness?"],
  ["w", "what is anxiety?"],
  ["w", "what is ego"],
  ["w", "goal of humanity?"],
  ["w", `who is ${n.lowerCaseScientist.toLowerCase()}?`],
  ["w", `who is ${n.mathematician.toLowerCase()}?`],
  ["w", `who is ${n.ancientPoet.toLowerCase()}?`],
  ["w", `what is ${n.geometryTheorem.toLowerCase()}?`],
  ["w", `who is ${n.secondScientist.toLowerCase()}?`],
];

/**
 * Has to stay a function declaration: `entries` above calls it during loading, which works only
 * because declarations are hoisted. It treats its input as one word, so `KISHORE` gives `Kishore`,
 * but a second word would end up in small letters.
 */
function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/** The 85 example commands, by position 0 to 84. */
export const exampleChipCommands: readonly ExampleChipCommand[] = Object.freeze(
  entries.map(([code, utterance]) => Object.freeze({ sentence: say(utterance), code })),
);

export interface ChipCategory {
  /**
   * Compared as a whole and with case, so `w` does not catch `wf` or `wa`.
   */
  readonly code: string;
  /**
   * Tells categories apart where the colour cannot: `webSearch` and `envelope` share one colour.
   */
  readonly role: CommandRole;
  /** ARGB. */
  readonly color: number;
}

/** Tested in this order; the first equal code wins. */
export const chipCategories: readonly ChipCategory[] = [
  { code: "p", role: "phone", color: 0xff81c784 },
  { code: "g", role: "webSearch", color: 0xffef9a9a },
  { code: "w", role: "information", color: 0xfffff59d },
  { code: "c", role: "clock", color: 0xffce93d8 },
  { code: "m", role: "map", color: 0xff64b5f6 },
  { code: "t", role: "lightBulb", color: 0xffffd180 },
  { code: "wf", role: "wifi", color: 0xffb9f6ca },
  { code: "bt", role: "bluetooth", color: 0xffb388ff },
  { code: "ds", role: "display", color: 0xff82b1ff },
  { code: "bs", role: "battery", color: 0xffff8a80 },
  { code: "wa", role: "chat", color: 0xffa5d6a7 },
  { code: "ml", role: "envelope", color: 0xffef9a9a },
  { code: "mc", role: "music", color: 0xffff5252 },
  { code: "y", role: "playButton", color: 0xffffcdd2 },
];

/** Any other code: opening an app. */
export const fallbackCategory: Omit<ChipCategory, "code"> = { role: "apps", color: 0xfff8bbd0 };

/**
 * Returns the table's own object, not a copy, so callers must not change it. For a listed code
 * that object still holds `code`, although the return type leaves it out.
 */
export function chipCategory(code: string): Omit<ChipCategory, "code"> {
  return chipCategories.find((c) => c.code === code) ?? fallbackCategory;
}

/** The row always holds ten chips, whatever the length of the index list. */
export const EXAMPLE_CHIP_COUNT = 10;

/** What chip `item` of the row shows: the entry at that element of the index list. */
export function exampleChipAt(
  indexes: readonly number[],
  item: number,
): ExampleChipCommand & Omit<ChipCategory, "code"> {
  // `item` must lie within `indexes`, and the element there must be 0 to 84; otherwise there is no
  // entry and reading its code below throws. With 37 at position 0, item 0 gives `Open contacts`.
  const entry = exampleChipCommands[indexes[item]];
  // Builds a new object, since the entry is frozen. The category is spread last, but it can only
  // overwrite `code` with the same value; the fallback has none, so the entry's own code stays.
  return { ...entry, ...chipCategory(entry.code) };
}
