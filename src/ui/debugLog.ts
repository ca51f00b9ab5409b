// The debug log: plain lines kept in memory (tests and the developer page read
// them) and echoed to the console.

const MAX_LINES = 2000;
const lines: string[] = [];

export function debugLog(line: string): void {
  lines.push(line);
  // trimmed in chunks, so a burst of lines costs no copy per line
  if (lines.length > 2 * MAX_LINES) lines.splice(0, lines.length - MAX_LINES);
  if (!quiet) console.log(line);
}

let quiet = typeof process !== "undefined" && !!process.env?.VITEST;

export function debugLines(): readonly string[] {
  return lines;
}

export function clearDebugLines(): void {
  lines.length = 0;
}

export function setDebugEcho(on: boolean): void {
  quiet = !on;
}
