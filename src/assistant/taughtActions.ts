import { AppGlobals } from "../foundation/appGlobals";
import { appendActionEntry, loadActions } from "../foundation/jsonStore";
import { actionInputController, actionOutputController, selectedActionKind } from "./actionControllers";

// What the Create Action dialog and its twin on the Actions page store: the
// trigger as the key, and a value whose first word tells `respond` what to do.

const webAddress = /^https?:\/\//i;

/**
 * The stored value for a kind and the Output as typed; null for anything but
 * the four kinds. A link keeps its letter case and gains "http://" only when
 * it names no web scheme of its own.
 */
export function taughtActionValue(kind: string, output: string): string | null {
  const trimmed = output.trim();
  switch (kind) {
    case "other":
      return trimmed.toLowerCase();
    case "speak":
      return "speak " + trimmed.toLowerCase();
    case "send":
      return "send " + trimmed.toLowerCase();
    case "link":
      return "link " + (webAddress.test(trimmed) ? trimmed : "http://" + trimmed);
    default:
      return null;
  }
}

/**
 * The pair that " Done " stores, or null when it cannot store one: an empty
 * Input or Output (as typed, so blanks count as text) or no kind chosen.
 */
export function taughtActionPair(input: string, output: string, kind: string): [string, string] | null {
  if (input === "" || output === "") return null;
  const value = taughtActionValue(kind, output);
  return value === null ? null : [input.trim().toLowerCase(), value];
}

/** Appends one taught action to next.json; the write is started, not awaited. */
export function storeTaughtAction(key: string, value: string): void {
  if (!AppGlobals.actionsFile) loadActions();
  appendActionEntry(key, value);
}

/**
 * The Create Action dialog's " Done ": stores the pair and empties both fields
 * (the kind stays chosen). False when there is nothing to store; then nothing
 * changes and the dialog stays open.
 */
export function saveTaughtAction(): boolean {
  const pair = taughtActionPair(actionInputController.text, actionOutputController.text, selectedActionKind.text);
  if (!pair) return false;
  storeTaughtAction(...pair);
  actionInputController.clear();
  actionOutputController.clear();
  return true;
}
