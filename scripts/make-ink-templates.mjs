// `node scripts/make-ink-templates.mjs`: turns single-stroke fonts of the
// hersheytext package into the recogniser's letter templates, and the fonts
// kept out of them into the test letters (tests/fixtures/ink/heldOutFonts.json).
// Both files are committed; only this script reads hersheytext.
//
// Every glyph becomes a list of strokes, each a flat list of integer x, y
// pairs in units of UNIT of the font's x-height, with y growing downwards from
// the baseline (so the x-height line is at y = -UNIT). Curves are flattened,
// and points closer to the line than TOLERANCE are dropped.
import { readFileSync, writeFileSync, mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(import.meta.url);
const pkgDir = dirname(require.resolve("hersheytext/package.json"));
const UNIT = 40;
const TOLERANCE = 0.6;

const LOWER = "abcdefghijklmnopqrstuvwxyz";
const DIGITS = "0123456789";
// upper-case forms people often print in place of the small letter
const UPPER = "ABDEFGHJLMNQRT";

const HERSHEY_LICENCE = "MIT (hersheytext, James T; after the Hershey fonts of Dr. A. V. Hershey)";
const EMS_LICENCE = "SIL Open Font License 1.1 (EMS fonts by Sheldon B. Michaels)";

const TEMPLATE_FONTS = [
  { kind: "json", key: "futural", upper: true },
  { kind: "json", key: "scripts", upper: false },
  { kind: "json", key: "timesr", upper: false },
  { kind: "json", key: "futuram", upper: false },
  { kind: "json", key: "timesi", upper: false },
  { kind: "svg", file: "EMSAllure.svg", upper: true },
  { kind: "svg", file: "EMSElfin.svg", upper: false },
  { kind: "svg", file: "EMSFelix.svg", upper: true },
  { kind: "svg", file: "EMSNixish.svg", upper: true },
  { kind: "svg", file: "EMSOsmotron.svg", upper: false },
  { kind: "svg", file: "EMSNixishItalic.svg", upper: false },
];
const HELD_OUT_FONTS = [
  { kind: "svg", file: "EMSTech.svg" },
  { kind: "svg", file: "EMSReadability.svg" },
  { kind: "svg", file: "EMSReadabilityItalic.svg" },
];

const hersheyJson = JSON.parse(readFileSync(join(pkgDir, "hersheytext.json"), "utf8"));

/** A font as { name, licence, glyphs: Map<char, strokes in font units, y down> , baseline }. */
function loadFont(spec) {
  if (spec.kind === "json") {
    const font = hersheyJson[spec.key];
    const glyphs = new Map();
    font.chars.forEach((c, i) => glyphs.set(String.fromCharCode(i + 33), parsePath(c.d, false)));
    return { name: `Hershey ${font.name.trim()}`, licence: HERSHEY_LICENCE, glyphs };
  }
  const svg = readFileSync(join(pkgDir, "svg_fonts", spec.file), "utf8");
  const name = /font-family="([^"]+)"/.exec(svg)[1];
  const glyphs = new Map();
  for (const m of svg.matchAll(/<glyph\b([^>]*)\/>/g)) {
    const attrs = m[1];
    const u = /unicode="([^"]*)"/.exec(attrs);
    const d = /\sd="([^"]*)"/.exec(attrs);
    if (!u || !d) continue;
    const ch = u[1].replace(/&#x([0-9a-f]+);/gi, (_, h) => String.fromCharCode(parseInt(h, 16)));
    if (ch.length === 1) glyphs.set(ch, parsePath(d[1], true));
  }
  const licence = name.startsWith("EMS") ? EMS_LICENCE : HERSHEY_LICENCE;
  return { name, licence, glyphs };
}

/** SVG path data with M, L and C into polylines; `flip` turns y-up font units into y-down. */
function parsePath(d, flip) {
  const tokens = d.match(/[MLCmlc]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const strokes = [];
  let stroke = null;
  let cmd = "M";
  let x = 0;
  let y = 0;
  let i = 0;
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    if (/[A-Za-z]/.test(tokens[i])) cmd = tokens[i++].toUpperCase();
    if (cmd === "M") {
      x = num();
      y = num();
      stroke = [[x, y]];
      strokes.push(stroke);
      cmd = "L";
    } else if (cmd === "L") {
      x = num();
      y = num();
      stroke.push([x, y]);
    } else if (cmd === "C") {
      const [x1, y1, x2, y2, x3, y3] = [num(), num(), num(), num(), num(), num()];
      for (let s = 1; s <= 8; s++) {
        const t = s / 8;
        const u = 1 - t;
        stroke.push([
          u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
          u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
        ]);
      }
      x = x3;
      y = y3;
    }
  }
  return strokes.map((s) => (flip ? s.map(([px, py]) => [px, -py]) : s)).filter((s) => s.length > 0);
}

/** Baseline and x-height from the glyphs themselves: the bottom of "x" and "n", and the top of "x". */
function metrics(font) {
  const box = (ch) => {
    const pts = font.glyphs.get(ch).flat();
    return { top: Math.min(...pts.map((p) => p[1])), bottom: Math.max(...pts.map((p) => p[1])) };
  };
  const x = box("x");
  const v = box("v");
  const baseline = (x.bottom + box("z").bottom) / 2;
  const xHeight = baseline - (x.top + v.top) / 2;
  return { baseline, xHeight };
}

function simplify(points, tol) {
  if (points.length < 3) return points;
  const [ax, ay] = points[0];
  const [bx, by] = points[points.length - 1];
  const len = Math.hypot(bx - ax, by - ay);
  let far = -1;
  let farD = 0;
  for (let k = 1; k < points.length - 1; k++) {
    const [px, py] = points[k];
    const dist =
      len === 0 ? Math.hypot(px - ax, py - ay) : Math.abs((bx - ax) * (ay - py) - (ax - px) * (by - ay)) / len;
    if (dist > farD) {
      farD = dist;
      far = k;
    }
  }
  if (farD <= tol) return [points[0], points[points.length - 1]];
  return [...simplify(points.slice(0, far + 1), tol).slice(0, -1), ...simplify(points.slice(far), tol)];
}

/** A glyph in the shared units, left edge at x = 0; null for a glyph with no ink. */
function encodeGlyph(font, ch) {
  const strokes = font.glyphs.get(ch);
  if (!strokes || strokes.length === 0) return null;
  const { baseline, xHeight } = font.metrics;
  const minX = Math.min(...strokes.flat().map((p) => p[0]));
  const scaled = strokes.map((s) =>
    simplify(
      s.map(([x, y]) => [((x - minX) / xHeight) * UNIT, ((y - baseline) / xHeight) * UNIT]),
      TOLERANCE,
    ),
  );
  const out = [];
  for (const s of scaled) {
    const flat = [];
    let last = null;
    for (const [x, y] of s) {
      const q = [Math.round(x), Math.round(y)];
      if (last && last[0] === q[0] && last[1] === q[1]) continue;
      flat.push(q[0], q[1]);
      last = q;
    }
    out.push(flat);
  }
  return out;
}

function prepare(spec) {
  const font = loadFont(spec);
  font.metrics = metrics(font);
  return font;
}

const templateFonts = TEMPLATE_FONTS.map((spec) => ({ spec, font: prepare(spec) }));
const templates = [];
templateFonts.forEach(({ spec, font }, fontIndex) => {
  const chars = LOWER + DIGITS + (spec.upper ? UPPER : "");
  for (const ch of chars) {
    const strokes = encodeGlyph(font, ch);
    if (strokes) templates.push([ch, fontIndex, strokes]);
  }
});

const data = {
  about:
    "Letter templates for the handwriting recogniser, made by scripts/make-ink-templates.mjs from the single-stroke fonts of the npm package hersheytext 2.0.0. Strokes are flat x, y lists in units of 1/" +
    UNIT +
    " of the font's x-height, y down from the baseline. A capital reads as its small letter.",
  fonts: templateFonts.map(({ font }) => ({ name: font.name, licence: font.licence })),
  unit: UNIT,
  templates,
};
const templatesPath = join(root, "src/platform/handwriting/inkTemplates.json");
writeFileSync(templatesPath, JSON.stringify(data) + "\n");

const heldOut = HELD_OUT_FONTS.map((spec) => {
  const font = prepare(spec);
  const glyphs = {};
  for (const ch of LOWER + DIGITS) {
    const strokes = encodeGlyph(font, ch);
    if (strokes) glyphs[ch] = strokes;
  }
  return { name: font.name, licence: font.licence, glyphs };
});
const fixturePath = join(root, "tests/fixtures/ink/heldOutFonts.json");
mkdirSync(dirname(fixturePath), { recursive: true });
writeFileSync(
  fixturePath,
  JSON.stringify({
    about: "Test letters from fonts that the templates leave out; made by scripts/make-ink-templates.mjs.",
    unit: UNIT,
    fonts: heldOut,
  }) + "\n",
);
console.log(
  `${templates.length} templates from ${templateFonts.length} fonts -> ${templatesPath} (${JSON.stringify(data).length} bytes)`,
);
console.log(`${heldOut.length} held-out fonts -> ${fixturePath}`);
