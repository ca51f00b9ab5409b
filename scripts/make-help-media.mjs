// Draws the Explore sheet's media: three Lottie animations written out shape
// by shape, and three animated GIFs painted pixel by pixel. Run once; the
// outputs are committed under public/assets/.
import { writeFileSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import gifenc from "gifenc";
import {
  fixed,
  keys,
  fill,
  stroke,
  rect,
  ellipse,
  path,
  trim,
  group,
  layer,
  animation,
  resetLayers,
} from "./lottie.mjs";

const { GIFEncoder, quantize, applyPalette } = gifenc;
/**
 * The folder is found from the script's own location, so the script writes to the same place from
 * whatever directory it is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets");
const out = (rel, data) => {
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`wrote ${rel} (${data.length} bytes)`);
};

// ---------------------------------------------------------------- Lottie

const BLUE = 0x1e73e4;
const SKY = 0x8ec5ff;
const INK = 0x202124;
const GREY = 0x81868b;
const SUN = 0xffc640;

// Voice search: a microphone sending out sound rings, a level bar under it.
function voiceAnimation() {
  // Each of the three builders calls this before its first layer call; keep that order when adding
  // another.
  resetLayers();
  const frames = 60;
  // Over 40 frames the ring widens from 60 to 200 while its opacity falls from 90 to 0. With
  // delays 0 and 20 the second ring ends exactly at frame 60, the clip's length; a longer delay
  // would be cut short.
  const ring = (delay) =>
    layer(
      `ring ${delay}`,
      [group([ellipse(keys([delay, [60, 60]], [delay + 40, [200, 200]]), 0), stroke(SKY, 4)])],
      { p: [165, 105], o: keys([delay, 90], [delay + 40, 0]) },
      frames,
    );
  const mic = layer(
    "mic",
    [
      group([rect(44, 76, 22, [0, -14]), fill(BLUE)]),
      group([
        path([
          [-34, 4],
          [-34, 14],
          [-20, 36],
          [0, 42],
          [20, 36],
          [34, 14],
          [34, 4],
        ]),
        stroke(INK, 5),
      ]),
      group([
        path([
          [0, 42],
          [0, 60],
        ]),
        path([
          [-18, 60],
          [18, 60],
        ]),
        stroke(INK, 5),
      ]),
    ],
    {
      p: [165, 100],
      s: keys(
        [0, [100, 100, 100]],
        [15, [106, 106, 100]],
        [30, [100, 100, 100]],
        [45, [106, 106, 100]],
        [60, [100, 100, 100]],
      ),
    },
    frames,
  );
  // n places a bar left or right of centre, 16 apart, and k staggers it: bar k peaks at frame 15 +
  // k, so the rise travels from left to right. The start heights cycle through 30, 50 and 70
  // percent, and the last key repeats the first so that the loop closes without a jump.
  const bars = [-3, -2, -1, 0, 1, 2, 3].map((n, k) =>
    layer(
      `bar ${n}`,
      [group([rect(8, 30, 4), fill(k % 2 ? SKY : BLUE)])],
      {
        p: [165 + n * 16, 196],
        s: keys(
          [0, [100, 30 + 20 * (k % 3), 100]],
          [15 + k, [100, 100, 100]],
          [35 + k, [100, 40, 100]],
          [60, [100, 30 + 20 * (k % 3), 100]],
        ),
      },
      frames,
    ),
  );
  return animation("voice", 330, 230, frames, [mic, ...bars, ring(0), ring(20)]);
}

// Daily planner: a clock whose hand sweeps, and reminder cards ticking off.
function featuresAnimation() {
  resetLayers();
  const frames = 90;
  // The path starts at the local origin and the layer shares its position with the clock face, so
  // the hand turns about the clock's centre. It makes one full turn in the 90 frames, which brings
  // it back to its starting pose.
  const hand = layer(
    "hand",
    [
      group([
        path([
          [0, 0],
          [0, -40],
        ]),
        stroke(BLUE, 6),
      ]),
      group([ellipse(12, 12), fill(INK)]),
    ],
    { p: [95, 100], r: keys([0, 0], [90, 360]) },
    frames,
  );
  const face = layer(
    "clock",
    [
      group([ellipse(118, 118), stroke(INK, 6)]),
      ...[0, 90, 180, 270].map((deg) => {
        // Sine for x and minus cosine for y put 0 degrees at the top and run clockwise with y
        // growing downwards: 90 degrees gives a mark from (46, 0) to (52, 0).
        const a = (deg * Math.PI) / 180;
        return group([
          path([
            [Math.sin(a) * 46, -Math.cos(a) * 46],
            [Math.sin(a) * 52, -Math.cos(a) * 52],
          ]),
          stroke(GREY, 4),
        ]);
      }),
      group([
        path([
          [-44, -72],
          [-64, -52],
        ]),
        path([
          [44, -72],
          [64, -52],
        ]),
        stroke(INK, 8),
      ]),
    ],
    { p: [95, 100] },
    frames,
  );
  const task = (row) => {
    // Rows 0, 1 and 2 start at frames 15, 37 and 59. The disc brightens from 5 frames before start
    // to 2 after it, and the tick is drawn over the 10 frames from start, so the last one is
    // complete at frame 69 of 90.
    const start = 15 + row * 22;
    return [
      layer(
        `tick ${row}`,
        [
          group([
            path([
              [-8, 0],
              [-2, 7],
              [10, -8],
            ]),
            trim(keys([start, 0], [start + 10, 100])),
            stroke(0xffffff, 4),
          ]),
        ],
        { p: [196, 52 + row * 48] },
        frames,
      ),
      layer(
        `task ${row}`,
        [
          group([ellipse(26, 26, [0, 0]), fill(BLUE, keys([start - 5, 25], [start + 2, 100]))]),
          group([rect(90, 10, 5, [62, -6]), fill(INK)]),
          group([rect(60, 8, 4, [47, 10]), fill(GREY)]),
        ],
        { p: [196, 52 + row * 48] },
        frames,
      ),
    ];
  };
  // Lottie draws earlier layers over later ones, so the hand precedes the face, and each white
  // tick precedes the disc it lies on.
  return animation("features", 330, 200, frames, [hand, face, ...task(0), ...task(1), ...task(2)]);
}

// Knowledge: an open book, a bulb rising out of it and sparks around it.
function knowledgeAnimation() {
  resetLayers();
  const frames = 80;
  // A spark has no size until its delay, peaks 15 frames later and is gone after 30, making a
  // quarter turn meanwhile: with delay 20 it peaks at frame 35 and vanishes at 50.
  const spark = (x, y, delay) =>
    layer(
      `spark ${x}`,
      [
        group([
          path([
            [0, -10],
            [0, 10],
          ]),
          path([
            [-10, 0],
            [10, 0],
          ]),
          stroke(SUN, 4),
        ]),
      ],
      {
        p: [x, y],
        s: keys([delay, [0, 0, 100]], [delay + 15, [110, 110, 100]], [delay + 30, [0, 0, 100]]),
        r: keys([delay, 0], [delay + 30, 90]),
      },
      frames,
    );
  // The halo's size and the bulb's height both turn round at frame 40 and return to their first
  // values at 80, so the loop has no jump.
  const bulb = layer(
    "bulb",
    [
      group([ellipse(keys([0, [50, 50]], [40, [70, 70]], [80, [50, 50]]), 0), fill(SUN, fixed(35))]),
      group([ellipse(44, 44), fill(SUN)]),
      group([rect(20, 16, 3, [0, 28]), fill(GREY)]),
    ],
    { p: keys([0, [165, 120, 0]], [40, [165, 80, 0]], [80, [165, 120, 0]]) },
    frames,
  );
  const book = layer(
    "book",
    [
      group([
        path(
          [
            [0, -10],
            [-70, -26],
            [-70, 30],
            [0, 46],
          ],
          true,
        ),
        fill(BLUE),
      ]),
      group([
        path(
          [
            [0, -10],
            [70, -26],
            [70, 30],
            [0, 46],
          ],
          true,
        ),
        fill(0x4a90ea),
      ]),
      group([
        path([
          [-58, -8],
          [-12, 4],
        ]),
        path([
          [-58, 6],
          [-12, 18],
        ]),
        path([
          [58, -8],
          [12, 4],
        ]),
        path([
          [58, 6],
          [12, 18],
        ]),
        stroke(0xffffff, 3),
      ]),
    ],
    { p: [165, 178] },
    frames,
  );
  return animation("growKnowledge", 330, 250, frames, [
    spark(110, 70, 0),
    spark(225, 60, 20),
    spark(95, 130, 40),
    spark(238, 125, 55),
    bulb,
    book,
  ]);
}

out("gif/voice.json", voiceAnimation());
out("gif/features.json", featuresAnimation());
out("gif/growKnowledge.json", knowledgeAnimation());

// ---------------------------------------------------------------- GIF

const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));

/**
 * A small software painter over one RGBA buffer, stored row by row with four bytes a pixel. The
 * drawing methods describe a figure as a signed distance in pixels, negative inside; shape turns
 * that into coverage and blend mixes the colour in. Later calls paint over earlier ones, so the
 * order of calls is the stacking order.
 */
class Canvas {
  constructor(w, h, background = [255, 255, 255]) {
    this.w = w;
    this.h = h;
    this.rgba = new Uint8Array(w * h * 4);
    // Every pixel starts opaque, and blend leaves the fourth byte alone, so it stays 255.
    for (let i = 0; i < w * h; i++) this.rgba.set([...background, 255], i * 4);
  }
  /**
   * x and y must be whole numbers, since they form an array index. The bounds test matters because
   * an x beyond the right edge would otherwise land in the next row. A weight of 0.5 takes a
   * channel from 255 towards 0 to 128.
   */
  blend(x, y, [r, g, b], a) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || a <= 0) return;
    const i = (y * this.w + x) * 4;
    const p = this.rgba;
    p[i] = clamp(p[i] + (r - p[i]) * a);
    p[i + 1] = clamp(p[i + 1] + (g - p[i + 1]) * a);
    p[i + 2] = clamp(p[i + 2] + (b - p[i + 2]) * a);
  }
  /** Paints where dist(x, y) < 0, with one pixel of soft edge. */
  shape(x0, y0, x1, y1, dist, colour, alpha = 1) {
    // The box is clipped to the canvas, so figures may hang over its edges. Callers pad it by a
    // pixel, or the soft edge would be cut off.
    for (let y = Math.max(0, Math.floor(y0)); y <= Math.min(this.h - 1, Math.ceil(y1)); y++)
      for (let x = Math.max(0, Math.floor(x0)); x <= Math.min(this.w - 1, Math.ceil(x1)); x++) {
        // The distance is taken at the pixel's centre. Coverage is then 0.5 - d: full at d = -0.5,
        // half on the outline itself and none from 0.5 outwards.
        const d = dist(x + 0.5, y + 0.5);
        this.blend(x, y, colour, alpha * Math.max(0, Math.min(1, 0.5 - d)));
      }
  }
  /**
   * An alpha left out here arrives in shape as undefined, so the default of 1 applies there; the
   * other figures rely on this too.
   */
  circle(cx, cy, r, colour, alpha) {
    this.shape(cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1, (x, y) => Math.hypot(x - cx, y - cy) - r, colour, alpha);
  }
  /**
   * The width straddles r: radius 54 with width 6 covers 51 to 57.
   */
  ring(cx, cy, r, width, colour, alpha) {
    const o = r + width / 2 + 1;
    this.shape(
      cx - o,
      cy - o,
      cx + o,
      cy + o,
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
      colour,
      alpha,
    );
  }
  roundRect(x, y, w, h, r, colour, alpha) {
    this.shape(
      x - 1,
      y - 1,
      x + w + 1,
      y + h + 1,
      (px, py) => {
        // Taking absolute offsets from the centre folds all four corners into one, and qx and qy
        // are then measured from that corner's arc centre. This needs r to be at most half the
        // shorter side.
        const qx = Math.abs(px - (x + w / 2)) - (w / 2 - r);
        const qy = Math.abs(py - (y + h / 2)) - (h / 2 - r);
        // The first term measures past a corner, the second handles points inside. At the middle
        // of a 60 by 60 square with r = 16, both offsets are -14, giving -30, the distance to the
        // nearest side.
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      colour,
      alpha,
    );
  }
  line(ax, ay, bx, by, width, colour, alpha) {
    const dx = bx - ax;
    const dy = by - ay;
    // A line of no length would divide 0 by 0 below; with 1 instead, t is 0 and a round dot is
    // drawn. The arrow and the progress bar in actionGif both start this way at frame 0.
    const len2 = dx * dx + dy * dy || 1;
    const pad = width / 2 + 1;
    this.shape(
      Math.min(ax, bx) - pad,
      Math.min(ay, by) - pad,
      Math.max(ax, bx) + pad,
      Math.max(ay, by) + pad,
      (x, y) => {
        // t is the nearest point's place along the segment, and limiting it to 0 to 1 gives the
        // line round ends.
        const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
        return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - width / 2;
      },
      colour,
      alpha,
    );
  }
  polyline(points, width, colour, alpha) {
    // The round ends of neighbouring segments overlap and fill the joints. With an alpha below 1
    // those overlaps would be painted twice and show as darker spots.
    for (let i = 1; i < points.length; i++) this.line(...points[i - 1], ...points[i], width, colour, alpha);
  }
}

/**
 * The first four colours and sun repeat the Lottie constants as separate bytes, the form blend
 * takes; a change to one set does not reach the other.
 */
const C = {
  blue: [0x1e, 0x73, 0xe4],
  sky: [0x8e, 0xc5, 0xff],
  ink: [0x20, 0x21, 0x24],
  grey: [0x81, 0x86, 0x8b],
  light: [0xe8, 0xf0, 0xf7],
  sun: [0xff, 0xc6, 0x40],
  green: [0x34, 0xa8, 0x53],
  white: [255, 255, 255],
};

/**
 * Each frame gets a new blank canvas, so draw must paint the whole picture from f alone, which
 * runs from 0 to frames - 1.
 */
function writeGif(rel, w, h, frames, delay, draw) {
  const gif = GIFEncoder();
  for (let f = 0; f < frames; f++) {
    const canvas = new Canvas(w, h);
    draw(canvas, f, frames);
    // Each frame gets its own palette of at most 64 colours, and its pixels are stored as indexes
    // into it.
    const palette = quantize(canvas.rgba, 64);
    gif.writeFrame(applyPalette(canvas.rgba, palette), w, h, { palette, delay });
  }
  // This writes the GIF's end marker, so it must come before the bytes are taken.
  gif.finish();
  out(rel, gif.bytes());
}

// Writing on the home screen: a word written by a finger, then the app it names.
function writingGif() {
  // a joined-up scribble: loops along a baseline, like a written word
  const word = [];
  for (let i = 0; i <= 120; i++) {
    const t = i / 120;
    // The word runs from x = 92 to 242. Its height comes from 4.5 arches of up to 22 pixels,
    // scaled by a factor between 0.2 and 1 so that they differ like letters, plus a small ripple.
    const x = 92 + t * 150;
    const y =
      120 - 22 * Math.abs(Math.sin(t * Math.PI * 4.5)) * (0.6 + 0.4 * Math.sin(t * 7)) + 6 * Math.sin(t * Math.PI * 9);
    word.push([x, y]);
  }
  writeGif("writting.gif", 330, 240, 24, 90, (c, f) => {
    c.roundRect(62, 14, 206, 226, 26, C.ink);
    c.roundRect(70, 22, 190, 218, 20, C.light);
    // Frame 0 gives no points, frame 7 gives 61 and frame 14 all 121; the minimum holds it there
    // afterwards.
    const drawn = Math.min(word.length, Math.round((f / 14) * word.length));
    if (drawn > 1) c.polyline(word.slice(0, drawn), 5, C.blue);
    // The fingertip sits on the newest point and leaves after frame 14. Without the test on drawn,
    // frame 0 would look up word[-1] and fail.
    if (f < 15 && drawn > 0) c.circle(...word[drawn - 1], 9, C.grey, 0.5);
    if (f >= 16) {
      // The icon fades in from 0.25 at frame 16 to 1 at frame 19.
      const a = Math.min(1, (f - 15) / 4);
      c.roundRect(135, 160, 60, 60, 16, C.blue, a);
      c.ring(165, 190, 14, 5, C.white, a);
    }
  });
}

// Teaching: a phrase, the MEANS arrow, and the action it starts lighting up.
function actionGif() {
  writeGif("gif/action.gif", 330, 340, 20, 110, (c, f) => {
    c.roundRect(28, 70, 130, 86, 22, C.blue);
    c.line(60, 150, 48, 178, 14, C.blue);
    for (const [y, len] of [
      [96, 84],
      [114, 64],
      [132, 76],
    ])
      c.line(52, y, 52 + len, y, 7, C.white);
    // The shaft is fully out at frame 8 and only then gets its head; the lamp follows at frame 10.
    const reach = Math.min(1, f / 8);
    const ax = 170 + reach * 60;
    c.line(170, 113, ax, 113, 8, C.ink);
    if (reach >= 1)
      c.polyline(
        [
          [216, 99],
          [232, 113],
          [216, 127],
        ],
        8,
        C.ink,
      );
    const on = f >= 10;
    // The glow is painted before the bulb so that it stays behind it, and the sine makes its
    // radius waver between 40 and 48.
    if (on) c.circle(275, 105, 44 + 4 * Math.sin(f), C.sun, 0.35);
    c.circle(275, 105, 28, on ? C.sun : C.grey);
    c.roundRect(263, 134, 24, 20, 4, C.ink);
    for (let k = 0; k < 4; k++) c.roundRect(36 + k * 72, 222, 56, 56, 14, k === 3 && on ? C.blue : C.light);
    c.line(50, 312, 280, 312, 6, C.light);
    // The divisor is the last frame's number, so the bar fills exactly at the end; change it
    // together with the frame count of 20.
    c.line(50, 312, 50 + 230 * Math.min(1, f / 19), 312, 6, C.blue);
  });
}

// Vision for DIY projects: the camera finds a thing, boxes it, and the device's lamp answers.
function visionGif() {
  writeGif("gif/vision.gif", 330, 330, 24, 90, (c, f) => {
    // viewfinder corners
    for (const [x, y, sx, sy] of [
      [40, 40, 1, 1],
      [290, 40, -1, 1],
      [40, 250, 1, -1],
      [290, 250, -1, -1],
    ]) {
      // The signs sx and sy turn both arms inwards: the corner at (290, 40) reaches to x = 256 and
      // y = 74.
      c.line(x, y, x + 34 * sx, y, 6, C.ink);
      c.line(x, y, x, y + 34 * sy, 6, C.ink);
    }
    // the thing: a fan
    c.ring(165, 140, 54, 6, C.grey);
    for (let k = 0; k < 3; k++) {
      const a = (k * 2 * Math.PI) / 3 + f * 0.5;
      c.line(165, 140, 165 + Math.cos(a) * 44, 140 + Math.sin(a) * 44, 16, C.sky);
    }
    c.circle(165, 140, 10, C.ink);
    c.line(165, 194, 165, 226, 8, C.grey);
    c.line(135, 228, 195, 228, 8, C.grey);
    const found = f >= 12;
    if (!found) {
      // The scan line goes from y = 60 at frame 0 to 240 at frame 11, the last frame before the
      // box appears.
      const y = 60 + (f / 11) * 180;
      c.line(50, y, 280, y, 3, C.blue, 0.8);
    } else {
      c.roundRect(98, 72, 134, 164, 10, C.blue, 0.12);
      // These edges repeat the tinted rectangle's corners, 98 + 134 = 232 and 72 + 164 = 236, so
      // both must move together. The names skip c, which is the canvas here.
      for (const [a, b, d, e] of [
        [98, 72, 232, 72],
        [98, 236, 232, 236],
        [98, 72, 98, 236],
        [232, 72, 232, 236],
      ])
        c.line(a, b, d, e, 4, C.blue);
      c.roundRect(98, 52, 70, 22, 6, C.blue);
      c.line(108, 63, 156, 63, 5, C.white);
    }
    // the device and its lamp
    c.roundRect(120, 272, 90, 40, 10, C.ink);
    c.circle(142, 292, 8, found ? C.green : C.grey);
    c.line(160, 292, 196, 292, 5, C.grey);
  });
}

// These calls must stay below Canvas and C, because a class or const cannot be used before its own
// line has run.
writingGif();
actionGif();
visionGif();
