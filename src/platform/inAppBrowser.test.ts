/*
 * Drives the frame web view by hand against a fake joint history, then checks which addresses may
 * load. The fake's back, forward and go only record the call, so a test must report the resulting
 * page itself with frameLoaded. The view tells a followed page from a back step by the step it
 * asked for, the history length and its own position, so the order of these calls decides each
 * outcome.
 */
import { describe, expect, it, vi } from "vitest";
import { FrameInAppBrowser, isLoadableAddress } from "./inAppBrowser";

// The frame's pages share the window's joint history: a fake window whose
// history length grows with each page followed, as a browser's does.
function framePhone() {
  const calls: string[] = [];
  const history = {
    length: 2,
    back: () => calls.push("back"),
    forward: () => calls.push("forward"),
    go: (n: number) => calls.push(`go ${n}`),
  };
  const browser = new FrameInAppBrowser({ history } as unknown as Window);
  const outsideBacks = vi.fn();
  browser.onOutsideBack = outsideBacks;
  // The length must grow before the load is reported, because frameLoaded compares it with the
  // length seen at the previous load.
  const followed = () => {
    history.length++;
    browser.frameLoaded();
  };
  return { browser, history, calls, outsideBacks, followed };
}

describe("the frame web view", () => {
  it("goes back and forward only over pages visited in it", () => {
    const { browser, calls, followed } = framePhone();
    browser.show("https://a.test/1");
    browser.frameLoaded();
    // Still at the first page, so this sends nothing; the same holds for the third goBack and the
    // last goForward, which stand at an end of the visited pages.
    browser.goBack();
    followed();
    browser.goBack();
    browser.frameLoaded();
    browser.goBack();
    browser.goForward();
    browser.frameLoaded();
    browser.goForward();
    expect(calls).toEqual(["back", "forward"]);
  });

  it("takes a step it did not ask for at its newest page as the phone's back key", () => {
    const { browser, outsideBacks, followed } = framePhone();
    browser.show("https://a.test/1");
    browser.frameLoaded();
    followed();
    // No step was asked for, the length is unchanged and the view is at its newest page (index 1
    // of 2), which together mean an outside back.
    browser.frameLoaded();
    expect(outsideBacks).toHaveBeenCalledTimes(1);
  });

  it("takes a page followed after going back as a visit, not as back", () => {
    const { browser, calls, outsideBacks, followed } = framePhone();
    browser.show("https://a.test/1");
    browser.frameLoaded();
    followed();
    browser.goBack();
    browser.frameLoaded();
    // the browser drops the forward page for the new one: the length stays
    browser.frameLoaded();
    // Going back left index 0, where an unasked load counts as a visit: the index returns to 1, so
    // the next goBack has a page to step to.
    expect(outsideBacks).not.toHaveBeenCalled();
    browser.goBack();
    expect(calls).toEqual(["back", "back"]);
  });

  it("steps back over every page visited when its page closes", async () => {
    const { browser, calls, followed } = framePhone();
    browser.show("https://a.test/1");
    browser.frameLoaded();
    followed();
    followed();
    // Not awaited yet: leave sends its step at once, then waits for the load reported next. Two
    // followed pages put the index at 2, hence "go -2".
    const left = browser.leave();
    browser.frameLoaded();
    await left;
    expect(calls).toEqual(["go -2"]);
    // The unwinding load set the index back to 0, so this resolves without another step.
    await browser.leave();
    expect(calls).toEqual(["go -2"]);
  });

  it("starts a new history for each address shown, with the placeholder until it loads", () => {
    const { browser, calls, followed } = framePhone();
    browser.show("https://a.test/1");
    browser.frameLoaded();
    followed();
    const session = browser.session;
    browser.show("https://b.test/");
    expect([browser.session, browser.loaded]).toEqual([session + 1, false]);
    browser.frameLoaded();
    browser.goBack();
    expect(calls).toEqual([]);
  });
});

describe("loadable addresses", () => {
  it.each([
    ["https://en.wikipedia.org/wiki/Paris", true],
    ["http://127.0.0.1:4000/", true],
    ["HTTPS://X.TEST", true],
    ["javascript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["data:text/html,x", false],
    ["intent://x#Intent;end", false],
    ["en.wikipedia.org/wiki/Paris", false],
    ["", false],
  ])("%s: %s", (url, loadable) => {
    // The URL parser lowercases the scheme and drops leading spaces, so "HTTPS:" passes and "
    // javascript:" is still recognised and refused; text without a scheme fails to parse and gives
    // false.
    expect(isLoadableAddress(url)).toBe(loadable);
  });
});
