// `node scripts/bench-vision.mjs` (also run by `npm run bench`): how fast the
// vision page is in headless Chromium on the wasm backend, with the test
// camera of the browser tests. It prints a table and never fails.
import { build, preview, createServer } from "vite";
import { chromium } from "playwright-core";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { chromiumPath, chromiumArgs } from "./chromium.mjs";

/**
 * Times the page by what it logs. recordConsole stamps each console line with the page's clock,
 * waitForLine and intervals pick lines out of that list, and the figures are differences between
 * stamps. The scenes for the fake camera are loaded first, then the app is built and served, and
 * then objects runs for two sizes and faces once, each in a browser context of its own. The rows
 * are printed when all three are done.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = join(root, "dist-bench-vision");
const PAUSE_MS = 250; // the page's pause between two looks at the camera
const LOADS = 5;
const MESSAGES = 12;

/**
 * An even count averages the two middle values: 10, 20, 30, 40 gives 25.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const fmt = (n) => (Number.isFinite(n) ? `${n.toFixed(n < 10 ? 2 : 0)} ms` : "n/a");

// In the page: the time of each console line, by the page's own clock.
function recordConsole() {
  // As an init script this runs again on every navigation, so the list starts empty and indexes
  // into it hold only until the next load or reload.
  window.benchLines = [];
  const log = console.log.bind(console);
  console.log = (...args) => {
    window.benchLines.push({ t: performance.now(), text: String(args[0]) });
    log(...args);
  };
}

async function loadScenes() {
  // Vite is used here just to compile and load a TypeScript module in Node, so it opens no port of
  // its own and needs no hot reload.
  const server = await createServer({ root, logLevel: "warn", server: { middlewareMode: true, hmr: false } });
  try {
    return (await server.ssrLoadModule("/tests/e2e/helpers/fakeCamera.ts")).paintScenes;
  } finally {
    await server.close();
  }
}

async function newPage(context, url) {
  const page = await context.newPage();
  // "commit" returns as soon as the navigation is under way; the callers wait for console lines
  // instead of the load event.
  await page.goto(url, { waitUntil: "commit" });
  return page;
}

const lines = (page) => page.evaluate(() => window.benchLines);
/**
 * Resolves to the first line past index "after" that passes the test; -1 admits the whole list.
 * The 20 ms polling delays only the discovery, not the figure, because the time was stamped when
 * the line was logged.
 */
async function waitForLine(page, test, after = -1, timeout = 60_000) {
  const handle = await page.waitForFunction(
    ({ src, after }) => {
      // The test crosses into the page as source text and is rebuilt there, so it may use its
      // argument but no variable from this file.
      const test = new Function("text", `return (${src})(text)`);
      return window.benchLines.find((l, i) => i > after && test(l.text)) ?? null;
    },
    { src: test.toString(), after },
    { timeout, polling: 20 },
  );
  return handle.jsonValue();
}
const isLoaded = (text) => text === '{"model":"loaded"}';

/** Page load (navigation start) to its first model-loaded message, the page's code and models cached. */
async function pageLoad(context, url) {
  const times = [];
  // Six loads for five samples: the first fills the cache and is dropped.
  for (let i = 0; i <= LOADS; i++) {
    const page = await newPage(context, url);
    const line = await waitForLine(page, isLoaded);
    // The page's clock starts at navigation, so the stamp is already the load time and nothing is
    // subtracted.
    if (i > 0) times.push(line.t);
    await page.close();
  }
  return median(times);
}

async function call(page, source) {
  // A string is evaluated in the page's global scope, so it can call the page's global functions
  // by name.
  await page.evaluate(source);
}

/** Trains three samples of the room and three of the cup, as the training page would. */
async function train(page) {
  await call(page, 'start("environment")');
  // Starting the camera must bring a further loaded message. If the first one is at index 4, only
  // lines from index 5 on count.
  await waitForLine(page, isLoaded, (await lines(page)).findIndex(isLoadedLine));
  for (const [scene, label] of [
    ["background", "unknown"],
    ["cup", "cup"],
  ]) {
    await page.evaluate((s) => window.fakeCamera.show(s), scene);
    for (let i = 0; i < 3; i++) {
      // Noted before the call, so that a quick answer is not missed and an older line is not taken
      // for it.
      const seen = (await lines(page)).length - 1;
      await call(page, `_addLabel(${JSON.stringify(label)})`);
      // Label messages may arrive in between, so the wait accepts only a JSON line that mentions
      // neither a label nor a model.
      await waitForLine(page, (t) => t.startsWith("{") && !t.includes('"label"') && !t.includes('"model"'), seen);
    }
  }
}
/**
 * The same check as isLoaded, but for a recorded entry, as findIndex passes it here in Node.
 */
const isLoadedLine = (l) => l.text === '{"model":"loaded"}';

/** Intervals between consecutive messages of one kind. */
async function intervals(page, prefix, count) {
  const from = (await lines(page)).length - 1;
  // More than count messages are needed because n messages have n - 1 gaps: 13 messages give the
  // 12 intervals asked for.
  await page.waitForFunction(
    ({ prefix, from, count }) =>
      window.benchLines.filter((l, i) => i > from && l.text.startsWith(prefix)).length > count,
    { prefix, from, count },
    { timeout: 120_000, polling: 50 },
  );
  const ts = (await lines(page)).filter((l, i) => i > from && l.text.startsWith(prefix)).map((l) => l.t);
  // Index i of the shortened list is the successor of ts[i]: stamps 100, 400, 720 give 300 and
  // 320, median 310.
  return median(ts.slice(1).map((t, i) => t - ts[i]));
}

async function objects(browser, base, size) {
  const url = `${base}assets/module/index.html?objectSize=${size}`;
  // Pages in one context share cache and storage, while the two sizes share neither.
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  await context.addInitScript(recordConsole);
  // Playwright sends the function as source and runs it with this argument before the page's own
  // scripts.
  await context.addInitScript(scenes, { scene: "background", refuse: "" });
  try {
    const load = await pageLoad(context, url);
    const page = await newPage(context, url);
    await waitForLine(page, isLoaded);
    await train(page);
    // camera start to the first label message, on a fresh load of the trained page
    const starts = [];
    for (let i = 0; i < 3; i++) {
      await page.reload({ waitUntil: "commit" });
      await waitForLine(page, isLoaded);
      // The start is read in the page, on the same clock as the lines, so the round trip from Node
      // is not counted.
      const t0 = await page.evaluate(() => {
        const t = performance.now();
        window.start("environment");
        return t;
      });
      const first = await waitForLine(page, (t) => t.startsWith('{"label"'));
      starts.push(first.t - t0);
    }
    await page.evaluate(() => window.fakeCamera.show("cup"));
    const perLabel = await intervals(page, '{"label"', MESSAGES);
    return { load, start: median(starts), perLabel };
  } finally {
    await context.close();
  }
}

async function faces(browser, base) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  await context.addInitScript(recordConsole);
  await context.addInitScript(scenes, { scene: "face", refuse: "" });
  try {
    const page = await newPage(context, `${base}assets/module/index.html`);
    await waitForLine(page, isLoaded);
    await call(page, 'start("environment")');
    await waitForLine(page, isLoaded, 0);
    const t0 = await page.evaluate(() => {
      const t = performance.now();
      window._toggleFace();
      return t;
    });
    // The prefix requires at least one face, so an empty list does not end the wait. The limit is
    // doubled because the face models load in this time.
    const first = await waitForLine(page, (t) => t.startsWith('{"faces":[{'), -1, 120_000);
    const perFaces = await intervals(page, '{"faces"', MESSAGES);
    return { firstFaces: first.t - t0, perFaces };
  } finally {
    await context.close();
  }
}

const started = performance.now();
/**
 * objects and faces read this constant, so it has to be set before either is called.
 */
const scenes = await loadScenes();
await build({ root, logLevel: "warn", build: { outDir } });
const server = await preview({
  root,
  logLevel: "warn",
  build: { outDir },
  preview: { port: 4394, host: "127.0.0.1", strictPort: true },
});
const base = "http://127.0.0.1:4394/";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  // The measurements run one after another so that they do not compete for the processor.
  const at224 = await objects(browser, base, 224);
  const at512 = await objects(browser, base, 512);
  const face = await faces(browser, base);
  const rows = [];
  for (const [size, r] of [
    [224, at224],
    [512, at512],
  ]) {
    // The pause is taken off to leave the page's own work: 310 ms per message shows as "work 60
    // ms".
    rows.push(
      [`vision page: load to first model-loaded message (objects at ${size} px, cached)`, fmt(r.load), "", ""],
      [`vision page: camera start to first label message (${size} px)`, fmt(r.start), "", ""],
      [
        `vision page: time per label message (${size} px, median)`,
        fmt(r.perLabel),
        `${PAUSE_MS} ms (pause between looks)`,
        `work ${fmt(r.perLabel - PAUSE_MS)}`,
      ],
    );
  }
  rows.push(
    ["vision page: face mode on to first faces message (face models load)", fmt(face.firstFaces), "", ""],
    [
      "vision page: time per faces message (median)",
      fmt(face.perFaces),
      `${PAUSE_MS} ms (pause between looks)`,
      `work ${fmt(face.perFaces - PAUSE_MS)}`,
    ],
  );
  // Each column is as wide as its longest cell or its heading, whichever is longer.
  const widths = [0, 1, 2, 3].map((c) =>
    Math.max(...rows.map((r) => r[c].length), ["measure", "value", "floor", "note"][c].length),
  );
  const line = (r) => r.map((cell, c) => cell.padEnd(widths[c])).join(" | ");
  console.log("\n" + line(["measure", "value", "floor", "note"]));
  // "-|-" is as long as the " | " between cells, so the rule lines up with the rows.
  console.log(widths.map((w) => "-".repeat(w)).join("-|-"));
  for (const r of rows) console.log(line(r));
  console.log(`\n(${((performance.now() - started) / 1000).toFixed(0)} s)`);
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}
