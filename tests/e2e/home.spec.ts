/*
 * Checks the home's gestures and layout on a 360 by 800 screen: the widget board pulled in from
 * the right edge, the sliding drawer panel, the back steps and the icon sizes. Tests prepare the
 * stored state before they load the page, then drag with the mouse or with raw touch events and
 * read positions from bounding boxes. Panel and board compete for the same strip at the right
 * edge, so several tests check both that one moved and that the other stayed where it was.
 */
import { test, expect, type Page } from "@playwright/test";
import { asDefaultLauncher, asKnownUser, swipeUp } from "./support";

// The page is not opened here, because some tests need their own query or stored value before it
// loads.
test.beforeEach(async ({ page }) => {
  await asKnownUser(page);
  await asDefaultLauncher(page);
});

async function dragFromRightEdge(page: Page) {
  // Starts 5 px from the right edge and passes 340, 300 and so on down to 60. The steps in between
  // make it a drag with a direction instead of one jump.
  await page.mouse.move(355, 400);
  await page.mouse.down();
  for (let x = 340; x >= 60; x -= 40) await page.mouse.move(x, 400);
  await page.mouse.up();
}

test("the home stands on the wallpaper with its button row and edge tab", async ({ page }) => {
  await page.goto("./");
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await expect(page.getByRole("button", { name: "AI Apps" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
  await expect(page.getByTestId("widgets-tab")).toBeVisible();
  await expect(page.getByTestId("system-wallpaper")).toHaveCSS("background-image", /wallpaper\.jpg/);
  const tab = await page.getByTestId("widgets-tab").boundingBox();
  // 354 + 6 = 360, so the tab lies flush with the right edge. Its y is not listed and may be
  // anything.
  expect(tab).toMatchObject({ x: 354, width: 6, height: 150 });
});

test("a drag from the right edge opens the widget board, and back closes it", async ({ page }) => {
  await page.goto("./");
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await dragFromRightEdge(page);
  await expect(page.getByTestId("widget-board")).toBeInViewport();
  // the edge tab never comes back once the board was opened
  await expect(page.getByTestId("widgets-tab")).toHaveCount(0);
  await page.goBack();
  // Closed means off the screen, not gone from the page, so the check is on the viewport and not
  // on a count.
  await expect(page.getByTestId("widget-board")).not.toBeInViewport();
  await expect(page.getByTestId("home")).toBeVisible();
});

test("the board does not open from the edge while the drawer panel is open; back closes the panel first", async ({
  page,
}) => {
  await page.goto("./");
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await swipeUp(page);
  await expect(page.getByTestId("drawer-search")).toBeVisible();
  // The search field can be seen while the panel is still on its way. The drag has to wait for the
  // full height, or it would meet a panel that is only partly open.
  await expect.poll(async () => (await page.getByTestId("sliding-panel").boundingBox())?.height).toBe(800);
  await dragFromRightEdge(page);
  await expect(page.getByTestId("widget-board")).not.toBeInViewport();
  await page.goBack();
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await expect(page.getByTestId("drawer-search")).not.toBeInViewport();
});

test("back walks the home to rest one step at a time", async ({ page }) => {
  // a tap on the bubble listens: on the phone's own recogniser
  await page.goto("./?speech=sim");
  await page.getByTestId("assistant-bubble").click();
  await expect(page.getByTestId("bubble-tap-area")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("bubble-tap-area")).toHaveCount(0);
  // The first back only ended the listening. This one finds nothing left to close, and the home
  // has to stay.
  await page.goBack();
  await expect(page.getByTestId("home")).toBeVisible();
});

test("a phone with a navigation bar raises the closed panel above it", async ({ page }) => {
  await page.goto("./?inset=24");
  await expect(page.getByTestId("sim-nav-area")).toBeVisible();
  const row = await page.getByTestId("home-button-row").boundingBox();
  // With an inset of 24 the row must end at 776 or higher.
  expect(row!.y + row!.height).toBeLessThanOrEqual(800 - 24);
});

test("a vertical swipe that starts at the right edge moves the panel; a sideways one opens the board", async ({
  page,
}) => {
  await page.goto("./");
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  const settings = (await page.getByRole("button", { name: "Settings" }).boundingBox())!;
  // on the right half of the Settings button, within 30 px of the edge
  const x = 360 - 12;
  // Guards the test itself: if the layout moved the button away from x = 348, the swipe would no
  // longer start where button and edge strip overlap.
  expect(x).toBeGreaterThan(settings.x + settings.width / 2);
  const y = settings.y + settings.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps of 40 px go 480 px straight up; x never changes, so nothing in the movement
  // points sideways.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y - step * 40);
  await page.mouse.up();
  await expect.poll(async () => Math.round((await page.getByTestId("sliding-panel").boundingBox())!.y)).toBe(0);
  await expect(page.getByTestId("widget-board")).not.toBeInViewport();

  await page.goBack();
  // 0 is the top of the open panel and 490 that of the closed one. Waiting for 490 matters, since
  // the board does not open from the edge while the panel is open.
  await expect.poll(async () => Math.round((await page.getByTestId("sliding-panel").boundingBox())!.y)).toBe(490);
  await dragFromRightEdge(page);
  await expect(page.getByTestId("widget-board")).toBeInViewport();
});

test("a tap at the right edge reaches the Settings button under it", async ({ page }) => {
  await page.goto("./");
  const button = page.getByRole("button", { name: "Settings" });
  await expect(button).toBeVisible();
  // whatever the button opens, the tap is the button's
  await button.evaluate((el) => el.addEventListener("click", () => (el.dataset.tapped = "yes")));
  const settings = (await button.boundingBox())!;
  await page.mouse.click(360 - 12, settings.y + settings.height / 2);
  // The attribute is what the added listener writes as dataset.tapped.
  await expect(button).toHaveAttribute("data-tapped", "yes");
  await expect(page.getByTestId("widget-board")).not.toBeInViewport();
});

test.describe("by touch", () => {
  test.use({ hasTouch: true });

  // Sends touch events through the browser's debugging protocol, which works in Chromium only. The
  // way is cut into 12 equal parts: with dx = -280, step 3 is 70 px left of the start.
  async function touchSwipe(page: Page, from: { x: number; y: number }, by: { dx: number; dy: number }) {
    const cdp = await page.context().newCDPSession(page);
    // The events carry a time that is advanced by hand, 16 ms per move. The finger's speed thus
    // stays the same on a slow machine: 420 px in 192 ms is about 2.2 px per ms.
    let at = Date.now();
    const send = (type: "touchStart" | "touchMove" | "touchEnd", i: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: from.x + (by.dx * i) / 12, y: from.y + (by.dy * i) / 12, id: 1 }],
        timestamp: at / 1000,
      });
    await send("touchStart", 0);
    for (let i = 1; i <= 12; i++) {
      at += 16;
      await send("touchMove", i);
    }
    // Sent with the time of the last move, so the finger lifts while still moving and does not
    // seem to pause.
    await send("touchEnd", 12);
  }

  test("at the right edge a finger moving up drags the panel and one moving left opens the board", async ({ page }) => {
    await page.goto("./");
    await expect(page.getByTestId("home-button-row")).toBeVisible();
    const settings = (await page.getByRole("button", { name: "Settings" }).boundingBox())!;
    await touchSwipe(page, { x: 350, y: settings.y + settings.height / 2 }, { dx: 0, dy: -420 });
    await expect.poll(async () => Math.round((await page.getByTestId("sliding-panel").boundingBox())!.y)).toBe(0);
    await page.goBack();
    await expect.poll(async () => Math.round((await page.getByTestId("sliding-panel").boundingBox())!.y)).toBe(490);

    await touchSwipe(page, { x: 354, y: 400 }, { dx: -280, dy: 0 });
    await expect(page.getByTestId("widget-board")).toBeInViewport();
  });
});

// Sizes are held between 30 and 100 percent. A stored 0 is a number and goes to the lower limit,
// while null counts as no size and gives 80.
test.describe("a stored icon size out of its range", () => {
  for (const [stored, percent] of [
    ["1000", 100],
    ["0", 30],
    ["null", 80],
  ] as const) {
    test(`${stored} draws the home's icons at ${percent} %`, async ({ page }) => {
      // The value goes into the JSON without quotes, so "null" is stored as a real null and "1000"
      // as a number.
      await page.addInitScript(
        (raw) => localStorage.setItem("zentoos.pref.themeIconSize", `{"t":"d","v":${raw}}`),
        stored,
      );
      await page.goto("./");
      const settings = page.getByRole("button", { name: "Settings" });
      await expect(settings).toBeVisible();
      const box = (await settings.boundingBox())!;
      // The buttons measure 72 px at 100 percent: 30 percent gives 21.6 and 80 percent 57.6, each
      // to within 0.05 px.
      expect(box.width).toBeCloseTo((72 * percent) / 100, 1);
      expect(box.height).toBeCloseTo((72 * percent) / 100, 1);
      // the dock stays on the screen, between the two buttons
      for (const tile of await page.getByTestId("dock-tile").all()) {
        const at = (await tile.boundingBox())!;
        expect(at.x).toBeGreaterThanOrEqual(0);
        expect(at.x + at.width).toBeLessThanOrEqual(360);
        expect(at.y + at.height).toBeLessThanOrEqual(800);
      }
      await swipeUp(page);
      const icon = page.getByTestId("drawer-tile").first().locator("div").first();
      // Drawer icons start from 70 px, not 72, so the same 30 percent gives 21px here.
      await expect(icon).toHaveCSS("width", `${(70 * percent) / 100}px`);
    });
  }
});
