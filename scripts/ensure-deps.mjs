// Makes a fresh clone ready: installs the npm packages when they are missing
// and, with --browser, finds Chromium for the browser tests (installing
// Debian's package when run as root).
import { existsSync } from "node:fs";
import { execSync, spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const wantBrowser = process.argv.includes("--browser");

function run(cmd) {
  console.log(`> ${cmd}`);
  execSync(cmd, { stdio: "inherit", cwd: root });
}

const marker = join(root, "node_modules", ".package-lock.json");
if (!existsSync(join(root, "node_modules", "vite")) || !existsSync(marker)) {
  run(existsSync(join(root, "package-lock.json")) ? "npm ci --no-audit --no-fund" : "npm install --no-audit --no-fund");
}

if (wantBrowser) {
  const found = findChromium();
  if (!found) {
    if (process.getuid?.() === 0 && process.platform === "linux") {
      run("apt-get update");
      run("DEBIAN_FRONTEND=noninteractive apt-get install -y chromium");
    }
    if (!findChromium()) {
      console.error(
        "Chromium was not found. Install Debian's package 'chromium' (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.",
      );
      process.exit(1);
    }
  }
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return null;
}
