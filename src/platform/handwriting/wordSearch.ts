// From each character's alternatives to ranked readings of the line: a beam
// search per word, where a reading that spells a preferred word, or one a
// letter away from it, moves up.

import type { Alternative } from "./classify";

export interface Reading {
  text: string;
  /** Smaller is better: how much worse than each character's best the letters are, summed. */
  cost: number;
}

const BEAM = 12;
export const READINGS = 8;
/** The cost of a letter that is not among a character's alternatives, beyond the worst one kept. */
const MISSING = 0.3;
/** The cost of a character a preferred word does not have, or of a letter it has and the ink lacks. */
const SKIP = 0.45;
/** The most that one character read as the preferred word's letter can cost. */
const CHANGE = 0.5;
/** How much a preferred word gains: more for a longer one, since a long word is less often one letter from another. */
const PREFERRED_BONUS = 0.35;
const PREFERRED_BONUS_PER_LETTER = 0.09;
/** What a reading loses each time it changes between letters and digits ("c0ntact5"). */
const MIXED = 0.5;
/** What a digit written alone loses: a lone o or l on a launcher is more often a letter. */
const LONE_DIGIT = 0.3;

/** One character's letter costs, relative to its best letter. */
export class LetterCosts {
  private readonly costs = new Map<string, number>();
  private readonly missing: number;

  constructor(readonly alternatives: readonly Alternative[]) {
    const best = alternatives[0]?.distance ?? 1;
    const scale = best > 0 ? best : 1;
    for (const a of alternatives) this.costs.set(a.label, (a.distance - best) / scale);
    const worst = alternatives.length ? (alternatives[alternatives.length - 1].distance - best) / scale : 0;
    this.missing = worst + MISSING;
  }

  of(label: string): number {
    return this.costs.get(label) ?? this.missing;
  }

  labels(): string[] {
    return this.alternatives.map((a) => a.label);
  }
}

/** A preferred word as the ink would spell it, with the text to answer. */
interface Preferred {
  letters: string;
  text: string;
}

export class Lexicon {
  private readonly byLength = new Map<number, Preferred[]>();

  constructor(entries: readonly string[]) {
    const seen = new Set<string>();
    const add = (text: string) => {
      const letters = text.replace(/[^a-z0-9]/g, "");
      if (!letters || seen.has(letters)) return;
      seen.add(letters);
      const list = this.byLength.get(letters.length) ?? [];
      list.push({ letters, text });
      this.byLength.set(letters.length, list);
    };
    for (const entry of entries) {
      const words = String(entry).toLowerCase().trim().split(/\s+/).filter(Boolean);
      for (const w of words) add(w);
      // a name of two words written without a clear blank
      if (words.length > 1) add(words.join(" "));
    }
  }

  near(length: number): Preferred[] {
    return [length - 1, length, length + 1].flatMap((l) => this.byLength.get(l) ?? []);
  }
}

/** Readings of one word, best first. */
export function readWord(characters: readonly LetterCosts[], lexicon: Lexicon): Reading[] {
  let beam: Reading[] = [{ text: "", cost: 0 }];
  for (const c of characters) {
    const next: Reading[] = [];
    for (const r of beam) {
      for (const label of c.labels()) {
        const mixed = r.text && isDigit(r.text[r.text.length - 1]) !== isDigit(label) ? MIXED : 0;
        const alone = characters.length === 1 && isDigit(label) ? LONE_DIGIT : 0;
        next.push({ text: r.text + label, cost: r.cost + c.of(label) + mixed + alone });
      }
    }
    next.sort((a, b) => a.cost - b.cost);
    beam = next.slice(0, BEAM);
  }
  const readings = new Map<string, number>();
  const offer = (text: string, cost: number) => {
    if (cost < (readings.get(text) ?? Infinity)) readings.set(text, cost);
  };
  for (const r of beam) offer(r.text, r.cost);
  for (const p of lexicon.near(characters.length)) {
    const cost = alignedCost(characters, p.letters);
    if (cost !== null) offer(p.text, cost - PREFERRED_BONUS - PREFERRED_BONUS_PER_LETTER * p.letters.length);
  }
  return [...readings]
    .map(([text, cost]) => ({ text, cost }))
    .sort((a, b) => a.cost - b.cost)
    .slice(0, READINGS);
}

/**
 * The cheapest way to read the characters as `letters` with at most one
 * letter changed, one character skipped or one letter added; null when that needs more.
 */
function alignedCost(characters: readonly LetterCosts[], letters: string): number | null {
  const m = characters.length;
  const n = letters.length;
  if (Math.abs(m - n) > 1) return null;
  // dp over (characters used, letters used, skips used: 0 or 1)
  const inf = Infinity;
  const at = (i: number, j: number, k: number) => (i * (n + 1) + j) * 2 + k;
  const dp = new Float64Array((m + 1) * (n + 1) * 2).fill(inf);
  dp[at(0, 0, 0)] = 0;
  for (let i = 0; i <= m; i++) {
    for (let j = 0; j <= n; j++) {
      for (let k = 0; k < 2; k++) {
        const here = dp[at(i, j, k)];
        if (here === inf) continue;
        if (i < m && j < n) {
          const v = here + characters[i].of(letters[j]);
          if (v < dp[at(i + 1, j + 1, k)]) dp[at(i + 1, j + 1, k)] = v;
          // one character may be read as a letter it hardly resembles
          if (k === 0 && here + CHANGE < dp[at(i + 1, j + 1, 1)]) dp[at(i + 1, j + 1, 1)] = here + CHANGE;
        }
        if (k === 0 && i < m && here + SKIP < dp[at(i + 1, j, 1)]) dp[at(i + 1, j, 1)] = here + SKIP;
        if (k === 0 && j < n && here + SKIP < dp[at(i, j + 1, 1)]) dp[at(i, j + 1, 1)] = here + SKIP;
      }
    }
  }
  const best = Math.min(dp[at(m, n, 0)], dp[at(m, n, 1)]);
  return best === inf ? null : best;
}

/** Readings of a whole line: the words' readings joined by one blank, best first. */
export function readLine(words: readonly Reading[][]): Reading[] {
  let beam: Reading[] = [{ text: "", cost: 0 }];
  for (const readings of words) {
    const next: Reading[] = [];
    for (const r of beam)
      for (const w of readings) next.push({ text: r.text ? `${r.text} ${w.text}` : w.text, cost: r.cost + w.cost });
    next.sort((a, b) => a.cost - b.cost);
    beam = next.slice(0, BEAM);
  }
  const seen = new Set<string>();
  return beam.filter((r) => r.text && !seen.has(r.text) && seen.add(r.text)).slice(0, READINGS);
}

function isDigit(ch: string): boolean {
  return ch >= "0" && ch <= "9";
}
