// Draws the app's own stand-in assets: the boot animation, the five
// wallpapers and the home button images. Run once; the outputs are committed.
import { writeFileSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import gifenc from "gifenc";
import jpeg from "jpeg-js";
import { encode as encodePng } from "fast-png";
import { themeAssets } from "./make-theme-assets.mjs";

const { GIFEncoder, quantize, applyPalette } = gifenc;
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets");
const out = (rel, bytes) => {
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`wrote ${rel} (${bytes.length} bytes)`);
};

const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));
const mix = (a, b, t) => a + (b - a) * t;
const smooth = (e0, e1, x) => {
  const t = Math.max(0, Math.min(1, (x - e0) / (e1 - e0)));
  return t * t * (3 - 2 * t);
};

// Boot animation: eight dots chasing round a ring, with a soft glow.
function bootGif() {
  const size = 150;
  const frames = 24;
  const gif = GIFEncoder();
  for (let f = 0; f < frames; f++) {
    const rgba = new Uint8Array(size * size * 4);
    const phase = (f / frames) * Math.PI * 2;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const dx = x - size / 2 + 0.5;
        const dy = y - size / 2 + 0.5;
        let r = 0,
          g = 0,
          b = 0;
        for (let k = 0; k < 8; k++) {
          const a = (k / 8) * Math.PI * 2 + phase;
          const cx = Math.cos(a) * 48;
          const cy = Math.sin(a) * 48;
          const d = Math.hypot(dx - cx, dy - cy);
          const radius = 5 + 4 * ((k + 1) / 8);
          const w = (1 - smooth(radius - 1, radius + 1, d)) * ((k + 2) / 9);
          r += w * 64;
          g += w * 160;
          b += w * 255;
        }
        const d0 = Math.hypot(dx, dy);
        const glow = 1 - smooth(8, 30, d0);
        r += glow * 40;
        g += glow * 110;
        b += glow * 220;
        const i = (y * size + x) * 4;
        rgba[i] = clamp(r);
        rgba[i + 1] = clamp(g);
        rgba[i + 2] = clamp(b);
        rgba[i + 3] = 255;
      }
    }
    const palette = quantize(rgba, 64);
    const index = applyPalette(rgba, palette);
    gif.writeFrame(index, size, size, { palette, delay: 60 });
  }
  gif.finish();
  out("icon/boot.gif", gif.bytes());
}

// Wallpapers: calm gradients with two soft light blobs each.
const wallpapers = [
  {
    file: "wallpaper.jpg",
    top: [38, 42, 92],
    bottom: [14, 116, 160],
    blobs: [
      [0.25, 0.3, 0.35, [120, 90, 220]],
      [0.8, 0.75, 0.4, [20, 200, 200]],
    ],
  },
  {
    file: "wallpaper2.jpg",
    top: [250, 140, 90],
    bottom: [120, 40, 110],
    blobs: [
      [0.7, 0.25, 0.3, [255, 210, 120]],
      [0.2, 0.8, 0.45, [90, 30, 160]],
    ],
  },
  {
    file: "wallpaper3.jpg",
    top: [12, 60, 40],
    bottom: [10, 20, 30],
    blobs: [
      [0.5, 0.4, 0.45, [40, 160, 90]],
      [0.1, 0.1, 0.25, [200, 240, 160]],
    ],
  },
  {
    file: "wallpaper4.jpg",
    top: [230, 236, 246],
    bottom: [150, 180, 220],
    blobs: [
      [0.3, 0.6, 0.4, [255, 255, 255]],
      [0.85, 0.2, 0.3, [120, 160, 240]],
    ],
  },
  {
    file: "wallpaper5.jpg",
    top: [20, 20, 24],
    bottom: [60, 20, 30],
    blobs: [
      [0.6, 0.55, 0.5, [200, 40, 70]],
      [0.2, 0.2, 0.2, [255, 140, 60]],
    ],
  },
];
function wallpaper({ file, top, bottom, blobs }) {
  const w = 720,
    h = 1600;
  const data = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) {
    const t = y / (h - 1);
    for (let x = 0; x < w; x++) {
      let c = [mix(top[0], bottom[0], t), mix(top[1], bottom[1], t), mix(top[2], bottom[2], t)];
      for (const [bx, by, br, col] of blobs) {
        const d = Math.hypot(x / w - bx, (y / h - by) * (h / w) * 0.6);
        const k = (1 - smooth(0, br, d)) * 0.6;
        c = c.map((v, i) => mix(v, col[i], k));
      }
      const i = (y * w + x) * 4;
      data[i] = clamp(c[0]);
      data[i + 1] = clamp(c[1]);
      data[i + 2] = clamp(c[2]);
      data[i + 3] = 255;
    }
  }
  out(file, jpeg.encode({ data, width: w, height: h }, 82).data);
}

// Home button images, 96 x 96 with transparency.
function png(rel, size, shade) {
  const data = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = shade((x + 0.5) / size, (y + 0.5) / size);
      const i = (y * size + x) * 4;
      data[i] = clamp(r);
      data[i + 1] = clamp(g);
      data[i + 2] = clamp(b);
      data[i + 3] = clamp(a);
    }
  }
  out(rel, encodePng({ width: size, height: size, data, channels: 4, depth: 8 }));
}

function aiButton(u, v) {
  // a violet-to-cyan tile with a four-pointed spark
  const bg = [mix(110, 30, u), mix(60, 190, v), mix(230, 240, u)];
  const dx = Math.abs(u - 0.5),
    dy = Math.abs(v - 0.5);
  const star = Math.pow(dx, 0.5) + Math.pow(dy, 0.5);
  const k = 1 - smooth(0.62, 0.68, star);
  const small = 1 - smooth(0.05, 0.07, Math.hypot(u - 0.74, v - 0.26));
  const w = Math.max(k, small);
  return [mix(bg[0], 255, w), mix(bg[1], 255, w), mix(bg[2], 255, w), 255];
}

function settingsButton(u, v) {
  // a slate tile with a white gear
  const bg = [mix(70, 40, v), mix(84, 52, v), mix(110, 70, v)];
  const dx = u - 0.5,
    dy = v - 0.5;
  const r = Math.hypot(dx, dy);
  const a = Math.atan2(dy, dx);
  const teeth = 0.3 + 0.045 * Math.sign(Math.cos(a * 8)) * (Math.abs(Math.cos(a * 8)) > 0.3 ? 1 : 0);
  const ring = (1 - smooth(teeth - 0.01, teeth + 0.01, r)) * smooth(0.1, 0.12, r);
  return [mix(bg[0], 255, ring), mix(bg[1], 255, ring), mix(bg[2], 255, ring), 255];
}

function productIcon(u, v) {
  // the product mark: a rounded blue-violet tile with a white Z
  const dx = Math.abs(u - 0.5),
    dy = Math.abs(v - 0.5);
  const corner = Math.hypot(Math.max(0, dx - 0.3), Math.max(0, dy - 0.3));
  const inside = 1 - smooth(0.19, 0.2, corner);
  const bg = [mix(80, 40, v), mix(110, 200, u), mix(250, 230, v)];
  const bar = (y0) => (v > y0 && v < y0 + 0.09 && u > 0.3 && u < 0.7 ? 1 : 0);
  const t = (v - 0.3) / 0.4; // diagonal from the top right to the bottom left
  const diag = v > 0.3 && v < 0.7 && Math.abs(u - (0.67 - t * 0.34)) < 0.06 ? 1 : 0;
  const z = Math.max(bar(0.26), bar(0.65), diag);
  return [mix(bg[0], 255, z), mix(bg[1], 255, z), mix(bg[2], 255, z), 255 * inside];
}

bootGif();
png("icon/icon.png", 192, productIcon);
for (const w of wallpapers) wallpaper(w);
png("icon/ai.png", 96, aiButton);
png("setting.png", 96, settingsButton);
for (const [rel, bytes] of themeAssets()) out(rel, bytes);
await import("./make-sounds.mjs");
