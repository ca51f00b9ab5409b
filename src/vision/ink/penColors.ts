// The ink colours by their one-letter codes, as stored under "penColor".

export const PEN_COLOR_CODES = ["A", "B", "C", "D", "E", "F", "G"] as const;

const inkColors: Record<string, number> = {
  A: 0xffffffff,
  B: 0xff000000,
  C: 0xffff5252,
  D: 0xff69f0ae,
  E: 0xff448aff,
  F: 0xffffab40,
};

export const PINK_ACCENT = 0xffff4081;

/** "A" to "F" by exact text; "G" and anything else is pink accent. */
export function inkColorFor(code: string): number {
  return Object.hasOwn(inkColors, code) ? inkColors[code] : PINK_ACCENT;
}
