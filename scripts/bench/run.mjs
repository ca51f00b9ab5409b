// The launcher's benchmark: each figure beside its floor from the same run
// and its goal, marked ok or short. It only prints; it never fails.
// `node scripts/bench/run.mjs --only start,search` runs some parts;
// `--dist=dist-x` measures that build of the app in place of a fresh one;
// `--versus=dist-y,dist-z` times the starts of those builds too, turn about with it;
// `--port=N` serves on N and the ports after it, so two runs can share a machine.
import { join } from "node:path";
import {
  appDist,
  buildAll,
  FLOOR_READY,
  floorDist,
  formatTime,
  HOME_READY,
  launchBrowser,
  root,
  serve,
} from "./lib.mjs";
import { coldStarts } from "./start.mjs";
import { searchCost } from "./search.mjs";
import { interpreterCost } from "./interpreter.mjs";
import { loadedSize } from "./size.mjs";
import { heapAfterStart } from "./heap.mjs";

/**
 * Flags are matched by their prefix, and each slice drops exactly that prefix: 7 characters for
 * "--only=", "--runs=", "--port=" and "--dist=", 9 for "--versus=".
 */
const args = process.argv.slice(2);
const onlyArg = args.find((a) => a.startsWith("--only="))?.slice(7) ?? args[args.indexOf("--only") + 1];
/**
 * Null means that no choice was made and every part runs. Otherwise a part runs only if its exact
 * name is in the set: start, search, interp, size or heap. Another name matches nothing and is
 * passed over silently.
 */
const only = args.some((a) => a.startsWith("--only")) ? new Set(onlyArg.split(",")) : null;
const wants = (part) => !only || only.has(part);
/**
 * A missing, non-numeric or zero count becomes NaN or 0, so the default of 9 applies.
 */
const RUNS = Number(args.find((a) => a.startsWith("--runs="))?.slice(7)) || 9;

/**
 * Every cell must be a string, since the column widths are taken from its length. An ok of null
 * leaves the verdict blank, for rows that have no goal.
 */
const rows = [];
const row = (measure, value, floor, goal, ok) =>
  rows.push([measure, value, floor, goal, ok === null ? "" : ok ? "ok" : "short"]);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
const ratio = (a, b) => `x${(a / b).toFixed(2)}`;
// Long Tasks reports only tasks over 50 ms
const taskText = (ms) => (ms > 0 ? formatTime(ms) : "none over 50 ms");
const paintText = (p) => (p.under16 ? "< 16 ms" : formatTime(p.median));

/**
 * With --port=5000 the app is on 5000, the empty page on 5001 and the --versus builds from 5002
 * up. The ports are strict, so a taken one is an error and the numbers never shift.
 */
const PORT = Number(args.find((a) => a.startsWith("--port="))?.slice(7)) || 4391;

const started = performance.now();
const prebuilt = args.find((a) => a.startsWith("--dist="))?.slice(7) ?? null;
// Must finish before anything is served. Given a prebuilt folder it skips the app's build, but the
// empty page is built anew each time.
await buildAll(prebuilt, PORT);
const app = await serve(prebuilt ? join(root, prebuilt) : appDist, PORT);
const floor = await serve(floorDist(PORT), PORT + 1);
const versusDirs =
  args
    .find((a) => a.startsWith("--versus="))
    ?.slice(9)
    .split(",") ?? [];
const versus = [];
for (const [i, dir] of versusDirs.entries()) versus.push(await serve(join(root, dir), PORT + 2 + i));
const browser = await launchBrowser();
try {
  if (wants("start")) {
    const s = await coldStarts(browser, app, floor, RUNS, versus);
    // Adds the row for one start scenario and returns the app's figures for the long-task rows.
    // The verdict uses the unrounded ratio, so 1.504 against a limit of 1.5 prints as x1.50 and is
    // still short.
    const line = (name, what, limit, goal) => {
      const { app: a, floor: f } = s[name];
      const r = a.median / f.median;
      row(
        what,
        formatTime(a.median),
        `${formatTime(f.median)} (empty page)`,
        `${ratio(a.median, f.median)} ${goal}`,
        limit ? r <= limit : null,
      );
      // The label comes from versusDirs by index, so the other builds' figures must keep the order
      // of the --versus list. The "(median of 9)" ending is cut from the name before the folder is
      // added.
      for (const [i, o] of s[name].others.entries()) {
        const vs = `${what.replace(/ \(median.*/, "")}, ${versusDirs[i]}`;
        row(
          vs,
          formatTime(o.median),
          "",
          `${ratio(o.median, f.median)}; longest task after ${taskText(o.longestAfter)}`,
          null,
        );
      }
      return a;
    };
    line("warm", `cold start, installed, 40 apps (median of ${RUNS})`, 1.5, "(goal ≤ x1.5, beyond x1.3)");
    line("fresh", `cold start, fresh profile, 40 apps (median of ${RUNS})`, null, "");
    const big = line("apps1000", `cold start, installed, 1,000 apps (median of ${RUNS})`, 2.5, "(goal ≤ x2.5)");
    row(
      "longest task after the home shows, 40 apps",
      taskText(s.warm.app.longestAfter),
      "",
      "≤ 50 ms",
      s.warm.app.longestAfter <= 50,
    );
    row(
      "longest task after the home shows, 1,000 apps",
      taskText(big.longestAfter),
      "",
      "≤ 50 ms",
      big.longestAfter <= 50,
    );
  }
  if (wants("search")) {
    // Kept by app count because the 10,000 row is judged against the 1,000 one, and the paint rows
    // below read the same runs.
    const costs = {};
    for (const count of [100, 1000, 10000]) costs[count] = await searchCost(browser, app.url, count);
    for (const count of [100, 1000, 10000]) {
      const c = costs[count];
      const n = count.toLocaleString("en-US");
      const goal =
        count === 1000 ? "≤ 8 ms" : count === 10000 ? `≤ x10 of 1,000 (${ratio(c.work, costs[1000].work)})` : "";
      // If 1,000 apps cost 3 ms, 10,000 may cost up to 30 ms. The 100-app row has no goal.
      const ok = count === 1000 ? c.work <= 8 : count === 10000 ? c.work <= 10 * costs[1000].work : null;
      row(
        `search, ${n} apps: script + style + layout per keystroke`,
        formatTime(c.work),
        `${formatTime(c.floorWork)} (field nobody handles)`,
        [goal, `worst ${formatTime(c.worstWork)}`].filter(Boolean).join("; "),
        ok,
      );
    }
    for (const count of [100, 1000, 10000]) {
      const c = costs[count];
      const n = count.toLocaleString("en-US");
      // A paint under 16 ms has no exact figure, so the app's counts as 16 and the floor's as 0,
      // the widest gap possible. Both under 16 gives 16, which passes; an app at 24 over such a
      // floor gives 24, which does not.
      const within = (c.paint.under16 ? 16 : c.paint.median) - (c.floorPaint.under16 ? 0 : c.floorPaint.median) <= 16.7;
      row(
        `search, ${n} apps: key press to next paint (Event Timing)`,
        paintText(c.paint),
        `${paintText(c.floorPaint)} (field nobody handles)`,
        `within a frame of the floor; worst ${formatTime(c.paint.worst)}`,
        count === 1000 ? within : null,
      );
    }
  }
  if (wants("interp")) {
    const i = await interpreterCost();
    // The interpreter's figures are in microseconds and formatTime takes milliseconds, hence the
    // division by 1000. The goal compares the raw figure.
    row(
      `interpretCommand, commands and answered questions (${i.commandCount}), debug log off as shipped`,
      formatTime(i.commands / 1000),
      `${formatTime(i.floor / 1000)} (awaited no-op)`,
      "≤ 5 µs",
      i.commands <= 5,
    );
    row(
      `interpretCommand, sentences that fall through every rule (${i.fallThroughCount}), debug log off as shipped`,
      formatTime(i.fallThrough / 1000),
      "",
      "≤ 5 µs",
      i.fallThrough <= 5,
    );
    row(
      "interpretCommand with the debug log on (commands / fall-through), for its cost",
      `${formatTime(i.commandsLogOn / 1000)} / ${formatTime(i.fallThroughLogOn / 1000)}`,
      "",
      "",
      null,
    );
  }
  if (wants("size")) {
    const a = await loadedSize(browser, app.url, HOME_READY);
    const f = await loadedSize(browser, floor.url, FLOOR_READY);
    if (args.includes("--files")) console.log(a.files.join("\n"));
    row(
      `scripts, styles and fonts loaded before the home is interactive (${a.files.length} files, gzip)`,
      kb(a.gz),
      `${kb(f.gz)} (empty page)`,
      "≤ 120 KB",
      a.gz <= 120 * 1024,
    );
  }
  if (wants("heap")) {
    const a = await heapAfterStart(browser, app.url, HOME_READY, { count: 1000, iconSize: 192, distinct: true });
    // Null apps leaves the simulated phone's app list out of the page's setup.
    const f = await heapAfterStart(browser, floor.url, FLOOR_READY, null);
    const total = a.js + a.buffers;
    row(
      "heap after start, 1,000 distinct 192 px icons (script + array buffers)",
      `${mb(total)} (${mb(a.js)} + ${mb(a.buffers)})`,
      `${mb(f.js + f.buffers)} (empty page)`,
      "≤ 30 MB",
      total <= 30 * 1048576,
    );
  }
  const head = ["measure", "value", "floor", "goal", ""];
  // The heading sets the least width, so the table also holds with no rows.
  const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (r) => "| " + r.map((cell, c) => cell.padEnd(widths[c])).join(" | ") + " |";
  console.log("\n" + line(head));
  // Two more dashes than the width, for the space on each side of a cell.
  console.log("|" + widths.map((w) => "-".repeat(w + 2)).join("|") + "|");
  for (const r of rows) console.log(line(r));
  console.log(`\n(${((performance.now() - started) / 1000).toFixed(0)} s)`);
} finally {
  // The browser goes first: a server's close resolves only once its open connections have ended.
  await browser.close();
  await app.close();
  await floor.close();
  for (const v of versus) await v.close();
}
