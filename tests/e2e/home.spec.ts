import { test, expect, type Page } from "@playwright/test";
import { asKnownUser, swipeUp } from "./support";

test.beforeEach(({ page }) => asKnownUser(page));

async function dragFromRightEdge(page: Page) {
  await page.mouse.move(355, 400);
  await page.mouse.down();
  for (let x = 340; x >= 60; x -= 40) await page.mouse.move(x, 400);
  await page.mouse.up();
}

test("the home stands on the wallpaper with its button row and edge tab", async ({ page }) => {
  await page.goto("./");
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await expect(page.getByRole("button", { name: "AI Apps" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
  await expect(page.getByTestId("widgets-tab")).toBeVisible();
  await expect(page.getByTestId("system-wallpaper")).toHaveCSS("background-image", /wallpaper\.jpg/);
  const tab = await page.getByTestId("widgets-tab").boundingBox();
  expect(tab).toMatchObject({ x: 354, width: 6, height: 150 });
});

test("a drag from the right edge opens the widget board, and back closes it", async ({ page }) => {
  await page.goto("./");
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await dragFromRightEdge(page);
  await expect(page.getByTestId("widget-board")).toBeInViewport();
  // the edge tab never comes back once the board was opened
  await expect(page.getByTestId("widgets-tab")).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId("widget-board")).not.toBeInViewport();
  await expect(page.getByTestId("home")).toBeVisible();
});

test("the board does not open from the edge while the drawer panel is open; back closes the panel first", async ({
  page,
}) => {
  await page.goto("./");
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await swipeUp(page);
  await expect(page.getByTestId("drawer-search")).toBeVisible();
  await expect.poll(async () => (await page.getByTestId("sliding-panel").boundingBox())?.height).toBe(800);
  await dragFromRightEdge(page);
  await expect(page.getByTestId("widget-board")).not.toBeInViewport();
  await page.goBack();
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await expect(page.getByTestId("drawer-search")).not.toBeInViewport();
});

test("back walks the home to rest one step at a time", async ({ page }) => {
  await page.goto("./");
  await page.getByTestId("assistant-bubble").click();
  await expect(page.getByTestId("bubble-tap-area")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("bubble-tap-area")).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId("home")).toBeVisible();
});

test("a phone with a navigation bar raises the closed panel above it", async ({ page }) => {
  await page.goto("./?inset=24");
  await expect(page.getByTestId("sim-nav-area")).toBeVisible();
  const row = await page.getByTestId("home-button-row").boundingBox();
  expect(row!.y + row!.height).toBeLessThanOrEqual(800 - 24);
});
