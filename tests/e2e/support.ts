import { expect, type Page } from "@playwright/test";

// What several browser tests do: start as a known user, stored preferences, a swipe, a time-stamped finger.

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

/**
 * ZentoOS is the phone's default home app, so that back, which offers to make
 * it one otherwise, leaves the home as it is for the next touch.
 */
export async function asDefaultLauncher(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Sim = { phone: { launcher: { homePackage: string } } };
    Object.defineProperty(window, "zentoosSim", {
      configurable: true,
      set(sim: Sim) {
        Object.defineProperty(window, "zentoosSim", { value: sim, writable: true, configurable: true });
        sim.phone.launcher.homePackage = "com.arlenvoss.zentoos";
      },
    });
  });
}

/** A finger (mouse) drag up from the closed panel to near the top. */
export async function swipeUp(page: Page): Promise<void> {
  await page.mouse.move(180, 560);
  await page.mouse.down();
  for (let y = 540; y >= 100; y -= 40) await page.mouse.move(180, y);
  await page.mouse.up();
}

/**
 * Opens the drawer with a swipe and waits until it stands fully open, as a
 * person sees it before typing: until then the drawer keeps no search text.
 */
export async function openDrawerBySwipe(page: Page): Promise<void> {
  await swipeUp(page);
  await expect(page.getByTestId("drawer-search")).toBeInViewport({ timeout: 10_000 });
  await expect.poll(async () => Math.round((await page.getByTestId("sliding-panel").boundingBox())!.y)).toBe(0);
}

/**
 * A pointer whose events carry their own times, as a touch screen stamps them, so
 * that the speed of a release does not depend on how busy the test machine is.
 */
type MouseEventType = "mousePressed" | "mouseMoved" | "mouseReleased";

export class Finger {
  private at = 0;
  private x = 180;
  private y = 0;
  private constructor(
    private readonly send: (type: MouseEventType, buttons: number, time: number) => Promise<unknown>,
  ) {}

  static async of(page: Page): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    const finger: Finger = new Finger((type, buttons, time) =>
      cdp.send("Input.dispatchMouseEvent", {
        type,
        x: finger.x,
        y: finger.y,
        button: "left",
        buttons,
        clickCount: 1,
        timestamp: time / 1000,
      }),
    );
    return finger;
  }

  async down(x: number, y: number) {
    this.at = Math.max(Date.now(), this.at + 1);
    this.x = x;
    this.y = y;
    await this.send("mousePressed", 1, this.at);
  }

  /** Moves by dy in `steps` equal moves, `stepMs` apart. */
  async move(dy: number, steps = 10, stepMs = 16) {
    const from = this.y;
    for (let i = 1; i <= steps; i++) {
      this.at += stepMs;
      this.y = from + (dy * i) / steps;
      await this.send("mouseMoved", 1, this.at);
    }
  }

  /** Lets go `afterMs` after the last move: 0 while still moving, longer for a pointer that came to rest. */
  async up(afterMs = 0) {
    this.at = Math.max(this.at + afterMs, afterMs ? Date.now() : 0);
    await this.send("mouseReleased", 0, this.at);
  }

  async drag(x: number, y: number, dy: number, opts: { steps?: number; stepMs?: number; holdMs?: number } = {}) {
    await this.down(x, y);
    await this.move(dy, opts.steps, opts.stepMs);
    await this.up(opts.holdMs ?? 0);
  }
}
