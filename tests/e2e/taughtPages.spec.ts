/*
 * Takes the three pages from a spoken command or a dialog to a stored entry, and for most of that
 * through a reload as well. Preferences are stored before the app loads with `speech=sim`; `say`
 * then feeds words to the listening strip, `standing` waits for the page they open, and `rows` and
 * `dialog` find what is on it. Locators search afresh at each use, so one made before a dialog
 * opens or kept across a reload still works. The teaching flows run once per look, the layout
 * check once per inset.
 */
import { test, expect, type Page } from "@playwright/test";
import { storePreferences } from "./support";

// The pages where a person keeps what Zento was taught: taught actions (and the
// Create Action dialog that leads there), alarms and reminders, and notes.

test.use({ timezoneId: "UTC" });

const shots = process.env.TAUGHT_SHOTS;
/**
 * Does nothing unless TAUGHT_SHOTS names a folder; then "actions-page" in the dark look becomes
 * actions-page-dark.png there.
 */
async function shoot(page: Page, name: string, look: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}-${look}.png` });
}

const spoken = (page: Page) => page.evaluate(() => window.zentoosSim!.phone.speechOutput.spokenTexts);
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
/**
 * Searches the whole document, not one page, so a count is right only while a single list is
 * mounted. Wait for one page to be gone before counting on the next.
 */
const rows = (page: Page) => page.getByTestId("entry-card");

/** A page that slides in is touched once it stands still, as a person would. */
async function standing(page: Page, testId: string) {
  // Visibility comes first: before the page is mounted there may be no animation at all, and the
  // count of 0 would pass too early. The count covers the whole document, so an endless animation
  // anywhere would keep this from settling.
  await expect(page.getByTestId(testId)).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === "running").length))
    .toBe(0);
  return page.getByTestId(testId);
}

async function start(page: Page, light = true) {
  // The init script runs again at every load, `page.reload()` included. It writes just these three
  // keys, so it does not wipe what a test has taught.
  await storePreferences(page, { onBoard: true, NameUser: "Ada", lightTheme: light });
  await page.goto("./?speech=sim");
  await expect(page.getByTestId("handwriting-pad")).toBeVisible();
}

/** Opens the bubble (or taps its microphone) and says the words into the phone's listening strip. */
async function say(page: Page, words: string) {
  // `isVisible` answers at once without waiting, so the bubble must already be settled, open or
  // closed, when this is called.
  if (await page.getByTestId("bubble-mic").isVisible()) await page.getByTestId("bubble-mic").click();
  else await page.getByTestId("assistant-bubble").click();
  const field = page.getByLabel("Say");
  // Keys typed before the field has focus would go elsewhere and be lost.
  await expect(field).toBeFocused();
  await field.pressSequentially(words);
  await field.press("Enter");
  // A closed strip means the words were taken, not that the app has answered; callers poll for the
  // reply.
  await expect(page.getByTestId("sim-listening-strip")).toHaveCount(0);
}

async function chooseKind(page: Page, within: ReturnType<typeof dialog>, kind: string) {
  await within.getByRole("button", { name: "Type of Action" }).click();
  await within.getByRole("option", { name: kind, exact: true }).click();
  // The button keeps "Type of Action" as its accessible name while its text changes to the chosen
  // kind, so the same lookup works before and after a choice.
  await expect(within.getByRole("button", { name: "Type of Action" })).toHaveText(kind);
}

async function pickTime(page: Page, hour: string, minute: string, half: "a.m." | "p.m.") {
  const picker = dialog(page, "Select time");
  await picker.getByLabel("Hour").fill(hour);
  await picker.getByLabel("Minute").fill(minute);
  await picker.getByRole("radio", { name: half }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(picker).toHaveCount(0);
}

// Each look becomes a test of its own, with a fresh browser context, so nothing taught in one is
// stored for the other.
for (const look of ["light", "dark"] as const) {
  test(`actions taught on the Actions page run when said (${look} look)`, async ({ page }) => {
    await start(page, look === "light");
    await say(page, "show actions");
    const actions = await standing(page, "actions-page");
    await expect(actions.getByRole("heading", { name: "Create Actions/Shortcuts" })).toBeVisible();
    // the seed entry is never a row
    await expect(rows(page)).toHaveCount(0);
    const help = actions.getByRole("button", { name: /^Teach action using voice commands/ });
    await expect(help).toHaveAttribute("aria-expanded", "false");
    await help.click();
    await expect(actions.getByTestId("help-text")).toContainText('Say, "my music means youtube Kishore songs"');
    await shoot(page, "actions-help-card", look);

    const create = dialog(page, "Create a Voice or Vision Action");
    await actions.getByRole("button", { name: "Create Action", exact: true }).click();
    // the page's own dialog starts on speak, and has no Manage
    await expect(create.getByRole("button")).toHaveText(["speak", "Cancel", " Done "]);
    await create.getByLabel("Input").fill("my day");
    await chooseKind(page, create, "other");
    await create.getByLabel("Output").fill("Show Reminder");
    await shoot(page, "actions-dialog", look);
    await create.getByRole("button", { name: "Done" }).click();
    await expect(create).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText("my day");
    // The match is case-sensitive: "Show Reminder" was typed, so this also proves the output is
    // lower-cased on saving.
    await expect(rows(page).first()).toContainText("show reminder");

    // the fields were emptied; the kind chosen last stays chosen while the page is open
    await actions.getByRole("button", { name: "Create Action", exact: true }).click();
    await expect(create.getByLabel("Input")).toHaveValue("");
    await expect(create.getByRole("button", { name: "Type of Action" })).toHaveText("other");
    await create.getByLabel("Input").fill("good night");
    await chooseKind(page, create, "speak");
    await create.getByLabel("Output").fill("Sleep Well");
    await create.getByRole("button", { name: "Done" }).click();
    await expect(rows(page)).toHaveCount(2);
    // For this kind the row puts the kind before the lower-cased output: "speak" and "Sleep Well"
    // give "speak sleep well".
    await expect(rows(page).nth(1)).toContainText("speak sleep well");
    await shoot(page, "actions-page", look);

    // the help dialog: a tap beside it closes it
    await actions.getByRole("button", { name: "Help" }).click();
    await expect(dialog(page, "Help!")).toContainText("Select link for open link");
    await shoot(page, "actions-help-dialog", look);
    // Near the bottom edge of the 800 px high view, below the dialog.
    await page.mouse.click(180, 780);
    await expect(dialog(page, "Help!")).toHaveCount(0);
    // Demo opens the video outside the app; back returns to the page
    await actions.getByRole("button", { name: "Help" }).click();
    await dialog(page, "Help!").getByRole("button", { name: "Demo" }).click();
    await expect(dialog(page, "Help!")).toHaveCount(0);
    await expect(page.getByTestId("sim-activity-detail")).toContainText("zentoos+launcher+demo");
    await page.goBack();
    await expect(page.getByTestId("sim-activity")).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);

    await actions.getByRole("button", { name: "Back" }).click();
    await expect(actions).toHaveCount(0);

    // what was taught outlives a reload
    await page.reload();
    await expect(page.getByTestId("handwriting-pad")).toBeVisible();
    // The stored output "show reminder" is itself a command, the one that opens the Reminders page
    // in a later test. Its page appearing shows that an action of kind "other" runs its output as
    // if it had been said.
    await say(page, "my day");
    const reminders = await standing(page, "reminders-page");
    await expect(reminders.getByRole("heading", { name: "Speech Alarm & Task Reminders" })).toBeVisible();
    await page.goBack();
    await expect(reminders).toHaveCount(0);

    await say(page, "good night");
    await expect.poll(() => spoken(page)).toContain("sleep well");
  });
}

for (const look of ["light", "dark"] as const) {
  test(`the Create Action dialog shows the heard words; Manage leads to the Actions page and back to it unchanged (${look} look)`, async ({
    page,
  }) => {
    await start(page, look === "light");
    // No command or taught action matches these words yet, which is why the reply offers to create
    // one. Said again at the end, they run the new action.
    await say(page, "hello there friend");
    await page.getByRole("button", { name: "Create Action" }).click();
    const create = dialog(page, "Create Action");
    await expect(create.getByLabel("Input")).toHaveValue("hello there friend");
    // no kind yet: the red hint, and Done keeps the dialog
    const kind = create.getByRole("button", { name: "Type of Action" });
    await expect(kind).toHaveText("Type of Action");
    await expect(kind).toHaveCSS("color", "rgb(255, 82, 82)");
    await create.getByLabel("Output").fill("Hi There");
    await create.getByRole("button", { name: "Done" }).click();
    await expect(create).toBeVisible();
    await expect(create.getByRole("button")).toHaveText(["Type of Action", "Manage", "Cancel", " Done "]);
    // the open list closes on a tap beside it, choosing nothing
    await kind.click();
    await expect(create.getByRole("listbox")).toHaveCount(1);
    await expect(create.getByRole("option")).toHaveText(["speak", "other", "link", "send"]);
    // The tap lies outside both the list and the dialog, yet it may close only the list; the
    // dialog with its typed text has to survive it.
    await page.mouse.click(180, 60);
    await expect(create.getByRole("listbox")).toHaveCount(0);
    await expect(kind).toHaveText("Type of Action");
    await expect(create).toBeVisible();
    await chooseKind(page, create, "speak");
    await shoot(page, "create-action", look);

    await create.getByRole("button", { name: "Manage" }).click();
    const actions = await standing(page, "actions-page");
    // Passes whether the dialog is still mounted out of sight or removed. What counts is that the
    // three values checked after going back are unchanged.
    await expect(create).toBeHidden();
    await page.goBack();
    await expect(actions).toHaveCount(0);
    await expect(create.getByLabel("Input")).toHaveValue("hello there friend");
    await expect(create.getByLabel("Output")).toHaveValue("Hi There");
    await expect(kind).toHaveText("speak");

    await create.getByRole("button", { name: "Done" }).click();
    await expect(create).toHaveCount(0);
    await say(page, "hello there friend");
    await expect.poll(() => spoken(page)).toContain("hi there");
    // the reopened dialog: fields empty, the kind still chosen
    await page.evaluate(() => window.zentoosSim!.open("actions"));
    await standing(page, "actions-page");
    // One row, although Done was pressed twice: the press without a kind saved nothing, and
    // neither did the visit through Manage.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText("speak hi there");
  });
}

for (const look of ["light", "dark"] as const) {
  test(`alarms and reminders added and deleted on the Reminders page; the one for the next minute rings (${look} look)`, async ({
    page,
  }) => {
    // `start` cannot be used here, because it navigates by itself and the clock has to be
    // installed before the page loads.
    await storePreferences(page, { onBoard: true, NameUser: "Ada", lightTheme: look === "light" });
    // The clock runs on from this time at normal speed. The steps up to `pauseAt` have 39 s, from
    // 08:58:20 to 08:58:59, because `pauseAt` can only move forward. The file's UTC setting makes
    // these the hours the page shows.
    await page.clock.install({ time: new Date("2026-06-01T08:58:20Z") });
    await page.goto("./?speech=sim");
    await expect(page.getByTestId("handwriting-pad")).toBeVisible();
    await say(page, "show reminder");
    const reminders = await standing(page, "reminders-page");
    await expect(rows(page)).toHaveCount(0);
    await reminders.getByRole("button", { name: /^Set alarm or reminder/ }).click();
    await expect(reminders.getByTestId("help-text")).toContainText('Say, "wake me at 7.00 a.m."');

    // an alarm: Select, Alarm, a picked time, Confirm
    await reminders.getByRole("button", { name: "Add" }).click();
    const chooser = dialog(page, "Select");
    await expect(chooser.getByRole("button")).toHaveText([" Alarm ", " Reminder "]);
    await shoot(page, "reminders-chooser", look);
    await chooser.getByRole("button", { name: "Alarm" }).click();
    const setAlarm = dialog(page, "Set Alarm");
    // Without a time Confirm saves nothing and leaves the dialog open, so the same dialog is
    // filled in below.
    await setAlarm.getByRole("button", { name: "Confirm" }).click();
    await expect(setAlarm).toBeVisible();
    await setAlarm.getByLabel("Time").click();
    await pickTime(page, "7", "00", "a.m.");
    await expect(setAlarm.getByLabel("Time")).toHaveValue("7:00 a.m.");
    await setAlarm.getByRole("button", { name: "Confirm" }).click();
    await expect(setAlarm).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    // Title and subtitle are separate elements whose texts are joined without a space, hence
    // "a.m.waketime".
    await expect(rows(page).first()).toContainText("7:00 a.m.waketime");

    // a reminder for the next minute: the picker opens where the last pick left it
    await reminders.getByRole("button", { name: "Add" }).click();
    await dialog(page, "Select").getByRole("button", { name: "Reminder" }).click();
    const setReminder = dialog(page, "Set Reminder");
    await expect(setReminder.getByLabel("Time")).toHaveValue("");
    await setReminder.getByLabel("Task").fill("Stretch");
    // the last save took its time with it: Confirm asks for one and stays open
    await setReminder.getByRole("button", { name: "Confirm" }).click();
    await expect.poll(() => spoken(page)).toContain("Please fill time field");
    await setReminder.getByLabel("Time").click();
    await expect(dialog(page, "Select time").getByLabel("Hour")).toHaveValue("7");
    await pickTime(page, "8", "59", "a.m.");
    await shoot(page, "reminders-set-reminder", look);
    await setReminder.getByRole("button", { name: "Confirm" }).click();
    await expect(setReminder).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    // The task keeps its capital, unlike the output of a taught action, which is stored in lower
    // case.
    await expect(rows(page).nth(1)).toContainText("8:59 a.m.Stretch");
    await shoot(page, "reminders-page", look);

    await rows(page).first().getByRole("button", { name: "Delete 7:00 a.m." }).click();
    await expect(rows(page)).toHaveCount(1);

    // Stops one second before the reminder is due. Running 6000 ms then leads to 08:59:05 and
    // fires the timers that fall due on the way, so the test does not wait for the real minute.
    await page.clock.pauseAt(new Date("2026-06-01T08:58:59Z"));
    await page.clock.runFor(6000);
    const ringing = dialog(page, "Your reminder is active.");
    await expect(ringing).toContainText("This is reminder for Stretch");
    // Time has to flow again before the tap, or any timer used in closing the dialog would stand
    // still.
    await page.clock.resume();
    await ringing.getByRole("button", { name: "Stop" }).click();
    await expect(ringing).toHaveCount(0);

    // a reload keeps every entry
    await page.reload();
    await expect(page.getByTestId("handwriting-pad")).toBeVisible();
    await page.evaluate(() => window.zentoosSim!.open("reminders"));
    await standing(page, "reminders-page");
    // The reminder that has rung stays in the list, and the deleted alarm does not come back.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText("8:59 a.m.Stretch");
  });
}

for (const look of ["light", "dark"] as const) {
  test(`notes added and deleted on the Things Remembered page, kept over a reload (${look} look)`, async ({ page }) => {
    await storePreferences(page, { onBoard: true, NameUser: "Ada", lightTheme: look === "light" });
    // Single-digit hour, minute, day and month, with day and month different, make the title
    // format below unambiguous. The clock keeps running, so the second note must be saved within
    // 53 s, before the minute turns to 6.
    await page.clock.install({ time: new Date("2024-01-03T09:05:07Z") });
    await page.goto("./?speech=sim");
    await expect(page.getByTestId("handwriting-pad")).toBeVisible();
    await say(page, "remember I placed my keys in wardrobe");
    // Waits for the app's answer, so that the next command is not spoken while the note is still
    // being handled.
    await expect.poll(() => spoken(page)).not.toEqual([]);
    await say(page, "what do you remember");
    const notes = await standing(page, "things-remembered-page");
    await expect(notes.getByRole("heading", { name: "Things Remembered" })).toBeVisible();
    await expect(rows(page)).toHaveCount(1);

    // back closes the dialog as its Cancel does
    await notes.getByRole("button", { name: "Create note" }).click();
    const create = dialog(page, "Create note");
    await expect(create).toBeVisible();
    await page.goBack();
    await expect(create).toHaveCount(0);
    await expect(notes).toBeVisible();
    await notes.getByRole("button", { name: "Create note" }).click();
    await expect(create.getByRole("button")).toHaveText(["  Cancel  ", " Confirm "]);
    // An empty task is not saved; the dialog stays open for the text that follows.
    await create.getByRole("button", { name: "Confirm" }).click();
    await expect(create).toBeVisible();
    await create.getByLabel("Task").fill('milk & "eggs" <b>now</b>');
    await shoot(page, "notes-dialog", look);
    await create.getByRole("button", { name: "Confirm" }).click();
    await expect(create).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    // Compares the visible text. Had the note been inserted as HTML, the tags would be missing
    // from it and "now" would merely be bold.
    await expect(rows(page).nth(1).getByTestId("entry-subtitle")).toHaveText('milk & "eggs" <b>now</b>');
    // Numbers are not padded and the day comes before the month: 09:05 on 3 January gives "9:5"
    // and "3/1/2024". The seconds are left open because they depend on how fast the steps ran.
    await expect(rows(page).nth(1).getByTestId("entry-title")).toHaveText(
      /^remembered at 9:5:\d+ on date - 3\/1\/2024$/,
    );
    await notes.getByRole("button", { name: /^Remember things/ }).click();
    await shoot(page, "notes-page", look);

    await page.reload();
    await expect(page.getByTestId("handwriting-pad")).toBeVisible();
    await page.evaluate(() => window.zentoosSim!.open("thingsRemembered"));
    await standing(page, "things-remembered-page");
    await expect(rows(page)).toHaveCount(2);
    // Both delete buttons have names that start alike, so the row is picked by position. The first
    // is the spoken note; the typed one must remain.
    await rows(page)
      .first()
      .getByRole("button", { name: /^Delete remembered at/ })
      .click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText("<b>now</b>");
    await notes.getByRole("button", { name: "Back" }).click();
    await expect(notes).toHaveCount(0);
  });
}

// One value on each side of the limit of 10 used below.
for (const inset of [0, 24]) {
  test(`the three pages keep the inset rule with a bottom inset of ${inset}`, async ({ page }) => {
    await storePreferences(page, { onBoard: true, NameUser: "Ada" });
    await page.goto(`./?speech=sim&inset=${inset}`);
    await expect(page.getByTestId("handwriting-pad")).toBeVisible();
    // With inset 0 the heading is centred at 30 + 28 = 58 and every page's body ends at 800 - 48 =
    // 752. With inset 24 the heading is centred at 28; actions and reminders reach 800, while the
    // notes end at 800 - 24 = 776.
    const own = inset <= 10;
    for (const [name, testId, bottom] of [
      ["actions", "actions-page", own ? 48 : 0],
      ["reminders", "reminders-page", own ? 48 : 0],
      // the notes page keeps the navigation area itself clear
      ["thingsRemembered", "things-remembered-page", own ? 48 : inset],
    ] as const) {
      await page.evaluate((n) => window.zentoosSim!.open(n), name);
      // A box measured while the page is still sliding would give a passing position, so the page
      // must stand still first. Being visible also means the boxes below are not null.
      const frame = await standing(page, testId);
      const bar = (await frame.getByRole("heading").boundingBox())!;
      const body = (await page.getByTestId(`${testId}-scroll`).boundingBox())!;
      // Precision 0 allows a difference of less than half a pixel, enough for fractional layout.
      expect(bar.y + bar.height / 2).toBeCloseTo((own ? 30 : 0) + 28, 0);
      expect(body.y + body.height).toBeCloseTo(800 - bottom, 0);
      await page.goBack();
      // The page must be gone before the next one opens, otherwise pages would pile up and the
      // next back would act on a stack.
      await expect(frame).toHaveCount(0);
    }
  });
}
