/*
 * Opens the drawer with a chosen number of apps and checks its search, paging, scrolling, menu,
 * colours and icon shapes. Turning pages needs real touch, which `touchSwipe` sends step by step,
 * while the other gestures use the mouse or helpers from the support module. After a swipe that
 * turns a page, the tests wait for the dot to change and then for `pagerAtRest`, so that the next
 * swipe starts from a still page. The sideways pulls are judged by two readings together:
 * `countBacks` for the history and `panelTop`, which is 0 while the drawer is fully open.
 */
import { test, expect, type Page } from "@playwright/test";
import { asDefaultLauncher, asKnownUser, Finger, openDrawerBySwipe, swipeUp } from "./support";

// The app drawer on the home's sliding panel, at 360x800, for an onboarded user.

test.beforeEach(async ({ page }) => {
  await asKnownUser(page);
  await asDefaultLauncher(page);
});

const panelTop = async (page: Page) => Math.round((await page.getByTestId("sliding-panel").boundingBox())!.y);

async function openDrawer(page: Page, query = "") {
  await page.goto(`./${query}`);
  // a phone with hundreds of apps takes a while to list them
  await expect(page.getByTestId("home-button-row")).toBeVisible({ timeout: 20_000 });
  await openDrawerBySwipe(page);
}

/** The pager has come to rest on a whole page. */
async function pagerAtRest(page: Page) {
  // The remainder is 0 only on a page boundary: with pages 360 px wide, a scroll of 720 gives 0
  // and one of 500 gives 140. It is also 0 before a swipe has moved anything, so a test that turns
  // a page must see the dot change first.
  const pager = page.getByTestId("drawer-pages");
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft % el.clientWidth)).toBe(0);
}

const tileLabels = (page: Page) => page.getByTestId("drawer-tile").allInnerTexts();

/** A finger swipe, for what only touch does (paging the drawer); `held` runs before the finger lifts. */
async function touchSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
  held?: () => Promise<void>,
) {
  const cdp = await page.context().newCDPSession(page);
  // The point after step i on the straight line. From x 300 to 40 in 10 steps the finger moves 26
  // px a step and is at 170 after the fifth.
  const at = (i: number) => [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(i) });
    // With a fixed pause, the number of steps sets the speed: 6 steps take about 100 ms and 20
    // about 320 ms for the same distance.
    await page.waitForTimeout(16);
  }
  await held?.();
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Counts back steps from now on. A back the browser took as its own gesture
 * leaves the history as long as it was (the app arms its entry again), so the
 * steps are counted as they come.
 */
async function countBacks(page: Page): Promise<() => Promise<number>> {
  // The counter lives in the page's window, so it has to be set up after the drawer was opened,
  // and a reload would lose it. The function handed back reads the count at the moment it is
  // called.
  await page.evaluate(() => {
    const counted = window as unknown as { backs: number };
    counted.backs = 0;
    addEventListener("popstate", () => counted.backs++);
  });
  return () => page.evaluate(() => (window as unknown as { backs: number }).backs);
}

test("a swipe up opens the drawer; typing narrows it; a tap launches the app", async ({ page }) => {
  await openDrawer(page);
  const search = page.getByTestId("drawer-search");
  await expect(search).toHaveAttribute("placeholder", "Search apps");
  expect((await tileLabels(page)).length).toBeGreaterThan(10);

  await search.click();
  await search.pressSequentially("cal");
  await expect.poll(() => tileLabels(page)).toEqual(["Calculator", "Calendar"]);
  // Two results fit on one page, so a single dot is left.
  await expect(page.getByTestId("page-dots").locator("div")).toHaveCount(1);

  // capitals match as well
  await search.fill("");
  await search.pressSequentially("CAL");
  await expect.poll(() => tileLabels(page)).toEqual(["Calculator", "Calendar"]);

  await page.getByTestId("drawer-tile").filter({ hasText: "Calendar" }).click();
  await expect(page.getByRole("dialog", { name: "Calendar" })).toBeVisible();
  await expect(search).toHaveValue("");
});

test("a press on a tile that drags the panel is not also a tap on the tile", async ({ page }) => {
  await openDrawer(page);
  const tile = (await page.getByTestId("drawer-tile").nth(5).boundingBox())!;
  // 8 px down in 64 ms, the moves stamped with their own times: a slow drag, whatever the machine's pace
  const finger = await Finger.of(page);
  await finger.drag(tile.x + tile.width / 2, tile.y + tile.height / 2, 8, { steps: 4, stepMs: 16 });
  // the panel took the small drag and springs back open; no app started
  await expect.poll(() => panelTop(page)).toBe(0);
  // Something that must not happen cannot be waited for. The pause gives a late start of the app
  // time to show before its absence is checked.
  await page.waitForTimeout(300);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("with no apps installed the panel carries an empty layer and no drawer", async ({ page }) => {
  await page.goto("./?apps=0");
  await expect(page.getByTestId("sliding-panel")).toBeVisible();
  await swipeUp(page);
  // The panel still opens all the way with nothing to list; the empty layer stands in the drawer's
  // place, so there is no search to wait for here.
  await expect.poll(() => panelTop(page)).toBe(0);
  await expect(page.getByTestId("drawer-layer-empty")).toHaveCount(1);
  await expect(page.getByTestId("drawer")).toHaveCount(0);
});

test.describe("the grid look", () => {
  test.use({ hasTouch: true });

  test("pages of 4 x 5 tiles with a dot each; a swipe turns the page", async ({ page }) => {
    // 61 apps fill three pages of 20 and leave one over, which makes four pages and four dots. The
    // last page is checked for that single tile at the end.
    await openDrawer(page, "?apps=61");
    const dots = page.getByTestId("page-dots").locator("div");
    await expect(dots).toHaveCount(4);
    await expect(dots.nth(0)).toHaveAttribute("data-current", "true");

    const firstPage = page.locator('[data-page="0"]').getByTestId("drawer-tile");
    await expect(firstPage).toHaveCount(20);
    const boxes = await Promise.all((await firstPage.all()).map((t) => t.boundingBox()));
    // Tiles in one column share their left edge and tiles in one row their top, so the number of
    // different rounded values gives columns and rows.
    const columns = new Set(boxes.map((b) => Math.round(b!.x)));
    const rows = new Set(boxes.map((b) => Math.round(b!.y)));
    expect([columns.size, rows.size]).toEqual([4, 5]);

    await touchSwipe(page, { x: 300, y: 400 }, { x: 40, y: 400 });
    await expect(dots.nth(1)).toHaveAttribute("data-current", "true");
    await pagerAtRest(page);
    await expect(page.locator('[data-page="1"]').getByTestId("drawer-tile").first()).toBeInViewport();
    await expect(firstPage.first()).not.toBeInViewport();

    for (let i = 0; i < 2; i++) {
      await touchSwipe(page, { x: 300, y: 400 }, { x: 40, y: 400 });
      await expect(dots.nth(2 + i)).toHaveAttribute("data-current", "true");
      await pagerAtRest(page);
    }
    await expect(page.locator('[data-page="3"]').getByTestId("drawer-tile")).toHaveCount(1);
  });

  test("a swipe past either end of the pages bounces and neither goes back nor closes the drawer", async ({ page }) => {
    // 30 apps make two pages, so dot 1 is already the last one.
    await openDrawer(page, "?apps=30");
    const current = page.getByTestId("page-dots").locator("[data-current]");
    const backs = await countBacks(page);
    // before the first page, quickly and then slowly
    for (const steps of [6, 20]) {
      await touchSwipe(page, { x: 40, y: 400 }, { x: 330, y: 400 }, steps);
      await pagerAtRest(page);
      expect(await panelTop(page)).toBe(0);
      await expect(current).toHaveAttribute("data-dot", "0");
    }
    // past the last page
    await touchSwipe(page, { x: 300, y: 400 }, { x: 40, y: 400 });
    await expect(current).toHaveAttribute("data-dot", "1");
    await pagerAtRest(page);
    await touchSwipe(page, { x: 300, y: 400 }, { x: 20, y: 400 }, 6);
    await pagerAtRest(page);
    expect(await panelTop(page)).toBe(0);
    await expect(current).toHaveAttribute("data-dot", "1");
    // Read once at the end, the count covers the pulls at both ends.
    expect(await backs()).toBe(0);
    await expect(page.getByTestId("drawer-search")).toBeInViewport();
  });

  test("a pull that starts where the springing-back pages have moved away from stretches them again", async ({
    page,
  }) => {
    await openDrawer(page, "?apps=30");
    const pager = page.getByTestId("drawer-pages");
    const backs = await countBacks(page);
    // held still as they begin to spring back, the pages leave the drawer's left 60 px bare
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Animation.enable");
    // At a rate of 0 animations start but do not advance, so the spring-back set off by the next
    // swipe stays at its beginning and the pages stay shifted. Without this they could be back in
    // place before the second pull.
    await cdp.send("Animation.setPlaybackRate", { playbackRate: 0 });
    await touchSwipe(page, { x: 40, y: 400 }, { x: 330, y: 400 }, 6);
    // Makes sure the second pull, which starts at x = 20, begins on the bare strip and not on the
    // pages.
    expect((await pager.boundingBox())!.x).toBeGreaterThan(40);

    let shift = "";
    await touchSwipe(page, { x: 20, y: 400 }, { x: 300, y: 400 }, 20, async () => {
      // Read while the finger is still down, because lifting it lets the pages go again. The pull
      // is 280 px long, yet the pages shift by just 60.
      shift = await pager.evaluate((el) => el.style.transform);
    });
    expect(shift).toBe("translateX(60px)");
    await page.waitForTimeout(300);
    expect(await backs()).toBe(0);
    expect(await panelTop(page)).toBe(0);
  });

  // Nothing beside the pages scrolls sideways: a pull there must not become the browser's back gesture.
  const inside = async (page: Page, testId: string, inset: number) => {
    const box = (await page.getByTestId(testId).boundingBox())!;
    return { x: box.x + inset, y: box.y + box.height / 2 };
  };
  // The starting points are functions because an element can be measured only once the drawer is
  // open, which happens inside each test. The left edge needs no measuring but keeps the same
  // form, so that the test can await all three alike.
  for (const [where, point] of [
    ["the search bar", (page: Page) => inside(page, "drawer-search", 10)],
    ["the page dots", (page: Page) => inside(page, "page-dots", 28)],
    ["the left edge", async () => ({ x: 1, y: 400 })],
  ] as const) {
    test(`a sideways pull on ${where} neither goes back nor closes the drawer`, async ({ page }) => {
      await openDrawer(page, "?apps=30");
      const backs = await countBacks(page);
      const from = await point(page);
      await touchSwipe(page, from, { x: from.x + 280, y: from.y }, 20);
      await page.waitForTimeout(300);
      expect(await backs()).toBe(0);
      expect(await panelTop(page)).toBe(0);
    });
  }

  test("with more pages than dots fit, the dots keep their size and follow the current page", async ({ page }) => {
    // 30 pages of 20 tiles; 22 dots of 14 px fit the row, 20 px in from each edge
    await openDrawer(page, "?apps=600");
    // Between the two margins lie 360 - 40 = 320 px, and 320 / 14 is 22.9, so 22 whole dots fit.
    const dots = page.getByTestId("page-dots").locator("[data-dot]");
    await expect(dots).toHaveCount(22);
    for (const dot of await dots.all()) {
      const box = (await dot.boundingBox())!;
      expect([box.width, box.height]).toEqual([8, 8]);
      expect(box.x).toBeGreaterThanOrEqual(20);
      expect(box.x + box.width).toBeLessThanOrEqual(340);
    }
    await expect(dots.first()).toHaveAttribute("data-dot", "0");
    const current = page.getByTestId("page-dots").locator("[data-current]");
    for (let turned = 1; turned <= 11; turned++) {
      await touchSwipe(page, { x: 300, y: 400 }, { x: 40, y: 400 });
      // `data-dot` carries the number of the page, not the dot's place in the row; the two differ
      // once the row has moved on.
      await expect(current).toHaveAttribute("data-dot", String(turned));
      await pagerAtRest(page);
    }
    // the row has moved on by one, the current dot in its middle
    await expect(dots).toHaveCount(22);
    // The row now runs from page 1 to page 22, so page 11 stands at place 10, counted from 0. One
    // turn earlier, page 10 would stand at that same place in a row starting from 0.
    await expect(dots.first()).toHaveAttribute("data-dot", "1");
    await expect(dots.nth(10)).toHaveAttribute("data-current", "true");
  });
});

// The dots' lower edge is expected at 800 - 78 = 722 px, or at 800 - 54 = 746 px with the inset:
// the 24 px named in the query come off the distance.
for (const [query, lift] of [
  ["", 78],
  ["?inset=24", 54],
] as const) {
  test(`the page dots stand ${lift} px above the bottom edge (${query || "no navigation bar"})`, async ({ page }) => {
    await openDrawer(page, query);
    const dots = (await page.getByTestId("page-dots").boundingBox())!;
    expect(Math.round(dots.y + dots.height)).toBe(800 - lift);
  });
}

test("the list look scrolls one grid of every app, without page dots", async ({ page }) => {
  // An init script runs before the page's own scripts, so the preference is already stored when
  // the app first reads it.
  await page.addInitScript(() => localStorage.setItem("zentoos.pref.vPanel", JSON.stringify({ t: "b", v: true })));
  await openDrawer(page, "?apps=200");
  const grid = page.getByTestId("drawer-vertical");
  await expect(grid).toBeVisible();
  await expect(page.getByTestId("page-dots")).toHaveCount(0);
  const first = page.getByTestId("drawer-tile").first();
  // The label is kept as text because `first` is looked up anew at each use and would name another
  // tile after scrolling.
  const firstLabel = await first.innerText();
  await expect(first).toBeInViewport();

  // the open panel hands an upward drag over to the list
  for (let i = 0; i < 12; i++) {
    await page.mouse.move(180, 720);
    await page.mouse.down();
    for (let y = 690; y >= 150; y -= 30) await page.mouse.move(180, y);
    await page.mouse.up();
  }
  // Scrolled far enough, the first app's tile is gone from the page altogether and not merely out
  // of view, so labels read here cover the rendered tiles only.
  await expect(page.getByTestId("drawer-tile").filter({ hasText: firstLabel })).toHaveCount(0);
  const last = page.getByTestId("drawer-tile").last();
  await expect(last).toBeInViewport();

  // the search works on the list look as well, its result seen from the top
  await page.getByTestId("drawer-search").pressSequentially("cal");
  await expect.poll(async () => (await tileLabels(page)).slice(0, 2)).toEqual(["Calculator", "Calendar"]);
  // Among 200 apps more than two may match, so the first two are checked by name and the rest only
  // for containing the typed text.
  expect((await tileLabels(page)).every((label) => label.toLowerCase().includes("cal"))).toBe(true);
  await expect(page.getByTestId("drawer-tile").first()).toBeInViewport();
});

test("Dark mode from the drawer menu survives a reload", async ({ page }) => {
  await openDrawer(page);
  await page.getByTestId("drawer-menu-button").click();
  const menu = page.getByTestId("drawer-menu");
  await expect(menu.getByRole("menuitem")).toHaveText([
    "Add to home",
    "Dark mode",
    "Alphabetical order",
    "Always on keyboard",
  ]);
  await menu.getByRole("menuitem", { name: "Dark mode" }).click();
  await expect(menu).toHaveCount(0);
  // The last `div` of a tile holds its label. The locator is looked up afresh at each use, so the
  // same one still works after the reload.
  const label = page.getByTestId("drawer-tile").first().locator("div").last();
  await expect(label).toHaveCSS("color", "rgb(255, 255, 255)");

  await page.reload();
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await swipeUp(page);
  await expect(page.getByTestId("drawer-search")).toBeInViewport();
  await expect(label).toHaveCSS("color", "rgb(255, 255, 255)");
  await page.getByTestId("drawer-menu-button").click();
  // The entry names the look it would switch to, so "Light mode" shows that the menu knows of the
  // dark one as well.
  await expect(menu.getByRole("menuitem", { name: "Light mode" })).toBeVisible();
});

test("Always on keyboard focuses the search whenever the drawer is fully open", async ({ page }) => {
  await openDrawer(page);
  const search = page.getByTestId("drawer-search");
  await expect(search).not.toBeFocused();
  await page.getByTestId("drawer-menu-button").click();
  await page.getByRole("menuitem", { name: "Always on keyboard" }).click();
  // Choosing the entry in a drawer that is already open has to focus the search at once, without
  // closing and opening it again.
  await expect(search).toBeFocused();
  // a tap on the background lets go of it, and the next build takes it again
  await page.mouse.click(180, 700);
  await expect(search).toBeFocused();
});

test.describe("icon shapes", () => {
  // at icon size 100 % the drawer's icons are 70 px
  for (const [shape, radii] of [
    ["C", "0px 17.5px"],
    ["D", "70px"],
    ["B", "14px"],
  ] as const) {
    // Two lengths set the corners in pairs: top left and bottom right 0, the other two 17.5 px, a
    // quarter of the 70 px icon. A radius of 70 px is drawn as a full circle, though the computed
    // style still reads 70px. 14 px is a fifth of the width.
    test(`shape ${shape} rounds the drawer icons ${radii}`, async ({ page }) => {
      // The script runs in the browser and cannot see the loop's variables, so the shape is passed
      // in as an argument. Both values must be stored before the load, since the radii checked
      // depend on the size too.
      await page.addInitScript(
        ([code]) => {
          localStorage.setItem("zentoos.pref.iconShape", JSON.stringify({ t: "s", v: code }));
          localStorage.setItem("zentoos.pref.themeIconSize", JSON.stringify({ t: "d", v: 100 }));
        },
        [shape],
      );
      await openDrawer(page);
      const icon = page.getByTestId("drawer-tile").first().locator("div").first();
      await expect(icon).toHaveCSS("width", "70px");
      await expect(icon).toHaveCSS("border-radius", radii);
    });
  }
});

test("back closes the drawer's menu first and the drawer next; the menu does not come back with the drawer", async ({
  page,
}) => {
  await openDrawer(page);
  const menu = page.getByTestId("drawer-menu");
  await page.getByTestId("drawer-menu-button").click();
  await expect(menu).toBeVisible();
  // under the button, 48 px below its top
  const button = (await page.getByTestId("drawer-menu-button").boundingBox())!;
  expect(Math.round((await menu.boundingBox())!.y)).toBe(Math.round(button.y + 48));

  // One back step must be used up by the menu alone; the search still in view shows that the
  // drawer did not close with it.
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId("drawer-search")).toBeInViewport();
  await page.goBack();
  await expect(page.getByTestId("home-button-row")).toBeInViewport();

  await swipeUp(page);
  await expect(page.getByTestId("drawer-search")).toBeInViewport();
  await expect(menu).toHaveCount(0);
  // a tap beside the open menu closes it and chooses nothing
  await page.getByTestId("drawer-menu-button").click();
  await page.mouse.click(40, 600);
  await expect(menu).toHaveCount(0);
  // The label is still black, so the tap beside the menu did not switch to the dark look.
  await expect(page.getByTestId("drawer-tile").first().locator("div").last()).toHaveCSS("color", "rgb(0, 0, 0)");
});

test("the whole drawer takes the dark look the moment it is chosen, and the light look back", async ({ page }) => {
  await openDrawer(page);
  const backdrop = page.getByTestId("panel-backdrop");
  const label = page.getByTestId("drawer-tile").first().locator("div").last();
  const currentDot = page.getByTestId("page-dots").locator("[data-current]");
  // The light colour is checked first so that the later readings show a real change. There is no
  // reload between the steps: backdrop, label, dot and search text must all follow while the
  // drawer stays open.
  await expect(backdrop).toHaveCSS("background-color", "rgb(232, 240, 247)");

  await page.getByTestId("drawer-menu-button").click();
  await page.getByRole("menuitem", { name: "Dark mode" }).click();
  await expect(label).toHaveCSS("color", "rgb(255, 255, 255)");
  await expect(backdrop).toHaveCSS("background-color", "rgb(38, 42, 52)");
  await expect(currentDot).toHaveCSS("background-color", "rgb(219, 223, 235)");
  await expect(page.getByTestId("drawer-search")).toHaveCSS("color", "rgb(245, 245, 245)");

  // The way back goes through the same menu, opened again because choosing an entry closes it, and
  // the first three colours must return to their light values.
  await page.getByTestId("drawer-menu-button").click();
  await page.getByRole("menuitem", { name: "Light mode" }).click();
  await expect(label).toHaveCSS("color", "rgb(0, 0, 0)");
  await expect(backdrop).toHaveCSS("background-color", "rgb(232, 240, 247)");
  await expect(currentDot).toHaveCSS("background-color", "rgb(24, 26, 32)");
});
