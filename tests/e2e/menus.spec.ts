/*
 * Drives the app in a real browser through its settings menu, the AI Apps panel and the hiding of
 * apps, checking what appears, what closes and what outlasts a reload. Preferences are put in
 * place before the first navigation, because they are written by a script that runs as a page
 * loads. After that a test goes to the home, opens a menu or panel and acts on it. System screens
 * and speech come from a simulated phone inside the page, so their results can be read back like
 * ordinary page content.
 */
import { test, expect, type Page } from "@playwright/test";
import { asKnownUser, openDrawerBySwipe, storePreferences } from "./support";

/**
 * Runs inside the browser and returns a snapshot of the texts so far. Speech can arrive later than
 * the click that causes it, so callers poll this instead of reading it once.
 */
const spoken = (page: Page) => page.evaluate(() => window.zentoosSim!.phone.speechOutput.spokenTexts);

/**
 * Waits for the button row so that the next click does not meet a home that is still starting.
 * Preferences must be stored before this call, or the load misses them.
 */
async function home(page: Page) {
  await page.goto("./?speech=sim");
  await expect(page.getByTestId("home-button-row")).toBeVisible();
}

async function openMenu(page: Page) {
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByTestId("settings-menu")).toBeVisible();
}

/**
 * A string name matches any part of the label, ignoring case. "Press to mute" still does not match
 * "Press to unmute", so the two volume entries stay distinct.
 */
const item = (page: Page, text: string) => page.getByRole("menuitem", { name: text });

test("a new name is greeted; back raises the launcher prompt; choosing ZentoOS as home takes the menu's first item away", async ({
  page,
}) => {
  // No name is stored, only the finished tour, so the name dialog appears over the home.
  await storePreferences(page, { onBoard: true });
  await home(page);
  await page.getByLabel("Your name").fill("Ada");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByTestId("name-dialog")).toHaveCount(0);
  await expect.poll(() => spoken(page)).toContainEqual(expect.stringMatching(/^Hi Ada\.Welcome to /));
  await page.goBack();
  const prompt = page.getByRole("dialog", { name: "Default launcher" });
  await expect(prompt).toContainText("Set ZentoOS as your default launcher");
  await prompt.getByRole("button", { name: "Ok" }).click();
  await expect(page.getByTestId("sim-activity-title")).toHaveText("Default home app");
  await page.getByRole("radio", { name: "ZentoOS" }).click();
  // Choosing the radio closes the simulated settings screen by itself. The launcher prompt is
  // still open beneath it and has to be cancelled before the menu can be reached.
  await expect(page.getByTestId("sim-activity-title")).toHaveCount(0);
  await prompt.getByRole("button", { name: "Cancel" }).click();
  // the menu asks the phone as it opens, and shows the answer from its next opening on
  await openMenu(page);
  await page.goBack();
  await expect(page.getByTestId("settings-menu")).toHaveCount(0);
  await openMenu(page);
  await expect(item(page, "Explore more")).toBeVisible();
  await expect(item(page, "Set ZentoOS as your default launcher")).toHaveCount(0);
});

test.describe("for a known user", () => {
  test.beforeEach(({ page }) => asKnownUser(page));

  // Pairs a menu label with a check of what it opens. The checks take the page as an argument
  // because this table is built while tests are being registered, before a page exists.
  const opens: Array<[string, (p: Page) => Promise<void>]> = [
    ["Explore more", (p) => expect(p.getByText("USE CASES").first()).toBeVisible()],
    ["System settings", (p) => expect(p.getByTestId("sim-activity-title")).toHaveText("Settings")],
    ["Theme customization", (p) => expect(p.getByTestId("theme-panel")).toBeVisible()],
    ["Change wallpaper", (p) => expect(p.getByRole("button", { name: "Apply" })).toBeVisible()],
    ["Change username", (p) => expect(p.getByTestId("name-dialog")).toBeVisible()],
    ["Hide apps", (p) => expect(p.getByTestId("hide-apps")).toBeVisible()],
    ["Voice commands", (p) => expect(p.getByRole("heading", { name: "Voice commands" })).toBeVisible()],
    ["App info", (p) => expect(p.getByTestId("sim-activity-title")).toHaveText("App info")],
    ["Send feedback", (p) => expect(p.getByTestId("sim-activity-detail")).toContainText("mailto:")],
    ["Privacy policy", (p) => expect(p.getByTestId("sim-activity-detail")).toContainText("privacy")],
  ];
  // Registers one test per row, so a failing entry is reported under its own label and the others
  // still run.
  for (const [text, shows] of opens) {
    test(`the menu's "${text}" closes the menu and opens what it names`, async ({ page }) => {
      await home(page);
      await openMenu(page);
      await item(page, text).click();
      await expect(page.getByTestId("settings-menu")).toHaveCount(0);
      await shows(page);
    });
  }

  test("mute changes at once and survives a reload; restart brings a fresh home", async ({ page }) => {
    await home(page);
    await openMenu(page);
    await item(page, "Press to mute Zento volume").click();
    await expect(item(page, "Press to unmute Zento volume")).toBeVisible();
    // The start-up script runs again on reload but writes just the tour flag and the name, so the
    // mute seen afterwards comes from what the app itself stored.
    await page.reload();
    await expect(page.getByTestId("home-button-row")).toBeVisible();
    await openMenu(page);
    await expect(item(page, "Press to unmute Zento volume")).toBeVisible();
    await item(page, "Restart ZentoOS").click();
    await expect(page.getByTestId("settings-menu")).toHaveCount(0);
    await expect(page.getByTestId("home-button-row")).toBeVisible();
  });

  test("the AI Apps panel: a tile opens its page, Home camera switches the camera, a tap beside the tiles closes it", async ({
    page,
  }) => {
    await home(page);
    await page.getByRole("button", { name: "AI Apps" }).click();
    // A locator is looked up anew at each use, so this one serves for all the later openings of
    // the panel.
    const panel = page.getByTestId("ai-apps");
    await expect(panel.getByText("AI Apps")).toBeVisible();
    await panel.getByRole("button", { name: "Home camera" }).click();
    await expect(panel).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Close camera" })).toBeVisible();
    await page.getByRole("button", { name: "AI Apps" }).click();
    // The same tile is a toggle: the first tap brought up the "Close camera" button, this one
    // removes it.
    await panel.getByRole("button", { name: "Home camera" }).click();
    await expect(page.getByRole("button", { name: "Close camera" })).toHaveCount(0);
    await page.getByRole("button", { name: "AI Apps" }).click();
    await panel.getByRole("button", { name: "Doviv urerudo" }).click();
    await expect(page.getByText("Doviv Urerudo")).toBeVisible();
    await page.goBack();
    await page.getByRole("button", { name: "AI Apps" }).click();
    await expect(panel).toBeVisible();
    // back closes it, although its barrier does not
    await page.goBack();
    await expect(panel).toHaveCount(0);
    await page.getByRole("button", { name: "AI Apps" }).click();
    // beside the box of tiles
    await panel.click({ position: { x: 20, y: 420 } });
    await expect(panel).toHaveCount(0);
  });

  test("hiding Gmail takes it out of the drawer, and it stays hidden after a reload", async ({ page }) => {
    await home(page);
    await openMenu(page);
    await item(page, "Hide apps").click();
    await page.getByRole("button", { name: "Hide Gmail" }).click();
    // The label flips from Hide to Show once the tap has taken effect, so going back cannot
    // overtake it.
    await expect(page.getByRole("button", { name: "Show Gmail" })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("hide-apps")).toHaveCount(0);
    // the tap came while the page slid in: the home is still where it belongs
    expect((await page.getByTestId("home-button-row").boundingBox())!.x).toBe(0);
    // Returns how many Gmail tiles the drawer lists for the typed text. Finding no tile at all is
    // a valid outcome here, so the one-second wait for a first tile swallows its timeout. The wait
    // is needed because count() does not wait: without it, a 0 could mean that the results had not
    // been drawn yet.
    const drawerHas = async (label: string) => {
      await expect(page.getByTestId("dock-tile").first()).toBeVisible();
      await openDrawerBySwipe(page);
      await page.getByTestId("drawer-search").click();
      await page.getByTestId("drawer-search").pressSequentially(label);
      await expect(page.getByTestId("drawer-tile").first())
        .toBeAttached({ timeout: 1000 })
        .catch(() => undefined);
      return page.getByTestId("drawer-tile").filter({ hasText: "Gmail" }).count();
    };
    expect(await drawerHas("gm")).toBe(0);
    // Loading again closes the drawer and leaves the hidden app to be read from storage.
    await page.reload();
    await expect(page.getByTestId("home-button-row")).toBeVisible();
    expect(await drawerHas("gm")).toBe(0);
    // and an app that is not hidden is found the same way
    await page.reload();
    await expect(page.getByTestId("home-button-row")).toBeVisible();
    await openDrawerBySwipe(page);
    await page.getByTestId("drawer-search").click();
    await page.getByTestId("drawer-search").pressSequentially("mai");
    // The filter matches part of a tile's text, so "Mail" would also match a Gmail tile. Exactly
    // one match therefore shows that Mail is found and that Gmail is not listed beside it.
    await expect(page.getByTestId("drawer-tile").filter({ hasText: "Mail" })).toHaveCount(1);
  });
});
