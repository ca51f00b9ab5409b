// JSON objects as the pages and files give them, in their own key order: a
// plain object would move keys such as "7" to the front. The first
// occurrence of a key decides its place; a repeated key takes its last value.

/** Decodes a JSON object into an ordered map; throws for text that is not JSON or not an object. */
export function decodeOrderedObject(text: string): Map<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new SyntaxError("not a JSON object");
  return orderedEntries(text, value);
}

/** The ordered map of an object that JSON.parse gave for this text. */
export function orderedEntries(text: string, value: Record<string, unknown>): Map<string, unknown> {
  const map = new Map<string, unknown>();
  for (const key of topLevelKeys(text)) if (!map.has(key)) map.set(key, value[key]);
  return map;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The keys of a valid JSON object text, in the order they stand. */
function topLevelKeys(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let wantKey = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === "\\" ? 2 : 1;
      if (depth === 1 && wantKey) {
        keys.push(JSON.parse(text.slice(i, end + 1)) as string);
        wantKey = false;
      }
      i = end;
    } else if (c === "{" || c === "[") {
      depth++;
      if (depth === 1) wantKey = c === "{";
    } else if (c === "}" || c === "]") depth--;
    else if (c === "," && depth === 1) wantKey = true;
  }
  return keys;
}
