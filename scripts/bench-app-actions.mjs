// `node scripts/bench-app-actions.mjs` (also run by `npm run bench`): frames per
// second in the drawer's add-to-home mode on the 1,000-app phone in the
// vertical look, while the tiles wobble and while a held tile is dragged
// about. Prints beside the 60 fps goal; never fails.
import { build, preview } from "vite";
import { chromium } from "playwright-core";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "node:net";
import { chromiumPath, chromiumArgs } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = join(root, "dist-bench-app-actions");
// a port nobody holds, so that it runs beside other builds on one machine
const PORT = await new Promise((resolve) => {
  const probe = createServer().listen(0, "127.0.0.1", () => {
    const { port } = probe.address();
    probe.close(() => resolve(port));
  });
});
const APPS = Number(process.env.BENCH_APPS) || 1000;
const WINDOW_MS = 3000;

// In the page: counts painted frames and their gaps between start and stop.
function watchFrames() {
  window.benchFrameWatch = {
    start() {
      const w = window.benchFrameWatch;
      w.gaps = [];
      w.running = true;
      let last = performance.now();
      const tick = (t) => {
        if (!w.running) return;
        w.gaps.push(t - last);
        last = t;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame((t) => {
        last = t;
        requestAnimationFrame(tick);
      });
      w.from = performance.now();
    },
    stop() {
      const w = window.benchFrameWatch;
      w.running = false;
      const ms = performance.now() - w.from;
      const gaps = [...w.gaps].sort((a, b) => a - b);
      return {
        fps: (w.gaps.length * 1000) / ms,
        p95: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
        worst: gaps[gaps.length - 1] ?? 0,
      };
    },
  };
}

async function measure(page, during) {
  await page.evaluate(() => window.benchFrameWatch.start());
  await during();
  return page.evaluate(() => window.benchFrameWatch.stop());
}

await build({ root, logLevel: "warn", build: { outDir } });
const server = await preview({
  root,
  logLevel: "warn",
  build: { outDir },
  preview: { port: PORT, host: "127.0.0.1", strictPort: true },
});
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
  await page.addInitScript(() => {
    const put = (key, t, v) => localStorage.setItem(`zentoos.pref.${key}`, JSON.stringify({ t, v }));
    put("onBoard", "b", true);
    put("NameUser", "s", "Ada");
    put("vPanel", "b", true);
  });
  await page.addInitScript(watchFrames);
  await page.goto(`http://127.0.0.1:${PORT}/?apps=${APPS}&haptics=sim`, { waitUntil: "load" });
  await page.waitForSelector('[data-testid="home-button-row"]', { timeout: 60_000 });
  // a finger pulls the panel up
  await page.mouse.move(180, 560);
  await page.mouse.down();
  for (let y = 540; y >= 100; y -= 40) await page.mouse.move(180, y);
  await page.mouse.up();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="sliding-panel"]')?.getBoundingClientRect().y === 0,
    null,
    { timeout: 30_000 },
  );
  await page.click('[data-testid="drawer-menu-button"]');
  await page.getByRole("menuitem", { name: "Add to home" }).click();
  await page.waitForSelector('[data-testid="tile-heart"]');
  const tiles = await page.locator('[data-testid="drawer-tile"]').count();

  const wobble = await measure(page, () => page.waitForTimeout(WINDOW_MS));

  const first = await page.locator('[data-testid="drawer-tile"]').first().boundingBox();
  const x0 = first.x + first.width / 2;
  const y0 = first.y + first.height / 2;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  await page.waitForSelector('[data-testid="tile-drag-icon"]');
  const drag = await measure(page, async () => {
    // the finger sweeps over the grid, a move every frame or so, crossing tiles on the way
    const end = Date.now() + WINDOW_MS;
    for (let i = 0; Date.now() < end; i++) {
      const t = (i % 120) / 120;
      const phase = Math.sin(t * Math.PI * 2);
      await page.mouse.move(x0 + 120 + phase * 110, y0 + 200 + Math.cos(t * Math.PI * 2) * 160);
    }
  });
  await page.mouse.up();

  const row = (name, m) =>
    `${name.padEnd(34)}| ${m.fps.toFixed(1).padStart(5)} | ${m.p95.toFixed(1).padStart(6)} ms | ${m.worst.toFixed(1).padStart(6)} ms`;
  console.log(`\ndrawer add-to-home mode, ${APPS} apps (${tiles} tiles built) | fps   | p95 frame | worst`);
  console.log("----------------------------------|-------|-----------|----------");
  console.log(row("tiles wobbling", wobble));
  console.log(row("a tile dragged about", drag));
  const ok = (m) => (m.fps >= 57 ? "ok" : "short");
  console.log(`goal: 60 fps: wobble ${ok(wobble)}, drag ${ok(drag)}`);
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}
