// Cold start: navigation start to the frame that paints the dock's icons,
// timed by the page itself, the app and the empty page taking turns run by run.
import { FLOOR_READY, HOME_READY, loadUntilReady, median, newPhoneContext } from "./lib.mjs";

/**
 * `warm`: a phone that has the app (one load installs it, then each start is a
 * new load in the same profile). `fresh`: a new browser profile every start.
 */
async function startTimes(browser, url, ready, { fresh, query = "" }) {
  const times = [];
  const longest = [];
  let context = fresh ? null : await newPhoneContext(browser, { ready });
  if (context) {
    const first = await context.newPage();
    await loadUntilReady(first, url + query);
    await first.waitForTimeout(1500);
    await first.close();
  }
  const one = async () => {
    const ctx = context ?? (await newPhoneContext(browser, { ready }));
    const page = await ctx.newPage();
    const t = await loadUntilReady(page, url + query);
    // what the start leaves for right after the first frame (the drawer's build, colours)
    await page.waitForTimeout(1500);
    const tasks = await page.evaluate(() => window.__benchLongTasks);
    longest.push(Math.max(0, ...tasks.filter((x) => x.start >= t - 1).map((x) => x.duration)));
    await page.close();
    if (!context) await ctx.close();
    return t;
  };
  return {
    run: async () => times.push(await one()),
    result: () => ({ median: median(times), longestAfter: median(longest) }),
    close: async () => context?.close(),
  };
}

/**
 * Each case's app and floor runs alternate, so a busy moment of the machine
 * falls on both; `others` (other builds of the app) take their turns among them.
 */
export async function coldStarts(browser, app, floor, runs, others = []) {
  const cases = [
    { name: "warm", fresh: false, query: "" },
    { name: "fresh", fresh: true, query: "" },
    { name: "apps1000", fresh: false, query: "?apps=1000" },
  ];
  const out = {};
  for (const c of cases) {
    const a = await startTimes(browser, app.url, HOME_READY, c);
    const os = [];
    for (const other of others) os.push(await startTimes(browser, other.url, HOME_READY, c));
    const f = await startTimes(browser, floor.url, FLOOR_READY, { ...c, query: "" });
    for (let i = 0; i < runs; i++) {
      await a.run();
      for (const o of os) await o.run();
      await f.run();
    }
    out[c.name] = { app: a.result(), floor: f.result(), others: os.map((o) => o.result()) };
    await a.close();
    for (const o of os) await o.close();
    await f.close();
  }
  return out;
}
