/*
 * Holds the catalogue to its exact wording, order and codes, trailing spaces and uneven capitals
 * included. The tables are read once at load and shared by the tests, which look only and change
 * nothing. Fixed sentences are compared with literals, while rows built from exampleNames are
 * mostly compared with the same fields, so that a changed name does not break them.
 */
import { describe, expect, it } from "vitest";
import { voiceCommandCatalogue } from "./voiceCommandCatalogue";
import { exampleNames } from "./exampleNames";

const sections = voiceCommandCatalogue();
/**
 * Sections count from 1 here, as in the test titles, but the returned array counts from 0:
 * rowsOf(17)[3] is the fourth row of section 17.
 */
const rowsOf = (n: number) => [...sections[n - 1].rows.keys()];

describe("voice command catalogue", () => {
  it("has the 21 sections in order with their row counts", () => {
    // These are counts after duplicates are dropped: "Science and Knowledge" lists 22 sentences in
    // its source, one of them twice, and so has 21 rows.
    expect(sections.map((s) => [s.title, s.rows.size])).toEqual([
      ["Essential Commands", 13],
      ["Teach to Zento OS", 7],
      ["App Access", 12],
      ["Voice Search", 10],
      ["Phone/call", 3],
      ["Flashlight", 8],
      ["Wi-fi Settings", 5],
      ["Bluetooth Settings", 5],
      ["Display Settings", 7],
      ["Battery Saver", 6],
      ["Email Shortcut", 4],
      ["Music", 6],
      ["WhatsApp Shortcut", 3],
      ["Speech Reminders and Alarm ", 6],
      ["Speech Notes", 6],
      ["Maps", 9],
      ["Get Information", 26],
      ["Science and Knowledge", 21],
      ["People", 10],
      ["Cooking", 9],
      ["Doviv Urerudo (For DIY projects)", 6],
    ]);
  });

  it("names each table and pictures each topic with its own icon", () => {
    expect(sections.map((s) => s.table)).toEqual([
      "essentialCommands",
      "teachCommands",
      "appAccessCommands",
      "voiceSearchCommands",
      "phoneCommands",
      "flashlightCommands",
      "wifiCommands",
      "bluetoothCommands",
      "displayCommands",
      "batterySaverCommands",
      "emailCommands",
      "musicCommands",
      "whatsAppCommands",
      "reminderAlarmCommands",
      "speechNoteCommands",
      "mapsCommands",
      "informationCommands",
      "scienceCommands",
      "peopleCommands",
      "cookingCommands",
      "smartConnectCommands",
    ]);
    // A set drops repeats, so 21 distinct values for 21 sections means that no two share an icon.
    expect(new Set(sections.map((s) => s.icon)).size).toBe(21);
  });

  it("gives each table its category code", () => {
    // Reduces each table to its distinct codes in order of first appearance. Cooking is the one
    // section with two, which differ only in the spaces around the second.
    const codes = sections.map((s) => [...new Set(s.rows.values())]);
    expect(codes).toEqual([
      ["es"],
      ["tc"],
      ["a"],
      ["vs"],
      ["p"],
      ["t"],
      ["wf"],
      ["bt"],
      ["ds"],
      ["bs"],
      ["ml"],
      ["mc"],
      ["wa"],
      ["c"],
      ["sn"],
      ["m"],
      ["w"],
      ["ss"],
      ["pp"],
      ["ck", " ck "],
      ["sc"],
    ]);
    // The split is by position: the first three rows carry the bare code, the other six the padded
    // one.
    expect([...sections[19].rows.values()]).toEqual(["ck", "ck", "ck", " ck ", " ck ", " ck ", " ck ", " ck ", " ck "]);
  });

  it.each([
    [1, 1, 'Say, "Time now? "'],
    [1, 2, 'Say, "What’s the time? "'],
    [1, 3, 'Say, "Today’s date? "'],
    [1, 5, 'Say, "Wi-fi "'],
    [1, 13, 'Say, "WhatsApp send Hello"'],
    [4, 1, 'Say, "Google today’s weather"'],
    [4, 2, 'Say, "Google today’s news"'],
    [13, 2, 'Say, "WhatsApp send hello"'],
    [14, 2, 'Say, "Reminders "'],
    [17, 24, 'Say, "What is ego"'],
    [18, 15, 'Say, "What is fever?"'],
    [18, 16, 'Say, "What is photosynthesis?"'],
    [18, 17, 'Say, "What is cell?"'],
    [20, 9, 'Say, "How to make Sushi?"'],
    [21, 1, 'Say, "Turn on light means send light on"'],
    [21, 2, 'Say, "Turn off light means send light off'],
    [21, 6, 'Say, "Move backward means send backward"'],
  ])("section %i row %i reads %s", (section, row, text) => {
    // In section 18 this also proves the numbering after a dropped repeat: "What is fever?" keeps
    // row 15, and "What is cell?" follows photosynthesis directly at row 17.
    expect(rowsOf(section)[row - 1]).toBe(text);
  });

  it("keeps the typographic apostrophe and never an ASCII one", () => {
    const all = sections.flatMap((s) => [...s.rows.keys()]);
    // Two of the four are in section 1 and two in section 4.
    expect(all.filter((t) => t.includes("’"))).toHaveLength(4);
    expect(all.some((t) => t.includes("'"))).toBe(false);
  });

  it("shows 'What is fever?' once in section 18", () => {
    // Exactly one also fails if the sentence goes missing altogether, not just if it is doubled.
    expect(rowsOf(18).filter((t) => t === 'Say, "What is fever?"')).toHaveLength(1);
  });

  it("writes every row as Say and a quoted utterance, but for row 2 of section 21", () => {
    // The pattern demands a closing quote at the very end. Rows that fail it are kept with their
    // section number, so a failure tells where to look.
    const odd = sections.flatMap((s, i) =>
      [...s.rows.keys()].filter((t) => !/^Say, ".+"$/s.test(t)).map((t) => [i + 1, t]),
    );
    expect(odd).toEqual([[21, 'Say, "Turn off light means send light off']]);
  });

  it("fills the rows told in words from the shared names, the same person where two rows are tied", () => {
    const song = `Say, "Play ${exampleNames.popSong.toLowerCase()}"`;
    expect(rowsOf(1)[8]).toBe(song);
    expect(rowsOf(12)[0]).toBe(song);
    expect(rowsOf(12)[2]).toBe(`Say, "Play ${exampleNames.filmSinger.firstName} songs"`);
    expect(rowsOf(17)[3]).toBe(`Say, "Who is ${exampleNames.scientist}?"`);
    expect(rowsOf(17)[4]).toBe(`Say, "Who is ${exampleNames.politicalLeader}?"`);
    expect(rowsOf(19)[7]).toBe(rowsOf(17)[4]);
    // Shows the lower-cased family name that this row alone gets; the first name keeps its
    // capital.
    expect(rowsOf(19)[6]).toBe('Say, "Who is Michael jackson?"');
    expect(rowsOf(15)[1]).toBe(`Say, "Remember I borrowed money from ${exampleNames.friendFirstName.toLowerCase()}"`);
    expect(rowsOf(19).every((t) => /^Say, "Who is [A-Z][^"]*\?"$/.test(t))).toBe(true);
  });

  it("is built once: every read gets the same tables", () => {
    // Identity, not equality: a rebuilt catalogue with the same contents would fail.
    expect(voiceCommandCatalogue()).toBe(sections);
    expect(voiceCommandCatalogue()[0].rows).toBe(sections[0].rows);
  });
});
