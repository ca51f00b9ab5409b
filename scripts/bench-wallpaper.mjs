// `node scripts/bench-wallpaper.mjs`: on the wallpaper page's crop screen, from
// the tap on "Select" to the frame that shows the new card's picture, for a
// 4000 x 3000 photo, beside the same for a 400 x 300 one (the floor: the page's
// own work with almost no pixels). Prints; never fails.
import { build, preview } from "vite";
import { chromium } from "playwright-core";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { chromiumPath, chromiumArgs } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = join(root, "dist-bench-wallpaper");
const PORT = 4387;
const RUNS = 5;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** One add on a fresh phone: the photo picked, shown, then Select timed to the new card on screen. */
async function selectToCard(browser, width, height) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch: true });
  await context.addInitScript(() => {
    localStorage.setItem("zentoos.pref.onBoard", JSON.stringify({ t: "b", v: true }));
    localStorage.setItem("zentoos.pref.NameUser", JSON.stringify({ t: "s", v: "Ada" }));
  });
  const page = await context.newPage();
  try {
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForSelector('[data-testid="home-button-row"]', { timeout: 60_000 });
    // a photo of the given size with detail in it, as the gallery would hand it over
    await page.evaluate(
      async ({ width, height }) => {
        const canvas = new OffscreenCanvas(width, height);
        const g = canvas.getContext("2d");
        for (let i = 0; i < 400; i++) {
          g.fillStyle = `hsl(${(i * 37) % 360}, 70%, ${30 + (i % 40)}%)`;
          g.fillRect(((i * 7919) % 100) * (width / 100), ((i * 104729) % 100) * (height / 100), width / 8, height / 8);
        }
        const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.9 });
        window.zentoosSim.phone.picker.script.answerNext(new Uint8Array(await blob.arrayBuffer()));
        window.zentoosSim.open("wallpaper");
      },
      { width, height },
    );
    await page.getByRole("button", { name: "Add wallpaper" }).click();
    await page.locator('[data-testid="crop-view"] img').waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      window.__benchDone = new Promise((resolve) => {
        document.addEventListener(
          "click",
          (e) => {
            const start = e.timeStamp;
            const check = () => {
              const cards = document.querySelectorAll('[data-testid="wallpaper-card"]');
              const img = cards[5]?.querySelector('[data-testid="wallpaper-picture"]');
              if (img && img.complete && img.naturalWidth > 0) resolve(performance.now() - start);
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
      });
    });
    await page.getByRole("button", { name: "Select", exact: true }).click();
    return await page.evaluate(() => window.__benchDone);
  } finally {
    await context.close();
  }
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
  const large = [];
  const small = [];
  for (let i = 0; i < RUNS; i++) {
    large.push(await selectToCard(browser, 4000, 3000));
    small.push(await selectToCard(browser, 400, 300));
  }
  const rows = [
    ['"Select" to the new card, 4000 x 3000 photo', `${median(large).toFixed(0)} ms`],
    ["floor: the same for a 400 x 300 photo", `${median(small).toFixed(0)} ms`],
  ];
  console.log("\nwallpaper page                                | median");
  console.log("----------------------------------------------|---------");
  for (const [name, value] of rows) console.log(`${name.padEnd(46)}| ${value}`);
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}
