import { test, expect, type Page } from "@playwright/test";
import { sampleIconColor } from "../../src/foundation/iconColor";
import { asKnownUser, swipeUp } from "./support";

// Tile colours come from each icon, sampled when the tile first needs them;
// every one must be what the whole decoded icon gives. The simulated phone
// draws its icons once and keeps them for the starts after.

test.beforeEach(({ page }) => asKnownUser(page));

/** Each shown tile's icon bytes (fetched from its image's URL) and the colour behind it. */
function shownIcons(page: Page, tiles: string) {
  return page.locator(`[data-testid="${tiles}"] img`).evaluateAll((imgs) =>
    Promise.all(
      imgs.map(async (img) => ({
        bytes: [...new Uint8Array(await (await fetch((img as HTMLImageElement).src)).arrayBuffer())],
        background: getComputedStyle(img.parentElement!).backgroundColor,
      })),
    ),
  );
}

/** Each shown tile's icon colour as the whole-picture decoder samples it, beside the colour on screen. */
async function tileColours(page: Page, tiles: string) {
  return (await shownIcons(page, tiles)).map(({ bytes, background }) => {
    const argb = sampleIconColor(new Uint8Array(bytes));
    const rgb = `${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}`;
    const a = (argb >>> 24) / 255;
    return { expected: a === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${Number(a.toFixed(3))})`, background };
  });
}

test("the dock and the drawer's tiles show their icons' sampled colours", async ({ page }) => {
  await page.goto("./");
  await expect(page.getByTestId("dock-tile")).toHaveCount(3);
  const dock = await tileColours(page, "dock-tile");
  for (const { expected, background } of dock) expect(background).toBe(expected);
  await swipeUp(page);
  await expect(page.getByTestId("drawer-search")).toBeInViewport();
  await expect
    .poll(async () => (await tileColours(page, "drawer-tile")).filter((t) => t.background !== t.expected))
    .toEqual([]);
  expect((await tileColours(page, "drawer-tile")).length).toBeGreaterThan(10);
});

test("a second start shows the very icons the first one drew", async ({ page }) => {
  const icons = async () => (await shownIcons(page, "dock-tile")).map((icon) => icon.bytes);
  await page.goto("./");
  await expect(page.getByTestId("dock-tile")).toHaveCount(3);
  const first = await icons();
  // the kept drawings are written after the first list is answered
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const names = (await indexedDB.databases()).map((d) => d.name ?? "");
        return names.some((n) => n.startsWith("zentoos-sim-icons"));
      }),
    )
    .toBe(true);
  await page.reload();
  await expect(page.getByTestId("dock-tile")).toHaveCount(3);
  expect(await icons()).toEqual(first);
});
