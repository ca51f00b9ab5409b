import type { Locator, Page } from "@playwright/test";

/**
 * A finger's tap at the middle of a control. Controls near the right edge lie under the
 * widget board's drag strip, which hands a tap on to what is under it; the browser's own
 * click checks would refuse them, a person's tap does not.
 */
export async function tapCentre(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  // as a person scrolls to a control before tapping it
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
