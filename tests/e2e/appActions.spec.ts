/*
 * Holds, taps and drags drawer tiles in a real browser and checks what the page then shows. Long
 * presses made with the mouse go through `hold`, which stays down until a given sign appears;
 * `openActions` uses it to bring up the dialog, and the mouse drag tests use it with the button
 * left down. The drag tests read the labels first, drop the tile, and poll until the order matches
 * the one worked out from that reading. `turnModeOn` needs the drawer already open, so it follows
 * `openDrawer`.
 */
import { test, expect, type Page } from "@playwright/test";
import { asDefaultLauncher, asKnownUser, openDrawerBySwipe, storePreferences, swipeUp } from "./support";

// The drawer's app actions: the long-press dialog, the add-to-home mode with
// its wobble and hearts, and moving tiles, at 360x800.

test.beforeEach(async ({ page }) => {
  await asKnownUser(page);
  await asDefaultLauncher(page);
});

/**
 * The swipe needs a home that has finished loading, so the button row is awaited first, for up to
 * 20 seconds.
 */
async function openDrawer(page: Page, query = "?haptics=sim") {
  await page.goto(`./${query}`);
  await expect(page.getByTestId("home-button-row")).toBeVisible({ timeout: 20_000 });
  await openDrawerBySwipe(page);
}

/**
 * Matches the whole label, so "Clock" does not also find an app whose name only contains it. The
 * label goes into the pattern as it stands and must hold no characters with a special meaning
 * there, such as brackets.
 */
const tile = (page: Page, label: string) =>
  page.getByTestId("drawer-tile").filter({ hasText: new RegExp(`^${label}$`) });
/**
 * Labels of the first page that has anything in it; empty pages are passed over. The read does not
 * wait, so an order that comes about after a drop has to be polled.
 */
const tileLabels = (page: Page) =>
  page.locator("[data-page]:not(:empty)").first().getByTestId("drawer-tile").allInnerTexts();
const dockLabels = (page: Page) =>
  page.getByTestId("dock-tile").evaluateAll((tiles) => tiles.map((t) => t.getAttribute("aria-label")));

type Box = { x: number; y: number; width: number; height: number };

/** A finger held on an element until what the hold brings shows, then lifted (or kept down). */
async function hold(
  page: Page,
  target: { boundingBox(): Promise<Box | null> },
  until: () => Promise<void>,
  lift = true,
) {
  // Taken before the press, so the caller gets the element's place as it was before a drag could
  // change it. An element that is not visible has no box, and there would be no centre to press.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // This wait decides how long the press lasts. There is no fixed hold time, and lifting before
  // the sign shows could make it a mere tap.
  await until();
  if (lift) await page.mouse.up();
  return box;
}

/**
 * The dragged picture is placed against the screen, under the finger: its centre
 * lies over the tile the finger is on (a tile that held it would shift it by its own place).
 */
async function expectPictureOver(page: Page, box: Box) {
  // Polled because the picture may follow the pointer a moment after the move was sent. The centre
  // must be strictly inside: for a box from 90 to 180 px, 135 passes and 90 does not.
  await expect
    .poll(async () => {
      const icon = (await page.getByTestId("tile-drag-icon").boundingBox())!;
      const x = icon.x + icon.width / 2;
      const y = icon.y + icon.height / 2;
      return x > box.x && x < box.x + box.width && y > box.y && y < box.y + box.height;
    })
    .toBe(true);
}

async function openActions(page: Page, label: string) {
  await hold(page, tile(page, label), () => expect(page.getByTestId("app-actions")).toBeVisible());
  return page.getByTestId("app-actions");
}

async function turnModeOn(page: Page) {
  await page.getByTestId("drawer-menu-button").click();
  await page.getByRole("menuitem", { name: "Add to home" }).click();
  await expect(page.getByTestId("tile-heart").first()).toBeVisible();
}

test("a long press shows the app's four rows; App Info opens the app's details page", async ({ page }) => {
  await openDrawer(page);
  const dialog = await openActions(page, "Calendar");
  await expect(dialog.getByRole("button")).toHaveText(["Calendar", "App Info", "Uninstall", "Add to home"]);
  // 360 × 0.78 + 40 is 320.8, so the width has to round to 321.
  const box = (await dialog.boundingBox())!;
  // 0.78 of the screen, 20 px at each side
  expect(Math.round(box.width)).toBe(Math.round(360 * 0.78 + 40));
  await page.screenshot({ path: "/tmp/a31/dialog-light.png" });

  await dialog.getByRole("button", { name: "App Info" }).click();
  await expect(page.getByTestId("sim-activity-title")).toHaveText("App info");
  await expect(page.getByTestId("sim-activity-detail")).toContainText("package:com.android.calendar");
  await expect(page.getByTestId("app-actions")).toHaveCount(0);
});

test("a tap on the barrier closes the dialog and starts nothing", async ({ page }) => {
  await openDrawer(page);
  await openActions(page, "Clock");
  await page.mouse.click(20, 780);
  await expect(page.getByTestId("app-actions")).toHaveCount(0);
  await expect(page.getByTestId("sim-activity")).toHaveCount(0);
});

test("Uninstall asks; Cancel keeps the app and OK takes it out of the drawer", async ({ page }) => {
  await openDrawer(page);
  await (await openActions(page, "Calculator")).getByRole("button", { name: "Uninstall" }).click();
  const card = page.getByTestId("sim-activity");
  await expect(card.getByTestId("sim-activity-detail")).toContainText("Do you want to uninstall Calculator?");
  await card.getByRole("button", { name: "Cancel" }).click();
  await expect(card).toHaveCount(0);
  // Seeing the tile still here gives the last check its meaning: it can then only have gone
  // through the OK that follows.
  await expect(tile(page, "Calculator")).toHaveCount(1);

  await (await openActions(page, "Calculator")).getByRole("button", { name: "Uninstall" }).click();
  await page.getByTestId("sim-activity").getByRole("button", { name: "OK" }).click();
  await expect(tile(page, "Calculator")).toHaveCount(0);
});

test("Add to home puts the app in the dock, and it stays there after a reload", async ({ page }) => {
  await openDrawer(page);
  await (await openActions(page, "Maps")).getByRole("button", { name: "Add to home" }).click();
  await expect(page.getByTestId("app-actions")).toHaveCount(0);
  // back closes the drawer, and the home shows the dock with the app
  await page.goBack();
  // An open panel has its top at 0, so a top beyond 300 px shows that it has gone well down.
  await expect.poll(async () => (await page.getByTestId("sliding-panel").boundingBox())!.y).toBeGreaterThan(300);
  await expect(page.locator('[data-testid="dock-tile"][aria-label="Maps"]')).toBeVisible();
  await page.reload();
  // The dock is read without waiting and gives an empty list until the home is built again, hence
  // the poll with the longer limit.
  await expect.poll(() => dockLabels(page), { timeout: 20_000 }).toContain("Maps");
});

test("the mode: tiles wobble and wear hearts; a tap on a dock app's heart takes it out of the dock", async ({
  page,
}) => {
  await openDrawer(page);
  await turnModeOn(page);
  const camera = tile(page, "Camera");
  await expect(camera.locator(".zdrawer-wobble")).toHaveCSS("animation-name", "ztile-wobble");
  // Camera is in the dock from the start and Clock is not, which gives one heart of each kind.
  // Outside the dock the attribute is absent, not "false".
  await expect(camera.getByTestId("tile-heart")).toHaveAttribute("data-in-dock", "true");
  await expect(tile(page, "Clock").getByTestId("tile-heart")).not.toHaveAttribute("data-in-dock");
  await page.screenshot({ path: "/tmp/a31/mode-light.png" });

  // The click lands on the middle of the tile, not on the heart itself; in the mode that is enough
  // to take the app out of the dock.
  await camera.click();
  await expect(camera.getByTestId("tile-heart")).not.toHaveAttribute("data-in-dock");
  await expect(camera.getByTestId("tile-heart").locator("svg")).toHaveAttribute("fill", "rgb(158, 158, 158)");
  // a long press in the mode opens no dialog
  const clock = tile(page, "Clock");
  // The drag picture proves that the press was long enough, so a missing dialog cannot come from
  // lifting too early.
  await hold(page, clock, () => expect(page.getByTestId("tile-drag-icon")).toBeVisible());
  await expect(page.getByTestId("app-actions")).toHaveCount(0);

  // closing the panel ends the mode
  await page.goBack();
  await expect.poll(async () => (await page.getByTestId("sliding-panel").boundingBox())!.y).toBeGreaterThan(300);
  await swipeUp(page);
  await expect(page.getByTestId("drawer-search")).toBeInViewport();
  await expect(page.getByTestId("tile-heart")).toHaveCount(0);
  await expect.poll(() => dockLabels(page)).not.toContain("Camera");
});

test("a held tile dropped on another moves there; a drag into the right strip turns the page", async ({ page }) => {
  await openDrawer(page);
  await turnModeOn(page);
  const before = await tileLabels(page);
  const [first, , third] = before;
  const haptics = () =>
    page.evaluate(
      () =>
        (window as unknown as { zentoosSim: { phone: { haptics: { clicks: number } } } }).zentoosSim.phone.haptics
          .clicks,
    );
  // A baseline, since there may have been clicks before this point; only the one added by picking
  // the tile up counts.
  const clicks = await haptics();

  // the first tile onto the third: it lands just after it
  const held = await hold(
    page,
    tile(page, first),
    () => expect(page.getByTestId("tile-drag-icon")).toBeVisible(),
    false,
  );
  expect(await haptics()).toBe(clicks + 1);
  await expect(tile(page, first).getByTestId("tile-left-place")).toBeVisible();
  await expectPictureOver(page, held);
  const target = (await tile(page, third).boundingBox())!;
  await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2, { steps: 8 });
  await expectPictureOver(page, target);
  await expect(page.getByTestId("drop-preview")).toHaveCount(1);
  await expect(page.getByTestId("drop-preview")).toContainText(first);
  await page.mouse.up();
  await expect(page.getByTestId("tile-drag-icon")).toHaveCount(0);
  // With A, B, C, D, taking A out closes the gap, so C slips from index 2 to 1 and A lands on 2,
  // where C stood: B, C, A, D. Everything from index 3 on keeps its place.
  await expect.poll(() => tileLabels(page)).toEqual([before[1], third, first, ...before.slice(3)]);

  // through the right strip to the next page, dropped on its first tile
  const moved = before[4];
  await hold(page, tile(page, moved), () => expect(page.getByTestId("tile-drag-icon")).toBeVisible(), false);
  // The pointer rests 10 px from the right edge with the button still down until the dot of page
  // 1, counted from 0, is the current one.
  await page.mouse.move(350, 300, { steps: 8 });
  await expect(page.locator("[data-dot][data-current]")).toHaveAttribute("data-dot", "1");
  const nextFirst = page.locator('[data-page="1"]').getByTestId("drawer-tile").first();
  const nextLabel = await nextFirst.innerText();
  const box = (await nextFirst.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
  await expect(nextFirst.getByTestId("drop-preview")).toBeVisible();
  await page.mouse.up();
  // moved forward, it takes the target's place and the target closes up onto the first page
  const page1 = page.locator('[data-page="1"]').getByTestId("drawer-tile");
  await expect.poll(() => page1.first().innerText()).toBe(moved);
  // Indexes run on through the pages, 20 tiles to each. With the moved tile gone from the first
  // page, the target goes from index 20 to 19, the last place there, and the moved tile takes 20.
  await expect(tile(page, nextLabel)).toHaveAttribute("data-drop-index", "19");
  await page.screenshot({ path: "/tmp/a31/moved.png" });
});

test("in the vertical look a tile dragged down lands on another and the panel stays open", async ({ page }) => {
  await storePreferences(page, { vPanel: true, lightTheme: false });
  await openDrawer(page);
  await turnModeOn(page);
  // This look has no pages, so the labels come from all rendered tiles and not from `tileLabels`.
  const labels = await page.getByTestId("drawer-tile").allInnerTexts();
  const [first, , , , , , target] = labels;
  const held = await hold(
    page,
    tile(page, first),
    () => expect(page.getByTestId("tile-drag-icon")).toBeVisible(),
    false,
  );
  await expectPictureOver(page, held);
  const box = (await tile(page, target).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
  await expectPictureOver(page, box);
  await expect(page.getByTestId("drop-preview")).toContainText(first);
  await page.mouse.up();
  // The target stood at index 6: labels 1 to 6 move up by one and the dragged one takes index 6.
  await expect
    .poll(() => page.getByTestId("drawer-tile").allInnerTexts())
    .toEqual([...labels.slice(1, 7), first, ...labels.slice(7)]);
  expect(Math.round((await page.getByTestId("sliding-panel").boundingBox())!.y)).toBe(0);
  await expect(page.getByTestId("tile-heart").first()).toBeVisible();
});

test("a very long label is cut with an ellipsis in the dialog, which keeps its width", async ({ page }) => {
  await openDrawer(page);
  const label = "Tom , Jerry and the Very Long Name of an App That Never Ends";
  await page.evaluate(
    (l) =>
      (
        window as unknown as { zentoosSim: { phone: { launcher: { install(app: object): void } } } }
      ).zentoosSim.phone.launcher.install({ package: "com.example.longname", label: l, tint: 0x8e24aa }),
    label,
  );
  // searched for again until the launcher has heard of the install
  const search = page.getByTestId("drawer-search");
  await expect
    .poll(async () => {
      // Emptied first so that the text changes on each round; filling in the same words again
      // might not start a new search.
      await search.fill("");
      await search.fill("tom , jerry");
      return page.getByTestId("drawer-tile").count();
    })
    .toBe(1);
  const dialog = await openActions(page, label);
  const row = dialog.getByRole("button").first();
  await expect(row).toHaveText(label);
  const name = row.getByText(label);
  // `scrollWidth` counts the whole text and `clientWidth` only the room for it, so a larger first
  // value means the name is really cut.
  expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  expect(Math.round((await dialog.boundingBox())!.width)).toBe(Math.round(360 * 0.78 + 40));
});

for (const vertical of [false, true]) {
  test(`a finger holds a tile and drags it onto another as a mouse does${vertical ? ", in the vertical look" : ""}`, async ({
    page,
  }) => {
    await storePreferences(page, { vPanel: vertical });
    await openDrawer(page);
    await turnModeOn(page);
    const before = vertical ? await page.getByTestId("drawer-tile").allInnerTexts() : await tileLabels(page);
    const from = (await tile(page, before[0]).boundingBox())!;
    const to = (await tile(page, before[5]).boundingBox())!;
    // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium
    // only. They let the finger stay down between the steps below.
    const cdp = await page.context().newCDPSession(page);
    const point = (x: number, y: number) => [{ x, y }];
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: point(from.x + from.width / 2, from.y + from.height / 2),
    });
    await expect(page.getByTestId("tile-drag-icon")).toBeVisible();
    await expectPictureOver(page, from);
    // Ten equal moves on a straight line, halfway at i = 5. At i = 10 the finger is half a tile in
    // from the target's corner, its centre when both tiles are the same size.
    for (let i = 1; i <= 10; i++) {
      const x = from.x + from.width / 2 + ((to.x - from.x) * i) / 10;
      const y = from.y + from.height / 2 + ((to.y - from.y) * i) / 10;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x, y) });
    }
    await expect(page.getByTestId("drop-preview")).toContainText(before[0]);
    await expectPictureOver(page, to);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // From index 0 onto index 5: labels 1 to 5 move up and the first takes index 5. The two labels
    // after it are compared as well, to show that they stayed.
    await expect
      .poll(async () =>
        (vertical ? await page.getByTestId("drawer-tile").allInnerTexts() : await tileLabels(page)).slice(0, 8),
      )
      .toEqual([...before.slice(1, 6), before[0], ...before.slice(6, 8)]);
    expect(Math.round((await page.getByTestId("sliding-panel").boundingBox())!.y)).toBe(0);
  });
}
