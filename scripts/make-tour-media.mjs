// Draws the onboarding tour's three Lottie animations that the Explore sheet
// does not already have (arrowdown, longcommand, swipeleft), written out shape
// by shape, and the simulated phone's own wallpaper, which must differ from the
// product one. Run once; the outputs are committed under public/.
import { writeFileSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import jpeg from "jpeg-js";
import {
  fixed,
  keys,
  fill,
  stroke,
  rect,
  animatedRect,
  ellipse,
  path,
  group,
  layer,
  animation,
  resetLayers,
} from "./lottie.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "public");
const out = (rel, data) => {
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`wrote ${rel} (${data.length} bytes)`);
};

// ---------------------------------------------------------------- Lottie

const WHITE = 0xffffff;
const SKY = 0x8ec5ff;
const BLUE = 0x1e73e4;

// Two chevrons falling towards the control below, the lower one leading.
function arrowDownAnimation() {
  resetLayers();
  const frames = 45;
  const chevron = (name, delay, y) =>
    layer(
      name,
      [
        group([
          path([
            [-22, -10],
            [0, 12],
            [22, -10],
          ]),
          stroke(WHITE, 9),
        ]),
      ],
      {
        p: keys([0, [50, y - 8, 0]], [22, [50, y + 8, 0]], [45, [50, y - 8, 0]]),
        o: keys([0, 35 + delay], [22, 100], [45, 35 + delay]),
      },
      frames,
    );
  return animation("arrowdown", 100, 100, frames, [chevron("lower", 0, 62), chevron("upper", 30, 34)]);
}

// A long sentence typed into the field line by line, the caret after it, then sent.
function longCommandAnimation() {
  resetLayers();
  const frames = 120;
  const lines = [
    [0, 230],
    [28, 180],
    [56, 120],
  ];
  const lineLayers = lines.map(([start, width], n) =>
    layer(
      `line ${n}`,
      [group([animatedRect(keys([start, [0, 12]], [start + 26, [width, 12]]), 6, [0, 0]), fill(WHITE)])],
      {
        p: keys([start, [40, 44 + n * 26, 0]], [start + 26, [40 + width / 2, 44 + n * 26, 0]]),
        o: keys([0, 0], [start, 0], [start + 1, 85], [100, 85], [112, 0]),
      },
      frames,
    ),
  );
  const caret = layer(
    "caret",
    [group([rect(4, 22, 2), fill(SKY)])],
    {
      p: keys(
        [0, [40, 44, 0]],
        [26, [274, 44, 0]],
        [28, [40, 70, 0]],
        [54, [224, 70, 0]],
        [56, [40, 96, 0]],
        [82, [164, 96, 0]],
      ),
      o: keys([0, 100], [84, 100], [90, 0], [96, 100], [102, 0]),
    },
    frames,
  );
  const field = layer("field", [group([rect(300, 110, 20, [0, 0]), stroke(WHITE, 3, fixed(60))])], {
    p: [160, 70],
  });
  field.op = frames;
  const send = layer(
    "send",
    [
      group([ellipse(36, 36), fill(BLUE)]),
      group([
        path(
          [
            [-8, -9],
            [10, 0],
            [-8, 9],
            [-4, 0],
          ],
          true,
        ),
        fill(WHITE),
      ]),
    ],
    {
      p: [160, 150],
      s: keys([0, [100, 100, 100]], [92, [100, 100, 100]], [100, [125, 125, 100]], [110, [100, 100, 100]]),
    },
    frames,
  );
  return animation("longcommand", 320, 176, frames, [...lineLayers, caret, send, field]);
}

// A fingertip sliding from the right edge to the left, its trail fading behind it.
function swipeLeftAnimation() {
  resetLayers();
  const frames = 60;
  const finger = layer(
    "finger",
    [group([ellipse(44, 44), fill(WHITE)]), group([ellipse(64, 64), stroke(WHITE, 3, fixed(45))])],
    {
      p: keys([0, [160, 100, 0]], [36, [46, 100, 0]], [60, [46, 100, 0]]),
      o: keys([0, 0], [6, 100], [40, 100], [56, 0]),
      s: keys([0, [90, 90, 100]], [6, [100, 100, 100]], [36, [100, 100, 100]], [44, [85, 85, 100]]),
    },
    frames,
  );
  const trail = layer(
    "trail",
    [group([animatedRect(keys([6, [0, 14]], [36, [110, 14]]), 7), fill(SKY)])],
    {
      p: keys([6, [160, 100, 0]], [36, [105, 100, 0]]),
      o: keys([0, 0], [6, 70], [36, 50], [50, 0]),
    },
    frames,
  );
  const arrow = layer(
    "arrow",
    [
      group([
        path([
          [10, -14],
          [-6, 0],
          [10, 14],
        ]),
        stroke(WHITE, 6),
      ]),
    ],
    { p: keys([0, [70, 160, 0]], [30, [56, 160, 0]], [60, [70, 160, 0]]), o: fixed(80) },
    frames,
  );
  return animation("swipeleft", 200, 200, frames, [trail, finger, arrow]);
}

out("assets/gif/arrowdown.json", arrowDownAnimation());
out("assets/gif/longcommand.json", longCommandAnimation());
out("assets/gif/swipeleft.json", swipeLeftAnimation());

// ---------------------------------------------------------------- the simulated phone's wallpaper

const mix = (a, b, t) => a + (b - a) * t;
const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));

// Teal hills under a dusk sky: nothing like the product wallpaper, so the
// first-run tiles differ and an applied wallpaper shows.
function phoneWallpaper() {
  const w = 540,
    h = 1200;
  const data = Buffer.alloc(w * h * 4);
  const sky = [
    [24, 44, 78],
    [236, 150, 110],
  ];
  for (let y = 0; y < h; y++) {
    const t = y / (h - 1);
    for (let x = 0; x < w; x++) {
      const u = x / w;
      let c = sky[0].map((v, i) => mix(v, sky[1][i], Math.min(1, t * 1.6)));
      const hill1 = 0.62 + 0.05 * Math.sin(u * 5.2 + 0.8);
      const hill2 = 0.74 + 0.04 * Math.sin(u * 7.1 + 2.3);
      if (t > hill1) c = [20, 110, 110].map((v) => v * (1 - (t - hill1) * 0.9));
      if (t > hill2) c = [12, 70, 76].map((v) => v * (1 - (t - hill2) * 0.8));
      const sun = Math.hypot(u - 0.7, (t - 0.5) * (h / w));
      if (sun < 0.09 && t < hill1) c = [255, 226, 170];
      const i = (y * w + x) * 4;
      data[i] = clamp(c[0]);
      data[i + 1] = clamp(c[1]);
      data[i + 2] = clamp(c[2]);
      data[i + 3] = 255;
    }
  }
  out("sim/phone-wallpaper.jpg", jpeg.encode({ data, width: w, height: h }, 82).data);
}

phoneWallpaper();
