/*
 * Turns lists of bare utterances into the sections the page shows. voiceCommandCatalogue calls
 * buildCatalogue on first use; that passes each list through table, which wraps the utterances
 * with say and gives them a code, and gathers the results in page order. Names of people and works
 * come from exampleNames, so a name used in two sections stays the same in both. The shown
 * sentence is itself the map key, which makes each space, capital and punctuation mark count when
 * sentences are compared or looked up.
 */
import { exampleNames as n, withLowerCaseFamilyName } from "./exampleNames";

// The example sentences of the "Voice commands" page, by topic. Each table maps
// a sentence, exactly as shown, to its category code; insertion order is the
// order shown, and a sentence listed twice stands once, at its first place.
// Nothing runs these sentences: they only teach what can be said.

/** What a section's icon pictures. */
export type TopicIconRole =
  | "commands"
  | "teaching"
  | "apps"
  | "search"
  | "phone"
  | "flashlight"
  | "wifi"
  | "bluetooth"
  | "display"
  | "battery"
  | "email"
  | "music"
  | "whatsapp"
  | "alarm"
  | "notes"
  | "location"
  | "information"
  | "science"
  | "people"
  | "cooking"
  | "devices";

/**
 * One topic of the page. The readonly marks bind at compile time alone, and the objects are shared
 * between callers, so a cast that writes to one would change it for the rest of the run.
 */
export interface VoiceCommandSection {
  /**
   * Shown text, kept to the letter: the title of the reminders section ends in a space, and the
   * tests compare it so.
   */
  readonly title: string;
  /**
   * A role and not a picture, so this module needs no drawing code. Each section has a role of its
   * own, which the tests check.
   */
  readonly icon: TopicIconRole;
  /** The table's own name. */
  readonly table: string;
  /** Sentence to category code, in display order. */
  readonly rows: ReadonlyMap<string, string>;
}

/**
 * Adds both quotes and trims nothing, so "Wi-fi " becomes Say, "Wi-fi " with the space inside the
 * quotes. A sentence without its closing quote can't be made here and has to be written out whole.
 */
const say = (utterance: string) => `Say, "${utterance}"`;

/**
 * Gives one code to the whole list; a section with mixed codes joins several of these maps. An
 * empty list gives an empty map.
 */
function table(code: string, utterances: readonly string[]): ReadonlyMap<string, string> {
  const rows = new Map<string, string>();
  for (const u of utterances) {
    // Duplicates are judged on the finished sentence, character by character: "Wi-fi " and "Wi-fi"
    // in one list would stand as two rows.
    const sentence = say(u);
    // The first mention fixes the row's place. In the science list "What is fever?" comes 15th and
    // again 17th; the second is passed over, so the 18th entry, "What is cell?", becomes row 17.
    if (!rows.has(sentence)) rows.set(sentence, code);
  }
  return rows;
}

/**
 * Shared by the essential and the music sections so that both rows read alike. The whole title is
 * put in lower case, and this happens when the module loads, before any catalogue is built.
 */
const playPopSong = `Play ${n.popSong.toLowerCase()}`;

/**
 * Makes new maps on each call, so callers go through voiceCommandCatalogue to share one set.
 */
function buildCatalogue(): readonly VoiceCommandSection[] {
  // Takes rows that are already built, which lets the two hand-joined maps below pass through like
  // the others. The parameter is tableName because table is the function that builds the rows.
  const section = (
    title: string,
    icon: TopicIconRole,
    tableName: string,
    rows: ReadonlyMap<string, string>,
  ): VoiceCommandSection => ({ title, icon, table: tableName, rows });

  // Spreading keeps the order: three rows with the bare code, then six with the padded one, nine
  // in all. An exact comparison with "ck" would match just the first three. If a dish stood in
  // both lists, the Map constructor would keep its first place but take the later code.
  const cooking = new Map([
    ...table("ck", ["How to make Daal Makhani?", "How to make Makke Di Roti?", "How to make Chole Bhature?"]),
    ...table(" ck ", [
      "How to make Pizza?",
      "How to make Burger?",
      "How to make Rajma chawal?",
      "How to make Mattar Paneer?",
      "How to make White Sauce Pasta?",
      "How to make Sushi?",
    ]),
  ]);

  // Joined by hand because the second row can't come from say, which always closes the quote. Its
  // place between the first row and the four from table makes it row 2 of 6, where the tests look
  // for it.
  const smartConnect = new Map<string, string>([
    [say("Turn on light means send light on"), "sc"],
    // this row has never had its closing quote
    ['Say, "Turn off light means send light off', "sc"],
    ...table("sc", [
      "Turn right means send right",
      "Turn left means send left",
      "Move forward means send forward",
      "Move backward means send backward",
    ]),
  ]);

  // The position in this array is the section's number, so inserting or moving a section shifts
  // the numbers the tests use. Duplicates are dropped within a section but not across them: "Open
  // camera" stands under "es" in the first section and under "a" in the third, so a sentence alone
  // does not determine its code. Capitals may differ too, as in "WhatsApp send Hello" here and
  // "WhatsApp send hello" in the WhatsApp section.
  return [
    section(
      "Essential Commands",
      "commands",
      "essentialCommands",
      table("es", [
        "Time now? ",
        "What’s the time? ",
        "Today’s date? ",
        "Flashlight",
        "Wi-fi ",
        "Display",
        "Battery",
        "Write email",
        playPopSong,
        "Call to mom",
        "Open camera",
        "WhatsApp status",
        "WhatsApp send Hello",
      ]),
    ),
    section(
      "Teach to Zento OS",
      "teaching",
      "teachCommands",
      table("tc", [
        "Namaste means reply hello",
        `My name means reply ${n.userFirstName}`,
        "Cow means speak it is an animal",
        "Workout means play workout music",
        "FB means facebook",
        "Insta means Instagram",
        `Cooking videos means youtube ${n.chef}`,
      ]),
    ),
    section(
      "App Access",
      "apps",
      "appAccessCommands",
      table("a", [
        "Open camera",
        "Open contacts",
        "Open gallery",
        "Open messages",
        "Open clock",
        "Open calculator",
        "Open files",
        "Open calendar",
        "Open Facebook",
        "Open chrome",
        "Open WhatsApp",
        "Open Gmail",
      ]),
    ),
    section(
      "Voice Search",
      "search",
      "voiceSearchCommands",
      table("vs", [
        "Google today’s weather",
        "Google today’s news",
        "Google dollar to rupees",
        "Google stock market",
        "YouTube how to cook idli sambar",
        `YouTube ${n.comedyCharacter}`,
        "YouTube comedy show",
        "Wikipedia Bermuda triangle",
        "Wikipedia dragon fruit",
        `Wikipedia ${n.physicsEffect}`,
      ]),
    ),
    section("Phone/call", "phone", "phoneCommands", table("p", ["Call to mom", "Open contacts", "Open phone book"])),
    section(
      "Flashlight",
      "flashlight",
      "flashlightCommands",
      table("t", [
        "Flashlight",
        "Torch",
        "Torch on",
        "Torch off",
        "Turn on flashlight",
        "Turn on torch",
        "Turn off flashlight",
        "Turn off torch",
      ]),
    ),
    section(
      "Wi-fi Settings",
      "wifi",
      "wifiCommands",
      table("wf", ["Wi-fi", "Wi-fi settings", "Open wi-fi settings", "Turn on wi-fi", "Turn off wi-fi"]),
    ),
    section(
      "Bluetooth Settings",
      "bluetooth",
      "bluetoothCommands",
      table("bt", [
        "Bluetooth",
        "Bluetooth settings",
        "Open Bluetooth settings",
        "Turn on Bluetooth",
        "Turn off Bluetooth",
      ]),
    ),
    section(
      "Display Settings",
      "display",
      "displayCommands",
      table("ds", [
        "Display",
        "Display settings",
        "Open display settings",
        "Turn on dark mode",
        "Turn off dark mode",
        "Turn on light mode",
        "Turn off light mode",
      ]),
    ),
    section(
      "Battery Saver",
      "battery",
      "batterySaverCommands",
      table("bs", [
        "Battery",
        "Battery saver",
        "Battery settings",
        "Open battery settings",
        "Turn on battery saver",
        "Turn off battery saver",
      ]),
    ),
    section(
      "Email Shortcut",
      "email",
      "emailCommands",
      table("ml", ["Compose mail", "Write email", "Compose Gmail", "Write Gmail"]),
    ),
    section(
      "Music",
      "music",
      "musicCommands",
      table("mc", [
        playPopSong,
        "Play ghazals",
        `Play ${n.filmSinger.firstName} songs`,
        "Play workout music",
        "Music player",
        "Romantic songs",
      ]),
    ),
    section(
      "WhatsApp Shortcut",
      "whatsapp",
      "whatsAppCommands",
      table("wa", ["WhatsApp status", "WhatsApp send hello", "WhatsApp send how are you"]),
    ),
    section(
      "Speech Reminders and Alarm ",
      "alarm",
      "reminderAlarmCommands",
      table("c", [
        "Alarm",
        "Reminders ",
        "Set alarm at 5.00 a.m.",
        "Wake me at 7.00 a.m.",
        "Set reminder for medicine at 9.00 p.m.",
        "Set reminder for yoga at 8.00 a.m.",
      ]),
    ),
    section(
      "Speech Notes",
      "notes",
      "speechNoteCommands",
      table("sn", [
        "Remember I placed my keys in wardrobe",
        `Remember I borrowed money from ${n.friendFirstName.toLowerCase()}`,
        "Remember to buy tissue paper",
        "Remember pay bill",
        "Remember to take medicine",
        "Remember to add tooth paste in shopping list",
      ]),
    ),
    section(
      "Maps",
      "location",
      "mapsCommands",
      table("m", [
        "Nearby cafe",
        "Nearby hotel",
        "Nearby hospital",
        "Nearby restaurants",
        "Navigate to Mumbai",
        "Give me directions to the airport",
        "Where is Taj mahal",
        "Where is Burj Khalifa",
        "Where is the nearest coffee shop?",
      ]),
    ),
    section(
      "Get Information",
      "information",
      "informationCommands",
      table("w", [
        "Who are you?",
        "What is prime number?",
        "What is epithelial cells?",
        `Who is ${n.scientist}?`,
        `Who is ${n.politicalLeader}?`,
        "What is dragon fruit?",
        "Who are dinosaurs?",
        "The origins of universe?",
        "What is nothing?",
        "Who drives this world?",
        "How to understand this world?",
        "What is beauty?",
        "What is passion?",
        "What is love?",
        "What is success?",
        "What is happiness?",
        "What is sadness?",
        "What is perception?",
        "What is faith?",
        "What is patience?",
        "What is power?",
        "What is super consciousness?",
        "What is anxiety?",
        "What is ego",
        "Goal of humanity?",
        `What is ${n.geometryTheorem}?`,
      ]),
    ),
    section(
      "Science and Knowledge",
      "science",
      "scienceCommands",
      table("ss", [
        "What is computer?",
        "What is blockchain?",
        "What is AI?",
        "What is Processor?",
        "What is programming?",
        "What is register?",
        "What is capacitor?",
        "What is transistor?",
        "What is crypto currency?",
        "What is mitochondria?",
        "What is nucleus?",
        "What is DNA?",
        "What is corona?",
        "What is covid?",
        "What is fever?",
        "What is photosynthesis?",
        "What is fever?",
        "What is cell?",
        "What is atom?",
        "What is internet?",
        "What is gravity?",
        "What is universe?",
      ]),
    ),
    section(
      "People",
      "people",
      "peopleCommands",
      table(
        "pp",
        [
          n.lowerCaseScientist,
          n.mathematician,
          n.secondScientist,
          n.ancientPoet,
          n.scientist,
          n.filmActor,
          withLowerCaseFamilyName(n.popSinger),
          n.politicalLeader,
          n.secondPopSinger,
          n.filmSinger.fullName,
        ].map((name) => `Who is ${name}?`),
      ),
    ),
    section("Cooking", "cooking", "cookingCommands", cooking),
    section("Doviv Urerudo (For DIY projects)", "devices", "smartConnectCommands", smartConnect),
  ];
}

/**
 * Undefined until the first call, and never cleared afterwards. A page that is never opened thus
 * costs no tables.
 */
let catalogue: readonly VoiceCommandSection[] | undefined;

/** The 21 sections in page order; built on first use, then the same tables for the rest of the run. */
export function voiceCommandCatalogue(): readonly VoiceCommandSection[] {
  // Builds when nothing is held yet. Should building throw, the assignment does not happen and the
  // next call tries again. Later calls return the same array, so callers may compare sections by
  // identity.
  catalogue ??= buildCatalogue();
  return catalogue;
}
