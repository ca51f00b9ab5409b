// `npm run bench`: how fast the launcher is, each figure beside a floor
// measured in the same run. It prints a table and never fails the tests.
import { build, preview, createServer } from "vite";
import react from "@vitejs/plugin-react";
import { chromium } from "playwright-core";
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { chromiumPath, chromiumArgs } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const RUNS = 7;
const onboarded = () => localStorage.setItem("zentoos.pref.onBoard", JSON.stringify({ t: "b", v: true }));
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const fmt = (n, unit) => `${n.toFixed(n < 10 ? 2 : 1)} ${unit}`;

async function buildAll() {
  await build({ root, logLevel: "warn", build: { outDir: join(root, "dist-bench") } });
  await build({
    root: join(root, "scripts/bench/empty"),
    plugins: [react()],
    base: "./",
    logLevel: "warn",
    build: { outDir: join(root, "dist-bench-empty"), emptyOutDir: true },
  });
}

async function serve(outDir, port) {
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { port, host: "127.0.0.1", strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.httpServer.close(r)) };
}

/** Gzipped bytes of the scripts and styles the page's HTML loads before it runs. */
function loadedBytes(outDir) {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const ref of new Set(refs)) {
    const bytes = readFileSync(join(outDir, ref));
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gz };
}

/**
 * Start-up of the app on a phone that already has it: one page load installs
 * it (its code cached, its storage made), then each measured start is a new
 * load of the page in the same browser profile.
 */
async function coldStart(browser, url, readyCheck) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  await context.addInitScript(onboarded);
  const times = [];
  for (let i = 0; i <= RUNS; i++) {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(readyCheck, undefined, { polling: "raf", timeout: 30_000 });
    const t = await page.evaluate(() => performance.now());
    if (i > 0) times.push(t);
    await page.close();
  }
  await context.close();
  return median(times);
}

// The home is interactive once its dock shows every icon drawn.
const homeReady = () => {
  const tiles = [...document.querySelectorAll('[data-testid="dock-tile"] img')];
  return tiles.length > 0 && tiles.every((img) => img.complete && img.naturalWidth > 0);
};
const floorReady = () => !!document.querySelector('[data-testid="ready"]');

async function openDrawer(page) {
  const h = 800;
  await page.mouse.move(180, h - 60);
  await page.mouse.down();
  for (let y = h - 60; y > 100; y -= 40) await page.mouse.move(180, y);
  await page.mouse.up();
  await page
    .waitForFunction(
      () => {
        const d = document.querySelector('[data-testid="drawer"]');
        return (
          d &&
          getComputedStyle(d).visibility !== "hidden" &&
          Number(getComputedStyle(d.closest("[data-drawer-layer]") ?? d).opacity) >= 0.99
        );
      },
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
}

async function drawerSearch(browser, url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  await context.addInitScript(onboarded);
  const page = await context.newPage();
  await page.goto(`${url}?apps=1000`);
  await page.waitForFunction(homeReady, undefined, { timeout: 30_000 });
  const motion = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const panel = document.querySelector('[data-testid="sliding-panel"]');
        const start = performance.now();
        let first = null;
        const observer = new MutationObserver(() => {
          if (first === null) first = performance.now();
        });
        if (panel) observer.observe(panel, { attributes: true, attributeFilter: ["style"] });
        panel?.dispatchEvent(
          new PointerEvent("pointerdown", { bubbles: true, clientX: 180, clientY: 700, pointerId: 7, isPrimary: true }),
        );
        panel?.dispatchEvent(
          new PointerEvent("pointermove", { bubbles: true, clientX: 180, clientY: 650, pointerId: 7, isPrimary: true }),
        );
        requestAnimationFrame(() => {
          observer.disconnect();
          panel?.dispatchEvent(
            new PointerEvent("pointerup", { bubbles: true, clientX: 180, clientY: 650, pointerId: 7, isPrimary: true }),
          );
          resolve(first === null ? NaN : first - start);
        });
      }),
  );
  await page.waitForTimeout(600);
  await openDrawer(page);
  const search = page.getByTestId("drawer-search");
  await search.click();
  // Each keystroke is timed twice: the script and layout it costs (the input
  // event handled, the result laid out), and the time until the next paint,
  // beside the same for a keystroke into a field that nothing listens to.
  const keystroke = (value, target) =>
    page.evaluate(
      ({ value, target }) =>
        new Promise((resolve) => {
          let input = document.querySelector('[data-testid="drawer-search"]');
          if (target === "floor") {
            input =
              document.getElementById("bench-floor") ??
              Object.assign(document.body.appendChild(document.createElement("input")), { id: "bench-floor" });
          }
          const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
          const start = performance.now();
          setter.call(input, value);
          input.dispatchEvent(new Event("input", { bubbles: true }));
          void document.body.offsetHeight; // layout of the new result
          const work = performance.now() - start;
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve({ work, paint: performance.now() - start });
            ch.port2.postMessage(0);
          });
        }),
      { value, target },
    );
  const samples = [];
  const floors = [];
  for (let round = 0; round < 3; round++) {
    for (const text of ["c", "ca", "cal", "ca", "c", "", "m", "mu", "mus", "", "s", "se", "set", ""]) {
      samples.push(await keystroke(text, "search"));
      floors.push(await keystroke(text, "floor"));
    }
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const afterDrawer = (await cdp.send("Runtime.getHeapUsage")).usedSize;
  await context.close();
  return {
    work: median(samples.map((x) => x.work)),
    worstWork: Math.max(...samples.map((x) => x.work)),
    paint: median(samples.map((x) => x.paint)),
    floorPaint: median(floors.map((x) => x.paint)),
    motion,
    afterDrawer,
  };
}

async function heapAfterStart(browser, url, ready, query = "") {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  await context.addInitScript(onboarded);
  const page = await context.newPage();
  await page.goto(url + query);
  await page.waitForFunction(ready, undefined, { timeout: 30_000 });
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const used = (await cdp.send("Runtime.getHeapUsage")).usedSize;
  await context.close();
  return used;
}

async function interpreter() {
  const server = await createServer({ root, logLevel: "warn", server: { middlewareMode: true, hmr: false } });
  try {
    const { interpretCommand } = await server.ssrLoadModule("/src/assistant/commandInterpreter.ts");
    const { typicalUtterances } = await server.ssrLoadModule("/src/assistant/typicalUtterances.ts");
    const { setDebugEcho } = await server.ssrLoadModule("/src/ui/debugLog.ts");
    setDebugEcho(false);
    for (let i = 0; i < 2000; i++) await interpretCommand(typicalUtterances[i % typicalUtterances.length]);
    const perCall = [];
    for (let round = 0; round < 15; round++) {
      const t0 = performance.now();
      const n = 2000;
      for (let i = 0; i < n; i++) await interpretCommand(typicalUtterances[i % typicalUtterances.length]);
      perCall.push(((performance.now() - t0) / n) * 1000);
    }
    // floor: an awaited call that does nothing
    const noop = async (t) => t;
    const floor = [];
    for (let round = 0; round < 15; round++) {
      const t0 = performance.now();
      for (let i = 0; i < 2000; i++) await noop(typicalUtterances[i % typicalUtterances.length]);
      floor.push(((performance.now() - t0) / 2000) * 1000);
    }
    return { perCall: median(perCall), floor: median(floor), count: typicalUtterances.length };
  } finally {
    await server.close();
  }
}

const started = performance.now();
await buildAll();
const app = await serve(join(root, "dist-bench"), 4391);
const empty = await serve(join(root, "dist-bench-empty"), 4392);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const startApp = await coldStart(browser, app.url, homeReady);
  const startFloor = await coldStart(browser, empty.url, floorReady);
  const drawer = await drawerSearch(browser, app.url);
  const heapStart = await heapAfterStart(browser, app.url, homeReady, "?apps=1000");
  const heapFloor = await heapAfterStart(browser, empty.url, floorReady);
  const sizeApp = loadedBytes(join(root, "dist-bench"));
  const sizeFloor = loadedBytes(join(root, "dist-bench-empty"));
  const interp = await interpreter();
  const rows = [
    [
      "cold start to home with dock drawn (app installed, median)",
      fmt(startApp, "ms"),
      fmt(startFloor, "ms") + " (empty React page)",
      `x${(startApp / startFloor).toFixed(2)}`,
    ],
    [
      "drawer search, 1,000 apps: script + layout per keystroke (median)",
      fmt(drawer.work, "ms"),
      "16 ms (one frame)",
      `worst ${fmt(drawer.worstWork, "ms")}`,
    ],
    [
      "drawer search, 1,000 apps: keystroke to next paint (median)",
      fmt(drawer.paint, "ms"),
      fmt(drawer.floorPaint, "ms") + " (keystroke nobody handles)",
      "",
    ],
    ["drawer opening: drag to first panel move", fmt(drawer.motion, "ms"), "16 ms (one frame)", ""],
    [
      `interpretCommand per call (${interp.count} typical utterances, median)`,
      fmt(interp.perCall, "µs"),
      fmt(interp.floor, "µs") + " (awaited no-op)",
      "",
    ],
    [
      "JS + CSS loaded before the home is interactive (gzip)",
      `${(sizeApp.gz / 1024).toFixed(1)} KB`,
      `${(sizeFloor.gz / 1024).toFixed(1)} KB (empty React page)`,
      "target < 150 KB",
    ],
    [
      "JS heap after start, 1,000 apps",
      `${(heapStart / 1048576).toFixed(1)} MB`,
      `${(heapFloor / 1048576).toFixed(1)} MB (empty React page)`,
      "",
    ],
    [
      "JS heap after opening the drawer and searching, 1,000 apps",
      `${(drawer.afterDrawer / 1048576).toFixed(1)} MB`,
      "",
      "",
    ],
  ];
  const widths = [0, 1, 2, 3].map((c) =>
    Math.max(...rows.map((r) => r[c].length), ["measure", "value", "floor", "note"][c].length),
  );
  const line = (r) => r.map((cell, c) => cell.padEnd(widths[c])).join(" | ");
  console.log("\n" + line(["measure", "value", "floor", "note"]));
  console.log(widths.map((w) => "-".repeat(w)).join("-|-"));
  for (const r of rows) console.log(line(r));
  console.log(`\n(${((performance.now() - started) / 1000).toFixed(0)} s)`);
} finally {
  await browser.close();
  await app.close();
  await empty.close();
}
await import("./bench-vision.mjs");
