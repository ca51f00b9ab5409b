import { AppGlobals } from "../../foundation/appGlobals";
import { currentHome } from "../../launcher/HomeScreenState";

// The words the recogniser prefers: what a person writes on the home screen
// is mostly an app's name, a contact's name or one of the assistant's words.

export const COMMAND_WORDS: readonly string[] = [
  "call",
  "open",
  "google",
  "search",
  "youtube",
  "wikipedia",
  "play",
  "music",
  "song",
  "set",
  "reminder",
  "alarm",
  "wake",
  "me",
  "at",
  "for",
  "torch",
  "turn",
  "on",
  "off",
  "whatsapp",
  "send",
  "status",
  "spotify",
  "map",
  "where",
  "is",
  "what",
  "who",
  "time",
  "date",
  "weather",
  "remember",
  "means",
  "speak",
  "reply",
  "link",
  "wallpaper",
  "setting",
  "vision",
  "start",
  "stop",
  "hello",
  "zento",
];

export function preferredInkWords(): string[] {
  const contacts = currentHome()?.contacts ?? [];
  return [...AppGlobals.drawerApps.map((app) => app.label), ...contacts.map((c) => c.displayName), ...COMMAND_WORDS];
}
