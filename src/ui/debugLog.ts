// The debug log: plain lines kept in memory (tests and the developer page read
// them) and echoed to the console. It is on in development and under tests; a
// shipped build keeps nothing unless switched on (the page's ?debug), so hot
// code asks debugLogOn() before it builds a line.

const MAX_LINES = 2000;
const lines: string[] = [];
const underVitest = typeof process !== "undefined" && !!process.env?.VITEST;
let on = import.meta.env?.DEV === true || underVitest;
let quiet = underVitest;

export function debugLog(line: string): void {
  if (!on) return;
  lines.push(line);
  // trimmed in chunks, so a burst of lines costs no copy per line
  if (lines.length > 2 * MAX_LINES) lines.splice(0, lines.length - MAX_LINES);
  if (!quiet) console.log(line);
}

/** Whether lines written now are kept. */
export function debugLogOn(): boolean {
  return on;
}

/** Switches the log on or off; what is written while it is off is lost. */
export function setDebugLog(next: boolean): void {
  on = next;
}

export function debugLines(): readonly string[] {
  return lines;
}

export function clearDebugLines(): void {
  lines.length = 0;
}

export function setDebugEcho(on: boolean): void {
  quiet = !on;
}
