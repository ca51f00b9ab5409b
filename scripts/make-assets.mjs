// Draws the app's own stand-in assets: the boot animation, the five
// wallpapers and the home button images. Run once; the outputs are committed.
import { writeFileSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import gifenc from "gifenc";
import jpeg from "jpeg-js";
import { themeAssets } from "./make-theme-assets.mjs";
import { paint } from "./paint.mjs";
import { menuAssets } from "./make-menu-assets.mjs";

const { GIFEncoder, quantize, applyPalette } = gifenc;
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets");
/**
 * Paths are relative to public/assets; missing folders are made and an existing file is
 * overwritten.
 */
const out = (rel, bytes) => {
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`wrote ${rel} (${bytes.length} bytes)`);
};

/**
 * Rounds as well as limits, because a byte array would cut the fraction off: 63.7 is stored as 64,
 * not 63.
 */
const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));
const mix = (a, b, t) => a + (b - a) * t;
/**
 * Smoothstep: 0 up to e0, 1 from e1 on, with a flat start and end. A quarter of the way gives
 * 0.0625 * 2.5 = 0.156, halfway gives 0.5.
 */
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
    // The last frame stops one step short of a full turn, so the loop returns to frame 0 without
    // showing the same picture twice. 24 frames of 60 ms make 1.44 s.
    const phase = (f / frames) * Math.PI * 2;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        // The half pixel measures from pixel centres, running from -74.5 to 74.5, so the ring sits
        // exactly in the middle.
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
          // Dots grow from 5.5 to 9 px as k rises, and the weight below grows from 2/9 to 1. The
          // angle increases with the frame, so the big bright dot leads and the faint ones trail.
          const radius = 5 + 4 * ((k + 1) / 8);
          const w = (1 - smooth(radius - 1, radius + 1, d)) * ((k + 2) / 9);
          r += w * 64;
          g += w * 160;
          b += w * 255;
        }
        const d0 = Math.hypot(dx, dy);
        // Full within 8 px of the centre and gone at 30; the dots reach in no further than 48 - 10
        // = 38, so the two never add up.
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
    // Each frame gets its own palette of at most 64 colours.
    const palette = quantize(rgba, 64);
    const index = applyPalette(rgba, palette);
    gif.writeFrame(index, size, size, { palette, delay: 60 });
  }
  // Writes the end of the GIF, so it must come before the bytes are taken.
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
/**
 * A blob is [x, y, radius, colour], with x as a fraction of the width, y of the height and the
 * radius of the width.
 */
function wallpaper({ file, top, bottom, blobs }) {
  const w = 720,
    h = 1600;
  const data = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) {
    // Divided by h - 1 so that the last row is exactly the bottom colour.
    const t = y / (h - 1);
    for (let x = 0; x < w; x++) {
      let c = [mix(top[0], bottom[0], t), mix(top[1], bottom[1], t), mix(top[2], bottom[2], t)];
      for (const [bx, by, br, col] of blobs) {
        // h / w turns the vertical distance into widths, and 0.6 then stretches the blob upright:
        // a radius of 0.3 reaches 216 px sideways and 360 px up and down.
        const d = Math.hypot(x / w - bx, (y / h - by) * (h / w) * 0.6);
        // At most 0.6, so the gradient still shows through a blob's centre. Blobs are mixed in
        // list order, the second over the result of the first.
        const k = (1 - smooth(0, br, d)) * 0.6;
        c = c.map((v, i) => mix(v, col[i], k));
      }
      const i = (y * w + x) * 4;
      data[i] = clamp(c[0]);
      data[i + 1] = clamp(c[1]);
      data[i + 2] = clamp(c[2]);
      // jpeg-js reads four bytes a pixel, though a JPEG keeps no alpha.
      data[i + 3] = 255;
    }
  }
  out(file, jpeg.encode({ data, width: w, height: h }, 82).data);
}

// Home button images with transparency, drawn smooth (five samples a side).
function png(rel, size, shade) {
  // `shade` works in tile fractions from 0 to 1, so a drawing doesn't depend on the pixel size. It
  // returns alpha from 0 to 255, which is limited and scaled to 0 to 1 for `paint`.
  out(
    rel,
    paint(
      size,
      (x, y) => {
        const [r, g, b, a] = shade(x / size, y / size);
        return [r, g, b, Math.max(0, Math.min(255, a)) / 255];
      },
      5,
    ),
  );
}

function aiButton(u, v) {
  // a violet-to-cyan tile with a four-pointed spark
  const bg = [mix(110, 30, u), mix(60, 190, v), mix(230, 240, u)];
  const dx = Math.abs(u - 0.5),
    dy = Math.abs(v - 0.5);
  // Summing square roots gives a star with hollow sides: the 0.62 edge lies 0.38 from the centre
  // along an axis, but only about 0.1 in each direction on the diagonal.
  const star = Math.pow(dx, 0.5) + Math.pow(dy, 0.5);
  const k = 1 - smooth(0.62, 0.68, star);
  const small = 1 - smooth(0.05, 0.07, Math.hypot(u - 0.74, v - 0.26));
  // The larger of the two, not their sum, so the weight stays within 1.
  const w = Math.max(k, small);
  return [mix(bg[0], 255, w), mix(bg[1], 255, w), mix(bg[2], 255, w), 255];
}

function settingsButton(u, v) {
  // a slate tile with a white gear of eight flat-topped teeth
  const bg = [mix(70, 40, v), mix(84, 52, v), mix(110, 70, v)];
  const dx = u - 0.5,
    dy = v - 0.5;
  const r = Math.hypot(dx, dy);
  // The cosine peaks eight times a turn. Scaling and limiting it flattens the tops: above 0.25 it
  // is a full tooth, below -0.15 a gap, with a slope between.
  const tooth = Math.max(0, Math.min(1, (Math.cos(Math.atan2(dy, dx) * 8) + 0.15) * 2.5));
  // The rim lies at 0.255 in a gap and 0.33 on a tooth; inside 0.11 is the hole.
  const gear = r < 0.255 + 0.075 * tooth && r > 0.11 ? 1 : 0;
  return [mix(bg[0], 255, gear), mix(bg[1], 255, gear), mix(bg[2], 255, gear), 255];
}

function productIcon(u, v) {
  // the product mark: a rounded blue-violet tile with a white Z
  const dx = Math.abs(u - 0.5),
    dy = Math.abs(v - 0.5);
  // Distance past an inner square that ends 0.3 from the centre. Below 0.2 is tile, which rounds
  // the corners: the very corner gives hypot(0.2, 0.2) = 0.28 and is left transparent.
  const corner = Math.hypot(Math.max(0, dx - 0.3), Math.max(0, dy - 0.3));
  const inside = corner < 0.2 ? 1 : 0;
  const bg = [mix(80, 40, v), mix(110, 200, u), mix(250, 230, v)];
  const [left, right, top, bottom, bar, stroke] = [0.3, 0.7, 0.26, 0.74, 0.09, 0.13];
  const inBar = u > left && u < right && ((v > top && v < top + bar) || (v > bottom - bar && v < bottom));
  // the diagonal runs from under the top bar's right end to over the bottom bar's left end
  const t = (v - (top + bar)) / (bottom - top - 2 * bar);
  // Half a stroke is kept clear at both ends: the centre runs from 0.635 at t = 0 to 0.365 at t =
  // 1, so the diagonal's outer edges meet 0.7 and 0.3.
  const centre = right - stroke / 2 - t * (right - left - stroke);
  // The stroke is measured horizontally, and the limits on t keep the diagonal between the bars.
  const inDiagonal = t >= 0 && t <= 1 && Math.abs(u - centre) < stroke / 2;
  const z = inBar || inDiagonal ? 1 : 0;
  return [mix(bg[0], 255, z), mix(bg[1], 255, z), mix(bg[2], 255, z), 255 * inside];
}

bootGif();
// large enough to stay sharp on a 3x screen at the sizes the home shows them
png("icon/icon.png", 288, productIcon);
for (const w of wallpapers) wallpaper(w);
png("icon/ai.png", 216, aiButton);
png("setting.png", 216, settingsButton);
// Pairs of path and bytes, written by the same helper as the drawings above.
for (const [rel, bytes] of themeAssets()) out(rel, bytes);
// Imported only for what it does as it loads; the await holds the menu assets back until it has
// finished.
await import("./make-sounds.mjs");
for (const [rel, bytes] of menuAssets()) out(rel, bytes);
