import { createStore, entries, setMany, type UseStore } from "idb-keyval";
import type { SimApp } from "./simApps";
import { iconDrawing } from "./simIconPainter";

// The simulated phone's app icons drawn by the browser's own canvas: the same
// rounded square in the app's colour with its first letter, many times faster
// than drawing pixels in script, so the phone lists its apps quickly. A real
// phone has its icons already; so that a start does not pay for drawing and
// encoding them, the drawings are kept in the browser between starts. They
// stay Blobs throughout (the canvas gives one, the database keeps them as
// they are), so none of their bytes is held in the page's script heap.

const drawn = new Map<string, Promise<Blob>>();

function rgb(tint: number, light: number): string {
  const mix = (c: number) => Math.round(light >= 0 ? c + (255 - c) * light : c * (1 + light));
  return `rgb(${mix((tint >> 16) & 0xff)}, ${mix((tint >> 8) & 0xff)}, ${mix(tint & 0xff)})`;
}

function paint(letter: string, tint: number, size: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(size, size);
  const g = canvas.getContext("2d")!;
  const radius = size * 0.22;
  const gradient = g.createLinearGradient(0, 0, size, size);
  gradient.addColorStop(0, rgb(tint, 0.18));
  gradient.addColorStop(1, rgb(tint, -0.12));
  g.fillStyle = gradient;
  g.beginPath();
  g.roundRect(0, 0, size, size, radius);
  g.fill();
  g.font = `700 ${Math.round(size * 0.58)}px "DejaVu Sans", Roboto, Arial, sans-serif`;
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillStyle = "rgba(0, 0, 0, 0.18)";
  g.fillText(letter, size / 2 + size * 0.02, size / 2 + size * 0.05);
  g.fillStyle = "#fff";
  g.fillText(letter, size / 2, size / 2 + size * 0.03);
  return canvas.convertToBlob({ type: "image/png" });
}

// Kept drawings are named after the drawing code itself, so a changed look
// never shows an icon drawn the old way.
function drawingVersion(): string {
  const text = paint.toString() + rgb.toString();
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
  return h.toString(36);
}

let store: UseStore | null | undefined;
let kept: Promise<Map<string, Blob>> | undefined;

function keptStore(): UseStore | null {
  if (store === undefined) {
    try {
      store = typeof indexedDB === "object" ? createStore(`zentoos-sim-icons-${drawingVersion()}`, "icons") : null;
    } catch {
      store = null;
    }
  }
  return store;
}

/**
 * Starts reading the kept drawings, as a phone that is already running has its
 * icons at hand: the launcher's first request for its apps then waits less.
 */
export function readKeptDrawings(): void {
  void keptDrawings();
}

/** The drawings kept by earlier starts; none where the browser keeps nothing. */
function keptDrawings(): Promise<Map<string, Blob>> {
  const at = keptStore();
  kept ??= at
    ? entries<string, Blob>(at).then(
        (list) => new Map(list.filter(([, icon]) => icon instanceof Blob)),
        () => new Map(),
      )
    : Promise.resolve(new Map());
  return kept;
}

/** Fills in the icons of the given apps; one drawing per letter, colour and size, kept for later starts. */
export async function paintIconsOnCanvas(apps: SimApp[]): Promise<void> {
  const stored = await keptDrawings();
  const fresh: Array<[string, Promise<Blob>]> = [];
  await Promise.all(
    apps.map(async (app) => {
      const { letter, tint, size, key } = iconDrawing(app);
      const known = stored.get(key);
      if (known) {
        app.icon = known;
        return;
      }
      let icon = drawn.get(key);
      if (!icon) {
        icon = paint(letter, tint, size);
        drawn.set(key, icon);
        fresh.push([key, icon]);
      }
      try {
        app.icon = await icon;
      } catch {
        // left without: the portable painter draws it
        drawn.delete(key);
      }
    }),
  );
  if (fresh.length > 0) void keepDrawings(fresh, stored);
}

async function keepDrawings(fresh: Array<[string, Promise<Blob>]>, stored: Map<string, Blob>) {
  const done: Array<[string, Blob]> = [];
  for (const [key, icon] of fresh) {
    const value = await icon.catch(() => null);
    if (value) done.push([key, value]);
  }
  for (const [key, value] of done) stored.set(key, value);
  const at = keptStore();
  // a drawing not kept is drawn again at the next start, nothing worse
  if (at) await setMany(done, at).catch(() => undefined);
}

export const canvasAvailable = (): boolean => typeof OffscreenCanvas === "function";
