/*
 * Opens the theme panel by name through window.zentoosSim.open and checks that it replaces the
 * handwriting pad on the home, then that the pad returns, once by the panel's close button and
 * once by going back.
 */
import { test, expect } from "@playwright/test";
import { tapCentre } from "./helpers/tap";
import { asDefaultLauncher, asKnownUser } from "./support";

test.beforeEach(async ({ page }) => {
  await asKnownUser(page);
  // the phone has ZentoOS as its home app, so back raises no launcher prompt
  await asDefaultLauncher(page);
});

test("a page opened by name: the theme panel takes the home's content area, and its close button puts the pad back", async ({
  page,
}) => {
  await page.goto("./");
  await expect(page.getByTestId("handwriting-pad")).toBeVisible();
  // evaluate runs once without retrying, so the visible pad above serves as the sign that the app
  // is up and open can be called.
  await page.evaluate(() => window.zentoosSim!.open("themePanel"));
  await expect(page.getByTestId("theme-panel")).toBeVisible();
  await expect(page.getByTestId("handwriting-pad")).toHaveCount(0);
  await expect(page.getByText("THEME SETTINGS")).toBeVisible();
  await tapCentre(page, page.getByRole("button", { name: "Close" }));
  await expect(page.getByTestId("theme-panel")).toHaveCount(0);
  await expect(page.getByTestId("handwriting-pad")).toBeVisible();
});

test("back from the theme panel puts the pad back", async ({ page }) => {
  await page.goto("./");
  await expect(page.getByTestId("handwriting-pad")).toBeVisible();
  await page.evaluate(() => window.zentoosSim!.open("themePanel"));
  await expect(page.getByTestId("theme-panel")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("handwriting-pad")).toBeVisible();
});
