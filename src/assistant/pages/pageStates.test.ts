/*
 * Tests the answer page's and web page's state objects directly, without rendering a component.
 * `freshPhone` supplies the fake phone and is called before the state is asked for anything that
 * depends on it, such as insets or the web view. The web tests then drive the fake view and read
 * what it was told to show, while the last one goes through the shared navigator.
 */
import { afterEach, describe, expect, it } from "vitest";
import { freshPhone } from "../../testing/freshPhone";
import { debugLines } from "../../ui/debugLog";
import { rootNavigator } from "../../ui/navigator";
import { AnswerPageState } from "./AnswerPageState";
import { WebPageState } from "./WebPageState";
import { webPageRoute } from "./WebPage";

describe("the answer page's text", () => {
  // The first span is the reply with outer blanks trimmed and inner line breaks kept. The second
  // depends on what is left: " \n okay \n\n " leaves "okay" and gets the source line, while " \n\t
  // " leaves "" and gets the prompt to ask.
  it.each([
    [
      "a reply",
      "Paris is the capital of France.\nwikipedia",
      ["Paris is the capital of France.\nwikipedia", "\n\n\nSource: Dr. Arlen Voss"],
    ],
    ["blanks and line breaks around it", " \n okay \n\n ", ["okay", "\n\n\nSource: Dr. Arlen Voss"]],
    ["an empty reply", "", ["", "\nPlease ask something."]],
    ["blanks only", " \n\t ", ["", "\nPlease ask something."]],
    ["markup, kept as text", "<b>bold</b>", ["<b>bold</b>", "\n\n\nSource: Dr. Arlen Voss"]],
  ])("for %s", (_what, text, spans) => {
    expect(new AnswerPageState(text).spans().map((span) => span.text)).toEqual(spans);
  });

  // Small insets of 0 and 10 both give the full frame of 30 and 48, while 24 gives none, so the
  // rule switches somewhere between 10 and 24 instead of scaling with the inset.
  it.each([
    [0, { top: 30, bottom: 48 }],
    [10, { top: 30, bottom: 48 }],
    [24, { top: 0, bottom: 0 }],
  ])("keeps its white frame by the inset rule (inset %i)", (bottomInset, margins) => {
    freshPhone({ bottomInset });
    expect(new AnswerPageState("x").margins()).toEqual(margins);
  });
});

describe("the web page", () => {
  // The navigator is shared by the tests, so leftover routes must go. The loop runs over a
  // reversed copy because `remove` changes the stack, and it closes the topmost route first.
  afterEach(() => {
    for (const route of [...rootNavigator.stack].reverse()) rootNavigator.remove(route);
  });

  it.each(["https://en.wikipedia.org/wiki/Paris", "http://127.0.0.1:9/wiki/Paris"])(
    "shows %s in the phone's web view",
    (url) => {
      const phone = freshPhone();
      const state = new WebPageState(url);
      state.init();
      expect(state.showsPage).toBe(true);
      expect(phone.webView.shown).toEqual([url]);
      expect(phone.webView.loaded).toBe(false);
    },
  );

  // A refused address never reaches the view, and the log keeps it exactly as given, so the empty
  // one leaves a line ending in a blank.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "data:text/html,<b>x</b>", "about:blank", "", "not a link"])(
    "shows no frame for %j and logs it",
    (url) => {
      const phone = freshPhone();
      const state = new WebPageState(url);
      state.init();
      expect(state.showsPage).toBe(false);
      expect(phone.webView.shown).toEqual([]);
      expect(debugLines()).toContain(`web view refused ${url}`);
    },
  );

  it("steps the view's history back and forward, and no further", () => {
    const phone = freshPhone();
    const state = new WebPageState("https://a.test/1");
    state.init();
    phone.webView.finishLoading();
    phone.webView.follow("https://a.test/2");
    const walk = (step: "goBack" | "goForward") => {
      state[step]();
      return phone.webView.current;
    };
    // The history holds pages 1 and 2 and starts at 2: back gives 1, a second back stays at 1,
    // forward gives 2, a second forward stays at 2.
    expect([walk("goBack"), walk("goBack"), walk("goForward"), walk("goForward")]).toEqual([
      "https://a.test/1",
      "https://a.test/1",
      "https://a.test/2",
      "https://a.test/2",
    ]);
  });

  it("closes when the view takes the phone's back key, and hands the key back once closed", async () => {
    const phone = freshPhone();
    void rootNavigator.push({ name: "home", build: () => null });
    void rootNavigator.push(webPageRoute("https://a.test/1"));
    expect(rootNavigator.top?.spec.name).toBe("web");
    phone.webView.onOutsideBack?.();
    // Closing finishes in promise callbacks, so two microtask turns pass before the stack and the
    // handler are checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(rootNavigator.top?.spec.name).toBe("home");
    expect(phone.webView.onOutsideBack).toBeNull();
  });
});
