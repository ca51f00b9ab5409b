/*
 * Checks how the Voice commands page folds its sections, shows its sentences, scrolls and keeps
 * its distance from the screen edges. Each test enters through openVoiceCommands, which loads the
 * home as a known user and opens the page through the simulator instead of by taps. Sections and
 * rows are found by position and counted exactly, so adding, removing or moving a sentence means
 * updating these numbers.
 */
import { test, expect, type Page } from "@playwright/test";
import { asKnownUser } from "./support";

/**
 * The query is put into the address as it stands, so it must bring its own question mark. The home
 * row is awaited first, because the simulator can be called only once the app is running.
 */
async function openVoiceCommands(page: Page, query = "") {
  await asKnownUser(page);
  await page.goto(`./${query}`);
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await page.evaluate(() => window.zentoosSim!.open("voiceCommands"));
  await expect(page.getByTestId("voice-commands")).toBeVisible();
}

/**
 * Reads the raw text, which keeps blanks that toHaveText would trim or fold, such as the one
 * ending "Speech Reminders and Alarm ". It does not wait for elements, so check their count first.
 */
const texts = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluateAll((els) => els.map((e) => e.textContent ?? ""));

test.describe("the Voice commands page", () => {
  test("shows 21 closed sections; opened ones list their sentences as stored, and rows do nothing", async ({
    page,
  }) => {
    await openVoiceCommands(page);
    await expect(page.getByRole("heading", { name: "Voice commands" })).toBeVisible();
    const headers = page.getByTestId("vc-header");
    await expect(headers).toHaveCount(21);
    expect((await texts(page, "vc-header")).slice(12, 15)).toEqual([
      "WhatsApp Shortcut",
      "Speech Reminders and Alarm ",
      "Speech Notes",
    ]);
    await expect(page.getByTestId("vc-row")).toHaveCount(0);

    // Remembers the stroke of a closed header, so the later checks compare against it and need no
    // fixed colour.
    const closedTint = await headers.nth(0).locator("svg").first().getAttribute("stroke");
    await headers.nth(0).click();
    await headers.nth(17).click();
    const sections = page.getByTestId("vc-section");
    await expect(sections.nth(0).getByTestId("vc-row")).toHaveCount(13);
    await expect(sections.nth(17).getByTestId("vc-row")).toHaveCount(21);
    // 13 rows from the first section plus 21 from the eighteenth: opening one section leaves the
    // other open.
    await expect(page.getByTestId("vc-row")).toHaveCount(34);
    // open headers take the highlight colour; the closed ones keep theirs
    expect(await headers.nth(0).locator("svg").first().getAttribute("stroke")).not.toBe(closedTint);
    expect(await headers.nth(1).locator("svg").first().getAttribute("stroke")).toBe(closedTint);

    const first = await sections
      .nth(0)
      .getByTestId("vc-row")
      .evaluateAll((els) => els.map((e) => e.textContent));
    expect(first.slice(0, 3)).toEqual(['Say, "Time now? "', 'Say, "What’s the time? "', 'Say, "Today’s date? "']);
    const timeRow = sections.nth(0).getByTestId("vc-row").nth(1);
    await expect(timeRow).toHaveCSS("white-space", "pre-wrap");
    // the blank before the closing quote takes room on screen
    const blank = await timeRow.evaluate((row) => {
      // the blank as drawn in the row itself
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Finds the question mark that is followed by a blank and a quote. In 'Say, "What’s the
        // time? "' it stands at index 21, so the range from 22 to 23 covers just the blank.
        const at = node.textContent!.indexOf('? "');
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at + 1);
        range.setEnd(node, at + 2);
        return range.getBoundingClientRect().width;
      }
      // Without a match the width is 0, which fails the check below.
      return 0;
    });
    // A blank that the browser had collapsed would take no width.
    expect(blank).toBeGreaterThan(2);

    const science = await sections
      .nth(17)
      .getByTestId("vc-row")
      .evaluateAll((els) => els.map((e) => e.textContent));
    // Here the closing quote follows the question mark directly, so the stored sentences must not
    // all be given the same blank.
    expect(science.filter((t) => t === 'Say, "What is fever?"')).toHaveLength(1);

    await timeRow.click();
    await sections.nth(17).getByTestId("vc-row").last().click();
    await expect(page.getByTestId("vc-row")).toHaveCount(34);
    await expect(page.getByTestId("voice-commands")).toBeVisible();
    await expect(page.getByTestId("sim-activity")).toHaveCount(0);
    // The history also catches an activity that was opened and had already closed again.
    expect(await page.evaluate(() => window.zentoosSim!.phone.activities.history.length)).toBe(0);

    // a second tap on a header closes only that section
    await headers.nth(0).click();
    await expect(page.getByTestId("vc-row")).toHaveCount(21);
  });

  test("with every section open the page scrolls to the last row of section 21; back returns home", async ({
    page,
  }) => {
    await openVoiceCommands(page);
    const headers = page.getByTestId("vc-header");
    for (let i = 0; i < 21; i++) await headers.nth(i).click();
    await expect(page.getByTestId("vc-row")).toHaveCount(182);

    const body = page.getByTestId("voice-commands-body");
    const last = page.getByTestId("vc-section").nth(20).getByTestId("vc-row").last();
    await expect(last).toHaveText('Say, "Move backward means send backward"');
    // The wheel acts on whatever lies under the pointer, so the pointer has to stand over the list
    // first.
    await page.mouse.move(180, 400);
    // Stops as soon as the end is reached. The limit of 60 turns keeps a list that never gets
    // there from looping forever; the checks below then fail instead.
    for (let i = 0; i < 60 && !(await atEnd()); i++) await page.mouse.wheel(0, 1200);
    await expect(last).toBeInViewport();
    const rowBox = (await last.boundingBox())!;
    const bodyBox = (await body.boundingBox())!;
    // the row, its section's half-unit line (a whole pixel on this screen), then 100 of empty space close the list
    const below = bodyBox.y + bodyBox.height - (rowBox.y + rowBox.height);
    // The lower bound is 100 plus the line at half a unit, the upper one 100 plus the line at a
    // full pixel.
    expect(below).toBeGreaterThanOrEqual(100.5);
    expect(below).toBeLessThanOrEqual(101);
    const row2 = page.getByTestId("vc-section").nth(20).getByTestId("vc-row").nth(1);
    expect(await row2.textContent()).toBe('Say, "Turn off light means send light off');

    await page.goBack();
    await expect(page.getByTestId("voice-commands")).toHaveCount(0);
    await expect(page.getByTestId("home-button-row")).toBeVisible();

    // The pixel of slack is needed because scrollTop can be fractional while the two heights are
    // rounded.
    async function atEnd() {
      return body.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    }
  });

  test("the back arrow returns home, and the next opening starts closed", async ({ page }) => {
    await openVoiceCommands(page);
    await page.getByTestId("vc-header").nth(4).click();
    await expect(page.getByTestId("vc-row")).toHaveCount(3);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("voice-commands")).toHaveCount(0);
    await expect(page.getByTestId("home-button-row")).toBeVisible();
    // Opened again without a reload, so the open section must have been forgotten when the page
    // closed, not because the app restarted.
    await page.evaluate(() => window.zentoosSim!.open("voiceCommands"));
    await expect(page.getByTestId("vc-header")).toHaveCount(21);
    await expect(page.getByTestId("vc-row")).toHaveCount(0);
  });

  // Without a query the bar starts at 30 and the list ends at 752, leaving 48 of 800. With the
  // inset given, both gaps are expected to be 0.
  for (const [query, top, bottom] of [
    ["", 30, 48],
    ["?inset=24", 0, 0],
  ] as const) {
    test(`keeps ${top} above and ${bottom} below its bar and list ${query || "without an inset"}`, async ({ page }) => {
      await openVoiceCommands(page, query);
      // The bar is taken as the heading's parent element; another wrapper around the heading would
      // make this measure the wrong box.
      const bar = (await page.getByRole("heading", { name: "Voice commands" }).locator("..").boundingBox())!;
      const list = (await page.getByTestId("voice-commands-body").boundingBox())!;
      expect(bar.y).toBe(top);
      // The 800 is the expected screen height, so another viewport size would break this sum.
      expect(800 - (list.y + list.height)).toBe(bottom);
    });
  }
});
