// `node scripts/bench-handwriting.mjs`: how long the offline handwriting
// recogniser takes to read a six-letter word and a three-word line, in Node
// and in Chromium. Each reading is a fresh recogniser (nothing cached); the
// figure is the median of many. The pad reads every 150 ms, so the word
// should take well under 20 ms.
import { build } from "vite";
import { chromium } from "playwright-core";
import { writeFileSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, dirname } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromiumPath, chromiumArgs } from "./chromium.mjs";

/**
 * Bundles one generated entry module and runs the same code twice, first by importing it into Node
 * and then as an inline script in a Chromium page. In both places the module publishes its measure
 * function on globalThis, which is how the caller reaches it. All files go into one temporary
 * directory that is removed at the end, whether or not a step failed.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * With an odd count the median is a real sample: of 41 sorted times, index 20 has twenty on either
 * side.
 */
const RUNS = 41;

// Runs where it is loaded: builds the test inks, then times the readings.
const from = (path) => JSON.stringify(join(root, path));
/**
 * The entry is written outside the project, so its imports are absolute paths, quoted by
 * JSON.stringify. The loop starts at -5, so five warm-up readings run without being recorded. Only
 * recognizeNow is timed; building the recogniser and replaying the strokes stay outside the clock.
 * The templates are fetched first, so their preparation gets its own figure.
 */
const entry = `
import { InkRecognizer } from ${from("src/platform/handwriting/inkRecognizer.ts")};
import { letterTemplates } from ${from("src/platform/handwriting/templates.ts")};
import { defaultSimApps } from ${from("src/platform/sim/simApps.ts")};
import { plainHand, rng, testFonts, writeLine } from ${from("tests/fixtures/ink/synthInk.ts")};

const labels = defaultSimApps().map((app) => app.label);
const median = (xs) => { const s = [...xs].sort((a, b) => a - b); return s[Math.floor(s.length / 2)]; };

function timeReading(strokes, runs) {
  const times = [];
  let text = "";
  for (let i = -5; i < runs; i++) {
    const recognizer = new InkRecognizer(labels);
    recognizer.start(360, 800);
    for (const s of strokes) {
      recognizer.penDown(s[0].x, s[0].y);
      for (const p of s.slice(1)) recognizer.penMove(p.x, p.y);
      recognizer.penUp();
    }
    const start = performance.now();
    const candidates = recognizer.recognizeNow();
    const took = performance.now() - start;
    if (i >= 0) times.push(took);
    text = candidates[0]?.text ?? "";
  }
  return { ms: median(times), text };
}

export function measure(runs) {
  const t0 = performance.now();
  letterTemplates();
  const templatesMs = performance.now() - t0;
  const font = testFonts[0];
  const word = timeReading(writeLine(font, "camera", { ...plainHand, size: 36, jitter: 1 }, rng(1)), runs);
  const line = timeReading(writeLine(testFonts[1], "open the camera", { ...plainHand, size: 24, jitter: 1 }, rng(2)), runs);
  return { templatesMs, word, line };
}
globalThis.handwritingBench = { measure };
`;

/**
 * Returns the bundle as text: write: false keeps the output in memory, and configFile: false
 * leaves the project's own Vite settings out of it.
 */
async function bundle(dir) {
  const entryFile = join(dir, "entry.ts");
  writeFileSync(entryFile, entry);
  const result = await build({
    root,
    configFile: false,
    logLevel: "warn",
    build: {
      write: false,
      minify: true,
      target: "es2022",
      lib: { entry: entryFile, formats: ["es"], fileName: "bench" },
    },
  });
  // Vite's build may give one result or an array of them, so both are brought to an array before
  // the entry chunk is picked out.
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === "chunk" && o.isEntry);
  return chunk.code;
}

/**
 * Two decimals below 10 ms, one from there on: 4.256 gives "4.26 ms" and 12.34 gives "12.3 ms".
 */
const fmt = (ms) => `${ms.toFixed(ms < 10 ? 2 : 1)} ms`;

function printRows(where, r) {
  console.log(
    `handwriting, ${where}: six-letter word ("${r.word.text}")`.padEnd(64) +
      fmt(r.word.ms).padStart(10) +
      "   target < 20 ms",
  );
  console.log(`handwriting, ${where}: three-word line ("${r.line.text}")`.padEnd(64) + fmt(r.line.ms).padStart(10));
  console.log(`handwriting, ${where}: templates prepared on first use`.padEnd(64) + fmt(r.templatesMs).padStart(10));
}

const dir = mkdtempSync(join(tmpdir(), "zentoos-hw-bench-"));
try {
  const code = await bundle(dir);
  const file = join(dir, "bench.mjs");
  writeFileSync(file, code);
  // Imported for its side effect of setting globalThis.handwritingBench; import() takes a file URL
  // here because a bare Windows path would not resolve.
  await import(pathToFileURL(file).href);
  printRows("Node", globalThis.handwritingBench.measure(RUNS));

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    await page.setContent("<!doctype html><title>handwriting bench</title>");
    await page.addScriptTag({ type: "module", content: code });
    // Module scripts run asynchronously, so the global may not exist yet when the tag has been
    // added.
    await page.waitForFunction(() => "handwritingBench" in globalThis);
    // The callback runs in the page and cannot see this file's variables, so RUNS is handed over
    // as an argument.
    printRows("Chromium", await page.evaluate((runs) => globalThis.handwritingBench.measure(runs), RUNS));
  } finally {
    await browser.close();
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
