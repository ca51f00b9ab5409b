// What every part of the benchmark shares: building and serving the app and
// its floor, the browser, the page's own clock, and the statistics.
import { build, preview } from "vite";
import react from "@vitejs/plugin-react";
import { chromium } from "playwright-core";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { chromiumPath, chromiumArgs } from "../chromium.mjs";

export const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
export const appDist = join(root, "dist-bench");
/** The empty page's build, one per port, so runs side by side do not share it. */
export const floorDist = (port) => join(root, port === 4391 ? "dist-bench-empty" : `dist-bench-empty-${port}`);
export const viewport = { width: 360, height: 800 };

export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Builds the app (unless a build is given) and the empty page. */
export async function buildAll(prebuilt = null, port = 4391) {
  if (!prebuilt) await build({ root, logLevel: "warn", build: { outDir: appDist } });
  await build({
    root: join(root, "scripts/bench/empty"),
    plugins: [react()],
    base: "./",
    logLevel: "warn",
    build: { outDir: floorDist(port), emptyOutDir: true },
  });
}

export async function serve(outDir, port) {
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { port, host: "127.0.0.1", strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.httpServer.close(r)) };
}

export const launchBrowser = () => chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

// The ready tests run in the page, on every frame from its first.
/** The home is interactive once its dock shows every icon decoded. */
export const HOME_READY = `(() => {
  const imgs = [...document.querySelectorAll('[data-testid="dock-tile"] img')];
  return imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth > 0) ? imgs : null;
})()`;
export const FLOOR_READY = `(document.querySelector('[data-testid="ready"]') ? [] : null)`;

/**
 * Set up before the page's first script: an onboarded user who gave a name (the
 * home as every start after the first shows it, with its writing pad), the phone's apps
 * when `apps` is given (put on the phone as it is made, before the launcher
 * asks for them), and the page's own clock of its start: from navigation
 * start to the end of the frame that paints what `ready` finds.
 */
export function pageSetup({ ready, apps = null, onboarded = true }) {
  return `(() => {
    ${
      onboarded
        ? `localStorage.setItem("zentoos.pref.onBoard", JSON.stringify({ t: "b", v: true }));
    localStorage.setItem("zentoos.pref.NameUser", JSON.stringify({ t: "s", v: "Ada" }));`
        : ""
    }
    ${
      apps
        ? `const apps = (${benchApps.toString()})(${JSON.stringify(apps)});
    Object.defineProperty(window, "zentoosSim", {
      configurable: true,
      set(sim) {
        Object.defineProperty(window, "zentoosSim", { value: sim, writable: true, configurable: true });
        sim.phone.launcher.replaceApps(apps);
      },
    });`
        : ""
    }
    window.__benchLongTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: "longtask", buffered: true });
    } catch {}
    window.__benchReady = new Promise((resolve) => {
      const check = () => {
        const found = ${ready};
        if (!found) return requestAnimationFrame(check);
        Promise.all(found.map((img) => img.decode().catch(() => undefined))).then(() =>
          requestAnimationFrame(() => {
            // a message posted from the frame's callback runs once the frame is rendered
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now());
            ch.port2.postMessage(0);
          }),
        );
      };
      requestAnimationFrame(check);
    });
  })();`;
}

/**
 * A phone of `count` apps for the page: the dock's three, then made-up apps
 * with unique labels. `distinct` gives every app its own colour, so no two
 * icons are the same picture; `iconSize` is the drawn icons' size.
 */
function benchApps({ count, iconSize = 48, distinct = false }) {
  const first = ["Sunny", "Pocket", "Swift", "Bright", "Quiet", "Happy", "Blue", "Green", "Smart", "Tiny", "Daily"];
  const second = ["Notes", "Tasks", "Radio", "Cards", "Chess", "Maps", "Recipes", "Budget", "Scanner", "Diary"];
  const palette = [0xe53935, 0xd81b60, 0x8e24aa, 0x5e35b1, 0x3949ab, 0x1e88e5, 0x039be5, 0x00acc1, 0x00897b];
  const apps = [
    { package: "com.android.camera2", label: "Camera", tint: 0x546e7a, iconSize },
    { package: "com.android.dialer", label: "Phone", tint: 0x43a047, iconSize },
    { package: "com.android.messaging", label: "Messages", tint: 0x039be5, iconSize },
  ];
  for (let i = 0; apps.length < count; i++) {
    const a = first[i % first.length];
    const b = second[Math.floor(i / first.length) % second.length];
    const round = Math.floor(i / (first.length * second.length));
    const tint = distinct ? (Math.imul(i + 1, 2654435761) >>> 8) & 0xffffff : palette[i % palette.length];
    apps.push({ package: `com.bench.app${i}`, label: `${a} ${b} ${round + 1}`, tint, iconSize });
  }
  return apps.slice(0, count);
}

export async function newPhoneContext(browser, setup) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(pageSetup(setup));
  return context;
}

/** Loads the page and waits for its ready frame; resolves to the page's own time of it. */
export async function loadUntilReady(page, url) {
  await page.goto(url, { waitUntil: "commit" });
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const wait = () => (window.__benchReady ? resolve(window.__benchReady) : setTimeout(wait, 5));
        wait();
      }),
  );
}

export function formatTime(ms) {
  if (!Number.isFinite(ms)) return "n/a";
  if (ms < 0.1) return `${(ms * 1000).toFixed(2)} µs`;
  return `${ms.toFixed(ms < 10 ? 2 : 1)} ms`;
}
