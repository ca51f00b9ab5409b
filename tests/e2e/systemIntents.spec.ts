/*
 * Opens phone screens through the simulator's system intents and checks the card that stands for
 * each. The tests start from a visible home page, call an intent inside the page, then read the
 * card's title and detail. Closing goes through the card's own arrow or the browser's back, which
 * plays the phone's back button.
 */
import { test, expect, type Page } from "@playwright/test";
import { asKnownUser } from "./support";

async function openHome(page: Page) {
  await asKnownUser(page);
  await page.goto("./");
  await expect(page.getByTestId("home")).toBeVisible();
}

test.describe("what the phone opens over the launcher", () => {
  test("a settings page shows as a card naming it; its back arrow returns home", async ({ page }) => {
    await openHome(page);
    await page.evaluate(() => window.zentoosSim!.systemIntents.openWifiSettings());
    const card = page.getByTestId("sim-activity");
    await expect(card).toBeVisible();
    await expect(card.getByTestId("sim-activity-title")).toHaveText("Wi-Fi");
    await expect(card.getByTestId("sim-activity-detail")).toHaveText("android.settings.WIFI_SETTINGS");
    // the card covers the launcher: a tap in the middle lands on the card
    const hit = await page.evaluate(() =>
      document.elementFromPoint(180, 400)?.closest("[data-testid]")?.getAttribute("data-testid"),
    );
    expect(hit).toBe("sim-activity");

    await card.getByRole("button", { name: "Back" }).click();
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId("home")).toBeVisible();
  });

  test("the phone's back button closes the card first, then the launcher keeps its home page", async ({ page }) => {
    await openHome(page);
    await page.evaluate(() => window.zentoosSim!.systemIntents.openAppDetailsSettings());
    // Opened on top of the app details, so the two close in reverse order: the share page goes
    // first and "App info" shows again.
    await page.evaluate(() => window.zentoosSim!.systemIntents.shareApp());
    const title = page.getByTestId("sim-activity-title");
    await expect(title).toHaveText("ZentoOS Launcher");
    await expect(page.getByTestId("sim-activity-detail")).toContainText(
      "/store/apps/details?id=com.arlenvoss.zentoos&hl=en_IN",
    );

    await page.goBack();
    await expect(title).toHaveText("App info");
    await expect(page.getByTestId("sim-activity-detail")).toContainText("package:com.arlenvoss.zentoos");
    await page.goBack();
    await expect(page.getByTestId("sim-activity")).toHaveCount(0);
    await expect(page.getByTestId("home")).toBeVisible();
    // back on the home page itself leaves the launcher where it is
    await page.goBack();
    await expect(page.getByTestId("home")).toBeVisible();
    // The history keeps closed screens, in the order they were opened. Exactly two entries show
    // that none of the three back steps opened another one.
    expect(await page.evaluate(() => window.zentoosSim!.phone.activities.history.map((a) => a.title))).toEqual([
      "App info",
      "ZentoOS Launcher",
    ]);
  });

  test("a refused link opens nothing", async ({ page }) => {
    await openHome(page);
    // Both outcomes become a string, so a link that did open fails the comparison below with
    // "opened", and a rejection does not end the test early.
    const error = await page.evaluate(() =>
      window.zentoosSim!.systemIntents.openUrl("javascript:alert(1)").then(
        () => "opened",
        (e: Error) => e.message,
      ),
    );
    expect(error).toBe("Could not launch javascript:alert(1)");
    await expect(page.getByTestId("sim-activity")).toHaveCount(0);
  });
});
