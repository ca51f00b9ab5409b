import { AppGlobals } from "../../foundation/appGlobals";
import type { InstalledApp } from "../../foundation/installedApp";
import type { HomeScreenState, PhoneContact } from "../../launcher/HomeScreenState";
import { fireAndForget } from "../../ui/fireAndForget";

// The live reading of the handwriting, once a second from the home tick,
// becomes the apps whose names it begins or lies in, or else the contacts
// whose names hold it. A reading that does not change is matched only once.

export function handleLiveInkText(home: HomeScreenState, text: string): void {
  if (text === "#clear") {
    AppGlobals.pendingInkText = "blank";
    // the pad writes "#clear" on every tick while the drawer is open: with nothing to empty,
    // the home is left alone rather than rebuilt under the user's finger once a second
    if (home.matchedApps.length > 0 || home.suggestions.length > 0) {
      home.update(() => {
        home.matchedApps = [];
        home.suggestions = [];
      });
    }
  } else if (text !== "blank" && text !== home.lastInkText) {
    fireAndForget(suggestAppsForText(home, text.trim().toLowerCase()), "ink suggestions");
  }
  home.lastInkText = text;
}

export async function suggestAppsForText(home: HomeScreenState, text: string): Promise<void> {
  const apps = AppGlobals.drawerApps;
  if (apps.length === 0) return;
  const label = (app: InstalledApp) => String(app.label).toLowerCase();
  const result = apps.filter((app) => label(app).startsWith(text));
  if (result.length < 5) {
    const found = new Set(result);
    for (const app of apps) if (!found.has(app) && label(app).includes(text)) result.push(app);
  }
  if (result.length > 0) home.update(() => (home.matchedApps = result));
  else suggestContactsForText(home, text);
}

/** Every contact's name and numbers, for the quick test of whether the text occurs at all. */
export function contactsRendering(contacts: readonly PhoneContact[]): string {
  return contacts.map((c) => `${c.displayName} ${c.phones.join(" ")}`).join("\n");
}

export function suggestContactsForText(home: HomeScreenState, text: string): void {
  const contacts = home.contacts ?? [];
  if (!contactsRendering(contacts).toLowerCase().includes(text)) return;
  // built from the records, so a name that holds a comma stays one entry
  const entries = ["a"];
  for (const c of contacts) if (c.displayName.toLowerCase().includes(text)) entries.push(` ${c.displayName}`);
  home.update(() => {
    home.matchedApps = [];
    home.suggestions = entries;
  });
}
