/*
 * Drives the training page as a person would and checks what it shows, with the spoken sentences
 * read from the simulator. Most lookups start from the training page's own element, because the
 * home camera card has buttons and a status with the same names. The first test is one continuous
 * story: its steps share the page, the trained labels, the saved face and the camera scene, so
 * they must run in this order and none can run alone. The second test runs once per look, each
 * time on a fresh page.
 */
import { expect, test, type Frame, type Locator, type Page } from "@playwright/test";
import { installFakeCamera, type Scene } from "./helpers/fakeCamera";
import { storePreferences } from "./support";

// The training page on the simulated phone, its vision page fed by a
// generated camera: a person teaches the background, a cup and a face, and
// Zento acts on them.

const PAGE = "assets/module/index.html";
/**
 * The folder that receives the screenshots; when it is unset or empty, shot does nothing.
 */
const shots = process.env.VISION_TRAINING_SHOTS;
const spoken = (page: Page) => page.evaluate(() => window.zentoosSim!.phone.speechOutput.spokenTexts);
const training = (page: Page) => page.getByTestId("vision-training");
/**
 * Scoped to the training page because the home camera card has a status of its own.
 */
const status = (page: Page) => training(page).getByRole("status");
/**
 * An exact match respects case and takes the whole name, so asking for "ANN" does not find a tile
 * called "ann".
 */
const tile = (page: Page, name: string) => training(page).getByRole("listitem", { name, exact: true });
const GREEN = "rgb(105, 240, 174)";

/**
 * The camera and the preferences go in before the page is loaded, so both are in place when the
 * app starts. The wait at the end means callers get a home that can already be tapped.
 */
async function openHome(page: Page, look: "light" | "dark" = "light") {
  await installFakeCamera(page, { scene: "background" });
  await storePreferences(page, { onBoard: true, NameUser: "Ada", lightTheme: look === "light" });
  await page.goto("./?speech=sim");
  await expect(page.getByRole("button", { name: "AI Apps" })).toBeVisible();
}

/** A tile of the AI Apps panel; the panel stays open under the training page, so it may still be open. */
async function aiTile(page: Page, name: string) {
  // isVisible answers at once instead of waiting, so call this only when the panel has settled as
  // open or closed.
  if (!(await page.getByTestId("ai-apps").isVisible())) await page.getByRole("button", { name: "AI Apps" }).click();
  await page.getByTestId("ai-apps").getByRole("button", { name, exact: true }).click();
}

/** The page's buttons are back once its model says it is loaded. */
async function buttonsShown(scope: Locator) {
  // The scope lets the same wait serve the training page and the home camera card.
  await expect(scope.getByRole("button", { name: "Face detection" })).toBeVisible({ timeout: 60_000 });
}

/** The training page's vision page (the last one opened). */
async function visionFrame(page: Page): Promise<Frame> {
  // The frame gets its address only after it navigates, hence the poll; without a match the lookup
  // below would give undefined. Any matching frame ends the poll, so callers first wait for the
  // page they mean.
  await expect.poll(() => page.frames().some((f) => f.url().endsWith(PAGE))).toBe(true);
  return page
    .frames()
    .filter((f) => f.url().endsWith(PAGE))
    .at(-1)!;
}

/**
 * Asking for a scene and having it on screen are two moments. Without the second wait, the next
 * photo could still show the previous scene. The fake camera lives in the frame's own window, so
 * the right frame must be passed in.
 */
async function point(frame: Frame, scene: Scene) {
  await frame.evaluate((s) => window.fakeCamera.show(s), scene);
  await frame.waitForFunction(() => window.fakeCamera.onScreen());
}

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

test("a person teaches the background, a cup and a face; Zento acts on them here and at home", async ({ page }) => {
  // Single waits here run up to 60 seconds, more than Playwright's default limit of 30 seconds for
  // a whole test.
  test.setTimeout(300_000);
  await openHome(page);
  // Teaches the action before any cup is trained; the sentence "a cup is here" expected later
  // comes from this command.
  await page.evaluate(() => window.zentoosSim!.command("cup means speak a cup is here"));
  await expect.poll(() => spoken(page)).toEqual(["I understand that."]);

  await aiTile(page, "Vision");
  const view = training(page);
  await expect(view.getByRole("heading", { name: "Zento Vision" })).toBeVisible();
  // A passing state, so it is checked before the long wait for the card; by then the text has
  // become "No object added".
  await expect(status(page)).toHaveText("Loading...");
  await expect(view.getByTestId("background-card")).toBeVisible({ timeout: 60_000 });
  await expect(status(page)).toHaveText("No object added");
  await shot(page, "training-background-card");

  await test.step("the background: fifteen photos", async () => {
    await buttonsShown(view);
    await view.getByRole("button", { name: "Camera" }).click();
    await buttonsShown(view);
    await view.getByTestId("background-card").click();
    // Proves that the run has begun, so the second tap below really lands while photos are being
    // taken.
    await expect(view.getByRole("img", { name: "Taking background photos" })).toBeVisible();
    // taps while it runs start nothing more
    await view.getByTestId("background-card").click();
    // This is a substring check, and it works as a count because none of the numbers 1 to 14
    // contains "15".
    await expect(tile(page, "Background")).toContainText("15", { timeout: 30_000 });
    await expect(tile(page, "Background")).toContainText("Add more background photos for better accuracy");
    await expect(view.getByTestId("background-card")).toHaveCount(0);
  });

  await test.step("an empty label asks for one", async () => {
    // Nothing has been typed into the label field yet, which is what makes this the empty-label
    // case.
    await view.getByRole("button", { name: "Start shoot" }).click();
    const alert = page.getByRole("dialog", { name: "Alert!" });
    await expect(alert).toContainText("Please enter label for object or things");
    await shot(page, "training-label-alert");
    await alert.getByRole("button", { name: "OK" }).click();
    await expect(alert).toHaveCount(0);
  });

  // This frame belongs to the training page and serves the cup and face steps; the home card has
  // another one, which its step looks up anew.
  const frame = await visionFrame(page);
  await test.step('"cup": five photos, then the cup is seen and its action runs', async () => {
    // The scene changes before the shoot, so that the photos show the cup and not the background.
    await point(frame, "cup");
    await view.getByRole("textbox", { name: "Please enter label for object or things" }).fill("cup");
    await view.getByRole("button", { name: "Start shoot" }).click();
    // The button is called "Stop shoot" only while photos are taken. It returns to "Start shoot"
    // by itself after the fifth, without a tap.
    await expect(view.getByRole("button", { name: "Stop shoot" })).toBeVisible();
    await expect(tile(page, "cup")).toContainText("5", { timeout: 30_000 });
    await expect(view.getByRole("button", { name: "Start shoot" })).toBeVisible();
    await expect(view.getByRole("textbox", { name: "Please enter label for object or things" })).toHaveValue("");
    // The camera still points at the cup, so it is recognised without another tap. The spoken
    // result is looked for later, in the home step.
    await expect(status(page)).toHaveText("cup", { timeout: 30_000 });
    await shot(page, "training-trained");
    // the tile's action icon: the Create Action dialog with the label in its Input
    await view.getByRole("button", { name: "Action for cup" }).click();
    const create = page.getByTestId("create-action-dialog");
    await expect(create.getByRole("textbox").first()).toHaveValue("cup");
    await create.getByRole("button", { name: "Cancel" }).click();
    await expect(create).toHaveCount(0);
  });

  await test.step("a face saved as ann shows as ANN", async () => {
    await view.getByRole("button", { name: "Face detection" }).click();
    await point(frame, "face");
    const addFace = view.getByRole("button", { name: "Add face" });
    // The tap waits until the button reports the green colour, which can take a while on the first
    // use of face detection.
    await expect(addFace).toHaveAttribute("data-background", GREEN, { timeout: 60_000 });
    await addFace.click();
    const dialog = page.getByRole("dialog", { name: "Add Face" });
    // Typed in small letters on purpose: the tile and status checks below respect case, so they
    // prove the change to capitals.
    await dialog.getByRole("textbox", { name: "Name" }).fill("ann");
    await shot(page, "training-add-face");
    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(tile(page, "ANN")).toBeVisible();
    await expect(status(page)).toHaveText("ANN", { timeout: 30_000 });
  });

  await test.step("back at home the cup's action has run; the home camera then knows ANN", async () => {
    await view.getByRole("button", { name: "Back", exact: true }).click();
    await expect(view).toHaveCount(0);
    expect(await spoken(page)).toContain("a cup is here");
    await aiTile(page, "Home camera");
    const card = page.getByTestId("home-camera");
    await buttonsShown(card);
    await card.getByRole("button", { name: "Camera" }).click();
    await buttonsShown(card);
    // the card's own page, with its own camera, which the person points at the face
    await point(await visionFrame(page), "face");
    await card.getByRole("button", { name: "Face detection" }).click();
    // ANN was taught only on the training page, so the name appearing here proves that the saved
    // face reaches the card's separate page.
    await expect(card.getByRole("status")).toHaveText("ANN", { timeout: 60_000 });
  });

  await test.step("with the home camera on, the training page asks to turn it off", async () => {
    await aiTile(page, "Vision");
    await expect(status(page)).toHaveText("Please turn off home camera");
    // the page has slid in over the home
    await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
    await shot(page, "training-home-camera-on");
    await view.getByRole("button", { name: "Back", exact: true }).click();
    await expect(view).toHaveCount(0);
    // With the card open, the same tile closes it. The next step needs this, or the training page
    // would again ask to turn the camera off.
    await aiTile(page, "Home camera");
    await expect(page.getByTestId("home-camera")).toHaveCount(0);
  });

  await test.step("a deleted label stays deleted after the page reloads", async () => {
    await aiTile(page, "Vision");
    await buttonsShown(view);
    // The page was closed and opened again since the cup was taught, so this also shows that the
    // training was kept.
    await expect(tile(page, "cup")).toBeVisible();
    await view.getByRole("button", { name: "Delete cup" }).click();
    // Shows that the reload has begun. Without it, the buttons from before the reload could
    // satisfy the next wait.
    await expect(view.getByRole("progressbar")).toBeVisible();
    await buttonsShown(view);
    // Background has to be back first, because a list that is still empty would pass the check for
    // the missing cup.
    await expect(tile(page, "Background")).toBeVisible();
    await expect(tile(page, "cup")).toHaveCount(0);
  });

  await test.step("Re-train brings back the background card and keeps the face", async () => {
    await view.getByRole("button", { name: "Re-train" }).click();
    const dialog = page.getByRole("dialog", { name: "Delete old training & re-train" });
    await expect(dialog).toContainText("Entire trained data will be deleted, Do you want to proceed?");
    await shot(page, "training-retrain");
    // a tap beside it does not close it
    await page.mouse.click(20, 780);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "YES" }).click();
    await expect(view.getByTestId("background-card")).toBeVisible({ timeout: 60_000 });
    // Looked for after the card is back, when the old training is already gone.
    await expect(tile(page, "ANN")).toBeVisible();
    await expect(tile(page, "Background")).toHaveCount(0);
  });
});

for (const look of ["light", "dark"] as const) {
  test(`the page keeps its own colours in the ${look} look; help's Demo opens the video outside the app`, async ({
    page,
  }) => {
    await openHome(page, look);
    await aiTile(page, "Vision");
    const view = training(page);
    await expect(view.getByTestId("background-card")).toBeVisible({ timeout: 60_000 });
    // Both looks expect the same grey, so a page that took its background from the theme would
    // fail one of the two runs.
    expect(await view.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe("rgb(238, 239, 242)");
    const area = await view.getByTestId("camera-area").boundingBox();
    expect([area?.width, area?.height]).toEqual([310, 310]);
    await shot(page, `training-${look}`);
    await view.getByRole("button", { name: "Help" }).click();
    const help = page.getByRole("dialog", { name: "Train a Zento to recognize your own images" });
    await expect(help).toContainText("NOTE: Zento do not save any image data to cloud server.");
    await shot(page, `training-help-${look}`);
    await help.getByRole("button", { name: "Demo" }).click();
    await expect(help).toHaveCount(0);
    // Only the mode of each opened link is compared, so the video's address can change without
    // touching this test.
    await expect
      .poll(() => page.evaluate(() => window.zentoosSim!.phone.links.opened.map((l) => l.mode)))
      .toEqual(["externalApplication"]);
  });
}
