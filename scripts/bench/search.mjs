// The drawer's search driven by real key presses: the script, style and
// layout each keystroke costs (the browser's own counters) and the time from
// the key press to the next paint (the browser's Event Timing), beside the
// same for a field that nothing listens to.
import { HOME_READY, loadUntilReady, median, newPhoneContext } from "./lib.mjs";

// typed, then taken back: each press is one keystroke
const KEYS = ["c", "a", "l", "Backspace", "Backspace", "Backspace", "m", "u", "s", "Backspace", "Backspace"];
const KEYS_TAIL = ["Backspace", "s", "e", "t", "Backspace", "Backspace", "Backspace"];
const ROUNDS = 3;

async function openDrawer(page) {
  await page.mouse.move(180, 740);
  await page.mouse.down();
  for (let y = 740; y > 100; y -= 40) await page.mouse.move(180, y);
  await page.mouse.up();
  await page.getByTestId("drawer-search").waitFor({ state: "visible", timeout: 10_000 });
  await page.waitForTimeout(800);
}

const settle = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))),
  );

async function typeAndTime(page, cdp) {
  const metric = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
    return (get("ScriptDuration") + get("LayoutDuration") + get("RecalcStyleDuration")) * 1000;
  };
  const work = [];
  const paint = [];
  let last = await metric();
  for (let round = 0; round < ROUNDS; round++) {
    for (const key of [...KEYS, ...KEYS_TAIL]) {
      await page.evaluate(() => (window.__benchEvents.length = 0));
      await page.keyboard.press(key);
      await settle(page);
      // what the press leaves for later (idle work) is its cost too: it counts up to the next press
      await page.waitForTimeout(100);
      // Event Timing reports only events of 16 ms or more; a press it leaves out painted sooner
      const durations = await page.evaluate(() => window.__benchEvents.map((e) => e.duration));
      paint.push(durations.length ? Math.max(...durations) : 0);
      const now = await metric();
      work.push(now - last);
      last = now;
    }
  }
  return { work, paint };
}

const quickPaint = (xs) => {
  const m = median(xs);
  return { median: m, worst: Math.max(...xs), under16: m < 16 };
};

/** Search cost on a phone of `count` apps, and the floor keystroke in the same page. */
export async function searchCost(browser, url, count) {
  const context = await newPhoneContext(browser, { ready: HOME_READY, apps: { count } });
  await context.addInitScript(() => {
    window.__benchEvents = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId > 0) window.__benchEvents.push(e);
    }).observe({ type: "event", durationThreshold: 16 });
  });
  const page = await context.newPage();
  await loadUntilReady(page, url);
  await page.waitForTimeout(1500);
  await openDrawer(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await page.getByTestId("drawer-search").click();
  const search = await typeAndTime(page, cdp);
  await page.evaluate(() => {
    const input = document.body.appendChild(document.createElement("input"));
    input.id = "bench-floor";
    input.style.cssText = "position:fixed;top:0;left:0;width:100px;z-index:99999";
  });
  await page.locator("#bench-floor").click();
  const floor = await typeAndTime(page, cdp);
  await context.close();
  return {
    work: median(search.work),
    worstWork: Math.max(...search.work),
    floorWork: median(floor.work),
    paint: quickPaint(search.paint),
    floorPaint: quickPaint(floor.paint),
  };
}
