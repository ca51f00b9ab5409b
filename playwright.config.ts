import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";
// @ts-expect-error plain JavaScript helper shared with the benchmark
import { chromiumPath, chromiumArgs } from "./scripts/chromium.mjs";

// Several builds may be tested side by side: each names its own folder and port.
// Without a port named, a free one is taken, so two runs on one machine never
// collide; it goes into the environment, which the test workers inherit.
process.env.E2E_PORT ||= freePort();
const port = Number(process.env.E2E_PORT);
const dist = process.env.E2E_DIST || "dist";

function freePort(): string {
  const find = `const s = require("net").createServer().listen(0, "127.0.0.1", () => { process.stdout.write(String(s.address().port)); s.close(); });`;
  return execFileSync(process.execPath, ["-e", find], { encoding: "utf8" }).trim();
}

export default defineConfig({
  testDir: "tests/e2e",
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 360, height: 800 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: "off",
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
