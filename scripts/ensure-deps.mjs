// Makes a fresh clone ready: installs the npm packages when they are missing
// and, with --browser, finds Chromium for the browser tests (installing
// Debian's package when run as root).
import { existsSync } from "node:fs";
import { execSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";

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

// Labels in any script, and emoji, render as letters in the tests and screenshots instead of boxes.
const FONT_PACKAGES = ["fonts-noto-core", "fonts-noto-cjk", "fonts-noto-color-emoji"];

function missingDebianPackages(names) {
  return names.filter((name) => {
    try {
      return !execSync(`dpkg-query -W -f='\${Status}' ${name}`, { encoding: "utf8", stdio: "pipe" }).includes(
        "install ok installed",
      );
    } catch {
      return true;
    }
  });
}

if (wantBrowser) {
  const canInstall = process.getuid?.() === 0 && process.platform === "linux" && existsSync("/usr/bin/dpkg-query");
  const packages = [
    ...(findChromium() ? [] : ["chromium"]),
    ...(canInstall ? missingDebianPackages(FONT_PACKAGES) : []),
  ];
  if (canInstall && packages.length > 0) {
    run("apt-get update");
    run(`DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends ${packages.join(" ")}`);
  }
  if (!findChromium()) {
    console.error(
      "Chromium was not found. Install Debian's package 'chromium' (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.",
    );
    process.exit(1);
  }
  const fonts = existsSync("/usr/bin/dpkg-query") ? missingDebianPackages(FONT_PACKAGES) : [];
  if (fonts.length > 0) console.warn(`Fonts missing (labels may show as boxes): apt-get install ${fonts.join(" ")}`);
}
