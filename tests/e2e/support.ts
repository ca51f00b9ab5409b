import type { Page } from "@playwright/test";

// What several browser tests do: start as a known user, stored preferences, a swipe.

type Stored = string | boolean | number;

/** Stores preferences before the app starts, as the app itself stores them. */
export async function storePreferences(page: Page, values: Record<string, Stored>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) {
      const t = typeof value === "string" ? "s" : typeof value === "boolean" ? "b" : "d";
      localStorage.setItem(`zentoos.pref.${key}`, JSON.stringify({ t, v: value }));
    }
  }, Object.entries(values));
}

/** A user who finished the tour and gave a name: the home shows at once, with no name dialog. */
export function asKnownUser(page: Page): Promise<void> {
  return storePreferences(page, { onBoard: true, NameUser: "Ada" });
}

/** A finger (mouse) drag up from the closed panel to near the top. */
export async function swipeUp(page: Page): Promise<void> {
  await page.mouse.move(180, 560);
  await page.mouse.down();
  for (let y = 540; y >= 100; y -= 40) await page.mouse.move(180, y);
  await page.mouse.up();
}
