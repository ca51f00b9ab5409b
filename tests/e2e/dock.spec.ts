/*
 * Checks that dock tiles can be launched, reordered and removed, and that the result is kept in
 * local storage. The helpers build on one another: a press is held until the tile lifts, then
 * either dragged along the row or let go in place, which brings up the remove buttons. A drop
 * elsewhere ends the editing, while a removal leaves it on. Most checks rest on the starting order
 * Camera, Messages, Phone, so tiles are picked by index.
 */
import { test, expect, type Page } from "@playwright/test";
import { asDefaultLauncher, asKnownUser } from "./support";

// The favourites dock in the home's bottom row, at 360x800, for an onboarded user.

test.beforeEach(async ({ page }) => {
  await asKnownUser(page);
  await asDefaultLauncher(page);
});

const tiles = (page: Page) => page.getByTestId("dock").getByTestId("dock-tile");
/**
 * Reads the tiles present at that moment without waiting, so it is polled after a change.
 */
const dockLabels = async (page: Page) =>
  Promise.all((await tiles(page).all()).map((t) => t.getAttribute("aria-label")));
/**
 * Gives null for as long as the app has not written the key.
 */
const storedDock = (page: Page) => page.evaluate(() => localStorage.getItem("zentoos.pref.uApps"));

async function openHome(page: Page) {
  await page.goto("./");
  // Three tiles is the untouched starting dock; a test that begins with another number would stop
  // here.
  await expect(tiles(page)).toHaveCount(3);
}

/** Presses the tile and holds until it lifts (the tile follows the finger), as a person waits for it. */
async function holdUntilLifted(page: Page, index: number) {
  const box = (await tiles(page).nth(index).boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // Shows that the hold was long enough. Moving before this point would not be a drag of the tile.
  await expect(page.getByTestId("drag-feedback")).toBeVisible();
  return at;
}

/** Holds a press on the tile until it lifts, then drags it to x and lets go. */
async function holdAndDrag(page: Page, index: number, toX: number) {
  const { x: from, y } = await holdUntilLifted(page, index);
  // Ten equal steps along the row at a constant height. From 50 to 250, for example, the pointer
  // goes to 70, 90 and so on up to 250.
  for (let i = 1; i <= 10; i++) await page.mouse.move(from + ((toX - from) * i) / 10, y);
  await page.mouse.up();
}

/** Holds a tile until it lifts and lets go where it was: the remove buttons show. */
async function holdInPlace(page: Page, index: number) {
  await holdUntilLifted(page, index);
  await page.mouse.up();
  // One remove button for each tile, the held one included.
  await expect(page.getByTestId("dock-remove")).toHaveCount(await tiles(page).count());
}

test("a new user's dock holds Camera, Phone and Messages in the drawer's order", async ({ page }) => {
  await openHome(page);
  expect(await dockLabels(page)).toEqual(["Camera", "Messages", "Phone"]);
  // The starting dock is worked out rather than saved; nothing is stored until the user changes
  // it.
  expect(await storedDock(page)).toBeNull();
});

test("a held press moves a dock tile, and the order survives a reload", async ({ page }) => {
  await openHome(page);
  const last = (await tiles(page).nth(2).boundingBox())!;

  // Ends 4 px inside the right edge of the last tile, past its middle, so the dragged tile lands
  // behind it.
  await holdAndDrag(page, 0, last.x + last.width - 4);
  await expect.poll(() => dockLabels(page)).toEqual(["Messages", "Phone", "Camera"]);
  // a drop ends the editing: no remove buttons
  await expect(page.getByTestId("dock-remove")).toHaveCount(0);
  // The stored value is a small JSON wrapper around the labels in lower case, joined by a comma
  // with a space on both sides.
  expect(await storedDock(page)).toBe(JSON.stringify({ t: "s", v: "messages , phone , camera" }));

  await page.reload();
  await expect(tiles(page)).toHaveCount(3);
  expect(await dockLabels(page)).toEqual(["Messages", "Phone", "Camera"]);
});

test("the remove buttons go when the centre area is tapped, and when back is pressed", async ({ page }) => {
  await openHome(page);
  await holdInPlace(page, 1);
  // beside the assistant's icon, inside the centre area
  const centre = (await page.getByTestId("centre-panel").boundingBox())!;
  await page.mouse.click(centre.x + 20, centre.y + centre.height / 2);
  await expect(page.getByTestId("dock-remove")).toHaveCount(0);

  await holdInPlace(page, 0);
  // Back is used up by ending the editing.
  await page.goBack();
  await expect(page.getByTestId("dock-remove")).toHaveCount(0);
  // and they come back with the next pick-up
  await holdInPlace(page, 2);
});

test("a tile's 8 px margin takes taps, and its remove button sits in the corner of that box", async ({ page }) => {
  await openHome(page);
  const tile = (await tiles(page).nth(1).boundingBox())!;
  // the icon is the tile less its margin: 72 x 80 % = 57.6 px
  expect(tile.width).toBeCloseTo(57.6 + 16, 0);
  // The expected size is 73.6 px. Zero digits of precision allow a difference of less than 0.5,
  // which absorbs rounding in the layout.
  expect(tile.height).toBeCloseTo(57.6 + 16, 0);
  // 4 px above the icon, inside the margin
  await page.mouse.click(tile.x + tile.width / 2, tile.y + 4);
  await expect(page.getByRole("dialog", { name: "Messages" })).toBeVisible();
  await page.getByTestId("sim-activity-back").click();

  await holdInPlace(page, 1);
  const remove = (await page.getByRole("button", { name: "Remove Messages" }).boundingBox())!;
  expect(remove.width).toBe(24);
  expect(remove.height).toBe(24);
  // The right edges and the top edges meet, which puts the button in the top right corner of the
  // box with its margin, not of the icon.
  expect(remove.x + remove.width).toBeCloseTo(tile.x + tile.width, 0);
  expect(remove.y).toBeCloseTo(tile.y, 0);
});

test("a press held in place shows the remove buttons; removing keeps them and survives a reload", async ({ page }) => {
  await openHome(page);
  await holdInPlace(page, 1);

  await page.getByRole("button", { name: "Remove Messages" }).click();
  await expect.poll(() => dockLabels(page)).toEqual(["Camera", "Phone"]);
  // Two buttons for the two tiles left: the editing goes on after a removal, unlike after a drop.
  await expect(page.getByTestId("dock-remove")).toHaveCount(2);
  expect(await storedDock(page)).toBe(JSON.stringify({ t: "s", v: "camera , phone" }));

  await page.reload();
  await expect(tiles(page)).toHaveCount(2);
  expect(await dockLabels(page)).toEqual(["Camera", "Phone"]);
});

test("a tap launches the dock app, also while the remove buttons show", async ({ page }) => {
  await openHome(page);
  await tiles(page).nth(2).click();
  await expect(page.getByRole("dialog", { name: "Phone" })).toBeVisible();
  await page.getByTestId("sim-activity-back").click();

  await holdInPlace(page, 0);
  // Index 1 is Messages; the tap must start it rather than remove it or end the editing.
  await tiles(page).nth(1).click();
  await expect(page.getByRole("dialog", { name: "Messages" })).toBeVisible();
});

test("a tile once picked up is dragged by the finger; the panel under it stays closed", async ({ page }) => {
  await openHome(page);
  const panelTop = async () => Math.round((await page.getByTestId("sliding-panel").boundingBox())!.y);
  const closedTop = await panelTop();
  const { x, y } = await holdUntilLifted(page, 0);
  // Ends 40 px to the right and 300 px up, mostly upwards, the direction that would open the panel
  // if it got the gesture.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + i * 4, y - i * 30);
  await expect(page.getByTestId("drag-feedback")).toBeVisible();
  expect(await panelTop()).toBe(closedTop);
  await page.mouse.up();
  // Gives the panel half a second, so one that started to open on release would be seen.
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
    // Called without x it sends an empty list of points, which is what the protocol wants for a
    // lifted finger. The cast only satisfies the type, as the real value varies.
    const touch = (type: string, x?: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type: type as "touchStart",
        touchPoints: x === undefined ? [] : [{ x, y }],
      });
    const fromX = first.x + first.width / 2;
    await touch("touchStart", fromX);
    await expect(page.getByTestId("drag-feedback")).toBeVisible();
    const toX = last.x + last.width - 4;
    for (let i = 1; i <= 10; i++) {
      await touch("touchMove", fromX + ((toX - fromX) * i) / 10);
      // About one frame at 60 Hz between moves, so the page can react to them one by one.
      await page.waitForTimeout(16);
    }
    await expect(page.getByTestId("drag-feedback")).toBeVisible();
    await touch("touchEnd");
    await expect.poll(() => dockLabels(page)).toEqual(["Messages", "Phone", "Camera"]);
    // A dock that had taken the touch as a scroll would show it here, even if the tiles ended in
    // the right order.
    expect(await page.getByTestId("dock").evaluate((el) => el.scrollLeft)).toBe(0);
  });
});
