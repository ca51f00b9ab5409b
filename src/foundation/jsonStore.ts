import { AppGlobals, type FileHandle, type FragmentMap } from "./appGlobals";
import type { DocumentsDirectory } from "../platform/documentsDirectory";
import { debugLog } from "../ui/debugLog";
import { fireAndForget } from "../ui/fireAndForget";
import { errorText } from "../ui/errorText";
import { fragmentText, removeFragments, scanFragments } from "./fragmentCodec";

// The assistant's three small databases. Each file is a run of object members
// without braces (",\"key\":\"value\"  " per entry), so adding an entry is one
// short append. Reading puts a fixed seed entry before the file's own.

export const LABELS_FILE = "label.json";
export const REMINDERS_FILE = "reminder.json";
export const ACTIONS_FILE = "next.json";

export const LABELS_SEED = ["###", "Hi, how can I help you?"] as const;
export const REMINDERS_SEED = [
  "How to set reminders or alarm?",
  "Say wake me at 7 a.m. and to set reminder - Say set reminder for medicine at 9 p.m.",
] as const;
export const ACTIONS_SEED = ["first", "default"] as const;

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
    debugLog(`Could not read ${handle.name}: ${errorText(error)}`);
    return new Map([[seedKey, seedValue]]);
  }
  try {
    const map: FragmentMap = new Map([[seedKey, seedValue]]);
    for (const { key, value } of scanFragments(text)) map.set(key, value);
    return map;
  } catch (error) {
    debugLog(`Could not decode ${handle.name}: ${errorText(error)}`);
    return new Map([[seedKey, seedValue]]);
  }
}

/**
 * Removes every fragment of exactly this key and value; the blanks that
 * followed them stay. A file that does not decode is logged and left as it is.
 */
export function deleteEntry(handle: FileHandle | null, key: string, value: string): void {
  if (!handle) throw new Error("The file was never loaded; nothing was deleted");
  const dir = directory();
  let rest: string;
  try {
    rest = removeFragments(dir.readText(handle.name), key, value);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    debugLog(`Could not decode ${handle.name}: ${errorText(error)}`);
    return;
  }
  fireAndForget(dir.writeText(handle.name, rest), `rewrite of ${handle.name}`);
}
