// One character's readings: the letters whose templates lie nearest its cloud.

import type { InkStroke } from "./ink";
import { CloudMatcher, normalise, resample } from "./pointCloud";
import { hasDot, letterTemplates, type Template } from "./templates";

export interface Alternative {
  label: string;
  /** Cloud distance to the nearest template of the letter; smaller is nearer. */
  distance: number;
  /** That template's top and bottom, in x-heights down from the baseline. */
  top: number;
  bottom: number;
}

// Only the templates that a quick score ranks first are matched point by
// point; the rest would rarely come first.
const MATCHED = 16;

/** How many letters a character keeps, best first. */
export const KEPT = 8;

// Words on a launcher are mostly letters: a digit has to be a little nearer to win.
const DIGIT_FACTOR = 1.15;
// Small letters are written more often than the capitals we also know.
const CAPITAL_FACTOR = 1.07;
// A dot over a stroke is what tells i from l: a letter with a dot where the ink has none, or the reverse, loses.
const DOT_FACTOR = 1.6;

export function classify(
  strokes: readonly InkStroke[],
  templates: readonly Template[] = letterTemplates(),
): Alternative[] {
  const matcher = new CloudMatcher(normalise(resample(strokes)));
  const dotted = hasDot(strokes);
  const factorOf = (t: Template) =>
    (isDigit(t.label) ? DIGIT_FACTOR : t.capital ? CAPITAL_FACTOR : 1) * (t.dotted !== dotted ? DOT_FACTOR : 1);
  const order = templates.map((t) => ({ t, factor: factorOf(t), rank: 0 }));
  for (const o of order) o.rank = matcher.roughScore(o.t.cloud, o.t.table) * o.factor;
  order.sort((a, b) => a.rank - b.rank);
  const best = new Map<string, number>();
  const nearest = new Map<string, Template>();
  let kth = Infinity;
  for (let k = 0; k < order.length && k < MATCHED; k++) {
    const { t, factor } = order[k];
    const limit = Math.min(best.get(t.label) ?? Infinity, kth);
    if (matcher.bound(t.cloud, t.table, t.cells) * factor >= limit) continue;
    const d = matcher.distance(t.cloud, limit / factor) * factor;
    if (d < limit) {
      best.set(t.label, d);
      nearest.set(t.label, t);
      if (best.size >= KEPT) kth = [...best.values()].sort((a, b) => a - b)[KEPT - 1];
    }
  }
  return [...best]
    .map(([label, distance]) => ({ label, distance, top: nearest.get(label)!.top, bottom: nearest.get(label)!.bottom }))
    .sort((a, b) => a.distance - b.distance)
    .slice(0, KEPT);
}

function isDigit(label: string): boolean {
  return label >= "0" && label <= "9";
}

/** Where a character stands on its line, in x-heights down from the baseline. */
export interface Place {
  top: number;
  bottom: number;
}

// How much a letter loses per x-height that its usual place differs from the character's.
const PLACE_WEIGHT = 1.0;
const PLACE_SLACK = 0.15;

/** The alternatives re-ranked by how well each letter's usual height and depth fit the character's. */
export function placed(alternatives: readonly Alternative[], place: Place | null): Alternative[] {
  if (!place) return [...alternatives];
  const miss = (a: number, b: number) => Math.max(0, Math.abs(a - b) - PLACE_SLACK);
  const scale = alternatives[0]?.distance || 1;
  return alternatives
    .map((a) => ({
      ...a,
      distance: a.distance + scale * PLACE_WEIGHT * (miss(a.top, place.top) + miss(a.bottom, place.bottom)),
    }))
    .sort((a, b) => a.distance - b.distance);
}
