// The theme panel's sample images: the icon-shape sample in both looks and the
// six drawer-grid pictures. Drawn supersampled, so their edges are smooth.
import { inRoundedRect, paint } from "./paint.mjs";

/** The shape sample: a gradient square carrying four small app tiles; `dark` for the light look's darker version. */
function shapeSample(dark) {
  const size = 116;
  const from = dark ? [38, 42, 52] : [214, 226, 255];
  const to = dark ? [18, 108, 225] : [112, 171, 255];
  const tile = dark ? [232, 240, 247] : [38, 42, 52];
  return paint(size, (x, y) => {
    const t = (x + y) / (2 * size);
    const base = from.map((c, k) => c + (to[k] - c) * t);
    for (const [tx, ty] of [
      [30, 30],
      [62, 30],
      [30, 62],
      [62, 62],
    ]) {
      if (inRoundedRect(x, y, tx, ty, 24, 24, 7)) return [...tile, 1];
    }
    return [...base, 1];
  });
}

/** A drawer grid of columns x rows rounded cells, white on transparent (the panel tints it). */
function gridPicture(columns, rows) {
  const size = 116;
  const pad = 10;
  const gap = 6;
  const cw = (size - 2 * pad - gap * (columns - 1)) / columns;
  const ch = (size - 2 * pad - gap * (rows - 1)) / rows;
  return paint(size, (x, y) => {
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < columns; c++) {
        const left = pad + c * (cw + gap);
        const top = pad + r * (ch + gap);
        if (inRoundedRect(x, y, left, top, cw, ch, Math.min(cw, ch) * 0.3)) return [255, 255, 255, 1];
      }
    }
    return [0, 0, 0, 0];
  });
}

export function themeAssets() {
  const assets = [
    ["gbox.png", shapeSample(false)],
    ["gboxdark.png", shapeSample(true)],
  ];
  for (const [columns, rows] of [
    [4, 5],
    [5, 5],
    [6, 5],
    [4, 4],
    [5, 4],
    [6, 4],
  ])
    assets.push([`icon/${columns}x${rows}.png`, gridPicture(columns, rows)]);
  return assets;
}
