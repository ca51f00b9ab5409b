/*
 * Opens the Explore sheet over a loaded home and checks its layout, its colours, its one working
 * link and its mirrored icons. The user and the theme are stored before the page loads, and the
 * sheet is opened through window.zentoosSim rather than by a gesture. What leaves the app is read
 * from the simulated phone's own records as well as from the screen. The set-up is a function and
 * not a hook because the test of the two looks needs it on pages it creates itself.
 */
import { test, expect, type Page } from "@playwright/test";
import { asKnownUser, storePreferences } from "./support";

/**
 * Both options may be left out, which gives the light look and no query. The order matters: the
 * preferences are stored before the load, and the sheet is opened only once the home shows, when
 * the running app can take the call.
 */
async function openExplore(page: Page, { query = "", light = true } = {}) {
  await asKnownUser(page);
  await storePreferences(page, { lightTheme: light });
  await page.goto(`./${query}`);
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await page.evaluate(() => window.zentoosSim!.open("explore"));
  await expect(page.getByTestId("explore-list")).toBeVisible();
}

/** The colours a person sees on the sheet, element by element. */
function sheetColours(page: Page) {
  // Gives one line for each element in document order: text colour, background, then the stroke
  // attribute, or the fill, or nothing. Two results are equal only if the elements match in number
  // and order too. With no stroke or fill the line ends in a space.
  return page.getByTestId("explore-page").evaluate((root) =>
    [...root.querySelectorAll("*")].map((el) => {
      const s = getComputedStyle(el);
      return [s.color, s.backgroundColor, el.getAttribute("stroke") ?? el.getAttribute("fill") ?? ""].join(" ");
    }),
  );
}

test.describe("the Explore sheet", () => {
  test("lies over the blurred home behind white at 50 %, with the tour's sections and strips", async ({ page }) => {
    await openExplore(page);
    const sheet = page.getByTestId("explore-sheet");
    await expect(sheet).toHaveCSS("backdrop-filter", "blur(25px)");
    await expect(page.locator('[data-route="explore"] [data-testid="barrier"]')).toHaveCSS(
      "background-color",
      "rgba(255, 255, 255, 0.5)",
    );
    // the home stays on screen under the veil
    await expect(page.getByTestId("home-button-row")).toBeVisible();

    await expect(page.getByRole("heading", { level: 1, name: "Explore" })).toHaveCSS("color", "rgb(255, 255, 255)");
    // Compares the raw text, so the line breaks and the space after OFFLINE count; toHaveText
    // would fold them.
    expect(await page.getByTestId("explore-badge").evaluateAll((els) => els.map((e) => e.textContent))).toEqual([
      "100% DATA PRIVACY\nWe do not store any of your data on our server.\n",
      "WORKS OFFLINE \nZento can work without Internet.\n",
    ]);
    expect((await page.getByTestId("explore-badges").boundingBox())!.height).toBe(70);
    await expect(page.getByRole("heading", { level: 2 })).toHaveText([
      "INTELLIGENT VOICE SEARCH",
      "WRITE ON HOME SCREEN",
      "AI DAILY PLANNER",
      "TEACH",
      "GROW YOUR KNOWLEDGE",
      "DOVIV URERUDO",
    ]);
    const strips = await page
      .getByTestId("explore-strip")
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
    // One height for each strip in document order, six strips like the six headings above. They
    // are exact, with no rounding.
    expect(strips).toEqual([240, 240, 200, 340, 250, 330]);
    // Drops the cards of the usual 330 px width, so only the exceptions are listed and a new odd
    // width shows up by name. A card without a heading goes by its kind.
    const wide = await page
      .getByTestId("explore-card")
      .evaluateAll((els) =>
        els
          .map((e) => [
            e.querySelector("h3")?.textContent ?? e.getAttribute("data-kind"),
            e.getBoundingClientRect().width,
          ])
          .filter(([, w]) => w !== 330),
      );
    expect(wide).toEqual([
      ["Teach smart things actions", 600],
      ["Ask science", 400],
    ]);

    // the media play: the animations draw, the pictures load
    await expect(page.getByTestId("explore-lottie").first().locator("svg")).toBeVisible();
    await expect(page.getByTestId("explore-lottie")).toHaveCount(3);
    const images = page.locator('[data-testid="explore-card"][data-kind="media"] img');
    await expect(images).toHaveCount(3);
    for (const img of await images.all()) {
      // An image that loads lazily doesn't start until it comes near the screen.
      await img.scrollIntoViewIfNeeded();
      // The natural width is 0 until the picture has loaded and stays 0 if it fails, which mere
      // visibility would not show.
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    }
  });

  test("keeps the light colours in the dark look", async ({ browser }) => {
    const seen: string[][] = [];
    const homeIsDark: boolean[] = [];
    for (const light of [true, false]) {
      // A new page from the browser gets a context and storage of its own, so the light preference
      // doesn't carry over into the dark round.
      const page = await browser.newPage();
      await openExplore(page, { light });
      seen.push(await sheetColours(page));
      // the home behind does follow the look (its dark background colour)
      homeIsDark.push(
        await page.evaluate(() =>
          [...document.querySelectorAll("*")].some((e) => getComputedStyle(e).backgroundColor === "rgb(38, 42, 52)"),
        ),
      );
      await page.close();
    }
    // Proves that the dark look was really on in the second round; without it the equality below
    // would also hold if the preference had no effect.
    expect(homeIsDark).toEqual([false, true]);
    expect(seen[1]).toEqual(seen[0]);
    // Guards against two empty lists being equal. The entry is blue text on a transparent
    // background, and its last part is empty, hence the space at the end.
    expect(seen[0]).toContain("rgb(30, 115, 228) rgba(0, 0, 0, 0) ");
  });

  test("taps on badges, headers, cards and examples do nothing; back closes the sheet", async ({ page }) => {
    await openExplore(page);
    await page.getByTestId("explore-badge").first().click();
    await page.getByRole("heading", { name: "AI DAILY PLANNER" }).click();
    await page.getByText('Say, "open camera"').click();
    await page.locator('[data-kind="media"]').first().click();
    await expect(page.getByTestId("explore-list")).toBeVisible();
    await expect(page.getByTestId("sim-activity")).toHaveCount(0);
    // The history also catches an activity that opened and closed again before the screen was
    // checked.
    expect(await page.evaluate(() => window.zentoosSim!.phone.activities.history.length)).toBe(0);

    await page.goBack();
    await expect(page.getByTestId("explore-sheet")).toHaveCount(0);
    await expect(page.getByTestId("home-button-row")).toBeVisible();
  });

  test("USE CASES opens the link outside the app; back returns to the sheet, then home", async ({ page }) => {
    await openExplore(page);
    await page.getByRole("button", { name: "USE CASES" }).click();
    const card = page.getByTestId("sim-activity");
    await expect(card).toBeVisible();
    await expect(card.getByTestId("sim-activity-title")).toHaveText("Browser");
    // Only the scheme and something after it are pinned, so the link may change without touching
    // this test.
    await expect(card.getByTestId("sim-activity-detail")).toHaveText(/^https:\/\/.+/);
    // The list holds one entry, so the tap opened the link once, and in the mode that leaves the
    // app.
    expect(await page.evaluate(() => window.zentoosSim!.phone.links.opened.map((l) => l.mode))).toEqual([
      "externalApplication",
    ]);

    // The first back closes only the browser card; the sheet is still open beneath it and needs a
    // second one.
    await page.goBack();
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId("explore-list")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("explore-sheet")).toHaveCount(0);
    await expect(page.getByTestId("home-button-row")).toBeVisible();
  });

  test("USE CASES with a link nothing opens leaves the sheet as it was", async ({ page }) => {
    await openExplore(page);
    // Takes away whatever opens https links on the simulated phone. That phone lives in the page,
    // so this can only come after the load.
    await page.evaluate(() => window.zentoosSim!.phone.links.handlers.delete("https"));
    await page.getByRole("button", { name: "USE CASES" }).click();
    // Waits until the failed attempt is recorded; otherwise the count of 0 below could pass before
    // the tap had been handled.
    await expect.poll(() => page.evaluate(() => window.zentoosSim!.phone.links.unopened.length)).toBe(1);
    await expect(page.getByTestId("sim-activity")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "USE CASES" })).toBeVisible();
  });

  for (const [query, bottom] of [
    ["", 48],
    ["?inset=24", 24],
  ] as const) {
    test(`keeps 30 above its list and ${bottom} below ${query || "without an inset"}`, async ({ page }) => {
      await openExplore(page, { query });
      const list = (await page.getByTestId("explore-list").boundingBox())!;
      expect(list.y).toBe(30);
      // The list must end at 752 on the 800 px screen without an inset, and at 776 with an inset
      // of 24.
      expect(800 - (list.y + list.height)).toBe(bottom);
    });
  }

  test("in right-to-left text only the reply and question icons mirror", async ({ page }) => {
    await openExplore(page);
    // Turns the direction on the open page, so the icons have to follow without a reload.
    await page.evaluate(() => (document.documentElement.dir = "rtl"));
    // A horizontal flip computes to matrix(-1, 0, 0, 1, 0, 0), so the start of that text picks out
    // the mirrored icons.
    const mirrored = await page
      .locator("[data-role]")
      .evaluateAll((els) =>
        els
          .filter((e) => getComputedStyle(e).transform.startsWith("matrix(-1"))
          .map((e) => e.getAttribute("data-role")),
      );
    expect(mirrored).toEqual(["reply", "help"]);
    await page.evaluate(() => (document.documentElement.dir = "ltr"));
    // Counts a transform of any kind, so left to right the icons must carry none at all, not just
    // no flip.
    const none = await page
      .locator("[data-role]")
      .evaluateAll((els) => els.filter((e) => getComputedStyle(e).transform !== "none").length);
    expect(none).toBe(0);
  });
});
