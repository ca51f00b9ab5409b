// The AI Apps panel's six tile images: a white symbol on a gradient square each,
// drawn supersampled so the edges are smooth.
import { inRoundedRect, paint } from "./paint.mjs";

const SIZE = 192;
const mix = (a, b, t) => a.map((c, k) => c + (b[k] - c) * t);
const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);
const ring = (x, y, cx, cy, r, w) => Math.abs(dist(x, y, cx, cy) - r) <= w / 2;
const disc = (x, y, cx, cy, r) => dist(x, y, cx, cy) <= r;
/** Within a stroke of width w along the segment from (ax, ay) to (bx, by). */
function segment(x, y, ax, ay, bx, by, w) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return dist(x, y, ax + t * dx, ay + t * dy) <= w / 2;
}
function inTriangle(x, y, [ax, ay], [bx, by], [cx, cy]) {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

const symbols = {
  // a bolt: a taught action runs at a word
  action: (x, y) =>
    inTriangle(x, y, [108, 30], [58, 104], [100, 104]) || inTriangle(x, y, [84, 162], [134, 88], [92, 88]),
  // a bell
  alarm: (x, y) =>
    (y >= 60 && y <= 128 && Math.abs(x - 96) <= 22 + (y - 60) * 0.35 && !(y > 118 && Math.abs(x - 96) > 46)) ||
    disc(x, y, 96, 62, 24) ||
    disc(x, y, 96, 140, 12) ||
    disc(x, y, 96, 40, 7),
  // an eye
  vision: (x, y) =>
    (dist(x, y, 96, 150) <= 92 && dist(x, y, 96, 42) <= 92 && !disc(x, y, 96, 96, 30)) || disc(x, y, 96, 96, 17),
  // a camera body with its lens
  homecamera: (x, y) =>
    (inRoundedRect(x, y, 36, 64, 120, 84, 14) && !ring(x, y, 96, 106, 24, 10) && !disc(x, y, 96, 106, 12)) ||
    inRoundedRect(x, y, 74, 48, 44, 22, 6) ||
    disc(x, y, 96, 106, 8),
  // two links of a chain
  smartconnect: (x, y) =>
    segment(x, y, 62, 130, 130, 62, 12) ||
    (inRoundedRect(x, y, 34, 96, 62, 62, 24) && !inRoundedRect(x, y, 46, 108, 38, 38, 14)) ||
    (inRoundedRect(x, y, 96, 34, 62, 62, 24) && !inRoundedRect(x, y, 108, 46, 38, 38, 14)),
  // a note with lines
  things: (x, y) =>
    (inRoundedRect(x, y, 50, 36, 92, 120, 12) && !inRoundedRect(x, y, 60, 46, 72, 100, 6)) ||
    segment(x, y, 72, 72, 120, 72, 8) ||
    segment(x, y, 72, 96, 120, 96, 8) ||
    segment(x, y, 72, 120, 104, 120, 8),
};

const colours = {
  action: [
    [255, 138, 0],
    [229, 46, 113],
  ],
  alarm: [
    [67, 97, 238],
    [76, 201, 240],
  ],
  vision: [
    [114, 9, 183],
    [247, 37, 133],
  ],
  homecamera: [
    [0, 150, 136],
    [76, 175, 80],
  ],
  smartconnect: [
    [33, 150, 243],
    [0, 188, 212],
  ],
  things: [
    [255, 193, 7],
    [255, 112, 67],
  ],
};

export function menuAssets() {
  return Object.entries(symbols).map(([name, symbol]) => {
    const [from, to] = colours[name];
    const bytes = paint(SIZE, (x, y) => {
      if (symbol(x, y)) return [255, 255, 255, 1];
      return [...mix(from, to, (x + y) / (2 * SIZE)), 1];
    });
    return [`icon/${name}.png`, bytes];
  });
}
