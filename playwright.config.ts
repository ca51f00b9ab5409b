import { defineConfig } from "@playwright/test";
// @ts-expect-error plain JavaScript helper shared with the benchmark
import { chromiumPath, chromiumArgs } from "./scripts/chromium.mjs";

// Several builds may be tested side by side: each names its own folder and port.
const port = Number(process.env.E2E_PORT) || 4317;
const dist = process.env.E2E_DIST || "dist";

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
