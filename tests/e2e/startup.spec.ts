/*
 * Follows the app from its first page to the home page, once with empty storage and once with the
 * onboarding record. The first path runs on a fake clock, so its timed pages are stepped through
 * without waiting.
 */
import { test, expect } from "@playwright/test";

const onboarded = () => {
  localStorage.setItem("zentoos.pref.onBoard", JSON.stringify({ t: "b", v: true }));
};

test("a first start shows the boot page, then the first-run page 6 s later", async ({ page }) => {
  // Installed before `goto`, so that the timers the app sets while loading belong to this clock.
  await page.clock.install();
  await page.goto("./");
  const splash = page.getByTestId("splash");
  await expect(splash).toBeVisible();
  await expect(splash.getByText("Zento", { exact: true })).toBeVisible();
  await expect(splash.getByText("OS", { exact: true })).toBeVisible();
  await expect(page).toHaveTitle("ZentoOS");
  await page.clock.runFor(5000);
  await expect(splash).toBeVisible();
  // 5000 + 1200 = 6200 ms, just past the 6 s limit, while the check before it stood 1 s short.
  await page.clock.runFor(1200);
  await expect(page.getByTestId("first-run")).toBeVisible();
  await expect(splash).toHaveCount(0);
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Starting ZentoOS")).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByTestId("home")).toBeVisible();
  // the first run replaced the whole stack: back stays on the home page
  await page.goBack();
  await expect(page.getByTestId("home")).toBeVisible();
  await expect(page.getByTestId("first-run")).toHaveCount(0);
});

test("with the onboarding record the home page shows at once", async ({ page }) => {
  await page.addInitScript(onboarded);
  await page.goto("./");
  await expect(page.getByTestId("home")).toBeVisible();
  await expect(page.getByTestId("splash")).toHaveCount(0);
});
