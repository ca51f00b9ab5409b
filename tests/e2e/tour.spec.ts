import { test, expect, type Page } from "@playwright/test";

// A new user's first home: the tour dims it, highlights five controls one by
// one, takes every other touch, and once done stores that the user is onboarded.

async function throughFirstRun(page: Page) {
  await page.clock.install();
  await page.goto("./");
  await expect(page.getByTestId("splash")).toBeVisible();
  await page.clock.runFor(6100);
  await expect(page.getByTestId("first-run")).toBeVisible();
  await page.clock.resume();
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Starting ZentoOS")).toBeVisible();
}

const overlay = (page: Page) => page.getByTestId("coach-marks");

/** The step a person sees: its caption, with the highlight settled on its control. */
async function expectStep(page: Page, name: string, title: string) {
  await expect(overlay(page)).toHaveAttribute("data-target", name);
  await expect(overlay(page)).toHaveAttribute("data-phase", "shown");
  await expect(page.getByText(title, { exact: true })).toBeVisible();
}

/** A finger pressed on the caption block and moved sideways. */
async function dragContentLeft(page: Page) {
  const box = (await page.getByTestId("coach-content").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let dx = 10; dx <= 80; dx += 10) await page.mouse.move(x - dx, y);
  await page.mouse.up();
}

const centre = async (page: Page, testId: string) => {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

test("from a fresh phone: the tour steps through its five targets by taps and one sideways drag, then the name dialog; a reload shows neither", async ({
  page,
}) => {
  await throughFirstRun(page);
  await expect(page.getByTestId("home")).toBeVisible();

  await expectStep(page, "voiceButton", "TAP & SPEAK");
  await expect(page.getByText("Get things done by voice commands.")).toBeVisible();
  // the highlighted bubble moves the tour on and does not start listening
  await page.getByTestId("coach-target").click();
  await expectStep(page, "writeButton", "WRITE TO ACTION");
  expect(await page.evaluate(() => window.zentoosSim!.phone.speechInput.listenCalls.length)).toBe(0);

  await page.getByTestId("coach-content").click();
  await expectStep(page, "aiAppsButton", "EXPLORE AI APPS");
  // the highlighted AI Apps button moves the tour on and opens no panel
  await page.getByTestId("coach-target").click();
  await expectStep(page, "typeButton", "TEXT TO ZENTO");
  await expect(page.getByTestId("ai-apps")).toHaveCount(0);

  await page.getByTestId("coach-content").click();
  await expectStep(page, "widgetButton", "SWIPE LEFT FOR WIDGETS");
  // a plain tap on the last caption does not end the tour; a sideways drag does
  await page.getByTestId("coach-content").click();
  await expect(overlay(page)).toHaveAttribute("data-target", "widgetButton");
  await dragContentLeft(page);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByTestId("name-dialog")).toBeVisible();
  await expect(page.getByTestId("widget-board")).not.toBeInViewport();

  await page.reload();
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await expect(page.getByTestId("first-run")).toHaveCount(0);
  await expect(page.getByTestId("splash")).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
});

test("while the tour shows, the dimmed area takes taps and swipes and nothing under it reacts", async ({ page }) => {
  await throughFirstRun(page);
  await expectStep(page, "voiceButton", "TAP & SPEAK");
  const collapsed = page.getByTestId("home-collapsed");
  // a tap beside the highlight and the caption
  await page.mouse.click(20, 780);
  // a swipe up that would open the drawer
  await page.mouse.move(180, 760);
  await page.mouse.down();
  for (let y = 740; y >= 200; y -= 40) await page.mouse.move(180, y);
  await page.mouse.up();
  // a swipe in from the right edge that would bring in the widget board
  await page.mouse.move(355, 400);
  await page.mouse.down();
  for (let x = 340; x >= 120; x -= 30) await page.mouse.move(x, 400);
  await page.mouse.up();
  await expect(overlay(page)).toHaveAttribute("data-target", "voiceButton");
  await expect(collapsed).toHaveCSS("opacity", "1");
  await expect(page.getByTestId("widget-board")).not.toBeInViewport();
  // back does not end it either
  await page.goBack();
  await expect(overlay(page)).toHaveAttribute("data-target", "voiceButton");
});

test("a window resize during the tour keeps the highlight on its control", async ({ page }) => {
  await throughFirstRun(page);
  await expectStep(page, "voiceButton", "TAP & SPEAK");
  const voice = page.getByRole("img", { name: "Zento" });
  const before = (await voice.boundingBox())!;
  await page.setViewportSize({ width: 360, height: 700 });
  await expect.poll(async () => (await voice.boundingBox())!.y).not.toBe(before.y);
  await expect
    .poll(async () => {
      const hole = await centre(page, "coach-target");
      const box = (await voice.boundingBox())!;
      return Math.hypot(hole.x - (box.x + box.width / 2), hole.y - (box.y + box.height / 2));
    })
    .toBeLessThan(1);
  // and the step goes on from there
  await page.getByTestId("coach-target").click();
  await expectStep(page, "writeButton", "WRITE TO ACTION");
});
