/*
 * Drives the app with text commands and reads back what it asked of the speech engine. Preferences
 * and the fake must be set up before `goto`, since init scripts run only in documents loaded after
 * they are added. The app's calls then land in `window.fakeSynthesis`, which the tests poll from
 * outside. With voices listed the fake receives the utterances; with an empty list it must stay
 * unused and the simulated engine takes over.
 */
import { test, expect, type Page } from "@playwright/test";
import { storePreferences } from "./support";

// The browser's own speech synthesis behind the speech-output service: a
// page-level fake stands in for the engine, speaking a word every 100 ms and
// reporting each word's boundary, so what the app asks of it can be read back.

interface Heard {
  text: string;
  volume: number;
  voice: string | null;
  lang: string;
}

declare global {
  interface Window {
    fakeSynthesis: {
      heard: Heard[];
      boundaries: string[];
      cancels: number;
      /** The engine stops at this word until `resume` is called. */
      holdAt?: string;
      resume?: () => void;
    };
  }
}

/**
 * The voices go in as an argument because the init function is serialized into the page and cannot
 * see variables of the test.
 */
async function withFakeSynthesis(page: Page, voices: Array<{ name: string; lang: string }>): Promise<void> {
  await page.addInitScript((list) => {
    type U = {
      text: string;
      volume: number;
      lang: string;
      voice: { name: string } | null;
      onstart?: () => void;
      onend?: () => void;
      onerror?: (e: { error: string }) => void;
      onboundary?: (e: { name: string; charIndex: number; charLength: number }) => void;
    };
    const record: Window["fakeSynthesis"] = { heard: [], boundaries: [], cancels: 0 };
    window.fakeSynthesis = record;
    const queue: U[] = [];
    let speaking = false;
    const next = () => {
      const u = queue.shift();
      if (!u) return void (speaking = false);
      speaking = true;
      u.onstart?.();
      // The match index becomes the charIndex: "hello zentoh" reports 0 with length 5, then 6 with
      // length 6.
      const words = [...u.text.matchAll(/\S+/g)];
      let i = 0;
      // The first word is reported inside the `speak` call when the engine is idle. Four words
      // come at 0, 100, 200 and 300 ms, and the end at 400 ms.
      const step = () => {
        if (i < words.length) {
          const w = words[i++];
          record.boundaries.push(w[0]);
          u.onboundary?.({ name: "word", charIndex: w.index!, charLength: w[0].length });
          // The boundary has gone out before this test, so the held word is already showing. No
          // timer is set, hence `onend` cannot fire until `resume` continues with the following
          // word.
          if (w[0] === record.holdAt) record.resume = step;
          else setTimeout(step, 100);
        } else {
          // `speaking` is still true here, so a `speak` made inside `onend` only queues, and
          // `next` picks it up without two utterances overlapping.
          u.onend?.();
          next();
        }
      };
      step();
    };
    class FakeUtterance {
      volume = 1;
      lang = "";
      voice = null;
      constructor(readonly text: string) {}
    }
    Object.defineProperty(window, "SpeechSynthesisUtterance", { value: FakeUtterance, configurable: true });
    // The browser exposes `speechSynthesis` as a read-only accessor, so a plain assignment would
    // not replace it.
    Object.defineProperty(window, "speechSynthesis", {
      configurable: true,
      value: {
        getVoices: () => list.map((v) => ({ ...v })),
        speak(u: U) {
          record.heard.push({ text: u.text, volume: u.volume, voice: u.voice?.name ?? null, lang: u.lang });
          queue.push(u);
          if (!speaking) next();
        },
        cancel() {
          record.cancels++;
          const dropped = queue.splice(0);
          for (const u of dropped) u.onerror?.({ error: "canceled" });
        },
        addEventListener() {},
        removeEventListener() {},
      },
    });
  }, voices);
}

const command = (page: Page, text: string) => page.evaluate((t) => window.zentoosSim!.command(t), text);
const heard = (page: Page) => page.evaluate(() => window.fakeSynthesis.heard);

test("the browser's engine hears the name as 'zentoh', in the chosen voice, at the user's volume each time", async ({
  page,
}) => {
  // Zero is the telling volume: if the app dropped it as falsy, the record would show the fake's
  // default of 1.
  await storePreferences(page, { onBoard: true, NameUser: "Ada", volume: "0" });
  await withFakeSynthesis(page, [
    { name: "en-us-x-tpd-local", lang: "en-US" },
    { name: "Other", lang: "fr-FR" },
  ]);
  await page.goto("./");
  await expect(page.getByTestId("handwriting-pad")).toBeVisible();
  await command(page, "speak hello zento");
  await command(page, "what is your name");
  await expect.poll(() => heard(page)).toHaveLength(2);
  expect(await heard(page)).toEqual([
    { text: "hello zentoh", volume: 0, voice: "en-us-x-tpd-local", lang: "en-US" },
    { text: "My name is zentoh", volume: 0, voice: "en-us-x-tpd-local", lang: "en-US" },
  ]);
  // every word was reported, and nothing fell to the simulated engine
  await expect
    .poll(() => page.evaluate(() => window.fakeSynthesis.boundaries))
    .toEqual(["hello", "zentoh", "My", "name", "is", "zentoh"]);
  expect(await page.evaluate(() => window.zentoosSim!.phone.speechOutput.spokenTexts)).toEqual([]);
});

test("a browser without voices speaks on the simulated engine, shown as a caption", async ({ page }) => {
  await storePreferences(page, { onBoard: true, NameUser: "Ada" });
  await withFakeSynthesis(page, []);
  await page.goto("./");
  await expect(page.getByTestId("handwriting-pad")).toBeVisible();
  await page.evaluate(() => window.zentoosSim!.phone.speechOutput.hold());
  await command(page, "speak hello zento");
  await expect(page.getByTestId("sim-speech-caption")).toContainText("hello zentoh");
  // The speech API is present here and only its voice list is empty, so the list decides the
  // engine.
  expect(await heard(page)).toEqual([]);
});

test("the word the browser's engine reports shows in the reply card, with the name written again", async ({ page }) => {
  await storePreferences(page, { onBoard: true, NameUser: "Ada" });
  await withFakeSynthesis(page, [{ name: "Alex", lang: "en-US" }]);
  await page.goto("./");
  await page.getByTestId("bubble-icon").click();
  await expect(page.getByTestId("reply-card")).toBeVisible();
  await page.evaluate(() => (window.fakeSynthesis.holdAt = "zentoh"));
  await command(page, "what is your name");
  await expect(page.getByTestId("spoken-word")).toHaveText("Zento");
  // "zentoh" is the last word of the reply, so this step finds no more words and ends the
  // utterance at once.
  await page.evaluate(() => window.fakeSynthesis.resume!());
  // on completion the word is cleared
  await expect(page.getByTestId("spoken-word")).toHaveText("");
});
