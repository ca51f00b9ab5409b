/*
 * Runs the first start in a browser, from the splash through the wallpaper choice to the home.
 * toFirstRun installs a fake page clock, loads the app and moves time past the splash; the tests
 * then press a tile and Confirm. What happened is judged by the simulated phone's own records of
 * permission prompts and wallpaper sets, and by the bytes of the picture behind the launcher. The
 * last test only measures the layout.
 */
import { test, expect, type Page } from "@playwright/test";

// A fresh phone: the boot page, then the first-run page with the product
// wallpaper beside the phone's own, and Confirm to the home.

async function toFirstRun(page: Page, beforeFirstRun?: () => void) {
  // The clock has to be in place before the page loads, or the splash would start its timers on
  // the real clock and runFor could not fire them.
  await page.clock.install();
  await page.goto("./");
  // The splash must be up before beforeFirstRun is called: by then the page has started, while the
  // first-run page has not.
  await expect(page.getByTestId("splash")).toBeVisible();
  // the phone as it stands when the first-run page starts
  if (beforeFirstRun) await page.evaluate(beforeFirstRun);
  // Fires the page timers due within 6100 ms, so the splash passes without the test waiting six
  // real seconds.
  await page.clock.runFor(6100);
  await expect(page.getByTestId("first-run")).toBeVisible();
  await page.clock.resume();
}

/**
 * A picture that failed to load also counts as complete, so the natural width is what proves that
 * there is something to draw.
 */
const drawn = (page: Page, name: string) =>
  page.getByRole("img", { name }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/** Whether the picture behind the launcher is exactly the given file. */
const homeWallpaperIs = (page: Page, file: string) =>
  page.evaluate(async (file) => {
    const el = document.querySelector('[data-testid="system-wallpaper"]') as HTMLElement;
    // The computed style holds the address as url("..."), and group 1 takes what is inside. With
    // no background picture there is no match, and the evaluate rejects instead of answering
    // false.
    const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)![1];
    const bytes = async (u: string) => new Uint8Array(await (await fetch(u)).arrayBuffer());
    const [shown, wanted] = [await bytes(url), await bytes(file)];
    // Contents are compared, not addresses, so the same picture counts wherever it is served from.
    // The length check is needed because every() alone would accept a shown file that is only the
    // beginning of the wanted one.
    return shown.length === wanted.length && shown.every((b, i) => b === wanted[i]);
  }, file);

test("the product wallpaper chosen and confirmed: only 'Starting ZentoOS', then the home stands on it", async ({
  page,
}) => {
  await toFirstRun(page);
  await expect(page.getByText("CHOOSE A WALLPAPER")).toBeVisible();
  await expect(page.getByText("Keep your current wallpaper or try the ZentoOS wallpaper.")).toBeVisible();
  await expect.poll(() => drawn(page, "ZentoOS wallpaper")).toBe(true);
  await expect.poll(() => drawn(page, "Current wallpaper")).toBe(true);
  // the phone's own wallpaper is not the product one, so the two tiles differ
  expect(await homeWallpaperIs(page, "assets/wallpaper.jpg")).toBe(false);
  // a fresh phone was asked once for each permission the assistant needs
  expect(await page.evaluate(() => window.zentoosSim!.phone.permissions.prompts)).toEqual([
    "storage",
    "camera",
    "microphone",
    "contacts",
    "ignoreBatteryOptimizations",
  ]);

  const product = page.getByRole("button", { name: "ZentoOS wallpaper" });
  const current = page.getByRole("button", { name: "Current wallpaper" });
  await expect(product).toHaveAttribute("aria-pressed", "true");
  // Goes to the other tile and back, which shows that exactly one tile is pressed at a time and
  // that Confirm acts on a choice made by tapping.
  await current.click();
  await expect(current).toHaveAttribute("aria-pressed", "true");
  await expect(product).toHaveAttribute("aria-pressed", "false");
  await product.click();
  await expect(product).toHaveAttribute("aria-pressed", "true");

  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Starting ZentoOS")).toBeVisible();
  await expect(page.getByText("CHOOSE A WALLPAPER")).toHaveCount(0);
  await expect(page.getByTestId("home")).toBeVisible();
  await expect(page.getByTestId("first-run")).toHaveCount(0);
  // Polled, because the home can be visible before the new picture stands behind it.
  await expect.poll(() => homeWallpaperIs(page, "assets/wallpaper.jpg")).toBe(true);
  expect(await page.evaluate(() => window.zentoosSim!.phone.wallpaper.sets)).toEqual([
    { path: "/data/user/0/com.arlenvoss.zentoos/files/wall.jpg", target: "home" },
  ]);
  // the whole stack was replaced: back stays on the home
  await page.goBack();
  await expect(page.getByTestId("home")).toBeVisible();
});

test("the current wallpaper kept: Confirm leads home and sets no wallpaper", async ({ page }) => {
  await toFirstRun(page);
  await expect.poll(() => drawn(page, "Current wallpaper")).toBe(true);
  // The product tile starts out pressed, so keeping the phone's own wallpaper takes a tap before
  // Confirm.
  await page.getByRole("button", { name: "Current wallpaper" }).click();
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("home")).toBeVisible();
  expect(await page.evaluate(() => window.zentoosSim!.phone.wallpaper.sets)).toEqual([]);
  expect(await homeWallpaperIs(page, "sim/phone-wallpaper.jpg")).toBe(true);
});

test("every permission refused for good and no wallpaper to be had: no prompt, an empty frame, Confirm still leads home", async ({
  page,
}) => {
  // This function is sent to the page as source text, so it can use the page's window but no
  // variable of the test.
  await toFirstRun(page, () => {
    const phone = window.zentoosSim!.phone;
    phone.permissions.setStatus("all", "permanentlyDenied");
    phone.launcher.failNext("getWallpaper");
  });
  const frames = page.getByTestId("wallpaper-frame");
  // First the loading sign has to go, then the frame may hold no element at all; a broken picture
  // left inside would fail the second check.
  await expect(frames.nth(1).getByRole("progressbar")).toHaveCount(0);
  await expect(frames.nth(1).locator("*")).toHaveCount(0);
  expect(await page.evaluate(() => window.zentoosSim!.phone.permissions.prompts)).toEqual([]);
  // its mark can still be chosen
  const current = page.getByRole("button", { name: "Current wallpaper" });
  await current.click();
  await expect(current).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("home")).toBeVisible();
  expect(await page.evaluate(() => window.zentoosSim!.phone.wallpaper.sets)).toEqual([]);
});

test("at 360x800 the two tiles keep their marks and captions inside the row, and Confirm is 150 wide", async ({
  page,
}) => {
  await toFirstRun(page);
  const tiles = page.getByTestId("wallpaper-tile");
  await expect(tiles).toHaveCount(2);
  for (const i of [0, 1]) {
    const tile = (await tiles.nth(i).boundingBox())!;
    // 0.52 of 800 is 416, and with 0 digits the height may be less than 0.5 px off.
    expect(tile.height).toBeCloseTo(0.52 * 800, 0);
    for (const part of [tiles.nth(i).getByTestId("wallpaper-frame"), tiles.nth(i).getByRole("button")]) {
      const box = (await part.boundingBox())!;
      // The half pixel allows for fractional layout positions.
      expect(box.y + box.height).toBeLessThanOrEqual(tile.y + tile.height + 0.5);
    }
    const caption = (await tiles
      .nth(i)
      .getByText(/wallpaper$/)
      .boundingBox())!;
    expect(caption.y + caption.height).toBeLessThanOrEqual(tile.y + tile.height + 0.5);
  }
  const confirm = (await page.getByRole("button", { name: "Confirm" }).boundingBox())!;
  expect(confirm.width).toBe(150);
});
