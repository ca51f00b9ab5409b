/*
 * Works the wallpaper page with raw touches and checks the outcome in the picture really drawn
 * behind the launcher, by its bytes or its centre colour. The touches go through a DevTools
 * session, which ties these tests to Chromium. Every test starts with openWallpaperPage; after a
 * reload, reopen brings the page back from the home. Cards and dots share the same zero-based
 * order, so the current dot tells which card the pager shows.
 */
import { test, expect, type Page, type CDPSession } from "@playwright/test";
import { asKnownUser, storePreferences } from "./support";

// The wallpaper page on the simulated phone: browse the cards, set one, add a
// cropped picture from the gallery card, delete it, and the failures a person sees.

test.use({ hasTouch: true });

async function openWallpaperPage(page: Page) {
  await asKnownUser(page);
  await page.goto("./");
  await reopen(page);
}

/**
 * Kept apart from the loading, because a reload lands on the home and only this part has to be
 * repeated.
 */
async function reopen(page: Page) {
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await page.evaluate(() => window.zentoosSim!.open("wallpaper"));
  await expect(page.getByTestId("wallpaper-gallery")).toBeVisible();
}

type Point = { x: number; y: number };

/** Fingers on the glass: each step gives every finger's place; the last lifts them. */
async function touch(cdp: CDPSession, page: Page, steps: Point[][]) {
  // Needs at least one step. The points carry no ids, so each finger must keep the same index in
  // every step.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: steps[0] });
  for (const points of steps.slice(1)) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: points });
    // About one frame at 60 Hz, so the page sees a movement over time and not a single jump.
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Gives n + 1 evenly spaced points with both ends included, so the default gives 13.
 */
const line = (from: Point, to: Point, n = 12): Point[] =>
  Array.from({ length: n + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / n,
    y: from.y + ((to.y - from.y) * i) / n,
  }));

/** The pager at rest: no snap still moving it. */
async function pagerAtRest(page: Page) {
  const pager = page.getByTestId("wallpaper-pager");
  // The first reading cannot equal -1, so the pager counts as still only after two equal readings
  // in a row.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await pager.evaluate((el) => el.scrollLeft);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

async function swipeLeft(page: Page, cdp: CDPSession) {
  // a finger that lands while the last snap still moves the pager only stops it
  await pagerAtRest(page);
  // One finger travels from x 300 to 60 in twelve moves of 20 at a constant height. Each point
  // gets its own array, because touch expects a list of fingers for each step.
  await touch(
    cdp,
    page,
    line({ x: 300, y: 400 }, { x: 60, y: 400 }).map((p) => [p]),
  );
}

/**
 * Gives -1 while no dot is marked. It is a single reading, so callers poll it until the pager has
 * settled.
 */
const currentDot = (page: Page) =>
  page.getByTestId("wallpaper-dot").evaluateAll((dots) => dots.findIndex((d) => d.hasAttribute("data-current")));

/** The centre colour of the picture drawn behind the launcher, as [r, g, b]. */
const wallpaperCentre = (page: Page) =>
  page.evaluate(async () => {
    const el = document.querySelector('[data-testid="system-wallpaper"]') as HTMLElement;
    // Takes the address out of the computed style, with or without quotes; with no picture set
    // there is no match and the read throws.
    const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)![1];
    // Decoding the picture itself, and not a screenshot, keeps icons drawn over it out of the
    // reading.
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext("2d")!;
    g.drawImage(bitmap, 0, 0);
    // The shift halves the size and drops any fraction, so a width of 401 reads column 200. The
    // slice leaves out the alpha value.
    return [...g.getImageData(bitmap.width >> 1, bitmap.height >> 1, 1, 1).data.slice(0, 3)];
  });

/**
 * Each channel may be off by up to 12, since encoding a picture again can shift its colours a
 * little: for 229, anything from 217 to 241 passes.
 */
const near = (actual: number[], expected: number[]) => actual.every((c, i) => Math.abs(c - expected[i]) <= 12);

async function applyTo(page: Page, row: "Home screen" | "Lock screen" | "Lock and Home screens") {
  await page.getByRole("button", { name: "Apply" }).click();
  const dialog = page.getByRole("dialog", { name: "Set as wallpaper" });
  await expect(dialog).toBeVisible();
  // Exact is needed because a loose match for "Home screen" would also find "Lock and Home
  // screens". Only the dialog's closing is awaited here; callers check what became of the
  // wallpaper.
  await dialog.getByRole("button", { name: row, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test("a swipe to card 3, Apply and Home screen: the home stands on that wallpaper, and back does not bring the page back", async ({
  page,
}) => {
  await openWallpaperPage(page);
  const cdp = await page.context().newCDPSession(page);
  await expect(page.getByTestId("wallpaper-card")).toHaveCount(5);
  await expect(page.getByTestId("wallpaper-card").getByRole("button", { name: "Delete wallpaper" })).toHaveCount(0);
  await swipeLeft(page, cdp);
  await expect.poll(() => currentDot(page)).toBe(1);
  await swipeLeft(page, cdp);
  await expect.poll(() => currentDot(page)).toBe(2);

  await applyTo(page, "Home screen");
  // The dots show only while the wallpaper is being set, so they are looked for right after the
  // choice.
  await expect(page.getByTestId("loading-dots")).toBeVisible();
  await expect(page.getByTestId("wallpaper-page")).toHaveCount(0);
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  const same = await page.evaluate(async () => {
    const el = document.querySelector('[data-testid="system-wallpaper"]') as HTMLElement;
    const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)![1];
    const bytes = async (u: string) => new Uint8Array(await (await fetch(u)).arrayBuffer());
    const [shown, third] = [await bytes(url), await bytes("assets/wallpaper3.jpg")];
    // The blob address shows that the launcher draws a copy and not the asset itself. The lengths
    // are compared too, since a cut-off copy would otherwise match as far as it goes.
    return url.startsWith("blob:") && shown.length === third.length && shown.every((b, i) => b === third[i]);
  });
  expect(same).toBe(true);
  // The whole list is compared, so a second set or another target would fail here.
  expect(await page.evaluate(() => window.zentoosSim!.phone.wallpaper.sets)).toEqual([
    { path: "/data/user/0/com.arlenvoss.zentoos/files/wall.jpg", target: "home" },
  ]);

  await page.goBack();
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await expect(page.locator('[data-route="wallpaper"]')).toHaveCount(0);
});

test("a picture of four quadrants, zoomed onto one and selected, becomes the last card; set, the home shows that colour; it outlives a reload and can be deleted", async ({
  page,
}) => {
  await openWallpaperPage(page);
  const cdp = await page.context().newCDPSession(page);
  await page.getByRole("button", { name: "Add wallpaper" }).click();
  const gallery = page.getByRole("dialog", { name: "Gallery" });
  await expect(gallery).toBeVisible();
  await gallery.getByRole("button", { name: "Four colours" }).click();
  await expect(gallery).toHaveCount(0);
  const cropped = page.getByTestId("crop-view").locator("img");
  await expect(cropped).toBeVisible();

  // two fingers spread apart to zoom in, then one finger drags the picture's top-left quadrant under the selection
  const spread = line({ x: 150, y: 380 }, { x: 60, y: 200 }).map((a, i) => [
    a,
    line({ x: 210, y: 420 }, { x: 300, y: 600 })[i],
  ]);
  // The fingers start about 72 pixels apart and end about 466 apart around the same midpoint (180,
  // 400), so the gesture asks for a zoom of more than six times without a shift.
  await touch(cdp, page, spread);
  // Drags 270 to the right and 610 down, which pulls the picture's upper left part towards the
  // middle.
  await touch(
    cdp,
    page,
    line({ x: 60, y: 150 }, { x: 330, y: 760 }).map((p) => [p]),
  );
  // Exact, because this screen can also hold a "Select image" button.
  await page.getByRole("button", { name: "Select", exact: true }).click();

  await expect(page.getByTestId("wallpaper-gallery")).toBeVisible();
  await expect(page.getByTestId("wallpaper-card")).toHaveCount(6);
  // The pager moves to the new card by itself, without a swipe.
  await expect.poll(() => currentDot(page)).toBe(5);
  const last = page.getByTestId("wallpaper-card").nth(5);
  await expect(last.getByTestId("wallpaper-picture")).toBeVisible();
  await expect(last.getByRole("button", { name: "Delete wallpaper" })).toBeVisible();
  const added = await last.getAttribute("data-path");
  // The list of paths is stored as one text split at commas, so a comma would break the entry in
  // two. A path holding "asset" would get no delete button.
  expect(added).not.toMatch(/,|asset/);

  await applyTo(page, "Lock and Home screens");
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  // This is the red (229, 57, 53) of the top-left quadrant, so the zoom and the drag both took
  // effect on the saved picture.
  await expect.poll(async () => near(await wallpaperCentre(page), [0xe5, 0x39, 0x35])).toBe(true);

  await page.reload();
  await reopen(page);
  await expect(page.getByTestId("wallpaper-card")).toHaveCount(6);
  const kept = page.getByTestId("wallpaper-card").nth(5);
  // The same path shows that the list entry was kept; the visible picture below shows that its
  // file was kept too.
  await expect(kept).toHaveAttribute("data-path", added!);
  await expect(kept.getByTestId("wallpaper-picture")).toBeVisible();
  // the phone kept its wallpaper across the restart too
  await expect.poll(async () => near(await wallpaperCentre(page), [0xe5, 0x39, 0x35])).toBe(true);

  // After the reload the pager stands on the first card, so five swipes lead to the sixth. Waiting
  // for each dot makes sure that no swipe is lost.
  for (let i = 1; i <= 5; i++) {
    await swipeLeft(page, cdp);
    await expect.poll(() => currentDot(page)).toBe(i);
  }
  await kept.getByRole("button", { name: "Delete wallpaper" }).click();
  await expect(page.getByTestId("wallpaper-card")).toHaveCount(5);
  // With the last card gone, the one before it becomes current.
  await expect.poll(() => currentDot(page)).toBe(4);
  await page.reload();
  await reopen(page);
  await expect(page.getByTestId("wallpaper-card")).toHaveCount(5);
});

test("a set that the phone answers false ends with the gallery and the snack bar", async ({ page }) => {
  await openWallpaperPage(page);
  // Has to come before Apply, since it decides the answer to the next set.
  await page.evaluate(() => window.zentoosSim!.phone.wallpaper.script.answerNext(false));
  await applyTo(page, "Lock screen");
  await expect(page.getByRole("status")).toHaveText("Could not set wallpaper");
  await expect(page.getByTestId("wallpaper-gallery")).toBeVisible();
  await expect(page.getByTestId("loading-dots")).toHaveCount(0);
  // back still closes the page
  await page.goBack();
  await expect(page.getByTestId("wallpaper-page")).toHaveCount(0);
});

test("a file that is not a picture is told, and the crop screen stays; back returns to the gallery", async ({
  page,
}) => {
  await openWallpaperPage(page);
  await page.getByRole("button", { name: "Add wallpaper" }).click();
  // Goes straight into the file input, so no system file chooser opens. The content is plain text
  // and cannot be decoded as an image.
  await page.getByTestId("sim-gallery-file").setInputFiles({
    name: "notes.txt",
    mimeType: "text/plain",
    buffer: Buffer.from("these are notes, not a picture"),
  });
  await expect(page.getByRole("status")).toHaveText("Could not open this picture");
  await expect(page.getByRole("button", { name: "Select image" })).toBeVisible();
  // With no picture loaded, Select must neither leave the screen nor add a card.
  await page.getByRole("button", { name: "Select", exact: true }).click();
  await expect(page.getByTestId("crop-screen")).toBeVisible();

  // a cancelled pick leaves the crop screen as it was
  await page.getByRole("button", { name: "Change" }).click();
  await page.getByTestId("sim-gallery-back").click();
  await expect(page.getByRole("button", { name: "Select image" })).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId("wallpaper-gallery")).toBeVisible();
  await expect(page.getByTestId("wallpaper-card")).toHaveCount(5);
});

test("stored paths that are no assets are never fetched: their cards show only the grey frame", async ({ page }) => {
  const asked: string[] = [];
  // Listens before the page is opened, so requests made during loading are recorded as well.
  page.on("request", (request) => asked.push(request.url()));
  // Splitting at the commas gives four entries: a real asset, a foreign address that merely
  // contains "assets", a relative path and, after the last comma, an empty one.
  await storePreferences(page, { imgList: "assets/wallpaper2.jpg,https://example.invalid/x.jpg?assets,../x," });
  await openWallpaperPage(page);
  const cards = page.getByTestId("wallpaper-card");
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0).getByTestId("wallpaper-picture")).toBeVisible();
  for (const i of [1, 2, 3]) await expect(cards.nth(i).getByTestId("wallpaper-picture")).toHaveCount(0);
  // the delete button keeps its own test: a path holding "asset" has none
  const deletable = await cards.evaluateAll((els) =>
    els.map((el) => !!el.querySelector('[aria-label="Delete wallpaper"]')),
  );
  expect(deletable).toEqual([false, false, true, true]);
  // Allows only the local test server, directly or as a blob. The next check is still needed,
  // because "../x" would resolve to that same server and pass this one.
  expect(asked.filter((url) => !/^(blob:)?http:\/\/127\.0\.0\.1:/.test(url))).toEqual([]);
  expect(asked.filter((url) => /\/x(\.jpg)?(\?|$)/.test(url))).toEqual([]);
});
