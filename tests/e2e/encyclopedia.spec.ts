/*
 * Browser tests that put questions to the assistant, show answer texts and open articles in an
 * in-app frame, with a fake encyclopedia server as the source. One server is started before the
 * tests and shared through `fake`; openHome hands its origin to the page in the query string, so
 * it has to run before ask or a call on window.zentoosSim. ask takes the whole way through the
 * bubble and the listening strip, while tests about a single page open it directly through
 * zentoosSim. The last test starts and closes a server of its own, which leaves the shared one
 * running.
 */
import { test, expect, type Page } from "@playwright/test";
import { asKnownUser } from "./support";
import { startFakeEncyclopedia, type FakeEncyclopedia } from "../../src/testing/fakeEncyclopedia";

// Asking Zento about a thing: the encyclopedia (a fake one on this machine)
// answers, the answer is spoken and shown, and its article opens in the
// in-app web page.

let fake: FakeEncyclopedia;

test.beforeAll(async () => {
  fake = await startFakeEncyclopedia();
});

test.afterAll(async () => {
  await fake.close();
});

test.beforeEach(({ page }) => asKnownUser(page));

const EVEREST = "Mount Everest is the highest mountain above sea level.";

async function openHome(page: Page, host: string) {
  // The origin contains `:` and `/`, which are encoded as %3A and %2F so that it stays one query
  // value.
  await page.goto(`./?speech=sim&encyclopediaHost=${encodeURIComponent(host)}`);
  await expect(page.getByTestId("bubble-icon")).toBeVisible();
}

/** Opens the bubble and says the sentence into the phone's listening strip. */
async function ask(page: Page, sentence: string) {
  // Returns when the listening strip has gone, not when the reply has come, so callers poll
  // spoken() or wait for the card.
  await page.getByTestId("assistant-bubble").click();
  const field = page.getByLabel("Say");
  await field.click();
  await field.pressSequentially(sentence);
  await field.press("Enter");
  await expect(page.getByTestId("sim-listening-strip")).toHaveCount(0);
}

const spoken = (page: Page) => page.evaluate(() => window.zentoosSim!.phone.speechOutput.spokenTexts);

/** The phone's back key. (Playwright's goBack waits for the top page to navigate, which a step of the frame never does.) */
const backKey = (page: Page) => page.evaluate(() => history.back());

test("who is mount everest: spoken, shown, and its article opened, followed, stepped back and forward", async ({
  page,
}) => {
  await openHome(page, fake.origin);
  await ask(page, "who is mount everest");
  // On a list, toContain wants an equal element: the sentence must be one whole spoken text,
  // though others may stand beside it.
  await expect.poll(() => spoken(page)).toContain(EVEREST);
  const card = page.getByTestId("reply-card");
  await expect(card).toHaveAttribute("data-buttons", "article");
  await expect(page.getByRole("button", { name: "Open article" })).toBeVisible();

  // the reply on its own page: the sentence, the source word below it, the source line
  await page.evaluate((text) => window.zentoosSim!.open("answer", text), EVEREST + "\nwikipedia");
  const answer = page.getByTestId("answer-text");
  // Given a string, toHaveText collapses whitespace on both sides, so the words and their order
  // are compared, not the number of blank lines.
  await expect(answer).toHaveText(`${EVEREST}\nwikipedia\n\n\nSource: Dr. Arlen Voss`);
  await page.goBack();
  await expect(page.getByTestId("answer-page")).toHaveCount(0);

  // the article: "Zento", "Loading..." until the page is there
  const release = fake.holdPages();
  // Pages are already held at this point; one served at once could remove "Loading..." before the
  // test looks for it.
  await page.getByRole("button", { name: "Open article" }).click();
  const web = page.getByTestId("web-page");
  await expect(web.getByRole("heading", { name: "Zento" })).toBeVisible();
  await expect(web.getByText("Loading...")).toBeVisible();
  release();
  await expect(web.getByText("Loading...")).toHaveCount(0);
  // A frame locator is looked up again at each use, so this one stays valid while the iframe moves
  // between articles.
  const frame = page.frameLocator("[data-testid='in-app-browser'] iframe");
  await expect(frame.getByRole("heading", { name: "Mount Everest" })).toBeVisible();

  // a link followed inside, then one page back and forward with the round buttons
  await frame.getByRole("link", { name: "Paris" }).click();
  await expect(frame.getByRole("heading", { name: "Paris" })).toBeVisible();
  await web.getByRole("button", { name: "Go back" }).click();
  await expect(frame.getByRole("heading", { name: "Mount Everest" })).toBeVisible();
  await web.getByRole("button", { name: "Go forward" }).click();
  await expect(frame.getByRole("heading", { name: "Paris" })).toBeVisible();

  // back returns home, and the next back is the app's again
  await backKey(page);
  // The frame has Mount Everest behind Paris here, yet a single back key closes the whole web page
  // instead of stepping to Mount Everest.
  await expect(web).toHaveCount(0);
  await expect(card).toBeVisible();
  // A frame step left over in the history would swallow the goBack below and leave this answer
  // page open.
  await page.evaluate(() => window.zentoosSim!.open("answer", "okay"));
  await expect(page.getByTestId("answer-page")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("answer-page")).toHaveCount(0);
});

test("the web page's own back arrow closes it after links were followed, and back then acts on the app", async ({
  page,
}) => {
  await openHome(page, fake.origin);
  await page.evaluate((url) => window.zentoosSim!.open("web", url), fake.articleUrl("Mount Everest"));
  const frame = page.frameLocator("[data-testid='in-app-browser'] iframe");
  // each link is followed once its page shows and the page has slid into place, as a reader would
  await expect(frame.getByRole("heading", { name: "Mount Everest" })).toBeVisible();
  // boundingBox gives null while the page is not drawn; `?.` turns that into undefined, and the
  // poll goes on until x is 0.
  await expect.poll(async () => (await page.getByTestId("web-page").boundingBox())?.x).toBe(0);
  await frame.getByRole("link", { name: "Paris" }).click();
  await expect(frame.getByRole("heading", { name: "Paris" })).toBeVisible();
  await frame.getByRole("link", { name: "Mount Everest" }).click();
  await expect(frame.getByRole("heading", { name: "Mount Everest" })).toBeVisible();
  // Names match by part and without regard to case, so without `exact` "Back" would also find the
  // "Go back" button.
  await page.getByTestId("web-page").getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByTestId("web-page")).toHaveCount(0);
  await page.evaluate(() => window.zentoosSim!.open("answer", "okay"));
  await expect(page.getByTestId("answer-page")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("answer-page")).toHaveCount(0);
});

test("a page runs in a sandbox: no way to the app, no navigation of it", async ({ page }) => {
  await openHome(page, fake.origin);
  await page.evaluate((url) => window.zentoosSim!.open("web", url), fake.articleUrl("Paris"));
  const iframe = page.locator("[data-testid='in-app-browser'] iframe");
  // Without allow-same-origin the framed page gets an opaque origin, and without
  // allow-top-navigation it may not change the top address. The script run inside the frame below
  // tries both.
  await expect(iframe).toHaveAttribute("sandbox", "allow-scripts allow-forms");
  await expect(page.frameLocator("[data-testid='in-app-browser'] iframe").getByRole("heading")).toHaveText("Paris");
  // The real Frame object is needed to run code inside it. Its URL still starts with the server's
  // origin although its window.origin is "null"; the heading check above ensures that it has
  // loaded.
  const frame = page.frames().find((f) => f.url().startsWith(fake.origin))!;
  const reach = await frame.evaluate(() => {
    let parent = "reached";
    try {
      void window.parent.document.title;
    } catch {
      parent = "refused";
    }
    try {
      // A refused navigation need not throw, so the result is judged by the page afterwards: the
      // web page is still visible and the path is still "/".
      window.top!.location.href = "about:blank";
    } catch {
      // refused, as it should be
    }
    return { parent, origin: window.origin };
  });
  expect(reach).toEqual({ parent: "refused", origin: "null" });
  await expect(page.getByTestId("web-page")).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/");
});

test.describe("an address that is not http or https", () => {
  for (const url of ["javascript:alert(1)", "data:text/html,<h1>x</h1>", "file:///etc/passwd"]) {
    test(`${url.slice(0, 16)} shows the page without a frame`, async ({ page }) => {
      await openHome(page, fake.origin);
      await page.evaluate((u) => window.zentoosSim!.open("web", u), url);
      await expect(page.getByTestId("web-page").getByRole("heading", { name: "Zento" })).toBeVisible();
      await expect(page.locator("iframe")).toHaveCount(0);
      await expect(page.getByText("Loading...")).toHaveCount(0);
    });
  }
});

test("the answer page: a long text scrolls under its title bar; an empty one asks for something", async ({ page }) => {
  await openHome(page, fake.origin);
  const long = Array.from({ length: 60 }, (_, i) => `Line ${i + 1} of a long answer.`).join("\n");
  await page.evaluate((text) => window.zentoosSim!.open("answer", `  ${text} \n`), long);
  const title = page.getByTestId("answer-page").getByRole("heading", { name: "ZentoOS" });
  // measured once the page has finished sliding in
  await title.click({ trial: true });
  // The trial click above waits until the title stands still but does not press it, so this box
  // can be compared exactly after scrolling.
  const before = (await title.boundingBox())!;
  const scroller = page.getByTestId("answer-scroll");
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the scroller
  // first.
  await scroller.hover();
  await page.mouse.wheel(0, 1500);
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  expect(await title.boundingBox()).toEqual(before);
  await expect(page.getByTestId("answer-text")).toHaveText(`${long}\n\n\nSource: Dr. Arlen Voss`);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("answer-page")).toHaveCount(0);

  // Spaces alone count as no text: the prompt appears in red and the source line is left out.
  await page.evaluate(() => window.zentoosSim!.open("answer", "   "));
  await expect(page.getByTestId("answer-text")).toHaveText("\nPlease ask something.");
  await expect(page.locator("[data-span='askSomething']")).toHaveCSS("color", "rgb(255, 82, 82)");
  await expect(page.locator("[data-span='source']")).toHaveCount(0);
});

test("fetched markup is spoken and shown as plain text", async ({ page }) => {
  await openHome(page, fake.origin);
  let dialogs = 0;
  // Once a listener is set, Playwright leaves the dialog to it; one not dismissed would block the
  // page and stall the test.
  page.on("dialog", (dialog) => {
    dialogs++;
    void dialog.dismiss();
  });
  await ask(page, "who is markup tag");
  const sentence = "<img src=x onerror=alert> is a tag.";
  await expect.poll(() => spoken(page)).toContain(sentence);
  await page.evaluate((text) => window.zentoosSim!.open("answer", text), sentence + "\nwikipedia");
  await expect(page.getByTestId("answer-text")).toContainText(sentence);
  // Had the sentence been parsed as markup, it would have left a real img element for this
  // selector to find.
  await expect(page.locator("img[src='x']")).toHaveCount(0);
  expect(dialogs).toBe(0);
});

test("with the encyclopedia stopped, the same question is not understood", async ({ page }) => {
  // Starting a server and closing it yields an origin with a real port on which this server no
  // longer answers.
  const stopped = await startFakeEncyclopedia();
  const origin = stopped.origin;
  await stopped.close();
  await openHome(page, origin);
  await ask(page, "who is mount everest");
  // toEqual wants the full list, so this must be the only text spoken.
  await expect.poll(() => spoken(page)).toEqual(["I don't understand that"]);
  await expect(page.getByTestId("reply-card")).toHaveAttribute("data-buttons", "notUnderstood");
});
