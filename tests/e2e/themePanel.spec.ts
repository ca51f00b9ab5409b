/*
 * Drives the theme panel in a browser and checks what its choices do to the panel itself, the dock
 * and the app drawer. Each test gets the same user and launcher setup, then calls openPanel, which
 * returns once the panel is visible. Results are read from the rendered page: pressed states,
 * computed colours, measured widths and tile counts.
 */
import { test, expect, type Page } from "@playwright/test";
import { tapCentre } from "./helpers/tap";
import { asDefaultLauncher, asKnownUser, swipeUp } from "./support";

test.beforeEach(async ({ page }) => {
  await asKnownUser(page);
  // the phone has ZentoOS as its home app, so back raises no launcher prompt
  await asDefaultLauncher(page);
});

/**
 * The home row is awaited first because evaluate runs once without retrying: the `!` only quiets
 * the type checker, and a zentoosSim not yet set would throw.
 */
async function openPanel(page: Page) {
  await page.goto("./");
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await page.evaluate(() => window.zentoosSim!.open("themePanel"));
  await expect(page.getByTestId("theme-panel")).toBeVisible();
}

/**
 * One reading without retry, so callers poll it where the dock may lag behind. An image that is
 * not visible has a null box, and reading its width throws.
 */
const dockIconWidth = async (page: Page) =>
  (await page.getByTestId("dock-tile").first().locator("img").first().boundingBox())!.width;

test("Dark changes the panel's colours and its shape samples at once", async ({ page }) => {
  await openPanel(page);
  const sheet = page.getByTestId("theme-sheet");
  // Read before the click as the reference for the last comparison; the test asks only that the
  // two colours differ.
  const lightSheet = await sheet.evaluate((el) => getComputedStyle(el).backgroundColor);
  await expect(page.getByRole("button", { name: "Icon shape E" }).locator("img")).toHaveAttribute(
    "src",
    "assets/gboxdark.png",
  );
  await page.getByRole("button", { name: "Dark", exact: true }).click();
  await expect(page.getByRole("button", { name: "Dark", exact: true })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("button", { name: "Icon shape E" }).locator("img")).toHaveAttribute(
    "src",
    "assets/gbox.png",
  );
  // Read once, not polled: the sheet must already have its new colour when the retried checks
  // above have passed.
  expect(await sheet.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(lightSheet);
  await expect(page.getByText("THEME SETTINGS")).toHaveCSS("color", "rgb(255, 255, 255)");
});

test("dragging the size slider resizes the dock while the drag goes on, and the size survives a reload", async ({
  page,
}) => {
  await openPanel(page);
  const before = await dockIconWidth(page);
  const slider = (await page.getByRole("slider", { name: "Icon size" }).boundingBox())!;
  const y = slider.y + slider.height / 2;
  // the thumb of 80 % stands at (80 - 30) / 70 of the track
  await page.mouse.move(slider.x + slider.width * (50 / 70), y);
  await page.mouse.down();
  // On the same scale 0.4 of the track is 30 + 0.4 × 70 = 58 %, and the later 0.2 is 44 %.
  await page.mouse.move(slider.x + slider.width * 0.4, y, { steps: 4 });
  await expect(page.getByTestId("icon-size-label")).toBeVisible();
  // still held: the dock has already shrunk
  await expect.poll(() => dockIconWidth(page)).toBeLessThan(before - 5);
  await page.mouse.move(slider.x + slider.width * 0.2, y, { steps: 4 });
  await page.mouse.up();
  const after = await dockIconWidth(page);
  expect(after).toBeLessThan(before);
  await page.reload();
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  // Precision 0 accepts a difference below half a pixel.
  await expect.poll(() => dockIconWidth(page)).toBeCloseTo(after, 0);
});

test("grid 4x4 makes drawer pages of sixteen", async ({ page }) => {
  await openPanel(page);
  await page.getByRole("button", { name: "Grid 4x4" }).click();
  await expect(page.getByRole("button", { name: "Grid 4x4" })).toHaveAttribute("aria-pressed", "true");
  await tapCentre(page, page.getByRole("button", { name: "Close" }));
  await swipeUp(page);
  // Only page 0 is counted, so the phone needs at least sixteen apps for 4 × 4 to fill it.
  await expect(page.locator('[data-page="0"]').getByTestId("drawer-tile")).toHaveCount(16);
});

test("the vertical drawer switch closes the panel and the drawer becomes one list", async ({ page }) => {
  await openPanel(page);
  await page.getByRole("button", { name: "Vertical app drawer" }).click();
  // A count of zero means removed from the DOM, not merely hidden. No Close tap comes before it,
  // since the switch itself must close the panel.
  await expect(page.getByTestId("theme-panel")).toHaveCount(0);
  await expect(page.getByTestId("handwriting-pad")).toBeVisible();
  await swipeUp(page);
  await expect(page.getByTestId("drawer-vertical")).toBeVisible();
});

test("closed and opened again, the panel shows the last choices", async ({ page }) => {
  await openPanel(page);
  await page.getByRole("button", { name: "Icon shape D" }).click();
  await page.getByRole("button", { name: "Pen color C" }).click();
  await tapCentre(page, page.getByRole("button", { name: "Close" }));
  await expect(page.getByTestId("theme-panel")).toHaveCount(0);
  await page.evaluate(() => window.zentoosSim!.open("themePanel"));
  await expect(page.getByRole("button", { name: "Icon shape D" })).toHaveAttribute("aria-pressed", "true");
  // Guards against a panel that marks every shape as pressed.
  await expect(page.getByRole("button", { name: "Icon shape A" })).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByRole("button", { name: "Pen color C" })).toHaveAttribute("aria-pressed", "true");
});
