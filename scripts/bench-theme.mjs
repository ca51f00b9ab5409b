// `node scripts/bench-theme.mjs` (also run by `npm run bench`): one change of the
// theme panel's icon-size slider to the next frame, on the 1,000-app phone with
// its drawer built, beside a key press that nothing handles. Prints; never fails.
import { build, preview } from "vite";
import { chromium } from "playwright-core";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { chromiumPath, chromiumArgs } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = join(root, "dist-bench-theme");
const PRESSES = 31;
// the phone's app count (BENCH_APPS=40 compares with the usual phone)
const APPS = Number(process.env.BENCH_APPS) || 1000;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

// In the page: from each key press to the end of the frame painted after it.
function watchPresses() {
  window.benchFrames = [];
  window.addEventListener(
    "keydown",
    (e) => {
      const start = e.timeStamp;
      requestAnimationFrame(() => setTimeout(() => window.benchFrames.push(performance.now() - start), 0));
    },
    true,
  );
}

async function pressAll(page, key, count) {
  const before = await page.evaluate(() => window.benchFrames.length);
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    await page.waitForFunction((n) => window.benchFrames.length > n, before + i);
  }
  return page.evaluate((n) => window.benchFrames.slice(n), before);
}

await build({ root, logLevel: "warn", build: { outDir } });
const server = await preview({
  root,
  logLevel: "warn",
  build: { outDir },
  preview: { port: 4388, host: "127.0.0.1", strictPort: true },
});
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
  await page.addInitScript(() => {
    localStorage.setItem("zentoos.pref.onBoard", JSON.stringify({ t: "b", v: true }));
    localStorage.setItem("zentoos.pref.NameUser", JSON.stringify({ t: "s", v: "Ada" }));
  });
  await page.addInitScript(watchPresses);
  await page.goto(`http://127.0.0.1:4388/?apps=${APPS}`, { waitUntil: "load" });
  await page.waitForSelector('[data-testid="home-button-row"]', { timeout: 60_000 });
  // the drawer built once, as after a first opening
  await page.waitForSelector('[data-testid="drawer-tile"]', { state: "attached", timeout: 60_000 });
  await page.evaluate(() => window.zentoosSim.open("themePanel"));
  const slider = page.getByRole("slider", { name: "Icon size" });
  await slider.focus();
  const idle = await pressAll(page, "Shift", PRESSES);
  const changes = [
    ...(await pressAll(page, "ArrowLeft", Math.floor(PRESSES / 2))),
    ...(await pressAll(page, "ArrowRight", Math.ceil(PRESSES / 2))),
  ];
  const rows = [
    [`slider change to next frame, ${APPS} apps`, `${median(changes).toFixed(1)} ms`],
    ["key press nobody handles", `${median(idle).toFixed(1)} ms`],
  ];
  const goal = median(changes) <= Math.max(16, median(idle) + 16) ? "ok" : "short";
  console.log("\ntheme panel                              | median");
  console.log("-----------------------------------------|---------");
  for (const [name, value] of rows) console.log(`${name.padEnd(41)}| ${value}`);
  console.log(`goal: within one frame (16 ms) of the floor: ${goal}`);
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}
