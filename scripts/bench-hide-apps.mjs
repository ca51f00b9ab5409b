// `node scripts/bench-hide-apps.mjs` (also run by `npm run bench`): on the
// 1,000-app phone, a tap on the settings menu's "Hide apps" to the frame that
// paints the page's first rows. Prints; never fails.
import { build, preview } from "vite";
import { chromium } from "playwright-core";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { chromiumPath, chromiumArgs } from "./chromium.mjs";

/**
 * Builds the app into its own folder, serves it, and repeats the same tap on a new page for each
 * run. The clock lives in the page: a listener installed before the app loads leaves its result in
 * window.benchHideApps, which the loop then waits for and collects.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = join(root, "dist-bench-hide-apps");
const RUNS = 7;
/**
 * An unset, non-numeric or zero BENCH_APPS falls back to 1000.
 */
const APPS = Number(process.env.BENCH_APPS) || 1000;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

await build({ root, logLevel: "warn", build: { outDir } });
/**
 * strictPort makes a taken port an error instead of a move to the next one, which the fixed
 * address used below would miss.
 */
const server = await preview({
  root,
  logLevel: "warn",
  build: { outDir },
  preview: { port: 4389, host: "127.0.0.1", strictPort: true },
});
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const times = [];
try {
  for (let run = 0; run < RUNS; run++) {
    // browser.newPage opens a context of its own, so no run inherits storage or cache from the one
    // before.
    const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
    await page.addInitScript(() => {
      localStorage.setItem("zentoos.pref.onBoard", JSON.stringify({ t: "b", v: true }));
      localStorage.setItem("zentoos.pref.NameUser", JSON.stringify({ t: "s", v: "Ada" }));
      // the tap's time, and the end of the frame that first shows a row
      window.addEventListener(
        "click",
        (e) => {
          // Other clicks, such as the one on "Settings", are let through untimed; closest also
          // finds the item when the tap lands on a child of it.
          if (
            !(e.target instanceof Element) ||
            !e.target.closest("[role=menuitem]")?.textContent?.includes("Hide apps")
          )
            return;
          const start = e.timeStamp;
          // Looks once per frame until a row exists. An animation-frame callback runs before its
          // frame is painted, so the zero timeout puts the final reading after that.
          const seen = () => {
            if (document.querySelector('[data-testid="hide-apps-row"]'))
              requestAnimationFrame(() => setTimeout(() => (window.benchHideApps = performance.now() - start), 0));
            else requestAnimationFrame(seen);
          };
          seen();
        },
        true,
      );
    });
    await page.goto(`http://127.0.0.1:4389/?apps=${APPS}`);
    await page.waitForSelector('[data-testid="home-button-row"]', { timeout: 60_000 });
    await page.getByRole("button", { name: "Settings" }).click();
    await page.getByRole("menuitem", { name: "Hide apps" }).click();
    await page.waitForFunction(() => window.benchHideApps !== undefined, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.benchHideApps));
    await page.close();
  }
  const m = median(times);
  console.log("\nhide apps                                 | median");
  console.log("------------------------------------------|---------");
  console.log(`tap "Hide apps" to first rows, ${APPS} apps`.padEnd(42) + `| ${m.toFixed(0)} ms`);
  console.log(`goal: within 100 ms: ${m <= 100 ? "ok" : "short"}`);
} finally {
  await browser.close();
  // The browser goes first, since close calls back only once open connections have ended.
  await new Promise((r) => server.httpServer.close(r));
}
