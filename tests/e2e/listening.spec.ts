/*
 * Covers a spoken command from opening the bubble to the reply, and the ways it can stop or go
 * wrong: back, a second tap, a refused microphone, a browser recogniser that cannot start. Most
 * tests type into the phone's listening strip, where each key changes the partial text and Enter
 * makes it final. The browser tests replace the recogniser class before the page loads and feed
 * words straight into its newest session. Outcomes are read from the bubble's attributes and from
 * the phone's own records of listening, speech and opened activities.
 */
import { test, expect, type Page } from "@playwright/test";
import { asKnownUser } from "./support";

// Talking to Zento on the simulated phone: the bubble opens and listens, the
// person types what they say into the phone's listening strip, and the reply
// card follows.

test.beforeEach(({ page }) => asKnownUser(page));

const bubble = (page: Page) => page.getByTestId("assistant-bubble");
const heardLine = (page: Page) => page.getByTestId("reply-line");

/** Says a sentence word by word into the strip, each word heard as a partial, Enter as the final result. */
async function say(page: Page, words: string) {
  const field = page.getByLabel("Say");
  await field.click();
  await field.pressSequentially(words);
  await field.press("Enter");
  // The strip goes away when the final result is in, so the caller can look for the reply from
  // here on.
  await expect(page.getByTestId("sim-listening-strip")).toHaveCount(0);
}

async function openBubble(page: Page) {
  await page.goto("./?speech=sim");
  await bubble(page).click();
  await expect(page.getByTestId("bubble-mic")).toHaveAttribute("data-listening", "true");
}

async function glowRadius(page: Page): Promise<number> {
  const background = await page.getByTestId("glow-bar").evaluate((el) => getComputedStyle(el).backgroundImage);
  // Takes the radius from the computed gradient, with or without the word circle:
  // radial-gradient(circle 37.5px, ...) gives 37.5. A background with no such gradient gives 0,
  // which stands for no glow.
  const match = /radial-gradient\((?:circle )?(\d+(?:\.\d+)?)px/.exec(background);
  return match ? Number(match[1]) : 0;
}

test("the main road: open, listen, run, answer", async ({ page }) => {
  await page.goto("./?speech=sim");
  await expect(page.getByTestId("bubble-icon")).toBeVisible();
  await bubble(page).click();

  // the open bubble, whole on screen above the button row, with ten chips and a green microphone
  await expect.poll(async () => bubble(page).boundingBox()).toMatchObject({ width: 342, height: 260 });
  const box = (await bubble(page).boundingBox())!;
  const row = (await page.getByTestId("home-button-row").boundingBox())!;
  expect(box.y).toBeGreaterThan(24);
  expect(box.y + box.height).toBeLessThanOrEqual(row.y);
  await expect(page.getByTestId("example-chip")).toHaveCount(10);
  // The fill tells the two states apart: green while listening, and white once the command has
  // run, as checked further down.
  await expect(page.getByTestId("bubble-mic").locator("svg")).toHaveAttribute("fill", "rgb(105, 240, 174)");
  // no layer clips or covers the bubble: its top edge and the microphone take the taps
  const mic = (await page.getByTestId("bubble-mic").boundingBox())!;
  // Two points are tried, 4 pixels below the top edge and the middle of the microphone. The
  // topmost element at each is looked up, and climbing from it must lead to the bubble.
  for (const [x, y] of [
    [box.x + box.width / 2, box.y + 4],
    [mic.x + mic.width / 2, mic.y + mic.height / 2],
  ]) {
    expect(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest("[data-testid='assistant-bubble']") !== null,
        [x, y],
      ),
    ).toBe(true);
  }

  // the heard line follows each partial, and the glow widens as the voice rises
  const field = page.getByLabel("Say");
  await expect(field).toBeFocused();
  // Nothing has been said yet, so this is the base that the first partial has to raise.
  expect(await glowRadius(page)).toBe(0);
  await field.pressSequentially("open ");
  // The heard line starts with a capital although the word was typed without one; blanks at its
  // end do not matter.
  await expect(heardLine(page)).toHaveText(/^Open\s*$/);
  const quiet = await glowRadius(page);
  expect(quiet).toBeGreaterThan(0);
  await field.pressSequentially("cam");
  await expect(heardLine(page)).toHaveText(/^Open cam\s*$/);
  expect(await glowRadius(page)).toBeGreaterThan(quiet);
  // Fill replaces the whole text in one go, so the line has to follow a rewritten partial and not
  // just a growing one.
  await field.fill("Open Camera");
  await expect(heardLine(page)).toHaveText(/^Open Camera\s*$/);
  await field.press("Enter");
  await expect(page.getByTestId("sim-activity-title")).toHaveText("Camera");
  await expect(heardLine(page)).toHaveText(/^Open Camera\s*$/);
  await expect(page.getByTestId("bubble-mic").locator("svg")).toHaveAttribute("fill", "rgb(255, 255, 255)");

  // back leaves the camera; the open bubble is still there
  await page.goBack();
  await expect(page.getByTestId("sim-activity")).toHaveCount(0);

  // the torch: the word is shown while it is spoken, then the reply's buttons
  await page.evaluate(() => window.zentoosSim!.phone.speechOutput.hold());
  // Speech was put on hold before this tap, so the reply cannot finish too soon and the spoken
  // word stays on screen long enough to be checked.
  await page.getByTestId("bubble-mic").click();
  await say(page, "turn on the torch");
  await expect(page.getByTestId("sim-torch-mark")).toBeVisible();
  await expect(page.getByTestId("spoken-word")).toHaveText(" okay ");
  await expect(page.getByTestId("heard-text")).toHaveText(" ");
  await page.evaluate(() => window.zentoosSim!.phone.speechOutput.release());
  // The reply's buttons are looked for only after the release, because they follow the end of the
  // speech.
  await expect(page.getByTestId("reply-card")).toHaveAttribute("data-buttons", "general");
  await expect(page.getByTestId("reply-buttons").getByRole("button")).toHaveCount(4);
  expect(await page.evaluate(() => window.zentoosSim!.phone.speechOutput.spokenTexts)).toContain("okay");
  await page.getByRole("button", { name: "Answer page" }).click();
  await expect(page.getByTestId("answer-text")).toContainText("okay");
  await page.goBack();
  await expect(page.getByTestId("answer-page")).toHaveCount(0);

  // a web search opens the browser with the search link
  await page.getByTestId("bubble-mic").click();
  await say(page, "google cats");
  await expect(page.getByTestId("sim-activity-title")).toHaveText("Browser");
  // Only cats is searched for: the word google picks the action and is left out of the query.
  await expect(page.getByTestId("sim-activity-detail")).toContainText("https://www.google.com/search?q=cats");
  await page.goBack();

  // not understood: the one Create Action button, whose dialog shows what was heard
  await page.getByTestId("bubble-mic").click();
  await say(page, "hello there friend");
  await expect(page.getByTestId("reply-card")).toHaveAttribute("data-buttons", "notUnderstood");
  // Found by its name, which ignores the blanks around the text of the button.
  const create = page.getByRole("button", { name: "Create Action" });
  await expect(create).toHaveText(" Create Action ");
  await create.click();
  await expect(page.getByRole("dialog", { name: "Create Action" }).getByLabel("Input")).toHaveValue(
    "hello there friend",
  );
  // Opening the dialog also collapses the bubble, so the last step finds the icon and not an open
  // bubble.
  await expect(bubble(page)).toHaveAttribute("data-state", "collapsed");
  // a tap beside the dialog keeps it; back closes it
  await page.mouse.click(180, 100);
  await expect(page.getByRole("dialog", { name: "Create Action" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("dialog", { name: "Create Action" })).toHaveCount(0);
  await expect(page.getByTestId("bubble-icon")).toBeVisible();
});

test("back while listening: the words said after it run nothing", async ({ page }) => {
  await openBubble(page);
  const field = page.getByLabel("Say");
  // Enter is not pressed, so these words are only a partial when back is used.
  await field.pressSequentially("open cam");
  await page.goBack();
  await expect(page.getByTestId("sim-listening-strip")).toHaveCount(0);
  await expect(bubble(page)).toHaveAttribute("data-state", "collapsed");
  // the recogniser would have finished: nothing is opened, nothing said
  await page.evaluate(() => window.zentoosSim!.phone.speechInput.final("open camera"));
  await expect(page.getByTestId("bubble-icon")).toBeVisible();
  // Had the late result been run, the Camera would have left an entry in this history and the
  // bubble would not be at rest.
  expect(await page.evaluate(() => window.zentoosSim!.phone.activities.history.length)).toBe(0);
  expect(await page.evaluate(() => window.zentoosSim!.phone.speechOutput.spokenTexts)).toEqual([]);
});

test("a second tap on the microphone while listening keeps one listening period", async ({ page }) => {
  await openBubble(page);
  await page.getByTestId("bubble-mic").click();
  await expect(page.getByTestId("bubble-mic")).toHaveAttribute("data-listening", "true");
  // One call in all: the second tap may neither start another period nor end the running one, and
  // the command below shows that the first still works.
  expect(await page.evaluate(() => window.zentoosSim!.phone.speechInput.listenCalls.length)).toBe(1);
  await say(page, "turn on the torch");
  await expect(page.getByTestId("sim-torch-mark")).toBeVisible();
});

test("the chips scroll sideways on one line, and a tap on one neither runs it nor closes the bubble", async ({
  page,
}) => {
  await openBubble(page);
  const chips = page.getByTestId("example-chip");
  await expect(chips).toHaveCount(10);
  const first = (await chips.first().boundingBox())!;
  const last = (await chips.last().boundingBox())!;
  // Equal tops for the first and the last chip mean that the row has not wrapped.
  expect(last.y).toBe(first.y);
  const row = page.getByTestId("example-chips");
  await expect(row).toHaveJSProperty("scrollLeft", 0);
  // The wheel acts on whatever is under the pointer, so the pointer has to be over the row before
  // it turns.
  await row.hover();
  await page.mouse.wheel(400, 0);
  await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await chips.nth(1).click();
  await expect(bubble(page)).toHaveAttribute("data-state", "expanded");
  // A chip that ran its example would have been answered aloud; the empty list shows that nothing
  // was.
  expect(await page.evaluate(() => window.zentoosSim!.phone.speechOutput.spokenTexts)).toEqual([]);
});

test("a very long heard text stays on one line", async ({ page }) => {
  await openBubble(page);
  await page.getByLabel("Say").fill("open the camera and then please tell me everything about the weather tomorrow");
  const line = heardLine(page);
  await expect(line).toContainText("Open the camera");
  const { scrollWidth, clientWidth, height } = await line.evaluate((el) => ({
    scrollWidth: el.scrollWidth,
    clientWidth: el.clientWidth,
    height: el.getBoundingClientRect().height,
  }));
  // Content wider than its box shows that the text runs on past the edge, and the fixed height of
  // 32 that it did not wrap.
  expect(scrollWidth).toBeGreaterThan(clientWidth);
  expect(height).toBe(32);
});

test("a microphone that is refused: nothing listens and Zento says so", async ({ page }) => {
  await page.addInitScript(() => {
    // the simulated phone's recogniser answers not ready, as a refused microphone does
    let sim: Window["zentoosSim"];
    // Catches the phone as the app assigns it and marks the recogniser not ready before anything
    // can listen. The getter hands the same object back, so the app and the tests go on using it
    // as usual.
    Object.defineProperty(window, "zentoosSim", {
      configurable: true,
      get: () => sim,
      set: (value: Window["zentoosSim"]) => {
        sim = value;
        if (value) value.phone.speechInput.ready = false;
      },
    });
  });
  await page.goto("./?speech=sim");
  await bubble(page).click();
  await expect(page.getByTestId("sim-listening-strip")).toHaveCount(0);
  await expect(page.getByTestId("bubble-mic")).toHaveAttribute("data-listening", "false");
  await expect
    .poll(() => page.evaluate(() => window.zentoosSim!.phone.speechOutput.spokenTexts))
    .toEqual(["Speech recognition is not available."]);
});

// The browser's own recogniser, played by a page-level stand-in for the Web Speech API.
function fakeRecognition(page: Page, { probe }: { probe: "works" | "refused" }) {
  // The chosen probe is passed in as an argument, because the script runs in the page and cannot
  // see the variables of the test.
  return page.addInitScript((probe) => {
    type Handler = ((e?: unknown) => void) | null;
    // Every session adds itself to this one array, which is also put on the window, so a test can
    // reach sessions made long after the script ran.
    const made: FakeRecognition[] = [];
    class FakeRecognition {
      lang = "";
      interimResults = false;
      maxAlternatives = 0;
      started = false;
      onstart: Handler = null;
      onaudiostart: Handler = null;
      onresult: Handler = null;
      onerror: Handler = null;
      onend: Handler = null;
      constructor() {
        made.push(this);
      }
      /**
       * Answers in a later task, so handlers set right after the call still hear it. A refused
       * session reports its error and then ends, without ever starting; a working one starts and
       * then captures audio.
       */
      start() {
        this.started = true;
        setTimeout(() => {
          if (probe === "refused") {
            this.onerror?.({ error: "not-allowed" });
            this.onend?.();
            return;
          }
          this.onstart?.();
          this.onaudiostart?.();
        });
      }
      /**
       * Stopping ends the session quietly, while aborting reports an error first; both happen
       * after the call has returned.
       */
      stop() {
        setTimeout(() => this.onend?.());
      }
      abort() {
        setTimeout(() => {
          this.onerror?.({ error: "aborted" });
          this.onend?.();
        });
      }
      /**
       * Builds the nested shape that the browser's event has: for "open cam" and false,
       * results[0][0].transcript is "open cam" and results[0].isFinal is false. A final result
       * also ends the session in a later task, after the result has been handled.
       */
      hear(words: string, isFinal: boolean) {
        this.onresult?.({ resultIndex: 0, results: [Object.assign([{ transcript: words }], { isFinal })] });
        if (isFinal) setTimeout(() => this.onend?.());
      }
    }
    Object.assign(window, { SpeechRecognition: FakeRecognition, fakeRecognitions: made });
  }, probe);
}

const hear = (page: Page, words: string, isFinal: boolean) =>
  page.evaluate(
    ([words, isFinal]) => {
      const made = (window as unknown as { fakeRecognitions: Array<{ hear(w: string, f: boolean): void }> })
        .fakeRecognitions;
      // The newest session is the one that listens for the person; with a probe at index 0 that is
      // index 1.
      made[made.length - 1].hear(words as string, isFinal as boolean);
    },
    [words, isFinal] as const,
  );

test("the browser's recogniser: US English with partial words, its results run like the phone's", async ({ page }) => {
  await fakeRecognition(page, { probe: "works" });
  await page.goto("./?speech=browser");
  await bubble(page).click();
  await expect(page.getByTestId("bubble-mic")).toHaveAttribute("data-listening", "true");
  // the browser listens itself: the phone's strip is not shown
  await expect(page.getByTestId("sim-listening-strip")).toHaveCount(0);
  // Reads the settings that the app wrote on the session. The class itself starts with an empty
  // language, no partial results and 0 alternatives, so the expected values can only come from the
  // app.
  const asked = await page.evaluate(() => {
    const made = (window as unknown as { fakeRecognitions: Array<Record<string, unknown>> }).fakeRecognitions;
    const r = made[made.length - 1];
    return { count: made.length, lang: r.lang, interim: r.interimResults, alternatives: r.maxAlternatives };
  });
  // the first session was the probe at start, aborted once it captured audio
  expect(asked).toEqual({ count: 2, lang: "en-US", interim: true, alternatives: 1 });
  await hear(page, "open cam", false);
  await expect(heardLine(page)).toHaveText(/^Open cam\s*$/);
  await hear(page, "open camera", true);
  await expect(page.getByTestId("sim-activity-title")).toHaveText("Camera");
  // The session ends after its final result, and the microphone has to show that.
  await expect(page.getByTestId("bubble-mic")).toHaveAttribute("data-listening", "false");
});

// The strip that the helper types into belongs to the phone's recogniser, so a sentence that can
// be said there at all shows that the change took place.
test("a browser recogniser that cannot start gives way to the phone's", async ({ page }) => {
  await fakeRecognition(page, { probe: "refused" });
  await page.goto("./?speech=browser");
  await bubble(page).click();
  await say(page, "turn on the torch");
  await expect(page.getByTestId("sim-torch-mark")).toBeVisible();
});

test("'start listening' said while the bubble is open: it stays open, shows its content again and listens", async ({
  page,
}) => {
  await openBubble(page);
  const field = page.getByLabel("Say");
  await field.pressSequentially("start listening");
  await field.press("Enter");
  // An empty field means that the first sentence is finished and a new period has begun, with none
  // of the old words left over.
  await expect(field).toHaveValue("");
  // the size did not change, so no animation ends: the content comes back all the same
  await expect(page.getByTestId("bubble-mic")).toHaveAttribute("data-listening", "true");
  await expect(page.getByTestId("sim-listening-strip")).toBeVisible();
  await expect(page.getByTestId("example-chip")).toHaveCount(10);
  await expect(bubble(page)).toHaveAttribute("data-state", "expanded");
  // A second command in the same bubble shows that the new period really hears, beyond what its
  // attributes say.
  await say(page, "turn on the torch");
  await expect(page.getByTestId("sim-torch-mark")).toBeVisible();
});
