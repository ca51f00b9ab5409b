/*
 * Follows alarms and reminders from the sentence to the last spoken reply, through the dialogs a
 * person would use. The first test controls the page's time: it stops the clock a second before
 * the due minute, runs it forward by hand to check what each tick does, and lets it flow again
 * before tapping Stop. The other two leave the clock alone and cover cancelling, missing fields,
 * editing and declining. Replies are checked against the growing list of spoken texts, which the
 * steps of a test share.
 */
import { test, expect, type Page } from "@playwright/test";
import { storePreferences } from "./support";

// Alarms and reminders on the simulated phone, on Playwright's clock: typed in
// the pad's field or said, confirmed or picked in their dialogs, and rung by
// the home tick with their sound, dialog and spoken prompts.

test.use({ timezoneId: "UTC" });

const shots = process.env.HOME_TICK_SHOTS;
const spoken = (page: Page) => page.evaluate(() => window.zentoosSim!.phone.speechOutput.spokenTexts);
/**
 * Keeps only the clock part of each time: 2026-06-01T07:00:03.000Z becomes 07:00:03. ISO strings
 * are in UTC, which matches the time zone set above.
 */
const sounds = (page: Page) =>
  page.evaluate(() =>
    window.zentoosSim!.phone.sounds.played.map((p) => ({ path: p.path, at: p.at.toISOString().slice(11, 19) })),
  );
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });

/**
 * Waits for the field to take the focus before typing, and for it to be empty after Enter, which
 * shows that the sentence was taken and the next step can start.
 */
async function typeToZento(page: Page, text: string) {
  const field = page.getByLabel("Type to Zento");
  await page.getByRole("button", { name: "Type" }).click();
  await expect(field).toBeFocused();
  await field.pressSequentially(text);
  await field.press("Enter");
  await expect(field).toHaveValue("");
}

async function shoot(page: Page, name: string, look: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}-${look}.png` });
}

for (const look of ["light", "dark"] as const) {
  test(`an alarm typed and a reminder said, rung at their times (${look} look)`, async ({ page }) => {
    await storePreferences(page, { onBoard: true, NameUser: "Ada", lightTheme: look === "light" });
    // The clock is installed before the page opens, so the timers the page starts run on it. Time
    // flows on from 06:58 until the clock is paused.
    await page.clock.install({ time: new Date("2026-06-01T06:58:00Z") });
    await page.goto("./?speech=sim");
    await expect(page.getByTestId("handwriting-pad")).toBeVisible();

    // at 6:58, "wake me at 7 a.m." typed in the pad's field asks for a confirmation
    await typeToZento(page, "wake me at 7 a.m.");
    const confirmation = dialog(page, "Alarm Confirmation");
    await expect(confirmation.getByLabel("Time")).toHaveValue("7:00 a.m.");
    // the bubble that the typed sentence opened is collapsed again, not left behind the dialog
    await expect(page.getByTestId("assistant-bubble")).toHaveAttribute("data-state", "collapsed");
    // The list checks the number of buttons and their order. String matches here ignore
    // surrounding blanks, so the spaces in " Yes " are not what is being tested.
    await expect(confirmation.getByRole("button")).toHaveText(["Edit", "No", " Yes "]);
    await shoot(page, "confirmation", look);
    await confirmation.getByRole("button", { name: "Yes" }).click();
    await expect(confirmation).toHaveCount(0);
    await expect.poll(() => spoken(page)).toContain("Successfully set Alarm Ada");

    // 7:00: the first tick of the minute starts the alarm; its fourth plays the ring and shows the dialog
    await page.clock.pauseAt(new Date("2026-06-01T06:59:59Z"));
    // Five seconds from 06:59:59 end at 07:00:04, just past the fourth tick of the minute at
    // 07:00:03 and well before the twentieth.
    await page.clock.runFor(5000);
    const ringing = dialog(page, "Your alarm is active.");
    await expect(ringing).toBeVisible();
    const played = await sounds(page);
    expect(played).toEqual([{ path: "assets/sound.mp3", at: "07:00:03" }]);
    await shoot(page, "ringing-alarm", look);
    // the twentieth tick asks whether Ada is up: 7:00:19
    const ringAt = await page.evaluate(() => window.zentoosSim!.phone.sounds.played[0].at.getTime());
    const now = () => page.evaluate(() => Date.now());
    // The twentieth tick comes 16 seconds after the fourth, so time stops half a second short of
    // it and then goes half a second past. With the ring at 07:00:03.4 the clock is brought to
    // 07:00:18.9, where nothing may have been asked, and then to 07:00:19.9.
    await page.clock.runFor(ringAt + 15_500 - (await now()));
    expect(await spoken(page)).not.toContain("Have you woken up Ada?");
    await page.clock.runFor(1000);
    await expect.poll(() => spoken(page)).toContain("Have you woken up Ada?");

    // " Stop " says good morning and the dialog goes
    await page.clock.resume();
    // Time has to flow again by now, since timers in the page do not fire on their own while the
    // clock is paused.
    await ringing.getByRole("button", { name: "Stop" }).click();
    await expect(ringing).toHaveCount(0);
    await expect
      .poll(() => spoken(page))
      .toContain(" Good Morning Ada. Have a great day ahead. You might need to exercise.");

    // "set reminder for yoga" said: the Set Reminder dialog, its time from the phone's picker
    await page.getByTestId("assistant-bubble").click();
    // This sentence goes in through the bubble's listening strip, unlike the alarm, which was
    // typed in the pad's field.
    const say = page.getByLabel("Say");
    await expect(say).toBeFocused();
    await say.pressSequentially("set reminder for yoga");
    await say.press("Enter");
    const setReminder = dialog(page, "Set Reminder");
    await expect(setReminder).toBeVisible();
    await expect(setReminder.getByRole("button")).toHaveText(["  Cancel  ", " Confirm "]);
    // the Time field is read only: a tap opens the picker
    const time = setReminder.getByLabel("Time");
    await expect(time).not.toBeEditable();
    await time.click();
    const picker = dialog(page, "Select time");
    await picker.getByLabel("Hour").fill("8");
    await picker.getByLabel("Minute").fill("00");
    await picker.getByRole("radio", { name: "a.m." }).click();
    await shoot(page, "picker", look);
    await picker.getByRole("button", { name: "OK" }).click();
    await expect(picker).toHaveCount(0);
    await expect(time).toHaveValue("8:00 a.m.");
    await setReminder.getByLabel("Task").fill("yoga");
    await shoot(page, "set-reminder", look);
    await setReminder.getByRole("button", { name: "Confirm" }).click();
    await expect(setReminder).toHaveCount(0);
    await expect.poll(() => spoken(page)).toContain("Successfully set reminder for yoga at 8:00 a.m.");

    // 8:00: the chime and the reminder's dialog on its fourth tick
    await page.clock.pauseAt(new Date("2026-06-01T07:59:59Z"));
    await page.clock.runFor(5000);
    const reminder = dialog(page, "Your reminder is active.");
    await expect(reminder).toContainText("This is reminder for yoga");
    // Only the last entry is compared, because the list still holds the alarm's sound from
    // 07:00:03.
    expect((await sounds(page)).at(-1)).toEqual({ path: "assets/notification.mp3", at: "08:00:03" });
    await shoot(page, "ringing-reminder", look);
    await page.clock.resume();
    await reminder.getByRole("button", { name: "Stop" }).click();
    await expect(reminder).toHaveCount(0);
    await expect.poll(() => spoken(page)).toContain("Thank you Ada.");

    // one typed word opens the app of that name
    await typeToZento(page, "camera");
    await expect(page.getByTestId("sim-activity-title")).toHaveText("Camera");
  });
}

test("a cancelled picker and an emptied task change nothing; Confirm asks for what is missing", async ({ page }) => {
  await storePreferences(page, { onBoard: true, NameUser: "Ada" });
  await page.goto("./?speech=sim");
  await expect(page.getByTestId("handwriting-pad")).toBeVisible();
  // No time is said, so the dialog with empty fields opens; a reminder said with its time gets a
  // confirmation instead, as the last test shows.
  await page.evaluate(() => window.zentoosSim!.command("set reminder for tea"));
  const setReminder = dialog(page, "Set Reminder");
  const time = setReminder.getByLabel("Time");
  await time.click();
  await dialog(page, "Select time").getByRole("button", { name: "Cancel" }).click();
  await expect(time).toHaveValue("");
  await setReminder.getByLabel("Task").fill("tea");
  await setReminder.getByRole("button", { name: "Confirm" }).click();
  await expect.poll(() => spoken(page)).toContain("Please fill time field");
  // Blanks alone count as an empty task. The time is still missing as well, yet now the task is
  // asked for, so a missing task is reported even when both fields need filling.
  await setReminder.getByLabel("Task").fill("   ");
  await setReminder.getByRole("button", { name: "Confirm" }).click();
  await expect.poll(() => spoken(page)).toContain("Please fill task field");
  await expect(setReminder).toBeVisible();
  // back over the picker cancels it too
  await time.click();
  await expect(dialog(page, "Select time")).toBeVisible();
  // Back must close only the picker on top; the reminder dialog under it stays.
  await page.goBack();
  await expect(dialog(page, "Select time")).toHaveCount(0);
  await expect(setReminder).toBeVisible();
  await setReminder.getByRole("button", { name: "Cancel" }).click();
  await expect(setReminder).toHaveCount(0);
});

test("Edit in the confirmation picks a new time while it stays open; No declines", async ({ page }) => {
  await storePreferences(page, { onBoard: true, NameUser: "Ada" });
  await page.goto("./?speech=sim");
  await expect(page.getByTestId("handwriting-pad")).toBeVisible();
  await page.evaluate(() => window.zentoosSim!.command("wake me at 6 a.m."));
  const confirmation = dialog(page, "Alarm Confirmation");
  await expect(confirmation.getByLabel("Time")).toHaveValue("6:00 a.m.");
  await confirmation.getByRole("button", { name: "Edit" }).click();
  const picker = dialog(page, "Select time");
  await picker.getByLabel("Hour").fill("9");
  await picker.getByLabel("Minute").fill("15");
  await picker.getByRole("radio", { name: "p.m." }).click();
  // Enter in the minute field accepts the picker just as its OK button does.
  await picker.getByLabel("Minute").press("Enter");
  await expect(picker).toHaveCount(0);
  await expect(confirmation.getByLabel("Time")).toHaveValue("9:15 p.m.");
  await confirmation.getByRole("button", { name: "Yes" }).click();
  await expect.poll(() => spoken(page)).toContain("Successfully set Alarm Ada");

  // Said with its time, so it goes straight to a confirmation, where declining gets a spoken
  // answer of its own.
  await page.evaluate(() => window.zentoosSim!.command("set reminder for stretch at 10 a.m."));
  await dialog(page, "Reminder Confirmation").getByRole("button", { name: "No" }).click();
  await expect(dialog(page, "Reminder Confirmation")).toHaveCount(0);
  await expect.poll(() => spoken(page)).toContain("Ada, the Reminder is not set, please try again if you need one.");
});
