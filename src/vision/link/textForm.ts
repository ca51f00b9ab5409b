import type { ConsoleMessage } from "../../platform/webViewService";
import { isJsonObject } from "./orderedJson";

// Decoded JSON values as the page link prints them: texts as they are, lists
// between square brackets with ", " between items, objects as {key: value}.

export function textForm(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return "[" + value.map(textForm).join(", ") + "]";
  if (isJsonObject(value)) {
    return (
      "{" +
      Object.entries(value)
        .map(([k, v]) => `${k}: ${textForm(v)}`)
        .join(", ") +
      "}"
    );
  }
  return String(value);
}

function countNumbers(value: unknown): number {
  if (typeof value === "number") return 1;
  if (Array.isArray(value)) return value.reduce((n: number, item) => n + countNumbers(item), 0);
  if (isJsonObject(value)) return Object.values(value).reduce((n: number, item) => n + countNumbers(item), 0);
  return 0;
}

/**
 * A console line for the debug log. A faces message is told by its counts
 * only: the numbers of a face are not written anywhere.
 */
export function consoleLineText(message: ConsoleMessage, decoded: unknown): string {
  let text = message.message;
  if (isJsonObject(decoded) && Object.hasOwn(decoded, "faces")) {
    const faces = decoded.faces;
    const count = Array.isArray(faces) ? faces.length : 0;
    text = `(faces message: ${count} ${count === 1 ? "face" : "faces"}, ${countNumbers(faces)} numbers)`;
  }
  return `{message: ${text}, messageLevel: ${message.messageLevel}}`;
}
