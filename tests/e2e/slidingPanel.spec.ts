import { test, expect, type Page } from "@playwright/test";
import { asDefaultLauncher, asKnownUser, Finger } from "./support";

// The home's drawer panel at 360x800 with no navigation bar: closed it is
// 310 px high, open it covers the 800 px screen.
const CLOSED_TOP = 800 - 310;

test.beforeEach(async ({ page }) => {
  await asKnownUser(page);
  await asDefaultLauncher(page);
});

/** Where the sliding part's top edge stands: 490 closed, 0 open. */
async function panelTop(page: Page): Promise<number> {
  const box = await page.getByTestId("sliding-panel").boundingBox();
  return Math.round(box!.y);
}

async function expectAtRest(page: Page, top: number) {
  await expect.poll(() => panelTop(page), { timeout: 3000 }).toBe(top);
  // still there a few frames later: it came to rest rather than passing through
  await page.waitForTimeout(100);
  expect(await panelTop(page)).toBe(top);
}

async function openHome(page: Page, query = ""): Promise<Finger> {
  await page.goto(`./${query}`);
  // the panel stands once the apps are listed, which takes longer with many
  await expect(page.getByTestId("home-button-row")).toBeVisible({ timeout: 20_000 });
  await expectAtRest(page, CLOSED_TOP);
  return Finger.of(page);
}

/** Up from the collapsed strip by more than the panel's travel, so the drag itself reaches the top. */
async function openByDrag(page: Page, finger: Finger) {
  await finger.drag(180, 700, -500, { steps: 20 });
  await expectAtRest(page, 0);
}

/** What a touch at (x, y) would land on: the body, the backdrop or the sliding part. */
async function touchedAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      if (hit?.closest('[data-testid="sliding-panel"]')) return "panel";
      if (hit?.closest('[data-testid="panel-backdrop"]')) return "backdrop";
      return "body";
    },
    [x, y],
  );
}

/** A flick opens the panel without the pointer ever pushing past the top. */
async function openByFlick(page: Page, finger: Finger) {
  await finger.drag(180, 700, -100, { steps: 4, stepMs: 8 });
  await expectAtRest(page, 0);
}

test.describe("drawer panel", () => {
  test("a drag up opens it over a backdrop; the strip fades and lets touches through to the drawer", async ({
    page,
  }) => {
    const finger = await openHome(page);
    const strip = page.getByTestId("panel-collapsed");
    const backdrop = page.getByTestId("panel-backdrop");
    await expect(strip).toHaveCSS("opacity", "1");
    await expect(backdrop).toHaveCSS("pointer-events", "none");
    // Closed, a touch above the strip lands on the home behind the panel.
    expect(await touchedAt(page, 180, 300)).toBe("body");

    await finger.down(180, 700);
    await finger.move(-245);
    // Half way up the drag holds it half way (less the few pixels a press may wander); the backdrop already takes touches.
    const held = await panelTop(page);
    expect(held).toBeGreaterThanOrEqual(CLOSED_TOP - 245);
    expect(held).toBeLessThanOrEqual(CLOSED_TOP - 240);
    await expect(backdrop).toHaveCSS("pointer-events", "auto");
    expect(await touchedAt(page, 180, 100)).toBe("backdrop");
    await expect(backdrop).toHaveCSS("opacity", /^0\.4/);
    await finger.move(-200, 8);
    await finger.up();

    await expectAtRest(page, 0);
    await expect(backdrop).toHaveCSS("opacity", "0.9");
    await expect(strip).toHaveCSS("opacity", "0");
    await expect(strip).toHaveCSS("pointer-events", "none");
    await expect(page.getByTestId("drawer-search")).toBeInViewport();
  });

  test("a short quick flick opens it, a short slow drag falls back", async ({ page }) => {
    const finger = await openHome(page);
    // 60 px in 32 ms: far below half way, but a fling
    await finger.drag(180, 700, -60, { steps: 4, stepMs: 8 });
    await expectAtRest(page, 0);
    await finger.drag(180, 300, 60, { steps: 4, stepMs: 8 });
    await expectAtRest(page, CLOSED_TOP);

    // 60 px at 300 px/s is no fling: it snaps back to the nearer end.
    await finger.drag(180, 700, -60, { steps: 6, stepMs: 1000 / 30 });
    await expectAtRest(page, CLOSED_TOP);
    // Dragged past half way and let go at rest, it opens.
    await finger.drag(180, 700, -260, { steps: 10, holdMs: 200 });
    await expectAtRest(page, 0);
    // From the open panel, a slow 400 px/s downward release near the top is a fling and closes it.
    await finger.drag(180, 200, 40, { steps: 4, stepMs: 25 });
    await expectAtRest(page, CLOSED_TOP);
  });

  test("open, a slow drag down short of half way springs back and one past half way closes it", async ({ page }) => {
    const finger = await openHome(page);
    await openByDrag(page, finger);
    await finger.drag(180, 200, 230, { steps: 10, stepMs: 30, holdMs: 150 });
    await expectAtRest(page, 0);
    await finger.drag(180, 200, 260, { steps: 10, stepMs: 30, holdMs: 150 });
    await expectAtRest(page, CLOSED_TOP);
  });

  test("back closes the fully open panel through its controller and leaves a held one where it is", async ({
    page,
  }) => {
    const finger = await openHome(page);
    await openByDrag(page, finger);
    await page.goBack();
    await expectAtRest(page, CLOSED_TOP);
    await expect(page.getByTestId("home-button-row")).toBeInViewport();

    // Held part way up, the panel is not open, so back does not close it.
    await finger.down(180, 700);
    await finger.move(-150, 6);
    const held = await panelTop(page);
    expect(held).toBeLessThan(CLOSED_TOP - 140);
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await panelTop(page)).toBe(held);
    await finger.up(500);
    await expectAtRest(page, CLOSED_TOP);
  });
});

test.describe("by touch", () => {
  test.use({ hasTouch: true });

  /**
   * A one-finger touch drag by (dx, dy) with its own event times; with `holdMs` null
   * the finger stays down and the returned function lifts it.
   */
  async function swipe(
    page: Page,
    from: { x: number; y: number },
    by: { dx?: number; dy?: number },
    steps: number,
    stepMs: number,
    holdMs: number | null,
  ) {
    const cdp = await page.context().newCDPSession(page);
    const { dx = 0, dy = 0 } = by;
    let at = Date.now();
    const send = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }],
        timestamp: at / 1000,
      });
    await send("touchStart", from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      at += stepMs;
      await send("touchMove", from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    }
    const lift = async (afterMs: number) => {
      at = Math.max(at + afterMs, afterMs ? Date.now() : 0);
      await send("touchEnd", from.x + dx, from.y + dy);
    };
    if (holdMs !== null) await lift(holdMs);
    return lift;
  }

  test("a finger drags the panel open from the dock and flicks it shut; sideways it turns the drawer's pages", async ({
    page,
  }) => {
    await openHome(page);
    await swipe(page, { x: 180, y: 700 }, { dy: -350 }, 14, 16, 200);
    await expectAtRest(page, 0);
    const pages = page.getByTestId("drawer-pages");
    // a sideways swipe that wobbles a little vertically is the pager's
    await swipe(page, { x: 300, y: 400 }, { dx: -200, dy: 4 }, 10, 16, 0);
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft > 0 && el.scrollLeft === el.clientWidth)).toBe(true);
    expect(await panelTop(page)).toBe(0);
    await swipe(page, { x: 180, y: 300 }, { dy: 80 }, 4, 8, 0);
    await expectAtRest(page, CLOSED_TOP);
  });

  test("a finger scrolls the vertical drawer's list and hands the drag back to the panel at its top", async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem("zentoos.pref.vPanel", JSON.stringify({ t: "b", v: true })));
    await openHome(page, "?apps=200");
    await swipe(page, { x: 180, y: 700 }, { dy: -350 }, 14, 16, 200);
    await expectAtRest(page, 0);
    const list = page.getByTestId("drawer-vertical");
    const offset = () => list.evaluate((el) => el.scrollTop);
    // the first move hands the drag to the list
    await swipe(page, { x: 180, y: 600 }, { dy: -200 }, 10, 16, 200);
    expect(await offset()).toBe(180);
    expect(await panelTop(page)).toBe(0);
    // 50 px a move: 4 bring the list back to its top (the last also hands the drag back), 4 move the panel
    const lift = await swipe(page, { x: 180, y: 100 }, { dy: 400 }, 8, 16, null);
    expect(await offset()).toBe(0);
    expect(await panelTop(page)).toBe(200);
    await lift(200);
    await expectAtRest(page, 0);
    await swipe(page, { x: 180, y: 300 }, { dy: 80 }, 4, 8, 0);
    await expectAtRest(page, CLOSED_TOP);
  });
});

test("with animations turned off a release lands at its end at once", async ({ page }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  const finger = await openHome(page);
  await page.clock.install();
  await finger.drag(180, 700, -300, { steps: 10, holdMs: 200 });
  // two frames of the display
  await page.clock.runFor(40);
  expect(await panelTop(page)).toBe(0);

  await page.emulateMedia({ reducedMotion: "no-preference" });
  await finger.drag(180, 200, 300, { steps: 10, holdMs: 200 });
  await page.clock.runFor(40);
  const moving = await panelTop(page);
  expect(moving).toBeGreaterThan(300);
  expect(moving).toBeLessThan(CLOSED_TOP);
  await page.clock.runFor(1000);
  expect(await panelTop(page)).toBe(CLOSED_TOP);
});

test.describe("vertical drawer", () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem("zentoos.pref.vPanel", JSON.stringify({ t: "b", v: true })));
  });

  test("a drag in the open panel's list scrolls the list, then back at its top moves the panel", async ({ page }) => {
    const finger = await openHome(page, "?apps=200");
    await openByFlick(page, finger);
    const list = page.getByTestId("drawer-vertical");
    const offset = () => list.evaluate((el) => el.scrollTop);
    await expect(list).toBeInViewport();
    expect(await offset()).toBe(0);

    // Up: the first move hands the drag to the list, which follows the pointer from then on; the panel stays open.
    await finger.drag(180, 600, -300, { steps: 10, holdMs: 200 });
    expect(await panelTop(page)).toBe(0);
    expect(await offset()).toBe(270);

    // Down: the list scrolls back to its top, and only then does the panel follow.
    await finger.down(180, 150);
    await finger.move(270, 9);
    expect(await offset()).toBe(0);
    expect(await panelTop(page)).toBe(0);
    await finger.move(120, 4);
    expect(await offset()).toBe(0);
    expect(await panelTop(page)).toBe(120);
    await finger.up(200);
    await expectAtRest(page, 0);
    expect(await offset()).toBe(0);
  });

  test("a quick swipe that opens the panel leaves the list at its top, this time and the next", async ({ page }) => {
    const finger = await openHome(page, "?apps=200");
    const list = page.getByTestId("drawer-vertical");
    const offset = () => list.evaluate((el) => el.scrollTop);
    // about 500 px in 250 ms, from the strip
    await finger.drag(180, 760, -500, { steps: 16, stepMs: 16 });
    await expectAtRest(page, 0);
    // no glide of the list afterwards either
    await page.waitForTimeout(300);
    expect(await offset()).toBe(0);
    await finger.drag(180, 300, 120, { steps: 4, stepMs: 8 });
    await expectAtRest(page, CLOSED_TOP);
    await finger.drag(180, 760, -500, { steps: 16, stepMs: 16 });
    await expectAtRest(page, 0);
    expect(await offset()).toBe(0);
  });

  test("closed by back with its list scrolled, the panel opens again by a drag, its list at the top", async ({
    page,
  }) => {
    const finger = await openHome(page, "?apps=200");
    await openByFlick(page, finger);
    const list = page.getByTestId("drawer-vertical");
    const offset = () => list.evaluate((el) => el.scrollTop);
    await finger.drag(180, 600, -300, { steps: 10, holdMs: 200 });
    expect(await offset()).toBe(270);
    await page.goBack();
    await expectAtRest(page, CLOSED_TOP);
    await finger.drag(180, 700, -500, { steps: 20, holdMs: 100 });
    await expectAtRest(page, 0);
    expect(await offset()).toBe(0);
  });

  test("the list stays pinned at its top until a drag up at the top hands it over", async ({ page }) => {
    const finger = await openHome(page, "?apps=200");
    await openByFlick(page, finger);
    const list = page.getByTestId("drawer-vertical");
    const offset = () => list.evaluate((el) => el.scrollTop);
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(200);
    expect(await offset()).toBe(0);

    await finger.drag(180, 500, -40, { steps: 4, holdMs: 200 });
    expect(await panelTop(page)).toBe(0);
    expect(await offset()).toBe(30);
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 400);
    await expect.poll(offset).toBeGreaterThan(300);
  });
});
