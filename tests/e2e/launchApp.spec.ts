/*
 * Browser tests that open apps from the dock and the drawer of a simulated phone, and check the
 * home when its app list is slow, fails or changes. They steer the phone through the launcher in
 * window.zentoosSim and read its launches back to see which package was opened. Some must act
 * before the app first asks for its list: they place a setter on window.zentoosSim that fires when
 * the app assigns the object. Those scripts have to be registered before page.goto, since they run
 * ahead of the page's own.
 */
import { test, expect, type Locator, type Page } from "@playwright/test";
import { asKnownUser, openDrawerBySwipe, swipeUp } from "./support";

// The simulated phone the page runs on (exposed by the app's entry for tests).
type SimWindow = Window & {
  zentoosSim: {
    phone: {
      launcher: {
        launches: string[];
        install(app: { package: string; label: string }): void;
        remove(pkg: string): void;
        failNext(method: string): void;
        holdNext(method: string): () => void;
      };
    };
  };
};

test.beforeEach(({ page }) => asKnownUser(page));

const launches = (page: Page) =>
  page.evaluate(() => (window as unknown as SimWindow).zentoosSim.phone.launcher.launches);

/**
 * Scripts the simulated launcher's answer to the home's first app list, before
 * the app starts: "hold" keeps it waiting until `window.releaseApps()`, "fail"
 * answers with a native error.
 */
function scriptFirstAppList(page: Page, how: "hold" | "fail") {
  // The function is sent to the browser as source text and cannot see variables of the test, so
  // `how` travels as an argument.
  return page.addInitScript((how) => {
    Object.defineProperty(window, "zentoosSim", {
      configurable: true,
      set(sim: SimWindow["zentoosSim"]) {
        // Swaps the setter for a plain value first. The setter has no getter, so later reads of
        // zentoosSim would otherwise give undefined; the swap is allowed because the property was
        // made configurable.
        Object.defineProperty(window, "zentoosSim", { value: sim, writable: true, configurable: true });
        // Still inside the app's assignment, so the next getAllApps call, the home's first, is the
        // one that fails or waits.
        if (how === "fail") sim.phone.launcher.failNext("getAllApps");
        else (window as unknown as { releaseApps: () => void }).releaseApps = sim.phone.launcher.holdNext("getAllApps");
      },
    });
  }, how);
}

test("while the apps load the home shows the loading dots in its middle, then the dock", async ({ page }) => {
  await scriptFirstAppList(page, "hold");
  await page.goto("./");
  const dots = page.getByTestId("loading-dots");
  await expect(dots).toBeVisible();
  const box = (await dots.boundingBox())!;
  expect([box.width, box.height]).toEqual([58, 58]);
  // The centre may be off by one pixel from (180, 400), so the 58-pixel box starts near x 151 and
  // y 371.
  expect(Math.abs(box.x + box.width / 2 - 180)).toBeLessThanOrEqual(1);
  expect(Math.abs(box.y + box.height / 2 - 400)).toBeLessThanOrEqual(1);
  // the dots move: where they stand changes between frames
  const drawing = () =>
    dots.evaluate((el) =>
      [...el.querySelectorAll("div")]
        .map((d) => {
          const r = d.getBoundingClientRect();
          // One string holds the place, width and opacity of each div, so a change in any of them
          // makes two drawings differ.
          return `${r.x.toFixed(1)},${r.y.toFixed(1)},${r.width.toFixed(1)},${getComputedStyle(d).opacity}`;
        })
        .join(" "),
    );
  const first = await drawing();
  await expect.poll(drawing).not.toBe(first);
  // The list is still held back here, so no dock tile may show until releaseApps is called.
  await expect(page.getByTestId("dock-tile")).toHaveCount(0);

  await page.evaluate(() => (window as unknown as { releaseApps: () => void }).releaseApps());
  await expect(page.getByTestId("dock-tile")).toHaveCount(3);
  await expect(dots).toHaveCount(0);
});

test("an app list that cannot be read shows an empty home, not an endless spinner", async ({ page }) => {
  await scriptFirstAppList(page, "fail");
  await page.goto("./");
  // A count of zero also passes on a page not drawn yet, so the visible home is awaited before the
  // checks for absence.
  await expect(page.getByTestId("home-collapsed")).toBeVisible();
  await expect(page.getByTestId("loading-dots")).toHaveCount(0);
  // with no apps at all the home shows no button row, so no dock
  await expect(page.getByTestId("home-button-row")).toHaveCount(0);
  await expect(page.getByTestId("drawer-tile")).toHaveCount(0);
});

test("a dock app opens over the home, and back returns home", async ({ page }) => {
  await page.goto("./");
  const dock = page.getByTestId("dock-tile");
  await expect(dock).toHaveCount(3);
  await expect(dock.nth(0)).toHaveAccessibleName("Camera");
  await dock.nth(0).click();

  const card = page.getByTestId("sim-activity");
  await expect(card).toBeVisible();
  await expect(card).toHaveAttribute("data-kind", "app");
  await expect(page.getByTestId("sim-activity-title")).toHaveText("Camera");
  await expect(page.getByTestId("sim-activity-detail")).toHaveText("com.android.camera2");
  // the card shows the app's own icon
  await expect.poll(() => card.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);
  // The exact list also shows that one tap launched the app once, not twice.
  expect(await launches(page)).toEqual(["com.android.camera2"]);

  await page.goBack();
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId("home")).toBeVisible();
  await expect(dock).toHaveCount(3);
});

test("a drawer app opens too, and the card's back arrow returns home", async ({ page }) => {
  await page.goto("./");
  await expect(page.getByTestId("dock-tile")).toHaveCount(3);
  await swipeUp(page);
  const calculator = page.locator('[data-testid="drawer-tile"][data-package="com.android.calculator2"]');
  await expect(calculator).toBeVisible();
  await calculator.click();
  await expect(page.getByTestId("sim-activity-title")).toHaveText("Calculator");
  expect(await launches(page)).toEqual(["com.android.calculator2"]);
  await page.getByTestId("sim-activity-back").click();
  await expect(page.getByTestId("sim-activity")).toHaveCount(0);
  // The arrow leads back to the drawer as it was left, still open, which its visible search field
  // shows.
  await expect(page.getByTestId("drawer-search")).toBeVisible();
});

test("an app installed on the phone joins the drawer, and a removed one leaves the dock", async ({ page }) => {
  await page.goto("./");
  await expect(page.getByTestId("dock-tile")).toHaveCount(3);
  // Waiting for the three dock tiles first means these changes reach a home that already has its
  // list, not its first load.
  await page.evaluate(() => {
    const { launcher } = (window as unknown as SimWindow).zentoosSim.phone;
    launcher.install({ package: "com.example.banking", label: "Banking" });
    launcher.remove("com.android.camera2");
  });
  // Three tiles less the camera make two: the new app goes to the drawer only, and Messages moves
  // up to first place.
  await expect(page.getByTestId("dock-tile")).toHaveCount(2);
  await expect(page.getByTestId("dock-tile").nth(0)).toHaveAccessibleName("Messages");
  await swipeUp(page);
  await expect(page.locator('[data-testid="drawer-tile"][data-package="com.example.banking"]')).toHaveCount(1);
  await expect(page.locator('[data-testid="drawer-tile"][data-package="com.android.camera2"]')).toHaveCount(0);
});

test.describe("right-to-left labels", () => {
  const arabic = "تطبيق البنك الأهلي للهاتف";
  const hebrew = "אפליקציית הבנק הלאומי לטלפון";

  /** Whether the label's first word is drawn whole inside its box, and the box's direction. */
  const firstWordShown = (label: Locator) =>
    label.evaluate((el) => {
      // Expects the label's first child to be the text node; the range offsets below count
      // characters in it.
      const text = el.firstChild!;
      const word = (text.textContent ?? "").split(" ")[0];
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, word.length);
      const words = range.getBoundingClientRect();
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      // The padding is taken off because the word must fit the content area; the half pixel
      // allowed below absorbs fractional layout positions.
      const inner = {
        left: box.left + parseFloat(style.paddingLeft),
        right: box.right - parseFloat(style.paddingRight),
      };
      return {
        direction: style.direction,
        shown: words.width > 0 && words.left >= inner.left - 0.5 && words.right <= inner.right + 0.5,
      };
    });

  test("each label takes its direction from its text and is cut at its end, in the drawer, the search and the card", async ({
    page,
  }) => {
    // on the phone before the launcher lists its apps
    await page.addInitScript(
      ([arabic, hebrew]) => {
        // The same setter technique as in scriptFirstAppList, here to have both apps installed
        // before the first list is read.
        Object.defineProperty(window, "zentoosSim", {
          configurable: true,
          set(sim: SimWindow["zentoosSim"]) {
            Object.defineProperty(window, "zentoosSim", { value: sim, writable: true, configurable: true });
            sim.phone.launcher.install({ package: "com.example.ahli", label: arabic });
            sim.phone.launcher.install({ package: "com.example.leumi", label: hebrew });
          },
        });
      },
      [arabic, hebrew],
    );
    await page.goto("./");
    await expect(page.getByTestId("home-button-row")).toBeVisible();
    await openDrawerBySwipe(page);
    const label = (pkg: string) =>
      page.locator(`[data-testid="drawer-tile"][data-package="${pkg}"]`).locator("div").last();
    // These letters begin the second word of the Arabic label and do not occur in the Hebrew one,
    // so the search must match inside a label and leave one tile.
    await page.getByTestId("drawer-search").pressSequentially("ال");
    await expect(page.getByTestId("drawer-tile")).toHaveCount(1);
    expect(await firstWordShown(label("com.example.ahli"))).toEqual({ direction: "rtl", shown: true });
    // pressSequentially types after whatever the field holds, so it is emptied before each new
    // search.
    await page.getByTestId("drawer-search").fill("");
    await page.getByTestId("drawer-search").pressSequentially("הבנק");
    expect(await firstWordShown(label("com.example.leumi"))).toEqual({ direction: "rtl", shown: true });
    await page.getByTestId("drawer-search").fill("calc");
    // The counterpart: a Latin label must stay left to right, so the direction follows the text
    // and is not fixed for all tiles.
    expect((await firstWordShown(page.getByTestId("drawer-tile").first().locator("div").last())).direction).toBe("ltr");

    await page.getByTestId("drawer-search").fill("");
    await page.getByTestId("drawer-search").pressSequentially("تطبيق");
    await page.locator('[data-testid="drawer-tile"][data-package="com.example.ahli"]').click();
    const title = page.getByTestId("sim-activity-title");
    // The card must hold the full label; being cut is a matter of drawing and does not shorten the
    // text.
    await expect(title).toHaveText(arabic);
    await expect(title).toHaveCSS("direction", "rtl");
  });
});
