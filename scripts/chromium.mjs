// Where Chromium is and how we start it: from CHROMIUM_PATH or the PATH.
import { existsSync } from "node:fs";
import { spawnSync } from "node:child_process";

/** Chromium's path, or null when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return null;
}

export function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error("Chromium not found: install Debian's 'chromium' package or set CHROMIUM_PATH");
  return found;
}

// This machine has no general network: keep Chromium from calling home.
export const chromiumArgs = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];
