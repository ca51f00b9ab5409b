/*
 * Hands text commands to the page through its simulator object and checks both what the phone
 * shows and what it says. The spoken texts pile up in a list on the simulated speech engine, so a
 * test compares the whole list and also notices an answer too many. Where a caption has to be
 * looked at, the engine is put on hold before the command. Each test loads the home page itself,
 * after any preferences are stored.
 */
import { test, expect, type Page } from "@playwright/test";
import { tapCentre } from "./helpers/tap";
import { asKnownUser, storePreferences } from "./support";

// Zento's answers on the simulated phone's speech engine, commands handed in
// as a final spoken result would hand them.

test.beforeEach(({ page }) => asKnownUser(page));

/**
 * The query picks the simulated speech engine. The pad being visible is the sign that the home is
 * up and commands can be sent.
 */
async function home(page: Page): Promise<void> {
  await page.goto("./?speech=sim");
  await expect(page.getByTestId("handwriting-pad")).toBeVisible();
}

const command = (page: Page, text: string) => page.evaluate((t) => window.zentoosSim!.command(t), text);
/**
 * Returns everything spoken since the page loaded, oldest first, not just the last answer.
 */
const spoken = (page: Page) => page.evaluate(() => window.zentoosSim!.phone.speechOutput.spokenTexts);

test("turn on the torch lights the torch mark and says okay, shown as a caption", async ({ page }) => {
  await home(page);
  await expect(page.getByTestId("sim-torch-mark")).toHaveCount(0);
  // the engine holds its word, so the caption stays to be read
  await page.evaluate(() => window.zentoosSim!.phone.speechOutput.hold());
  await command(page, "turn on the torch");
  await expect(page.getByTestId("sim-torch-mark")).toBeVisible();
  await expect(page.getByTestId("sim-speech-caption")).toContainText("okay");
  // The text is in the list while the engine is still holding it, so it is recorded before the
  // speech ends.
  expect(await spoken(page)).toEqual(["okay"]);
  // Releasing lets the utterance finish, and the caption goes with it.
  await page.evaluate(() => window.zentoosSim!.phone.speechOutput.release());
  await expect(page.getByTestId("sim-speech-caption")).toHaveCount(0);
});

test("a taught phrase: 'lights means turn on the torch' is understood, then 'lights' switches the torch", async ({
  page,
}) => {
  await home(page);
  await command(page, "lights means turn on the torch");
  // Waits until the phrase has been learnt before it is used. The torch mark must still be absent,
  // because teaching a phrase does not run it.
  await expect.poll(() => spoken(page)).toEqual(["I understand that."]);
  await expect(page.getByTestId("sim-torch-mark")).toHaveCount(0);
  await command(page, "lights");
  await expect(page.getByTestId("sim-torch-mark")).toBeVisible();
  // The same phrase a second time puts the torch out, though the taught words say to turn it on.
  await command(page, "lights");
  await expect(page.getByTestId("sim-torch-mark")).toHaveCount(0);
  // One answer for the teaching and one for each use, in that order.
  await expect.poll(() => spoken(page)).toEqual(["I understand that.", "okay", "okay"]);
});

test("open camera shows the Camera app", async ({ page }) => {
  await home(page);
  await command(page, "Open Camera");
  await expect(page.getByTestId("sim-activity-title")).toHaveText("Camera");
});

test("show actions opens the Actions page, and its back arrow returns home", async ({ page }) => {
  await home(page);
  await command(page, "show actions");
  await expect(page.getByRole("heading", { name: "Create Actions/Shortcuts" })).toBeVisible();
  // Leaves by the page's own arrow; the second half opens another page and leaves by browser
  // history, and both must end on the pad.
  await tapCentre(page, page.getByRole("button", { name: "Back" }));
  await expect(page.getByTestId("stand-in-page")).toHaveCount(0);
  await expect(page.getByTestId("handwriting-pad")).toBeVisible();
  // and the phone's back button does the same
  await command(page, "open reminder");
  await expect(page.getByRole("heading", { name: "Speech Alarm & Task Reminders" })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("stand-in-page")).toHaveCount(0);
  await expect(page.getByTestId("handwriting-pad")).toBeVisible();
});

test("a link of a refused scheme opens nothing and is not understood", async ({ page }) => {
  await home(page);
  await command(page, "link javascript:alert(1)");
  // The refusal is spoken, so waiting for it shows that the command has been dealt with before the
  // missing activity is checked.
  await expect.poll(() => spoken(page)).toEqual(["I don't understand that"]);
  await expect(page.getByTestId("sim-activity")).toHaveCount(0);
});

for (const light of [true, false]) {
  test(`the lit torch mark in the ${light ? "light" : "dark"} look`, async ({ page }) => {
    // Has to come before the home is loaded, so that the page starts in the wanted look.
    await storePreferences(page, { lightTheme: light });
    await home(page);
    // Without the hold the caption could be gone before the screenshot is taken.
    await page.evaluate(() => window.zentoosSim!.phone.speechOutput.hold());
    await command(page, "torch on");
    await expect(page.getByTestId("sim-torch-mark")).toBeVisible();
    await expect(page.getByTestId("sim-speech-caption")).toBeVisible();
    await page.screenshot({ path: `/tmp/zento15-torch-${light ? "light" : "dark"}.png` });
  });
}
