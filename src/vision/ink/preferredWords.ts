import { AppGlobals } from "../../foundation/appGlobals";
import { currentHome } from "../../launcher/HomeScreenState";

// The words the recogniser prefers: what a person writes on the home screen
// is mostly an app's name, a contact's name or one of the assistant's words.

// Only the longer command words: the recogniser may read a word as a preferred
// one that differs from it by a letter, and a short one ("call") would turn the
// start of a name ("cal") into itself, so that the apps it begins never show.
export const COMMAND_WORDS: readonly string[] = [
  "google",
  "search",
  "youtube",
  "wikipedia",
  "music",
  "reminder",
  "alarm",
  "torch",
  "whatsapp",
  "status",
  "spotify",
  "where",
  "weather",
  "remember",
  "means",
  "speak",
  "reply",
  "wallpaper",
  "setting",
  "vision",
  "start",
  "hello",
  "zento",
];

export function preferredInkWords(): string[] {
  const contacts = currentHome()?.contacts ?? [];
  return [...AppGlobals.drawerApps.map((app) => app.label), ...contacts.map((c) => c.displayName), ...COMMAND_WORDS];
}
