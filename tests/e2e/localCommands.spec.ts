/*
 * Types spoken commands into a simulated phone in the browser and checks the outcome from two
 * sides: what the page shows, and what the phone recorded under window.zentoosSim. A test goes
 * from start, which loads the launcher, to say, which delivers one command and waits for the
 * listening strip to go. Where the phone must differ from its usual state, phoneBefore has to run
 * ahead of start, because it only registers a script for pages loaded afterwards. The list of
 * spoken texts is not cleared between commands, so an exact comparison covers everything said so
 * far in that test.
 */
import { test, expect, type Page } from "@playwright/test";
import { asKnownUser, storePreferences } from "./support";

// Calling people and opening apps by name, and the phone's own commands, said
// to Zento through the bubble on the simulated phone.

test.beforeEach(({ page }) => asKnownUser(page));

type Sim = NonNullable<Window["zentoosSim"]>;

/** Sets up the simulated phone before the app starts, as the phone stood when the launcher came up. */
async function phoneBefore(page: Page, setUp: "notesPro" | "contactsRefused" | "twoOffices") {
  // The function is sent to the browser as text and cannot see setUp from here, so the choice
  // travels as its argument.
  await page.addInitScript((what) => {
    let sim: Sim | undefined;
    // An accessor stands in for the plain property before the app's own scripts run. When the app
    // assigns its simulated phone, the setter changes it within that very assignment, so whatever
    // the app reads from the phone afterwards is already altered. The getter hands the same object
    // back to the app and to the tests.
    Object.defineProperty(window, "zentoosSim", {
      configurable: true,
      get: () => sim,
      set: (value: Sim) => {
        sim = value;
        if (what === "notesPro") value.phone.launcher.install({ package: "com.example.notespro", label: "Notes Pro" });
        else if (what === "twoOffices")
          value.phone.contacts.contacts = [
            { displayName: "Office", phones: ["+1 555 0140"] },
            { displayName: "Office", phones: ["+1 555 0199"] },
          ];
        else value.phone.permissions.setStatus("contacts", "permanentlyDenied");
      },
    });
  }, setUp);
}

const bubble = (page: Page) => page.getByTestId("assistant-bubble");
const card = (page: Page) => page.getByTestId("sim-activity");
/**
 * A single reading of the list at this moment; speech may come later than the page's changes, so
 * callers wrap it in expect.poll.
 */
const spoken = (page: Page) => page.evaluate(() => window.zentoosSim!.phone.speechOutput.spokenTexts);

/** Opens the bubble (or taps its microphone) and says the words into the phone's listening strip. */
async function say(page: Page, words: string) {
  const mic = page.getByTestId("bubble-mic");
  // After one command the bubble may still be expanded, and then the microphone is tapped
  // directly; otherwise the tap goes to the icon.
  if ((await bubble(page).getAttribute("data-state")) === "expanded") await mic.click();
  // a tap on the collapsed bubble's icon, where a person taps it
  else await page.getByTestId("bubble-icon").click();
  await expect(mic).toHaveAttribute("data-listening", "true");
  const field = page.getByLabel("Say");
  await field.pressSequentially(words);
  await field.press("Enter");
  // Waiting for the strip to go keeps a second say from typing into the first one's strip.
  await expect(page.getByTestId("sim-listening-strip")).toHaveCount(0);
}

async function start(page: Page) {
  await page.goto("./?speech=sim");
  await expect(bubble(page)).toBeVisible();
}

test("call mom: Zento says so and the phone dials her number", async ({ page }) => {
  await start(page);
  await say(page, "call mom");
  await expect(card(page)).toHaveAttribute("data-kind", "link");
  await expect(page.getByTestId("sim-activity-title")).toHaveText("Phone");
  await expect(page.getByTestId("sim-activity-detail")).toHaveText("tel:+1 555 0100");
  await expect.poll(() => spoken(page)).toContain("Calling to Mom");
});

for (const look of ["light", "dark"] as const) {
  test.describe(`${look} look`, () => {
    test.beforeEach(({ page }) => storePreferences(page, { lightTheme: look === "light" }));

    test("call offi: both offices offered, a tap on Office Desk dials it; Cancel dials nothing", async ({ page }) => {
      await start(page);
      await say(page, "call offi");
      const dialog = page.getByRole("dialog", {
        name: "Found multiple contacts with your query, please select from the list.",
      });
      await expect(dialog).toBeVisible();
      // A list of texts must match the rows exactly in number and order, so a third match would
      // fail here.
      await expect(dialog.getByTestId("choice-row")).toHaveText(["Office", "Office Desk"]);
      await expect(dialog.getByRole("button", { name: "Cancel" })).toBeVisible();
      await page.screenshot({ path: `/tmp/localCommands-contact-choice-${look}.png` });
      // a tap beside it keeps it open
      await page.mouse.click(180, 40);
      await expect(dialog).toBeVisible();

      // Button names match by substring: "Office" would fit both rows, "Office Desk" only one.
      await dialog.getByRole("button", { name: "Office Desk" }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId("sim-activity-title")).toHaveText("Phone");
      await expect(page.getByTestId("sim-activity-detail")).toHaveText("tel:+1 555 0141");
      await expect.poll(() => spoken(page)).toContain("Calling to Office Desk");

      await page.goBack();
      await expect(card(page)).toHaveCount(0);
      await say(page, "call offi");
      await expect(dialog).toBeVisible();
      await dialog.getByRole("button", { name: "Cancel" }).click();
      await expect(dialog).toHaveCount(0);
      // The list still holds the first round's call, so exactly one entry means that the cancelled
      // round opened no link.
      expect(await page.evaluate(() => window.zentoosSim!.phone.links.opened.map((l) => l.url))).toEqual([
        "tel:+1 555 0141",
      ]);
    });

    test("open note with Notes Pro installed: both apps offered with their icons, a tap opens one", async ({
      page,
    }) => {
      await phoneBefore(page, "notesPro");
      await start(page);
      await say(page, "open note");
      const dialog = page.getByRole("dialog", {
        name: "Found multiple apps with your query, please select app from list.",
      });
      await expect(dialog).toBeVisible();
      const rows = dialog.getByTestId("choice-row");
      await expect(rows).toHaveText(["Notes", "Notes Pro"]);
      for (const row of await rows.all()) await expect(row.locator("img")).toHaveJSProperty("complete", true);
      await page.screenshot({ path: `/tmp/localCommands-app-choice-${look}.png` });

      await dialog.getByRole("button", { name: "Notes Pro" }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId("sim-activity-title")).toHaveText("Notes Pro");
      expect(await page.evaluate(() => window.zentoosSim!.phone.launcher.launches)).toEqual(["com.example.notespro"]);
    });
  });
}

test("two contacts of one name: each row dials its own contact", async ({ page }) => {
  await phoneBefore(page, "twoOffices");
  await start(page);
  await say(page, "call offi");
  const rows = page.getByRole("dialog").getByTestId("choice-row");
  await expect(rows).toHaveText(["Office", "Office"]);
  // The rows read alike, so only position tells them apart; nth counts from 0, which makes this
  // the second contact, ending in 0199.
  await rows.nth(1).click();
  await expect(page.getByTestId("sim-activity-detail")).toHaveText("tel:+1 555 0199");
});

test("please open camera app: retried as an open command, the Camera opens", async ({ page }) => {
  await start(page);
  await say(page, "please open camera app");
  await expect(page.getByTestId("sim-activity-title")).toHaveText("Camera");
});

test("mobile setting: the phone's Settings page, and Okay", async ({ page }) => {
  await start(page);
  await say(page, "mobile setting");
  await expect(card(page)).toHaveAttribute("data-kind", "settings");
  await expect(page.getByTestId("sim-activity-title")).toHaveText("Settings");
  await expect.poll(() => spoken(page)).toEqual(["Okay"]);
});

test("start vision shows the home camera, stop vision takes it away", async ({ page }) => {
  await start(page);
  const close = page.getByRole("button", { name: "Close camera" });
  await say(page, "start vision");
  await expect(close).toBeVisible();
  await expect(page.getByTestId("home-content")).toHaveCount(0);
  await say(page, "stop vision");
  await expect(close).toHaveCount(0);
  await expect.poll(() => spoken(page)).toEqual(["Okay", "Okay"]);
});

test("with the contacts refused, call office is not understood and nothing is dialled", async ({ page }) => {
  await phoneBefore(page, "contactsRefused");
  await start(page);
  await say(page, "call office");
  // The reply is awaited first: the card's absence would hold at once, even before the command had
  // been handled.
  await expect.poll(() => spoken(page)).toEqual(["I don't understand that"]);
  await expect(card(page)).toHaveCount(0);
  // Zero reads shows that the refusal stops the launcher before it asks for the list, not that it
  // got an empty one.
  expect(await page.evaluate(() => window.zentoosSim!.phone.contacts.reads)).toBe(0);
});
