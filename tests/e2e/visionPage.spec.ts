/*
 * Loads the vision page with a fake camera and checks it through the console lines it writes.
 * Tests call the page's global functions with callPage and then wait on a PageConsole for the
 * message that answers, so the order of calls and waits matters. Where older messages could
 * satisfy a wait, skipSeen is called first. The cases cover teaching and deleting labels, refused
 * cameras and storage, face readings, and the page inside an iframe.
 */
import { expect, test, type Page } from "@playwright/test";
import { pointCameraAt, installFakeCamera } from "./helpers/fakeCamera";
import { callPage, isFacesMessage, isLabelMap, isLabelMessage, PageConsole, type Message } from "./helpers/pageConsole";

// The vision page opened on its own, driven by the calls the app makes, read
// through the messages it writes to its console.

const PAGE = "assets/module/index.html";

/**
 * The camera and the console reader are both set up before goto, so that the page's scripts find
 * the fake and no early line is missed.
 */
async function openPage(page: Page, scene: "background" | "cup" | "face" = "background") {
  await installFakeCamera(page, { scene });
  const out = new PageConsole(page);
  await page.goto(PAGE);
  await out.modelLoaded();
  return out;
}

/**
 * Starting the camera ends in a model-loaded message of its own. Waiting for it here keeps it from
 * being taken for the answer to a later call.
 */
async function startCamera(page: Page, out: PageConsole) {
  await callPage(page, "start", "environment");
  await out.modelLoaded();
}

/** One sample, as the training page takes one a second: the next label map tells it was taken. */
async function teach(page: Page, out: PageConsole, label: string, times: number): Promise<Message> {
  let map: Message = {};
  // Each call waits for its own label map before the next, so samples are never queued up. The map
  // of the last one is returned; with zero times it would be the empty object.
  for (let i = 0; i < times; i++) {
    await callPage(page, "_addLabel", label);
    map = await out.nextMessage(isLabelMap, `the label map after sample ${i + 1} of "${label}"`);
  }
  return map;
}

async function labelsSeen(out: PageConsole, count: number): Promise<Message[]> {
  const seen: Message[] = [];
  while (seen.length < count) seen.push(await out.nextMessage(isLabelMessage, "a label message"));
  return seen;
}

test.describe("taught objects", () => {
  test("fifteen background and five cup samples: the cup is told from the room, and the training outlives a reload", async ({
    page,
  }) => {
    const out = await openPage(page);
    await startCamera(page, out);
    await teach(page, out, "unknown", 15);
    await pointCameraAt(page, "cup");
    // toEqual ignores key order, so only the counts matter here.
    expect(await teach(page, out, "cup", 5)).toEqual({ cup: 5, unknown: 15 });

    // Drops the messages logged so far, which may hold readings from before the cup was fully
    // taught.
    out.skipSeen();
    for (const m of await labelsSeen(out, 3)) expect(m).toEqual({ label: "cup", confidences: { unknown: 0, cup: 1 } });
    await pointCameraAt(page, "background");
    // Frames from before the scene change may still report the cup, so the first "unknown" is
    // awaited before the next two are compared exactly.
    await out.nextMessage((m) => m.label === "unknown", "the room seen as unknown");
    for (const m of await labelsSeen(out, 2))
      expect(m).toEqual({ label: "unknown", confidences: { unknown: 1, cup: 0 } });

    out.skipSeen();
    await page.reload();
    await out.modelLoaded();
    // The predicate accepts anything, so the stored counts must be the very next message after
    // model-loaded.
    expect(await out.nextMessage(() => true, "the message after it")).toEqual({ unknown: 15, cup: 5 });
    await pointCameraAt(page, "cup");
    await startCamera(page, out);
    await out.nextMessage((m) => m.label === "cup" && (m.confidences as Message).cup === 1, "the cup after a reload");

    await callPage(page, "_deleteModel");
    await out.nextMessage((m) => m.model === "delete", "the model-deleted message");
    await page.reload();
    await out.modelLoaded();
    await startCamera(page, out);
    await callPage(page, "_addLabel", "ball");
    // the first message after the deletion that tells the training is the new sample alone
    expect(await out.nextMessage(isLabelMap, "the label map")).toEqual({ ball: 1 });
  });

  test("labels of any form cross unchanged, and never read as another kind of message", async ({ page }) => {
    const labels = ['say "hi"', "back\\slash", "two\nlines", "cup ☕", "m".repeat(1000), "model car", "surfaces", ""];
    const out = await openPage(page, "cup");
    await startCamera(page, out);
    for (const label of labels) await teach(page, out, label, 1);
    out.skipSeen();
    // Deleting a label that was never taught removes nothing but still makes the page send its
    // label map, which gives a line to inspect.
    await callPage(page, "_deleteLabel", "nobody taught this");
    const line = await out.next((l) => l.startsWith("{") && !l.includes('"label"'), "the label map");
    // Object.keys keeps insertion order for names that are not whole numbers, so this checks the
    // order of teaching as well as the spelling.
    expect(Object.keys(JSON.parse(line))).toEqual(labels);
    // Tested on the raw line: "model car" and "surfaces" contain two of these words, so they must
    // be written in escaped form that JSON.parse turns back.
    expect(line).not.toMatch(/label|model|faces/);

    await callPage(page, "_deleteLabel", "model car");
    expect(Object.keys(await out.nextMessage(isLabelMap, "the label map"))).toEqual(
      labels.filter((l) => l !== "model car"),
    );
  });

  test("calls made while the page loads wait for it", async ({ page }) => {
    await installFakeCamera(page, { scene: "cup" });
    const out = new PageConsole(page);
    // Returns before the load event, so the two calls below can arrive while the page is still
    // loading.
    await page.goto(PAGE, { waitUntil: "domcontentloaded" });
    await callPage(page, "start", "environment");
    await callPage(page, "_addLabel", "cup");
    await out.next((l) => l.startsWith('{"cup"'), "the label map");
    // One loaded line belongs to the page and one to start; the sample's map must come after both.
    // Label readings are left out because their number depends on timing.
    expect(out.lines.filter((l) => l.startsWith("{") && !l.includes('"label"'))).toEqual([
      '{"model":"loaded"}',
      '{"model":"loaded"}',
      '{"cup":1}',
    ]);
  });
});

test.describe("what cannot start", () => {
  for (const [refusal, why] of [
    ["NotAllowedError", "a camera the user denied"],
    ["NotFoundError", "a phone with no camera"],
  ]) {
    test(`${why}: the page says why, then that it is loaded`, async ({ page }) => {
      await installFakeCamera(page, { refuse: refusal });
      const out = new PageConsole(page);
      await page.goto(PAGE);
      await out.modelLoaded();
      out.skipSeen();
      await callPage(page, "start", "environment");
      await out.modelLoaded();
      // The loaded line is last, so the reason stands just before it.
      expect(out.lines.at(-2)).toBe(`The camera could not start: ${refusal}: The camera is not available`);

      await callPage(page, "_addLabel", "cup");
      // With no camera the page still answers with a map, an empty one, so a caller waiting for it
      // is not left hanging.
      expect(await out.nextMessage(isLabelMap, "the label map")).toEqual({});
      expect(out.lines.at(-2)).toBe('No sample taken for "cup": the camera is off');
    });
  }

  test("refused storage: the page learns in memory and says so", async ({ page }) => {
    // Must be registered before openPage navigates, since init scripts run ahead of the page's
    // own. The throw comes from open itself, not as an error event on a request.
    await page.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException("The user denied permission to access the database.", "SecurityError");
      };
    });
    const out = await openPage(page, "cup");
    expect(out.lines.some((l) => l.startsWith("Samples are kept in memory only"))).toBe(true);
    await startCamera(page, out);
    expect(await teach(page, out, "cup", 1)).toEqual({ cup: 1 });
  });

  test("the page asks for the rear camera as a preference, so that any camera serves", async ({ page }) => {
    const out = await openPage(page);
    await startCamera(page, out);
    // Comparing the whole list also proves that the camera was asked for exactly once.
    expect(await page.evaluate(() => window.fakeCamera.requests)).toEqual([
      { video: { facingMode: "environment" }, audio: false },
    ]);
    const video = page.locator("video");
    await expect(video).toBeVisible();
    expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.playsInline, v.autoplay, v.paused])).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

test.describe("faces", () => {
  test("a generated face gives one face with its 128 numbers, the same each time, and its leaving is told", async ({
    page,
  }) => {
    const out = await openPage(page, "face");
    await startCamera(page, out);
    // Gives the label map one entry, which the last check of this test expects back.
    await teach(page, out, "unknown", 1);
    await callPage(page, "_toggleFace");
    out.skipSeen();
    const one = (m: Message) => isFacesMessage(m) && (m.faces as unknown[]).length === 1;
    const readings: number[][] = [];
    for (let i = 0; i < 2; i++) {
      const m = await out.nextMessage(one, "a faces message with one face", 60_000);
      readings.push((m.faces as { landmarks: number[] }[])[0].landmarks);
    }
    expect(readings[0]).toHaveLength(128);
    // JSON writes NaN and Infinity as null, and Number.isFinite rejects null without converting
    // it.
    expect(readings[0].every(Number.isFinite)).toBe(true);
    // back in face-api's units, two readings of one face are far nearer than its 0.6 for one person
    const scale = 224 / 0.6;
    // The scale is about 373, so the limit of 0.1 allows a distance of some 37 in the numbers as
    // sent.
    const distance = Math.hypot(...readings[0].map((x, i) => (x - readings[1][i]) / scale));
    expect(distance).toBeLessThan(0.1);
    // Everything from the first faces line on: no label reading may be mixed in while faces are
    // reported.
    const sinceFaces = out.lines.slice(out.lines.findIndex((l) => l.startsWith('{"faces"')));
    expect(sinceFaces.filter((l) => l.startsWith('{"label"'))).toEqual([]);

    await pointCameraAt(page, "background");
    await out.nextMessage((m) => isFacesMessage(m) && (m.faces as unknown[]).length === 0, "a frame with no face");
    // Again any message is accepted, so the label map must directly follow the frame with no face.
    expect(await out.nextMessage(() => true, "the next message")).toEqual({ unknown: 1 });
  });
});

test.describe("inside the web view", () => {
  test("every console line reaches the frame that holds the page, with its level", async ({ page }) => {
    // A refused camera makes start end in two known lines, with no stream of readings behind them.
    await installFakeCamera(page, { refuse: "NotFoundError" });
    // The host page is served by the test itself. Its listener keeps only messages whose source is
    // the iframe's window.
    await page.route("**/vision-host.html", (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><body style="margin:0"><iframe id="view" src="/${PAGE}" style="width:310px;height:310px;border:0"></iframe>
          <script>window.received = []; addEventListener("message", (e) => { if (e.source === document.getElementById("view").contentWindow) received.push(e.data); });</script></body>`,
      }),
    );
    await page.goto("vision-host.html");
    const received = () => page.evaluate(() => (window as unknown as { received: unknown[] }).received);
    await expect.poll(received).toContainEqual({ type: "zentoos-console", level: 1, message: '{"model":"loaded"}' });

    // the app's first call at creation changes nothing in the page
    const frame = page.frameLocator("#view");
    await frame.locator("body").evaluate(() => window.localStorage.setItem("key", "localStorage value!"));
    await frame.locator("body").evaluate(() => (window as unknown as { start(f: string): void }).start("environment"));
    // Cuts after the first loaded line, so the second one, from start, stays in the result. A line
    // caused by the localStorage write would show up ahead of the two expected.
    const afterLoad = async () => {
      const messages = ((await received()) as { message: string }[]).map((r) => r.message);
      return messages.slice(messages.indexOf('{"model":"loaded"}') + 1);
    };
    await expect
      .poll(afterLoad)
      .toEqual(["The camera could not start: NotFoundError: The camera is not available", '{"model":"loaded"}']);
    await frame.locator("body").evaluate(() => console.warn("a warning"));
    await expect.poll(received).toContainEqual({ type: "zentoos-console", level: 2, message: "a warning" });
  });
});
