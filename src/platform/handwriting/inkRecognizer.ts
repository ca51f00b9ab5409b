// The offline recogniser behind the handwriting service: pen events build
// the ink; a recognition segments it, reads each character against the
// letter templates and searches the words, preferring the given ones.

import type { HandwritingCandidate, HandwritingRecognizer } from "../handwriting";
import { classify, placed, type Alternative, type Place } from "./classify";
import { Ink } from "./ink";
import { segment, type Character } from "./segment";
import { letterTemplates, prepareLetterTemplates } from "./templates";
import { LetterCosts, Lexicon, READINGS, readLine, readWord } from "./wordSearch";

// A line longer than this is read no further (a scribble of thousands of dots
// would otherwise take seconds).
export const MAX_CHARACTERS = 60;
const CACHE_LIMIT = 400;

export class InkRecognizer implements HandwritingRecognizer {
  private readonly ink = new Ink();
  private readonly lexicon: Lexicon;
  private released = false;
  /** How many times the ink was read rather than answered from the cache. */
  readCount = 0;
  private answer: { version: number; candidates: HandwritingCandidate[] } | null = null;
  // The pad asks again every 150 ms while the ink grows: characters already
  // read keep their alternatives, keyed by their strokes and the slant.
  private readonly characters = new Map<string, Alternative[]>();

  constructor(preferredWords: readonly string[]) {
    this.lexicon = new Lexicon(preferredWords);
  }

  async start(width: number, height: number): Promise<void> {
    if (this.released) return;
    this.ink.start(width, height);
    this.characters.clear();
  }

  async penDown(x: number, y: number): Promise<void> {
    if (!this.released) this.ink.penDown(x, y);
  }

  async penMove(x: number, y: number): Promise<void> {
    if (!this.released) this.ink.penMove(x, y);
  }

  async penUp(): Promise<void> {
    if (!this.released) this.ink.penUp();
  }

  async recognize(_preContext: string): Promise<HandwritingCandidate[]> {
    return this.recognizeNow();
  }

  /** The same as `recognize`, without the promise (for measuring). */
  recognizeNow(): HandwritingCandidate[] {
    if (this.released) return [];
    if (this.answer?.version === this.ink.version) return this.answer.candidates.map((c) => ({ ...c }));
    const candidates = this.read();
    this.answer = { version: this.ink.version, candidates };
    return candidates.map((c) => ({ ...c }));
  }

  async release(): Promise<void> {
    this.released = true;
    this.ink.start(0, 0);
    this.characters.clear();
    this.answer = null;
  }

  private read(): HandwritingCandidate[] {
    this.readCount++;
    const line = segment(this.ink.strokes);
    let budget = MAX_CHARACTERS;
    const words: Character[][] = [];
    for (const word of line.words) {
      if (budget <= 0) break;
      words.push(word.slice(0, budget));
      budget -= words[words.length - 1].length;
    }
    if (words.length === 0) return [];
    const alternatives = new Map(words.flat().map((c) => [c, this.alternatives(c, line.slant)]));
    // a line of even heights is read both as small letters and as tall ones, and the better reading wins
    const readings = new Map<string, number>();
    for (const metrics of lineMetrics(words.flat())) {
      const costs = words.map((w) => w.map((c) => new LetterCosts(placed(alternatives.get(c)!, placeOf(c, metrics)))));
      for (const r of readLine(costs.map((w) => readWord(w, this.lexicon)))) {
        if (r.cost < (readings.get(r.text) ?? Infinity)) readings.set(r.text, r.cost);
      }
    }
    const ranked = [...readings].sort((a, b) => a[1] - b[1]).slice(0, READINGS);
    const best = ranked[0]?.[1] ?? 0;
    return ranked.map(([text, cost]) => ({ text, score: Math.exp(best - cost) }));
  }

  private alternatives(c: Character, slant: number): Alternative[] {
    const key = `${slant}|${c.strokeIndexes.map((i) => `${i}:${this.ink.strokes[i].length}`).join(",")}`;
    const known = this.characters.get(key);
    if (known) return known;
    const found = classify(c.strokes, letterTemplates());
    if (this.characters.size >= CACHE_LIMIT) this.characters.clear();
    this.characters.set(key, found);
    return found;
  }
}

export async function createInkRecognizer(preferredWords: readonly string[]): Promise<InkRecognizer> {
  // the templates are made ready here, so that the first reading does not wait for them
  await prepareLetterTemplates();
  return new InkRecognizer(preferredWords);
}

interface LineMetrics {
  baseline: number;
  xHeight: number;
}

// Too few characters tell nothing reliable about the line.
const LEAST_FOR_METRICS = 3;
// Heights closer than this are one height.
const EVEN_HEIGHTS = 1.25;
// How much taller capitals and digits are than small letters.
const TALL = 1.45;

/**
 * Where the line's baseline (where most characters end) and x-height (the
 * height of its lower characters) may be. Characters all of one height may be
 * small letters, or capitals and digits: both are offered. None for a line too
 * short to tell.
 */
function lineMetrics(characters: readonly Character[]): Array<LineMetrics | null> {
  if (characters.length < LEAST_FOR_METRICS) return [null];
  const bottoms = characters.map((c) => c.maxY).sort((a, b) => a - b);
  const heights = characters.map((c) => c.maxY - c.minY).sort((a, b) => a - b);
  const baseline = bottoms[Math.floor(bottoms.length / 2)];
  const xHeight = heights[Math.floor((heights.length - 1) * 0.3)];
  if (!(xHeight > 0)) return [null];
  if (heights[heights.length - 1] >= EVEN_HEIGHTS * heights[0]) return [{ baseline, xHeight }];
  return [
    { baseline, xHeight },
    { baseline, xHeight: xHeight / TALL },
  ];
}

function placeOf(c: Character, metrics: LineMetrics | null): Place | null {
  if (!metrics) return null;
  return { top: (c.minY - metrics.baseline) / metrics.xHeight, bottom: (c.maxY - metrics.baseline) / metrics.xHeight };
}
