import { test, expect, type Page } from "@playwright/test";
import { asKnownUser } from "./support";

// The favourites dock in the home's bottom row, at 360x800, for an onboarded user.

test.beforeEach(({ page }) => asKnownUser(page));

const tiles = (page: Page) => page.getByTestId("dock").getByTestId("dock-tile");
const dockLabels = async (page: Page) =>
  Promise.all((await tiles(page).all()).map((t) => t.getAttribute("aria-label")));
const storedDock = (page: Page) => page.evaluate(() => localStorage.getItem("zentoos.pref.uApps"));

async function openHome(page: Page) {
  await page.goto("./");
  await expect(tiles(page)).toHaveCount(3);
}

/** Holds a press on the tile for the pick-up time, then drags it to x and lets go. */
async function holdAndDrag(page: Page, index: number, toX: number) {
  const box = (await tiles(page).nth(index).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.waitForTimeout(700);
  const from = box.x + box.width / 2;
  for (let i = 1; i <= 10; i++) await page.mouse.move(from + ((toX - from) * i) / 10, y);
  await page.mouse.up();
}

test("a held press moves a dock tile, and the order survives a reload", async ({ page }) => {
  await openHome(page);
  expect(await dockLabels(page)).toEqual(["Camera", "Phone", "Messages"]);
  const last = (await tiles(page).nth(2).boundingBox())!;

  await holdAndDrag(page, 0, last.x + last.width - 4);
  await expect.poll(() => dockLabels(page)).toEqual(["Phone", "Messages", "Camera"]);
  // a drop ends the editing: no remove buttons
  await expect(page.getByTestId("dock-remove")).toHaveCount(0);
  expect(await storedDock(page)).toBe(JSON.stringify({ t: "s", v: "phone , messages , camera" }));

  await page.reload();
  await expect(tiles(page)).toHaveCount(3);
  expect(await dockLabels(page)).toEqual(["Phone", "Messages", "Camera"]);
});

test("a press held in place shows the remove buttons; removing keeps them and survives a reload", async ({ page }) => {
  await openHome(page);
  await holdAndDrag(page, 1, (await tiles(page).nth(1).boundingBox())!.x + 36);
  await expect(page.getByTestId("dock-remove")).toHaveCount(3);

  await page.getByRole("button", { name: "Remove Phone" }).click();
  await expect.poll(() => dockLabels(page)).toEqual(["Camera", "Messages"]);
  await expect(page.getByTestId("dock-remove")).toHaveCount(2);
  expect(await storedDock(page)).toBe(JSON.stringify({ t: "s", v: "camera , messages" }));

  await page.reload();
  await expect(tiles(page)).toHaveCount(2);
  expect(await dockLabels(page)).toEqual(["Camera", "Messages"]);
});

test("a tap launches the dock app, also while the remove buttons show", async ({ page }) => {
  await openHome(page);
  await tiles(page).nth(2).click();
  await expect(page.getByRole("dialog", { name: "Messages" })).toBeVisible();
  await page.getByTestId("sim-activity-back").click();

  await holdAndDrag(page, 0, (await tiles(page).nth(0).boundingBox())!.x + 36);
  await expect(page.getByTestId("dock-remove")).toHaveCount(3);
  await tiles(page).nth(1).click();
  await expect(page.getByRole("dialog", { name: "Phone" })).toBeVisible();
});

test("a tile once picked up is dragged by the finger; the panel under it stays closed", async ({ page }) => {
  await openHome(page);
  const panelTop = async () => Math.round((await page.getByTestId("sliding-panel").boundingBox())!.y);
  const closedTop = await panelTop();
  const box = (await tiles(page).nth(0).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(700);
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + i * 4, y - i * 30);
  await expect(page.getByTestId("drag-feedback")).toBeVisible();
  expect(await panelTop()).toBe(closedTop);
  await page.mouse.up();
  await page.waitForTimeout(500);
  expect(await panelTop()).toBe(closedTop);
});

test.describe("with a finger", () => {
  test.use({ hasTouch: true });

  test("a held touch drags a tile instead of scrolling the dock", async ({ page }) => {
    await openHome(page);
    const first = (await tiles(page).nth(0).boundingBox())!;
    const last = (await tiles(page).nth(2).boundingBox())!;
    const y = first.y + first.height / 2;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: string, x?: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type: type as "touchStart",
        touchPoints: x === undefined ? [] : [{ x, y }],
      });
    const fromX = first.x + first.width / 2;
    await touch("touchStart", fromX);
    await page.waitForTimeout(700);
    const toX = last.x + last.width - 4;
    for (let i = 1; i <= 10; i++) {
      await touch("touchMove", fromX + ((toX - fromX) * i) / 10);
      await page.waitForTimeout(16);
    }
    await expect(page.getByTestId("drag-feedback")).toBeVisible();
    await touch("touchEnd");
    await expect.poll(() => dockLabels(page)).toEqual(["Phone", "Messages", "Camera"]);
    expect(await page.getByTestId("dock").evaluate((el) => el.scrollLeft)).toBe(0);
  });
});
