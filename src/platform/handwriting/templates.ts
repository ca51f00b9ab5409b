// The letter templates: strokes from single-stroke fonts (see the data file's
// header), turned into clouds once, when the first recogniser is made.

import data from "./inkTemplates.json";
import type { InkStroke } from "./ink";
import { cloudCells, nearestTable, normalise, resample, type Cloud } from "./pointCloud";

export interface Template {
  /** The text it reads as: a small letter or a digit. */
  label: string;
  /** Whether it is a capital's form (which reads as its small letter). */
  capital: boolean;
  cloud: Cloud;
  /** The cloud's nearest-point table (see `nearestTable`). */
  table: Uint8Array;
  /** The grid cells of its points. */
  cells: Uint16Array;
  /** Top and bottom of the glyph in x-heights, down from the baseline (the x-height line is -1). */
  top: number;
  bottom: number;
  /** Whether it has a dot (a small stroke above the rest, as on i and j). */
  dotted: boolean;
}

interface TemplateData {
  unit: number;
  templates: Array<[string, number, number[][]]>;
}

const source = data as unknown as TemplateData;
const prepared: Template[] = [];

/** Every template, made ready on first use. */
export function letterTemplates(): Template[] {
  while (prepared.length < source.templates.length) prepared.push(prepare(source.templates[prepared.length]));
  return prepared;
}

// Making them ready takes a good part of a second on a slow phone: in slices,
// so that the screen keeps drawing meanwhile.
const SLICE = 40;

/** Makes the templates ready a slice at a time, giving way to the page between slices. */
export async function prepareLetterTemplates(): Promise<void> {
  while (prepared.length < source.templates.length) {
    const end = Math.min(source.templates.length, prepared.length + SLICE);
    while (prepared.length < end) prepared.push(prepare(source.templates[prepared.length]));
    await giveWay();
  }
}

// A message to ourselves: a new task, as a timer would be, but not one that
// tests' fake clocks hold back.
function giveWay(): Promise<void> {
  if (typeof MessageChannel === "undefined") return Promise.resolve();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

function prepare([char, , flat]: TemplateData["templates"][number]): Template {
  const strokes: InkStroke[] = flat.map((xy) => {
    const points = [];
    for (let i = 0; i + 1 < xy.length; i += 2) points.push({ x: xy[i] / source.unit, y: xy[i + 1] / source.unit });
    return points;
  });
  let top = Infinity;
  let bottom = -Infinity;
  for (const s of strokes) {
    for (const p of s) {
      top = Math.min(top, p.y);
      bottom = Math.max(bottom, p.y);
    }
  }
  const cloud = normalise(resample(strokes));
  return {
    label: char.toLowerCase(),
    capital: char !== char.toLowerCase(),
    cloud,
    table: nearestTable(cloud),
    cells: cloudCells(cloud),
    top,
    bottom,
    dotted: hasDot(strokes),
  };
}

// A stroke this small against its character's height, and above the rest of it, is a dot.
const DOT_SIZE = 0.25;

export function hasDot(strokes: readonly InkStroke[]): boolean {
  if (strokes.length < 2) return false;
  const boxes = strokes.map(box);
  let top = Infinity;
  let bottom = -Infinity;
  // the two highest tops: a dot must end above every other stroke's top
  let highest = Infinity;
  let second = Infinity;
  for (const b of boxes) {
    top = Math.min(top, b.minY);
    bottom = Math.max(bottom, b.maxY);
    if (b.minY < highest) {
      second = highest;
      highest = b.minY;
    } else if (b.minY < second) second = b.minY;
  }
  const height = bottom - top;
  if (height <= 0) return false;
  return boxes.some((b) => {
    const small = Math.max(b.maxX - b.minX, b.maxY - b.minY) < DOT_SIZE * height;
    const othersTop = b.minY === highest ? second : highest;
    return small && othersTop > b.maxY;
  });
}

function box(stroke: InkStroke) {
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const p of stroke) {
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  return { minX, maxX, minY, maxY };
}
