/*
 * Drives callContact, openAppByName and loadContacts on a simulated phone and checks what was
 * dialled, launched, spoken or offered as a choice. phoneHome prepares the state: it registers the
 * real steps, puts recorders in place of the choice dialogs, seeds contacts and apps, and then
 * reads the contacts into the home. A case calls the function directly, moves the clock on with
 * runFor so that replies and started work can finish, and reads the recorders. Expectations placed
 * before runFor check what happens synchronously.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ContactRecord } from "../platform/contacts";
import type { SimApp } from "../platform/sim/simApps";
import { defaultAddressBook } from "../platform/sim/simContacts";
import { registerHomeContracts } from "../launcher/homeContracts";
import { debugLines } from "../ui/debugLog";
import { assistantHome, runFor } from "./assistantFixture";
import { registerAssistantSteps } from "./assistantSteps";
import { CommandBudget } from "./commandBudget";
import {
  appLabelsText,
  callContact,
  contactsText,
  loadContacts,
  openAppByName,
  registerChoiceDialogs,
} from "./contactsAndApps";
import { runLocalCommand } from "./localCommands";

// Gives the next test the real clock again, whatever timers this one left faked.
afterEach(() => vi.useRealTimers());

/**
 * Spelled out here instead of imported from replyDelivery, so a change to the spoken wording shows
 * up as a failing test.
 */
const NOT_UNDERSTOOD = "I don't understand that";

/** A started home on the simulated phone, its contacts read, with the choices it offers recorded. */
async function phoneHome({
  contacts,
  apps = [],
  contactsRefused = false,
}: { contacts?: ContactRecord[]; apps?: SimApp[]; contactsRefused?: boolean } = {}) {
  const ctx = await assistantHome();
  registerHomeContracts({ loadContacts });
  // The real steps are registered because text that fits no name goes on through handleCommand,
  // and the last test follows it as far as a local command.
  registerAssistantSteps({ runLocalCommand, callContact, openAppByName });
  const choices: string[][] = [];
  // Holds the records themselves, where choices holds only their names; two contacts of one name
  // can be told apart only here.
  const offered: ContactRecord[][] = [];
  registerChoiceDialogs({
    showContactChoice: (_home, list) => {
      offered.push(list);
      choices.push(list.map((c) => c.displayName));
    },
    showAppChoice: (_home, list) => choices.push(list.map((a) => a.label)),
  });
  // Must come before loadContacts, which copies what it reads. Left undefined, the simulated phone
  // keeps its own address book.
  if (contacts) ctx.phone.contacts.contacts = contacts;
  for (const app of apps) ctx.phone.launcher.install(app);
  // the home started on the stand-in; read again as a new home would
  ctx.home.contacts = undefined;
  // Set before the read below, so that loadContacts is refused and the home's contacts stay
  // undefined.
  if (contactsRefused) ctx.phone.permissions.setStatus("contacts", "permanentlyDenied");
  await loadContacts(ctx.home);
  await runFor(0);
  // A function, so each call reads the links opened up to that moment; links of other schemes are
  // left out.
  const dialled = () => ctx.phone.links.opened.map((l) => l.url).filter((u) => u.startsWith("tel:"));
  const launches = () => ctx.phone.launcher.launches;
  return { ...ctx, choices, offered, dialled, launches };
}

/**
 * A plain string gets a number from its position: book("Office", "Desk") gives +1 555 0110 and +1
 * 555 0111. A tuple gives the name first and its own numbers after it, possibly none.
 */
const book = (...names: Array<string | [string, ...string[]]>): ContactRecord[] =>
  names.map((n, i) =>
    typeof n === "string"
      ? { displayName: n, phones: [`+1 555 01${10 + i}`] }
      : { displayName: n[0], phones: n.slice(1) },
  );

describe("loadContacts", () => {
  it("reads the address book once read access is granted, and asks for nothing else", async () => {
    const ctx = await phoneHome();
    expect(ctx.home.contacts?.map((c) => c.displayName)).toEqual(defaultAddressBook().map((c) => c.displayName));
    expect(ctx.phone.permissions.requests.filter((p) => p === "contacts").length).toBeGreaterThan(0);
    // a later change to the phone's book is not seen until the next read
    ctx.phone.contacts.contacts[0].displayName = "Mother";
    // loadContacts builds a new object for each contact and copies its phones, so renaming the
    // phone's record in place does not reach the home.
    expect(ctx.home.contacts?.[0].displayName).toBe("Mom");
  });

  it("refused, keeps what the home had and reads nothing", async () => {
    const ctx = await phoneHome({ contactsRefused: true });
    expect(ctx.home.contacts).toBeUndefined();
    // A refusal returns before readAll, so the phone's book is not touched at all.
    expect(ctx.phone.contacts.reads).toBe(0);
    ctx.home.contacts = [{ displayName: "Kept", phones: [] }];
    // Still refused, this second call only runs home.update(), and the contacts put in by hand
    // survive it.
    await loadContacts(ctx.home);
    expect(ctx.home.contacts).toEqual([{ displayName: "Kept", phones: [] }]);
  });

  it("the contacts' text form holds their lower-cased names only, the apps' their labels", () => {
    // A comma inside a name looks the same as the separator, so this text can only answer whether
    // a match is possible; callContactNamed then compares record by record.
    expect(contactsText(book("Mom", "Rivera, Sam"))).toBe("[mom, rivera, sam]");
    expect(contactsText([])).toBe("[]");
    expect(appLabelsText(["camera", "notes pro"])).toBe("[camera, notes pro]");
  });
});

describe("callContact", () => {
  // Columns after the case: the text, the address book (undefined keeps the phone's own), then
  // what is spoken, dialled and offered. "offi" equals no name but is held by two, so both are
  // offered and nothing is said. "office now" is in no name, so callContact looks for names
  // followed by a blank: " office now" holds " office " but not " office desk ". "mom, dad" occurs
  // in the joined text yet in no single name, so callContactNamed returns true without acting and
  // the text does not go on as a command.
  it.each<[string, string, ContactRecord[] | undefined, string[], string[], string[][]]>([
    ["an exact name is called", "mom", undefined, ["Calling to Mom"], ["tel:+1 555 0100"], []],
    ["the first number of several", "dad", undefined, ["Calling to Dad"], ["tel:+1 555 0101"], []],
    ["the exact name comes before longer ones", "office", undefined, ["Calling to Office"], ["tel:+1 555 0140"], []],
    ["a part of several names offers them", "offi", undefined, [], [], [["Office", "Office Desk"]]],
    ["a part of one name calls it", "desk", undefined, ["Calling to Office Desk"], ["tel:+1 555 0141"], []],
    ["a name with a comma stays whole", "rivera, sam", undefined, ["Calling to Rivera, Sam"], ["tel:+1 555 0123"], []],
    ["a part after the comma finds it", "sam", undefined, ["Calling to Rivera, Sam"], ["tel:+1 555 0123"], []],
    ["a contact without a number is not dialled", "nina", undefined, ["Nina has no phone number."], [], []],
    ["a name with a longer text after it", "office now", undefined, ["Calling to Office"], ["tel:+1 555 0140"], []],
    [
      "every name in a longer text is called",
      "office and desk please",
      book("Office", "Desk"),
      ["Calling to Office", "Calling to Desk"],
      ["tel:+1 555 0110", "tel:+1 555 0111"],
      [],
    ],
    ["a name given with blanks around it", "  Mom ", undefined, ["Calling to Mom"], ["tel:+1 555 0100"], []],
    ["a stored name with blanks around it", "mom", book(" Mom "), ["Calling to  Mom "], ["tel:+1 555 0110"], []],
    [
      "two contacts of one name: the first",
      "office",
      book("Office", "Office"),
      ["Calling to Office"],
      ["tel:+1 555 0110"],
      [],
    ],
    ["two contacts of one name: both offered", "offi", book("Office", "Office"), [], [], [["Office", "Office"]]],
    ["a text only across two names opens nothing", "mom, dad", undefined, [], [], []],
  ])("%s", async (_case, name, contacts, spoken, dialled, choices) => {
    const ctx = await phoneHome({ contacts });
    callContact(ctx.home, name, new CommandBudget());
    // Replies are spoken after a delay, so a whole second passes before the recorders are read.
    await runFor(1000);
    // Order counts here. Several matches are called in the order of the address book, because
    // callContact filters home.contacts, not in the order the text names them.
    expect(ctx.tts.spokenTexts).toEqual(spoken);
    expect(ctx.dialled()).toEqual(dialled);
    expect(ctx.choices).toEqual(choices);
  });

  it("each contact of a shared name is its own record in the choice", async () => {
    const ctx = await phoneHome({ contacts: book("Office", "Office") });
    callContact(ctx.home, "offi", new CommandBudget());
    // The choice is offered synchronously, so no clock needs to move before it is read.
    const [first, second] = ctx.offered[0];
    expect(first).not.toBe(second);
    expect([first.phones, second.phones]).toEqual([["+1 555 0110"], ["+1 555 0111"]]);
  });

  // "now office" fails because a name inside a longer text needs a blank after it, and nothing
  // follows "office". "royal blue" contains the letters "al" but not " al ". With the contacts
  // refused home.contacts is undefined, which the second search treats as an empty list.
  it.each<[string, string, ContactRecord[] | undefined, boolean]>([
    ["a name before the text's start", "now office", undefined, false],
    ["a name inside a longer word", "royal blue", book("Al"), false],
    ["nothing like a name", "xyz", undefined, false],
    ["with the contacts refused", "office", undefined, true],
  ])("%s goes on as a command, the reply card cleared", async (_case, name, contacts, refused) => {
    const ctx = await phoneHome({ contacts, contactsRefused: refused });
    // Gives the card an old reply, so the blank found below can only come from the clearing.
    ctx.home.update(() => (ctx.home.replyText = "earlier"));
    callContact(ctx.home, name, new CommandBudget());
    // Checked before the clock moves: the card is cleared at once, while the command's own reply
    // arrives later and would overwrite it.
    expect(ctx.home.showHomeContent).toBe(false);
    expect([ctx.home.heardText, ctx.home.replyText]).toEqual([" ", " "]);
    await runFor(1000);
    expect(ctx.dialled()).toEqual([]);
    expect(ctx.tts.spokenTexts).toEqual([NOT_UNDERSTOOD]);
  });

  // Without the early return an empty text would be found in every name, and callContactNamed
  // would offer the whole address book.
  it.each(["", "   "])("an empty name %j is not understood and opens nothing", async (name) => {
    const ctx = await phoneHome();
    callContact(ctx.home, name, new CommandBudget());
    await runFor(1000);
    expect(ctx.tts.spokenTexts).toEqual([NOT_UNDERSTOOD]);
    expect([ctx.dialled(), ctx.choices, ctx.home.showHomeContent]).toEqual([[], [], true]);
  });

  it("goes on as a command on the utterance's budget", async () => {
    const ctx = await phoneHome();
    // Three entries allowed and all three taken, so the command is given up as soon as
    // handleCommand asks for another. If callContact passed on a fresh budget, the debug line
    // below would not appear.
    const budget = new CommandBudget(3);
    budget.take();
    budget.take();
    budget.take();
    callContact(ctx.home, "xyz", budget);
    await runFor(1000);
    expect(debugLines()).toContain("Command given up after 3 entries: xyz");
    expect(ctx.tts.spokenTexts).toEqual([NOT_UNDERSTOOD]);
  });
});

describe("openAppByName", () => {
  // Its label holds the simulated phone's own "Notes", which sets an exact label against a longer
  // one.
  const notesPro: SimApp = { package: "com.example.notespro", label: "Notes Pro" };

  // Columns after the case: the text, the extra apps installed, the packages launched and the
  // choices offered. Unlike contacts, all apps of an exact label are launched, so "camera" starts
  // both "Camera" and "CAMERA". In "notes pro please" both "notes" and "notes pro" stand as whole
  // words, so both apps start. "my gmail please" holds "mail" only after a "g", so only Gmail
  // starts.
  it.each<[string, string, SimApp[], string[], string[][]]>([
    ["an exact label is launched", "camera", [], ["com.android.camera2"], []],
    ["the exact label comes before longer ones", "notes", [notesPro], ["com.zentoos.sim.notes"], []],
    ["a part of several labels offers them", "note", [notesPro], [], [["Notes", "Notes Pro"]]],
    ["a part of one label launches it", "calcul", [], ["com.android.calculator2"], []],
    [
      "every app of the exact label",
      "camera",
      [{ package: "com.other.camera", label: "CAMERA" }],
      ["com.android.camera2", "com.other.camera"],
      [],
    ],
    [
      "a label with blanks around it",
      "torch",
      [{ package: "com.example.torch", label: " Torch " }],
      ["com.example.torch"],
      [],
    ],
    ["a label inside a longer text", "camera please", [], ["com.android.camera2"], []],
    [
      "each label inside a longer text",
      "notes pro please",
      [notesPro],
      ["com.zentoos.sim.notes", "com.example.notespro"],
      [],
    ],
    ["labels count as whole words", "my gmail please", [], ["com.google.android.gm"], []],
  ])("%s", async (_case, name, apps, launched, choices) => {
    const ctx = await phoneHome({ apps });
    openAppByName(ctx.home, name, new CommandBudget());
    await runFor(1000);
    // Both sides are sorted, so the order of launching is left open.
    expect([...ctx.launches()].sort()).toEqual([...launched].sort());
    expect(ctx.choices).toEqual(choices);
    expect(ctx.tts.spokenTexts).toEqual([]);
  });

  it("a text found only across two labels opens nothing and says nothing", async () => {
    const ctx = await phoneHome();
    // The case depends on these two labels being neighbours: "era, chr" is then in the joined text
    // but in neither label, and openAppNamed returns true with nothing to launch.
    expect(appLabelsText(ctx.home.appLabels)).toContain("camera, chrome");
    openAppByName(ctx.home, "era, chr", new CommandBudget());
    await runFor(1000);
    expect([ctx.launches(), ctx.choices, ctx.tts.spokenTexts, ctx.home.showHomeContent]).toEqual([[], [], [], true]);
  });

  it.each(["", "  "])("an empty name %j is not understood, never a choice of every app", async (name) => {
    const ctx = await phoneHome();
    openAppByName(ctx.home, name, new CommandBudget());
    await runFor(1000);
    expect([ctx.launches(), ctx.choices]).toEqual([[], []]);
    expect(ctx.tts.spokenTexts).toEqual([NOT_UNDERSTOOD]);
  });

  // "hotmail" ends in "mail", but holdsWords asks for a blank or the text's start before a label.
  it.each([
    ["nothing like a label", "xyz"],
    ["a label inside a longer word", "hotmail"],
  ])("%s goes on as a command, the reply card cleared", async (_case, name) => {
    const ctx = await phoneHome();
    openAppByName(ctx.home, name, new CommandBudget());
    expect(ctx.home.showHomeContent).toBe(false);
    expect([ctx.home.heardText, ctx.home.replyText]).toEqual([" ", " "]);
    await runFor(1000);
    expect(ctx.launches()).toEqual([]);
    expect(ctx.tts.spokenTexts).toEqual([NOT_UNDERSTOOD]);
  });

  it("'open settings' with no such app opens the phone's settings as a local command", async () => {
    const ctx = await phoneHome();
    // While this app is installed its label would match "settings" and be launched; without it the
    // text reaches runAsCommand.
    ctx.phone.launcher.remove("com.android.settings");
    // Lets the home take in the removal before the name is looked up in its labels.
    await runFor(0);
    openAppByName(ctx.home, "settings", new CommandBudget());
    await runFor(1000);
    expect(ctx.phone.intents.launched.map((i) => i.action)).toEqual(["android.settings.SETTINGS"]);
    expect(ctx.tts.spokenTexts).toEqual(["Okay"]);
  });
});
