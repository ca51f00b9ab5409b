/*
 * Runs two flows: the card's look from loading to closing, once per theme, and a longer run that
 * teaches a cup, counts spoken actions and recognises a saved face after a reload. The tests
 * change the scene and call into the vision frame; results come back as the frame's console
 * messages, the card's status text and the list of spoken texts. The home is opened first, then
 * the card switched on and its frame found, before anything is shown or taught.
 */
import { expect, test, type Frame, type Page } from "@playwright/test";
import { installFakeCamera, type Scene } from "./helpers/fakeCamera";
import { isFacesMessage, isLabelMap, PageConsole, type Message } from "./helpers/pageConsole";
import { asDefaultLauncher, storePreferences } from "./support";

// The home camera card on the simulated phone, its vision page fed by a
// generated camera. The test teaches the page through the page's own calls,
// as the training page would, and watches what the card and Zento do.

const PAGE = "assets/module/index.html";
/**
 * Folder for screenshots; when it is unset or empty no picture is taken and the checks stay the
 * same.
 */
const shots = process.env.HOME_CAMERA_SHOTS;
const spoken = (page: Page) => page.evaluate(() => window.zentoosSim!.phone.speechOutput.spokenTexts);
const cardButton = (page: Page, name: string) =>
  page.getByTestId("home-camera").getByRole("button", { name, exact: true });
const status = (page: Page) => page.getByTestId("home-camera").getByRole("status");

/**
 * The camera, the preferences, the launcher role and the console reader are set up before the page
 * is opened, so the first load already runs with them.
 */
async function openHome(page: Page, look: "light" | "dark" = "light") {
  await installFakeCamera(page, { scene: "background" });
  await storePreferences(page, { onBoard: true, NameUser: "Ada", lightTheme: look === "light" });
  await asDefaultLauncher(page);
  const out = new PageConsole(page);
  await page.goto("./?speech=sim");
  await expect(page.getByRole("button", { name: "AI Apps" })).toBeVisible();
  return out;
}

async function switchCamera(page: Page) {
  await page.getByRole("button", { name: "AI Apps" }).click();
  await page.getByTestId("ai-apps").getByRole("button", { name: "Home camera" }).click();
}

/** The card's vision page, once it has loaded. */
async function visionFrame(page: Page): Promise<Frame> {
  // A frame gets its address some time after the card appears, so the list is polled until one
  // ends with the page's path. The lookup below relies on that poll having passed.
  await expect.poll(() => page.frames().some((f) => f.url().endsWith(PAGE))).toBe(true);
  return page.frames().find((f) => f.url().endsWith(PAGE))!;
}

async function buttonsShown(page: Page) {
  const card = page.getByTestId("home-camera");
  await expect(status(page)).toHaveText("No object added", { timeout: 60_000 });
  for (const name of ["Camera", "Reload", "Face detection"])
    await expect(card.getByRole("button", { name })).toBeVisible();
}

/** The camera button, and the page loaded again with its camera running. */
async function startCamera(page: Page, out: PageConsole) {
  // Skipping what was seen makes the wait below answer to the load that this click starts, not to
  // an earlier one.
  out.skipSeen();
  await cardButton(page, "Camera").click();
  await out.modelLoaded();
  await expect(cardButton(page, "Face detection")).toBeVisible();
}

async function point(frame: Frame, scene: Scene) {
  await frame.evaluate((s) => window.fakeCamera.show(s), scene);
  await frame.waitForFunction(() => window.fakeCamera.onScreen());
}

/**
 * Gives the samples one at a time and waits for a label map after each. The call is sent as a
 * string, with the label quoted by JSON.stringify, and is evaluated in the frame's global scope.
 */
async function teach(frame: Frame, out: PageConsole, label: string, times: number) {
  for (let i = 0; i < times; i++) {
    await frame.evaluate(`_addLabel(${JSON.stringify(label)})`);
    await out.nextMessage(isLabelMap, `the label map after sample ${i + 1} of "${label}"`);
  }
}

const oneFace = (m: Message) => isFacesMessage(m) && (m.faces as Message[]).length === 1;
const count = (texts: string[], text: string) => texts.filter((t) => t === text).length;
const CUP = "a cup is here";
const ROOM = "only the room";
/**
 * A cup counts only at confidence 1; a message with no confidences gives undefined here instead of
 * an error.
 */
const isCupSeen = (m: Message) => m.label === "cup" && (m.confidences as Message)?.cup === 1;

for (const look of ["light", "dark"] as const) {
  test(`the card: "Loading..." and a spinner, then "No object added" and its three buttons; the close button removes it (${look} look)`, async ({
    page,
  }) => {
    await openHome(page, look);
    await switchCamera(page);
    const card = page.getByTestId("home-camera");
    await expect(status(page)).toHaveText("Loading...");
    await expect(card.getByRole("progressbar").first()).toBeVisible();
    await expect(card.getByRole("button")).toHaveCount(0);
    if (shots) await page.screenshot({ path: `${shots}/home-camera-loading-${look}.png` });
    // the home's own content is not drawn under the card
    await expect(page.getByTestId("home-content")).toHaveCount(0);
    await buttonsShown(page);
    await expect(card.getByRole("progressbar")).toHaveCount(0);
    // the page's frame may use the camera and play media for its own origin only
    const origin = new URL(page.url()).origin;
    await expect(page.locator('iframe[title="Vision page"]')).toHaveAttribute(
      "allow",
      `camera ${origin}; autoplay ${origin}`,
    );
    // console lines count only from the page's own frame: the same words from anywhere else change nothing
    const forged = { type: "zentoos-console", level: 1, message: '{"label":"cup","confidences":{"cup":1}}' };
    // The same line is sent from the window itself and from an added iframe. A srcdoc frame shares
    // its parent's origin, so the origin alone cannot tell it apart. Its load event comes after
    // its inline script has run, so both lines are posted when the promise resolves.
    await page.evaluate(
      (line) =>
        new Promise<void>((resolve) => {
          window.postMessage(line, location.origin);
          const other = document.createElement("iframe");
          other.srcdoc = `<script>parent.postMessage(${JSON.stringify(line)}, "*")</script>`;
          other.onload = () => resolve();
          document.body.appendChild(other);
        }),
      forged,
    );
    const frame = await visionFrame(page);
    // The vision frame speaks last, and its own line is what the status must follow: ball at
    // confidence 0.5 shows as unknown.
    await frame.evaluate(() => console.log('{"label":"ball","confidences":{"ball":0.5}}'));
    await expect(status(page)).toHaveText("unknown");
    expect(await page.evaluate(() => localStorage.getItem("zentoos.pref.label"))).toBeNull();
    const area = await page.getByTestId("camera-area").boundingBox();
    expect(area?.height).toBe(310);
    if (shots) await page.screenshot({ path: `${shots}/home-camera-${look}.png` });
    await page.getByRole("button", { name: "Close camera" }).click();
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId("home-content")).toBeVisible();
  });
}

test("a taught object runs its action once per appearance; a saved face shows its name once the background is trained", async ({
  page,
}) => {
  // Single waits in this test may take up to a minute and there are several, so the whole run gets
  // three.
  test.setTimeout(180_000);
  const out = await openHome(page);
  await page.evaluate((t) => window.zentoosSim!.command(t), `cup means speak ${CUP}`);
  await page.evaluate((t) => window.zentoosSim!.command(t), `unknown means speak ${ROOM}`);
  await expect.poll(() => spoken(page)).toEqual(["I understand that.", "I understand that."]);

  await switchCamera(page);
  await buttonsShown(page);
  const frame = await visionFrame(page);
  await startCamera(page, out);
  // The camera still shows the background it was installed with, so these fifteen samples teach
  // the empty room before the cup comes into view.
  await teach(frame, out, "unknown", 15);
  await point(frame, "cup");
  await teach(frame, out, "cup", 5);

  await expect(status(page)).toHaveText("cup");
  // The action may have run more than once during teaching, so the number reached here becomes the
  // base for the later checks.
  await expect.poll(async () => count(await spoken(page), CUP)).toBeGreaterThan(0);
  const cups = count(await spoken(page), CUP);
  // the cup stays in view: the page keeps telling it, and its action does not run again
  out.skipSeen();
  for (let i = 0; i < 10; i++) await out.nextMessage(isCupSeen, "the cup seen again");
  expect(count(await spoken(page), CUP)).toBe(cups);
  // Read before the scene changes: with 2 cups and 1 room spoken so far, the background must bring
  // the rooms to 2 and the cup's return must bring the cups to 3.
  const rooms = count(await spoken(page), ROOM);
  await point(frame, "background");
  await expect(status(page)).toHaveText("unknown");
  await expect.poll(async () => count(await spoken(page), ROOM)).toBe(rooms + 1);
  await point(frame, "cup");
  await expect.poll(async () => count(await spoken(page), CUP)).toBe(cups + 1);

  // a face, with nobody saved yet: "Face detected"; its numbers become a saved face
  await cardButton(page, "Face detection").click();
  await point(frame, "face");
  out.skipSeen();
  await expect(status(page)).toHaveText("Face detected", { timeout: 60_000 });
  const faces = await out.nextMessage(oneFace, "one face");
  const numbers = ((faces.faces as Message[])[0].landmarks as number[]).map(String);
  await page.evaluate(
    (text) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, so the database is taken as the app made it and its files
        // store must already exist. The promise resolves when the transaction completes, not when
        // the put is requested, so the text is stored before the reload.
        const open = indexedDB.open("zentoos-documents");
        open.onsuccess = () => {
          const tx = open.result.transaction("files", "readwrite");
          tx.objectStore("files").put(text, "emb.json");
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    JSON.stringify({ GRACE: numbers }),
  );

  // the next start reads emb.json; the page's training, background included, outlived the reload
  await page.reload();
  await switchCamera(page);
  await buttonsShown(page);
  const again = await visionFrame(page);
  await startCamera(page, out);
  await cardButton(page, "Face detection").click();
  await point(again, "face");
  await expect(status(page)).toHaveText("GRACE", { timeout: 30_000 });
  if (shots) await page.screenshot({ path: `${shots}/home-camera-face.png` });
});
