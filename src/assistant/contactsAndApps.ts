import type { HomeScreenState, PhoneContact } from "../launcher/HomeScreenState";
import { AppGlobals } from "../foundation/appGlobals";
import type { InstalledApp } from "../foundation/installedApp";
import { launchAppByPackage } from "../foundation/launcherChannel";
import { openUrl } from "../foundation/systemIntents";
import { ContactsService } from "../platform/contacts";
import { service } from "../platform/services";
import { debugLog } from "../ui/debugLog";
import { fireAndForget } from "../ui/fireAndForget";
import type { CommandBudget } from "./commandBudget";
import { handleCommand } from "./commandEntry";
import { NOT_UNDERSTOOD, respond } from "./replyDelivery";

// Calling a contact and opening an app by a spoken or written name: an exact
// name first, then the names that hold the text (a choice when several do),
// then known names inside a longer text; what fits none goes on as a command.
// Every match acts on its own record, so two contacts of one name, or a name
// with a comma, are each reachable and nothing re-enters to find them again.

/** The choice dialogs, which are views: registered from the assistant's registration. */
export interface ChoiceDialogs {
  showContactChoice(home: HomeScreenState, contacts: PhoneContact[]): void;
  showAppChoice(home: HomeScreenState, apps: InstalledApp[]): void;
}

const choiceDialogs: ChoiceDialogs = {
  showContactChoice: (_home, contacts) => debugLog(`contact choice: ${contacts.map((c) => c.displayName).join(" | ")}`),
  showAppChoice: (_home, apps) => debugLog(`app choice: ${apps.map((a) => a.label).join(" | ")}`),
};

export function registerChoiceDialogs(dialogs: Partial<ChoiceDialogs>): void {
  Object.assign(choiceDialogs, dialogs);
}

/** The labels between "[" and "]", separated by ", ". */
export function appLabelsText(labels: readonly string[]): string {
  return `[${labels.join(", ")}]`;
}

/** The contacts' text form: their lower-cased display names only, so no number or field word is ever found in it. */
export function contactsText(contacts: readonly PhoneContact[]): string {
  return `[${contacts.map((c) => c.displayName.toLowerCase()).join(", ")}]`;
}

const nameOf = (contact: PhoneContact) => contact.displayName.trim().toLowerCase();
const labelOf = (app: InstalledApp) => app.label.trim().toLowerCase();

/** Whether `words` stands in `text` as whole words: at its start or after a blank, and before a blank or its end. */
function holdsWords(text: string, words: string): boolean {
  return words !== "" && ` ${text} `.includes(` ${words} `);
}

/** Reads the phone's contacts into the home once read access is granted; refused, the home keeps what it had. */
export async function loadContacts(home: HomeScreenState): Promise<void> {
  const contacts = service(ContactsService);
  if (!(await contacts.requestReadAccess())) {
    home.update();
    return;
  }
  const all = await contacts.readAll();
  home.update(() => (home.contacts = all.map((c) => ({ displayName: c.displayName, phones: [...c.phones] }))));
}

/** Calls this contact: its first number is dialled; one without a number is said so and nothing is dialled. */
export function dialContact(home: HomeScreenState, contact: PhoneContact): void {
  const number = contact.phones[0]?.trim() ?? "";
  if (number === "") {
    respond(home, `${contact.displayName} has no phone number.`);
    return;
  }
  respond(home, `Calling to ${contact.displayName}`);
  fireAndForget(openUrl(`tel:${number}`), "call");
}

export function launchApp(app: InstalledApp): void {
  launchAppByPackage(app);
}

/**
 * The contacts whose name is the text, or holds it: the first of that name is
 * called, several that hold it are offered, one is called. False when the
 * contacts are not loaded or the text is nowhere in their names.
 */
export function callContactNamed(home: HomeScreenState, text: string): boolean {
  const contacts = home.contacts;
  if (!contacts || !contactsText(contacts).includes(text)) return false;
  const exact = contacts.find((c) => nameOf(c) === text);
  if (exact) {
    dialContact(home, exact);
    return true;
  }
  const holding = contacts.filter((c) => nameOf(c) !== "" && nameOf(c).includes(text));
  if (holding.length > 1) choiceDialogs.showContactChoice(home, holding);
  else if (holding.length === 1) dialContact(home, holding[0]);
  return true;
}

/**
 * The apps whose label is the text, or holds it: every one of that label is
 * launched, several that hold it are offered, one is launched. False when the
 * text is nowhere in the labels.
 */
export function openAppNamed(home: HomeScreenState, text: string): boolean {
  if (!appLabelsText(home.appLabels).includes(text)) return false;
  const apps = AppGlobals.installedApps;
  const exact = apps.filter((app) => labelOf(app) === text);
  if (exact.length > 0) {
    for (const app of exact) launchApp(app);
    return true;
  }
  const holding = apps.filter((app) => labelOf(app) !== "" && labelOf(app).includes(text));
  if (holding.length > 1) choiceDialogs.showAppChoice(home, holding);
  else if (holding.length === 1) launchApp(holding[0]);
  return true;
}

/** Nothing by that name: the reply card is cleared and the text goes on as a command, on the same budget. */
function runAsCommand(home: HomeScreenState, text: string, budget: CommandBudget): void {
  home.update(() => {
    home.showHomeContent = false;
    home.heardText = " ";
    home.replyText = " ";
  });
  fireAndForget(handleCommand(home, text, budget), "command");
}

export function callContact(home: HomeScreenState, name: string, budget: CommandBudget): void {
  const text = name.trim().toLowerCase();
  if (text === "") {
    respond(home, NOT_UNDERSTOOD);
    return;
  }
  if (callContactNamed(home, text)) return;
  // names inside a longer text ("office now"): each one followed by a blank is called
  const named = (home.contacts ?? []).filter((c) => nameOf(c) !== "" && ` ${text}`.includes(` ${nameOf(c)} `));
  if (named.length === 0) return runAsCommand(home, text, budget);
  for (const contact of named) dialContact(home, contact);
}

export function openAppByName(home: HomeScreenState, name: string, budget: CommandBudget): void {
  const text = name.trim().toLowerCase();
  if (text === "") {
    respond(home, NOT_UNDERSTOOD);
    return;
  }
  if (openAppNamed(home, text)) return;
  // labels inside a longer text, as whole words ("my gmail please" is not Mail)
  const labels = [...new Set(home.appLabels.map((label) => label.trim()))].filter((label) => holdsWords(text, label));
  if (labels.length === 0) return runAsCommand(home, text, budget);
  for (const label of labels) {
    for (const app of AppGlobals.installedApps) if (labelOf(app) === label) launchApp(app);
  }
}
