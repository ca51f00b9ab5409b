import type { InstalledApp } from "./installedApp";
import { rowsForSample, sampleTile, toRgba } from "./iconSample";
import { nativeInflateAvailable, readPngTop } from "./pngRows";
import { clock } from "../ui/clock";

// Each app's tile colour, sampled from its icon when it is first needed
// rather than all at start: the dock's before it shows, the rest in idle
// slices, and any tile that shows before its turn at once. The colour is
// written into the record (shared by every list), then listeners hear of it.
// The icon's bytes are read from its Blob for the sample only, then dropped.

const sampled = new WeakSet<InstalledApp>();
const running = new WeakMap<InstalledApp, Promise<void>>();
const listeners = new Set<() => void>();

/** The colour of the icon bytes, exactly as the whole-picture decoder gives it; 0 when they are no picture. */
export async function tileColorOf(bytes: Uint8Array): Promise<number> {
  if (nativeInflateAvailable()) {
    const top = await readPngTop(bytes, rowsForSample);
    if (top === undefined) return 0;
    if (top !== null) {
      const image = toRgba(top);
      return image ? sampleTile(image) : 0;
    }
  }
  // interlaced pictures, or no inflate of the browser's own: the whole decoder, loaded only now
  const { sampleIconColor } = await import("./iconColor");
  return sampleIconColor(bytes);
}

export function colorSampled(app: InstalledApp): boolean {
  return sampled.has(app);
}

/** Samples the colours of these apps that have none yet; resolves once all are in their records. */
export async function sampleTileColors(apps: readonly InstalledApp[]): Promise<void> {
  const work: Promise<void>[] = [];
  for (const app of apps) if (!sampled.has(app)) work.push(sampleOne(app));
  if (work.length === 0) return;
  await Promise.all(work);
  for (const listener of [...listeners]) listener();
}

function sampleOne(app: InstalledApp): Promise<void> {
  let job = running.get(app);
  if (!job) {
    job = app.icon
      .arrayBuffer()
      .then((buffer) => tileColorOf(new Uint8Array(buffer)))
      .catch(() => 0)
      .then((color) => {
        app.color = color;
        sampled.add(app);
        running.delete(app);
      });
    running.set(app, job);
  }
  return job;
}

const SLICE = 24;

/**
 * Samples the apps a slice at a time while the page is idle, in list order,
 * until `stopped` says so; `done` runs once every one has its colour.
 */
export function sampleTileColorsWhenIdle(
  apps: readonly InstalledApp[],
  stopped: () => boolean,
  done: () => void = () => undefined,
): void {
  let at = 0;
  const next = () => {
    if (stopped()) return;
    const slice: InstalledApp[] = [];
    while (at < apps.length && slice.length < SLICE) {
      const app = apps[at++];
      if (!sampled.has(app)) slice.push(app);
    }
    if (slice.length === 0) return done();
    void sampleTileColors(slice).then(() => whenIdle(next));
  };
  whenIdle(next);
}

function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(fn, { timeout: 500 });
  else clock.soon(fn);
}

/** Hears of every batch of colours that came in. Returns the unsubscribe. */
export function onTileColors(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let asked: InstalledApp[] = [];

/** Asks for an app's colour now (a tile shows it); asks of one turn are sampled together. */
export function requestTileColor(app: InstalledApp): void {
  if (sampled.has(app) || asked.includes(app)) return;
  asked.push(app);
  if (asked.length === 1) {
    queueMicrotask(() => {
      const batch = asked;
      asked = [];
      void sampleTileColors(batch);
    });
  }
}
