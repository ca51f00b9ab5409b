import { test, expect, type Page } from "@playwright/test";
import { asKnownUser } from "./support";

// Page changes: a full page (the app card, every page opened by name) slides in
// over the home and out again, in about 250 ms; with animations turned off, at once.

type Slide = { on: string; duration: number; from: string; to: string };

/**
 * Records every animation the page starts, and plays each `slower` times
 * slower than asked, so that a test can look at a page half way in.
 */
function watchAnimations(page: Page, slower = 1) {
  return page.addInitScript((slower) => {
    const slides: Slide[] = [];
    (window as unknown as { slides: Slide[] }).slides = slides;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (frames, options) {
      const list = (Array.isArray(frames) ? frames : []) as Keyframe[];
      const timing = typeof options === "number" ? { duration: options } : { ...options };
      const el = this as HTMLElement;
      slides.push({
        on: el.dataset.testid ?? el.dataset.route ?? el.tagName,
        duration: Number(timing.duration),
        from: String(list[0]?.transform),
        to: String(list.at(-1)?.transform),
      });
      timing.duration = Number(timing.duration) * slower;
      return animate.call(this, frames, timing);
    };
  }, slower);
}

const slides = (page: Page) => page.evaluate(() => (window as unknown as { slides: Slide[] }).slides);

test.beforeEach(({ page }) => asKnownUser(page));

test("the app card slides in over the home and out again on back", async ({ page }) => {
  await watchAnimations(page);
  await page.goto("./");
  await page.getByTestId("dock-tile").first().click();
  await expect(page.getByRole("dialog", { name: "Camera" })).toBeVisible();
  await expect
    .poll(() => slides(page))
    .toEqual([{ on: "sim-activity", duration: 250, from: "translateX(30%)", to: "none" }]);

  await page.goBack();
  await expect(page.getByTestId("sim-activity")).toHaveCount(0);
  await expect(page.getByTestId("sim-activity-leaving")).toHaveCount(0);
  expect((await slides(page)).at(-1)).toEqual({
    on: "sim-activity-leaving",
    duration: 250,
    from: "none",
    to: "translateX(30%)",
  });
});

test("a page opened by name slides in over the home, which shows under it until the page stands", async ({ page }) => {
  await watchAnimations(page, 12);
  await page.goto("./");
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  const home = page.locator('[data-route="home"]');
  await page.evaluate(() => window.zentoosSim!.open("voiceCommands"));
  const commands = page.locator('[data-route="voiceCommands"]');
  await expect(commands).toBeVisible();
  // half way in, the home is still drawn under the page
  await expect(home).toHaveCSS("visibility", "visible");
  await expect(home).toHaveCSS("visibility", "hidden", { timeout: 10_000 });
  expect(await slides(page)).toContainEqual({
    on: "voiceCommands",
    duration: 250,
    from: "translateX(30%)",
    to: "none",
  });

  await page.goBack();
  await expect(home).toHaveCSS("visibility", "visible");
  // the page slides out over the home, taking no touches, and then is gone
  const leaving = page.locator('[data-route="voiceCommands"][data-leaving]');
  await expect(leaving).toHaveCount(1);
  await expect(leaving).toHaveCSS("pointer-events", "none");
  await expect(commands).toHaveCount(0, { timeout: 10_000 });
});

test("with animations turned off, pages change at once", async ({ page }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await watchAnimations(page);
  await page.goto("./");
  await page.getByTestId("dock-tile").first().click();
  await expect(page.getByRole("dialog", { name: "Camera" })).toBeVisible();
  await page.getByTestId("sim-activity-back").click();
  expect(await page.getByTestId("sim-activity-leaving").count()).toBe(0);
  await page.evaluate(() => window.zentoosSim!.open("voiceCommands"));
  await expect(page.locator('[data-route="home"]')).toHaveCSS("visibility", "hidden");
  await page.goBack();
  await expect(page.locator('[data-route="voiceCommands"]')).toHaveCount(0);
  expect(await slides(page)).toEqual([]);
});
