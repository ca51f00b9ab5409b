/*
 * Writes on the home's pad with real mouse strokes built from font outlines, then checks what the
 * app makes of them. start opens the app on the pad; write turns text into strokes through
 * writeLine, replays them and waits until the canvas has counted them all. It returns the strokes
 * in pad coordinates, so that a test can look up the ink's colour where one passed. The
 * data-strokes attribute is the common measure of whether ink is there or has been cleared.
 */
import { test, expect, type Page } from "@playwright/test";
import { asDefaultLauncher, storePreferences } from "./support";
import { readFileSync } from "node:fs";

// The home's writing pad, written on with the mouse as a finger writes: words
// read live become app suggestions, a double tap runs what is written, the pad
// keeps its ink colour and hides its ink while locked.

const shots = process.env.INK_SHOTS;

// letters of a font the recogniser's templates were not made from
const font = (
  JSON.parse(readFileSync(new URL("../fixtures/ink/heldOutFonts.json", import.meta.url), "utf8")) as {
    /**
     * Font coordinates are divided by this, after which 1 is the x-height and writeLine's size
     * turns it into pixels.
     */
    unit: number;
    /**
     * Each character has a list of strokes, and each stroke is one flat row of numbers: x, y, x, y
     * and so on.
     */
    fonts: Array<{ name: string; glyphs: Record<string, number[][]> }>;
  }
).fonts.find((f) => f.name === "EMS Readability")!;
const unit = JSON.parse(readFileSync(new URL("../fixtures/ink/heldOutFonts.json", import.meta.url), "utf8")).unit;

type Stroke = Array<{ x: number; y: number }>;

/** The text laid out from x0 on the baseline, 40 px to the x-height, a pen point every 3 px or so. */
function writeLine(text: string, x0: number, baseline: number, size = 40): Stroke[] {
  const strokes: Stroke[] = [];
  // How far the writing has moved to the right, in x-heights and not in pixels; it is scaled
  // together with the glyph's own x.
  let pen = 0;
  for (const ch of text) {
    // A character the font has no entry for throws here, so a test can only write what the fixture
    // contains.
    const glyph = font.glyphs[ch].map((xy) => {
      const pts: Stroke = [];
      for (let i = 0; i + 1 < xy.length; i += 2) pts.push({ x: xy[i] / unit, y: xy[i + 1] / unit });
      return pts;
    });
    for (const g of glyph) {
      const out: Stroke = [];
      g.forEach((p, i) => {
        const a = { x: x0 + (p.x + pen) * size, y: baseline + p.y * size };
        if (i === 0) return void out.push(a);
        // The last point already laid down, taken before the loop adds more, so that all steps are
        // measured from the same start.
        const b = out[out.length - 1];
        // A gap of 10 px gives ceil(10 / 3) = 4 steps of 2.5 px. The minimum of 1 keeps a point
        // that falls exactly on the one before it.
        const steps = Math.max(1, Math.ceil(Math.hypot(a.x - b.x, a.y - b.y) / 3));
        for (let k = 1; k <= steps; k++)
          out.push({ x: b.x + ((a.x - b.x) * k) / steps, y: b.y + ((a.y - b.y) * k) / steps });
      });
      strokes.push(out);
    }
    // The next letter starts 0.3 x-heights after the rightmost point of this one, which is 12 px
    // at the size of 40. A letter 0.8 wide therefore moves the pen by 1.1, or 44 px.
    pen += Math.max(...glyph.flat().map((p) => p.x)) + 0.3;
  }
  return strokes;
}

const surface = (page: Page) => page.getByTestId("ink-surface");
const canvas = (page: Page) => page.getByTestId("ink-canvas");

async function start(page: Page, look: "light" | "dark" = "light") {
  // This and the preferences come before goto, so that the page finds them when it starts.
  await asDefaultLauncher(page);
  await storePreferences(page, { onBoard: true, NameUser: "Ada", lightTheme: look === "light" });
  await page.goto("./?speech=sim");
  await expect(surface(page)).toBeVisible();
  await expect(page.getByTestId("dock-tile").first()).toBeVisible();
}

/** Writes the text on the pad with the mouse, one pen stroke per glyph stroke. */
async function write(page: Page, text: string, x0 = 40, baseline = 250) {
  const box = (await surface(page).boundingBox())!;
  const strokes = writeLine(text, x0, baseline);
  for (const stroke of strokes) {
    // The mouse goes to the stroke's first point with the button up; otherwise a line would be
    // drawn from the end of the stroke before.
    await page.mouse.move(box.x + stroke[0].x, box.y + stroke[0].y);
    await page.mouse.down();
    // every other point: a finger's events come some 6 px apart, and a busy machine sends fewer of them
    const moves = stroke.filter((_, i) => i > 0 && (i % 2 === 0 || i === stroke.length - 1));
    // The first point is left out because the pen went down there, and the last is kept so that
    // the stroke ends where it should: of 6 points, those with index 2, 4 and 5 are sent.
    for (const p of moves) await page.mouse.move(box.x + p.x, box.y + p.y);
    await page.mouse.up();
  }
  // The attribute holds the pad's total, not what was added, so write expects an empty pad. The
  // wait also keeps the next step from running before the last stroke has arrived.
  await expect(canvas(page)).toHaveAttribute("data-strokes", String(strokes.length));
  return strokes;
}

/** The ink's colour where a stroke passes, as drawn on the canvas. */
async function inkColourAt(page: Page, x: number, y: number) {
  return canvas(page).evaluate(
    (el: HTMLCanvasElement, [x, y]) => {
      // The canvas may have more pixels than its size on the page. With a width of 720 shown at
      // 360 the ratio is 2, and x = 50 is read at pixel 100.
      const ratio = el.width / el.clientWidth;
      const [r, g, b, a] = el.getContext("2d")!.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
      return { r, g, b, a };
    },
    [x, y],
  );
}

/** A pixel of the first stroke that is well inside it. */
const onStroke = (strokes: Stroke[]) => strokes[0][Math.floor(strokes[0].length / 2)];

async function doubleTapSurface(page: Page) {
  const box = (await surface(page).boundingBox())!;
  // 130 px below the baseline write uses by default, so the taps fall clear of the written line.
  await page.mouse.dblclick(box.x + 60, box.y + 380);
}

async function shoot(page: Page, name: string) {
  // Without INK_SHOTS this does nothing, and with it the picture is saved but compared with
  // nothing, so it decides no test.
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

test("cal written with the mouse shows Calculator and Calendar; a tap launches one and clears the ink", async ({
  page,
}) => {
  await start(page);
  await write(page, "cal");
  const matched = page.getByTestId("matched-app");
  await expect(matched).toHaveCount(2);
  await expect(matched.nth(0)).toHaveAccessibleName("Calculator");
  await expect(matched.nth(1)).toHaveAccessibleName("Calendar");
  await matched.nth(1).click();
  await expect(page.getByTestId("sim-activity-title")).toHaveText("Calendar");
  await expect(canvas(page)).toHaveAttribute("data-strokes", "0");
  await page.goBack();
  await expect(page.getByTestId("sim-activity")).toHaveCount(0);
  // the suggestions went with the ink: the bubble is back in the centre
  await expect(page.getByTestId("matched-app")).toHaveCount(0);
});

test("back gives the home a new pad, which starts without the old ink", async ({ page }) => {
  await start(page);
  await write(page, "cal");
  // Marks the canvas element itself. A count of 0 could also come from wiping the same canvas; the
  // missing mark proves that the element was replaced.
  await canvas(page).evaluate((el) => el.setAttribute("data-old-pad", ""));
  await page.goBack();
  await expect(canvas(page)).toHaveAttribute("data-strokes", "0");
  await expect(page.locator("[data-old-pad]")).toHaveCount(0);
  await expect(page.getByTestId("matched-app")).toHaveCount(0);
});

test("camera written and double-tapped opens Camera", async ({ page }) => {
  await start(page);
  await write(page, "camera");
  // Nothing waits for suggestions here, so the double tap has to run the whole word even if the
  // live reading is still behind.
  await doubleTapSurface(page);
  await expect(page.getByTestId("sim-activity-title")).toHaveText("Camera");
  await expect(page.getByTestId("sim-activity-detail")).toHaveText("com.android.camera2");
  await expect(canvas(page)).toHaveAttribute("data-strokes", "0");
});

test("Call Mom typed and sent calls her", async ({ page }) => {
  await start(page);
  await page.getByRole("button", { name: "Type" }).click();
  const field = page.getByLabel("Type to Zento");
  await expect(field).toBeFocused();
  await field.pressSequentially("Call Mom");
  await field.press("Enter");
  await expect(field).toHaveValue("");
  // Only a name was typed, so the number shows that the contact was looked up.
  await expect(page.getByTestId("sim-activity-detail")).toHaveText("tel:+1 555 0100");
});

test("a long press on the pad opens the wallpaper page; the help button the voice commands", async ({ page }) => {
  await start(page);
  const box = (await surface(page).boundingBox())!;
  await page.mouse.move(box.x + 120, box.y + 300);
  await page.mouse.down();
  // The button is still down here: the page has to open during the press, not on release.
  await expect(page.getByTestId("wallpaper-page")).toBeVisible();
  await page.mouse.up();
  await page.goBack();
  await expect(page.getByTestId("wallpaper-page")).toHaveCount(0);
  await page.getByRole("button", { name: "Help" }).click();
  await expect(page.getByTestId("voice-commands")).toBeVisible();
});

test("colour C from Write on Home draws red ink, and survives a reload", async ({ page }) => {
  await start(page);
  // nothing written or typed: the double tap shows the help with the colours
  await doubleTapSurface(page);
  const dialog = page.getByRole("dialog", { name: "Write on Home" });
  await expect(dialog).toBeVisible();
  // Without exact, the name "A" would match any button whose name contains that letter, in either
  // case.
  await expect(dialog.getByRole("button", { name: "A", exact: true })).toHaveAttribute("aria-pressed", "true");
  await dialog.getByRole("button", { name: "C", exact: true }).click();
  await expect(dialog).toHaveCount(0);
  const strokes = await write(page, "cal");
  const at = onStroke(strokes);
  // The fourth field, alpha, is not listed, and toMatchObject lets it have any value.
  expect(await inkColourAt(page, at.x, at.y)).toMatchObject({ r: 255, g: 82, b: 82 });

  // The reload drops the pad with its ink, so write can count from zero again and the colour can
  // only come from what was stored.
  await page.reload();
  await expect(surface(page)).toBeVisible();
  await expect(page.getByTestId("dock-tile").first()).toBeVisible();
  const again = await write(page, "cal");
  const p = onStroke(again);
  expect(await inkColourAt(page, p.x, p.y)).toMatchObject({ r: 255, g: 82, b: 82 });
  await page.getByRole("button", { name: "Pen" }).click();
  // the pen button submits the ink; with the text cleared, a double tap shows the dialog again
  await expect(canvas(page)).toHaveAttribute("data-strokes", "0");
  await page.goBack();
  await doubleTapSurface(page);
  // The locator made before the reload still works, since it searches the page anew at each use.
  await expect(dialog.getByRole("button", { name: "C", exact: true })).toHaveAttribute("aria-pressed", "true");
  // a tap beside the dialog closes it
  await page.mouse.click(10, 790);
  await expect(dialog).toHaveCount(0);
});

test("the lock hides the ink and takes no more; the pen button still submits what is hidden", async ({ page }) => {
  await start(page);
  await write(page, "maps");
  const pen = page.getByRole("button", { name: "Pen" });
  const box = (await pen.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  const locked = page.getByRole("button", { name: "Writing locked" });
  // A short click on the pen submits, as the colour test shows, so the button is released only
  // after its name has changed.
  await expect(locked).toBeVisible();
  await page.mouse.up();
  // With the canvas gone the strokes can no longer be counted. That the hidden word is intact
  // shows only at the end, when submitting it opens Maps.
  await expect(canvas(page)).toHaveCount(0);
  await expect(surface(page)).toHaveAttribute("data-locked", "true");
  // a stroke across the locked pad adds nothing to the hidden word
  const pad = (await surface(page).boundingBox())!;
  await page.mouse.move(pad.x + 40, pad.y + 350);
  await page.mouse.down();
  // The remainder of x by 30 makes y jump between 0, 10 and 20, a zigzag that would spoil the word
  // if the pad took it.
  for (let x = 50; x <= 250; x += 10) await page.mouse.move(pad.x + x, pad.y + 350 + (x % 30));
  await page.mouse.up();
  await locked.click();
  await expect(page.getByTestId("sim-activity-title")).toHaveText("Maps");
});

for (const look of ["light", "dark"] as const) {
  test(`with the model still downloading, a tap on the pad shows the alert; a tap beside it closes it (${look} look)`, async ({
    page,
  }) => {
    await page.addInitScript(() => {
      type Sim = { phone: { handwriting: { modelMissing(model: string, ms: number): void } } };
      let value: Sim | undefined;
      // The setter runs at the moment the page assigns its simulator, so the model is reported
      // missing before any later code of the page can ask for it. The getter hands the same object
      // back to whoever reads it.
      Object.defineProperty(window, "zentoosSim", {
        configurable: true,
        get: () => value,
        set(sim: Sim) {
          value = sim;
          // Ten minutes in milliseconds, far longer than the test takes, so the download is still
          // going on at each check.
          sim.phone.handwriting.modelMissing("en-US", 600_000);
        },
      });
    });
    await storePreferences(page, { onBoard: true, NameUser: "Ada", lightTheme: look === "light" });
    await page.goto("./?speech=sim");
    await expect(surface(page)).toBeVisible();
    const box = (await surface(page).boundingBox())!;
    await page.mouse.click(box.x + 100, box.y + 300);
    const alert = page.getByRole("dialog", { name: "Alert!" });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText("AI Model is downloading for the first time.");
    await expect(alert.getByRole("progressbar")).toBeVisible();
    await expect(alert.getByRole("button", { name: "Ok" })).toBeVisible();
    await shoot(page, `alert-${look}`);
    await page.mouse.click(10, 790);
    await expect(alert).toHaveCount(0);
  });
}

for (const look of ["light", "dark"] as const) {
  test(`the pad with ink and its two dialogs (${look} look)`, async ({ page }) => {
    await start(page, look);
    await write(page, "cal");
    await expect(page.getByTestId("matched-app")).toHaveCount(2);
    await shoot(page, `pad-${look}`);
    await page.getByRole("button", { name: "Pen" }).click();
    await expect(canvas(page)).toHaveAttribute("data-strokes", "0");
    // Back leaves what the submitted word opened. The pad is then empty, and on an empty pad a
    // double tap opens the help instead of running text.
    await page.goBack();
    await doubleTapSurface(page);
    const dialog = page.getByRole("dialog", { name: "Write on Home" });
    await expect(dialog.getByText("Select Ink Color")).toBeVisible();
    // Waits for the dialog's picture to finish loading, so that the screenshot does not catch it
    // half done.
    await expect(dialog.getByRole("img")).toHaveJSProperty("complete", true);
    await shoot(page, `write-on-home-${look}`);
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toHaveCount(0);
  });
}
