import { AppGlobals, type FileHandle, type FragmentMap } from "./appGlobals";
import type { DocumentsDirectory } from "../platform/documentsDirectory";
import { debugLog } from "../ui/debugLog";
import { fireAndForget } from "../ui/fireAndForget";

// The assistant's three small databases. Each file is a run of object members
// without braces (",\"key\":\"value\"  " per entry), so adding an entry is one
// short append. Reading wraps the text in braces after a fixed seed member.

export const LABELS_FILE = "label.json";
export const REMINDERS_FILE = "reminder.json";
export const ACTIONS_FILE = "next.json";

export const LABELS_SEED = ["###", "Hi, how can I help you?"] as const;
export const REMINDERS_SEED = [
  "How to set reminders or alarm?",
  "Say wake me at 7 a.m. and to set reminder - Say set reminder for medicine at 9 p.m.",
] as const;
export const ACTIONS_SEED = ["first", "default"] as const;

/** JSON string content: quote, backslash and the characters below U+0020 escaped, the rest as is. */
export function escapeJsonText(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) out += '\\"';
    else if (c === 0x5c) out += "\\\\";
    else if (c >= 0x20) out += text[i];
    else if (c === 0x0a) out += "\\n";
    else if (c === 0x0d) out += "\\r";
    else if (c === 0x09) out += "\\t";
    else out += "\\u" + c.toString(16).padStart(4, "0");
  }
  return out;
}

/** The member text of one entry, without the two blanks an append adds after it. */
function memberText(key: string, value: string): string {
  return `,"${escapeJsonText(key)}":"${escapeJsonText(value)}"`;
}

/** One entry exactly as it is appended to a file. */
export function fragmentText(key: string, value: string): string {
  return memberText(key, value) + "  ";
}

function directory(): DocumentsDirectory {
  const dir = AppGlobals.documentsDirectory;
  if (!dir) throw new Error("The documents directory is not loaded");
  return dir;
}

function handleFor(name: string): FileHandle {
  return { name, path: `${directory().path}/${name}` };
}

function append(handle: FileHandle | null, key: string, value: string): void {
  debugLog("Writing to file!");
  if (!handle) throw new Error("The file was never loaded; nothing was written");
  const dir = directory();
  fireAndForget(dir.appendText(handle.name, fragmentText(key, value)), `append to ${handle.name}`);
}

export function appendReminderEntry(key: string, value: string): void {
  append(AppGlobals.remindersFile, key, value);
}

export function appendActionEntry(key: string, value: string): void {
  append(AppGlobals.actionsFile, key, value);
}

export function appendLabelEntry(key: string, value: string): void {
  append(AppGlobals.labelsFile, key, value);
}

function createFile(name: string): void {
  debugLog("Creating file!");
  directory().createEmpty(name);
}

export function createLabelsFile(): void {
  createFile(LABELS_FILE);
}

export function createRemindersFile(): void {
  createFile(REMINDERS_FILE);
}

export function createActionsFile(): void {
  createFile(ACTIONS_FILE);
}

type StoreSlot = "labels" | "reminders" | "actions";

const stores = {
  labels: { name: LABELS_FILE, seed: LABELS_SEED, create: createLabelsFile },
  reminders: { name: REMINDERS_FILE, seed: REMINDERS_SEED, create: createRemindersFile },
  actions: { name: ACTIONS_FILE, seed: ACTIONS_SEED, create: createActionsFile },
} as const;

/** Sets the file's handle; creates a missing file (its map keeps its value) or decodes the file into its map. */
function load(slot: StoreSlot): FragmentMap | null {
  const { name, seed, create } = stores[slot];
  const handle = handleFor(name);
  AppGlobals[`${slot}File`] = handle;
  if (!directory().exists(handle.name)) {
    create();
    return null;
  }
  const map = readFragments(handle, seed[0], seed[1]);
  AppGlobals[`${slot}Map`] = map;
  return map;
}

export const loadLabels = (): FragmentMap | null => load("labels");
export const loadReminders = (): FragmentMap | null => load("reminders");
export const loadActions = (): FragmentMap | null => load("actions");

export async function loadJsonStores(): Promise<void> {
  if (!AppGlobals.documentsDirectory?.path) return;
  loadLabels();
  loadReminders();
  loadActions();
}

/**
 * The file's entries after the seed pair. A file that cannot be read or does
 * not decode is logged and gives the seed pair alone, so no caller stops
 * working because of a hand-edited file; the file itself is left untouched.
 */
export function readFragments(handle: FileHandle, seedKey: string, seedValue: string): FragmentMap {
  let text: string;
  try {
    text = directory().readText(handle.name);
  } catch (error) {
    debugLog(`Could not read ${handle.name}: ${describe(error)}`);
    return new Map([[seedKey, seedValue]]);
  }
  const wrapped = "{" + memberText(seedKey, seedValue).slice(1) + text + "}";
  try {
    return decodeStringObject(wrapped);
  } catch (error) {
    debugLog(`Could not decode ${handle.name}: ${describe(error)}`);
    return new Map([[seedKey, seedValue]]);
  }
}

/** Removes every fragment of exactly this key and value; the blanks that followed them stay. */
export function deleteEntry(handle: FileHandle | null, key: string, value: string): void {
  if (!handle) throw new Error("The file was never loaded; nothing was deleted");
  const dir = directory();
  const text = dir.readText(handle.name);
  const rest = text.split(memberText(key, value)).join("");
  fireAndForget(dir.writeText(handle.name, rest), `rewrite of ${handle.name}`);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Decodes a JSON object whose values are all strings into a map that keeps
 * each key's first position and its last value. Written by hand because an
 * object from JSON.parse reorders integer-like keys and treats "__proto__"
 * specially.
 */
export function decodeStringObject(text: string): FragmentMap {
  const map: FragmentMap = new Map();
  let i = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${i}`);
  };
  const skipBlanks = () => {
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      i++;
    }
  };
  const expect = (ch: string) => {
    if (text[i] !== ch) fail(`expected '${ch}'`);
    i++;
  };
  const readString = (): string => {
    expect('"');
    let out = "";
    let start = i;
    for (;;) {
      if (i >= text.length) fail("unterminated string");
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        out += text.slice(start, i);
        i++;
        return out;
      }
      if (c < 0x20) fail("control character in string");
      if (c !== 0x5c) {
        i++;
        continue;
      }
      out += text.slice(start, i);
      const esc = text[i + 1];
      i += 2;
      switch (esc) {
        case '"':
        case "\\":
        case "/":
          out += esc;
          break;
        case "b":
          out += "\b";
          break;
        case "f":
          out += "\f";
          break;
        case "n":
          out += "\n";
          break;
        case "r":
          out += "\r";
          break;
        case "t":
          out += "\t";
          break;
        case "u": {
          const hex = text.slice(i, i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail("bad unicode escape");
          out += String.fromCharCode(parseInt(hex, 16));
          i += 4;
          break;
        }
        default:
          i -= 1;
          fail("bad escape");
      }
      start = i;
    }
  };

  skipBlanks();
  expect("{");
  skipBlanks();
  if (text[i] === "}") {
    i++;
  } else {
    for (;;) {
      skipBlanks();
      const key = readString();
      skipBlanks();
      expect(":");
      skipBlanks();
      if (text[i] !== '"') fail("expected a text value");
      const value = readString();
      map.set(key, value);
      skipBlanks();
      if (text[i] === ",") {
        i++;
        continue;
      }
      expect("}");
      break;
    }
  }
  skipBlanks();
  if (i !== text.length) fail("unexpected text after the object");
  return map;
}
