import type { SimApp } from "./simApps";
import { iconDrawing } from "./simIconPainter";

// The simulated phone's app icons drawn by the browser's own canvas: the same
// rounded square in the app's colour with its first letter, many times faster
// than drawing pixels in script, so the phone lists its apps quickly.

const drawn = new Map<string, Promise<Uint8Array>>();

function rgb(tint: number, light: number): string {
  const mix = (c: number) => Math.round(light >= 0 ? c + (255 - c) * light : c * (1 + light));
  return `rgb(${mix((tint >> 16) & 0xff)}, ${mix((tint >> 8) & 0xff)}, ${mix(tint & 0xff)})`;
}

async function paint(letter: string, tint: number, size: number): Promise<Uint8Array> {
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
  const blob = await canvas.convertToBlob({ type: "image/png" });
  return new Uint8Array(await blob.arrayBuffer());
}

/** Fills in the icons of the given apps; one drawing per letter, colour and size. */
export async function paintIconsOnCanvas(apps: SimApp[]): Promise<void> {
  await Promise.all(
    apps.map(async (app) => {
      const { letter, tint, size, key } = iconDrawing(app);
      let bytes = drawn.get(key);
      if (!bytes) {
        bytes = paint(letter, tint, size);
        drawn.set(key, bytes);
      }
      try {
        app.icon = await bytes;
      } catch {
        // left without: the portable painter draws it
        drawn.delete(key);
      }
    }),
  );
}

export const canvasAvailable = (): boolean => typeof OffscreenCanvas === "function";
