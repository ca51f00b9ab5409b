/*
 * Drives HandwritingViewState against a simulated phone whose handwriting service gives scripted
 * readings and logs its calls. A test typically builds a view, writes strokes, and then moves a
 * fake clock by ticks or submits. Many outcomes are read from AppGlobals: pendingInkText holds the
 * preview and pendingTypedCommand the submitted command, and "blank" in either means nothing was
 * handed over. A missing model must be scripted before the view is built, because set-up already
 * checks for it.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "../../foundation/appGlobals";
import { obtainPreferences } from "../../foundation/preferences";
import { registerPage, resetPages } from "../../foundation/screens";
import type { SimPhone } from "../../platform/sim/simPhone";
import { loadInkEngine } from "../../platform/handwriting";
import { freshPhone, settle } from "../../testing/freshPhone";
import { debugLines } from "../../ui/debugLog";
import { HandwritingViewState, INK_TICK_MS } from "./handwritingViewState";
import { InkModel } from "./inkModel";

let phone: SimPhone;
/**
 * Names of the dialogs opened, in order, so a test can check both which ones and how often.
 */
let shown: string[];

beforeEach(() => {
  phone = freshPhone();
  shown = [];
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  resetPages();
});

/** A set-up view on the simulated phone, its recogniser made and its model check answered. */
async function view() {
  const model = new InkModel();
  const v = new HandwritingViewState(model, {
    showInkModelAlert: () => shown.push("alert"),
    showWriteOnHomeSheet: () => shown.push("write on home"),
  });
  // on the phone the first pen-down (or the idle time after the start) loads it
  await loadInkEngine();
  // init does not wait for its own work, so the recogniser promise is awaited and the model check
  // given time to answer before a test goes on.
  v.init();
  await v.recognizer;
  await settle(10);
  return v;
}

async function run(ms: number) {
  // Work already pending settles before the clock moves, and whatever the ticks start settles
  // after it.
  await settle(10);
  await vi.advanceTimersByTimeAsync(ms);
  await settle(10);
}

/** A stroke of `n` points, through the view's pen operations. */
function write(v: HandwritingViewState, n: number, y = 100) {
  // The down counts as the first point and the up adds none: n = 5 gives x 10, 14, 18, 22, 26.
  void v.penDown({ x: 10, y });
  for (let i = 1; i < n; i++) void v.penMove({ x: 10 + 4 * i, y });
  void v.penUp();
}

const hw = () => phone.handwriting;

describe("set-up", () => {
  it("checks the model, makes an en-US recogniser preferring the drawer's labels and the command words, then ticks", async () => {
    AppGlobals.drawerApps = [{ package: "p.cam", label: "Camera", icon: new Blob([]), color: 0 }];
    await view();
    const methods = hw().calls.map((c) => c.method);
    expect(methods.slice(0, 2)).toEqual(["isModelDownloaded", "createRecognizer"]);
    const [language, words] = hw().callsOf("createRecognizer")[0].args as [string, string[]];
    expect(language).toBe("en-US");
    // Camera comes from the drawer label set above; the other two are command words. Extra words
    // and a different order pass.
    expect(words).toEqual(expect.arrayContaining(["Camera", "google", "reminder"]));
  });
});

describe("the preview", () => {
  // Only the first stroke's length decides: 5 points followed by a 40-point stroke still give no
  // preview, while 6 are enough. The blanks around Cal stay, unlike in a submission, which trims.
  it.each([
    ["a first stroke of 5 points gives none, however long the later strokes", 5, "blank"],
    ["a first stroke of 6 points is read, the reading handed over as it came", 6, " Cal "],
  ])("%s", async (_name, firstPoints, expected) => {
    const v = await view();
    hw().answerAlways([{ text: " Cal " }]);
    write(v, firstPoints);
    write(v, 40, 200);
    await run(INK_TICK_MS);
    expect(AppGlobals.pendingInkText).toBe(expected);
  });

  it("an empty reading leaves the last one; a failing recogniser shows nothing and the next tick reads again", async () => {
    const v = await view();
    write(v, 10);
    hw().answerNext([{ text: "cam" }]);
    await run(INK_TICK_MS);
    // An empty list is an answer without a reading, so cam from the tick before stays.
    hw().answerNext([]);
    await run(INK_TICK_MS);
    expect(AppGlobals.pendingInkText).toBe("cam");
    // The failure costs one tick only: came on the next one proves the ticks go on, and the empty
    // dialog list at the end proves the user was not interrupted.
    hw().failNext("recognize");
    await run(INK_TICK_MS);
    hw().answerNext([{ text: "came" }]);
    await run(INK_TICK_MS);
    expect(AppGlobals.pendingInkText).toBe("came");
    expect(shown).toEqual([]);
  });

  it("is silent while the model is missing", async () => {
    hw().modelMissing("en-US", 5000);
    const v = await view();
    hw().answerAlways([{ text: "cam" }]);
    write(v, 10);
    await run(3 * INK_TICK_MS);
    // No recognize call at all, so the preview is held back before the service is asked, not
    // dropped afterwards.
    expect([AppGlobals.pendingInkText, hw().callsOf("recognize")]).toEqual(["blank", []]);
  });
});

describe("submitting", () => {
  it("ink: the first reading lower-cased and trimmed, the ink cleared and the recogniser restarted; counts only in the log", async () => {
    const v = await view();
    write(v, 8);
    hw().answerNext([{ text: " Camera " }, { text: "came" }]);
    await v.submitInk();
    await settle(10);
    expect(AppGlobals.pendingTypedCommand).toBe("camera");
    expect([v.model.strokes, v.sentence, v.typedText]).toEqual([[], "", ""]);
    // start as the last call shows the recogniser was restarted after the reading.
    expect(hw().calls.at(-1)?.method).toBe("start");
    expect(debugLines().filter((l) => l.startsWith("myData: "))).toEqual(["myData: 1 strokes, 8 points"]);
  });

  it.each([
    ["capitals and blanks, model ready", false, "  Call Mom  ", "Call Mom"],
    // typed text alone needs no handwriting model
    ["model missing", true, "Open Maps", "Open Maps"],
    ["emoji", false, " 📞 Mom 😀 ", "📞 Mom 😀"],
    ["10,000 characters", false, `${"x".repeat(10_000)} `, "x".repeat(10_000)],
  ])("typed text alone (%s) is handed over at once, trimmed, case kept", async (_n, missing, typed, expected) => {
    if (missing) hw().modelMissing("en-US", 5000);
    const v = await view();
    v.textController.text = typed;
    v.submitTypedText(v.textController.text);
    await settle(10);
    // The empty dialog list matters for the missing model: typed text alone must not raise the
    // alert.
    expect([AppGlobals.pendingTypedCommand, v.textController.text, v.typedText, shown]).toEqual([expected, "", "", []]);
  });

  it("typed text and ink: the typed text, a blank and the reading, lower-cased", async () => {
    const v = await view();
    write(v, 8);
    hw().answerNext([{ text: "Mom" }]);
    // With ink present the joined text is lower-cased, so Call and Mom become call mom; typed text
    // alone keeps its capitals.
    v.submitTypedText("Call");
    await settle(10);
    expect(AppGlobals.pendingTypedCommand).toBe("call mom");
  });

  it.each([
    ["nothing at all", ""],
    ["only blanks typed", "   "],
  ])("%s opens the Write on Home dialog and hands nothing over", async (_n, typed) => {
    const v = await view();
    v.submitTypedText(typed);
    await v.submitInk();
    expect([shown, AppGlobals.pendingTypedCommand]).toEqual([["write on home", "write on home"], "blank"]);
  });

  it("an empty reading hands nothing over and keeps the strokes and the sentence", async () => {
    const v = await view();
    write(v, 8);
    v.sentence = "call";
    hw().answerNext([]);
    await v.submitInk();
    expect([AppGlobals.pendingTypedCommand, v.model.strokes.length, v.sentence]).toEqual(["blank", 1, "call"]);
  });

  it("ink with the model missing: the alert, a new check and download; once it is done, the same ink is read", async () => {
    hw().modelMissing("en-US", 2000);
    const v = await view();
    expect(v.modelReady).toBe(false);
    v.onSurfaceTap();
    expect(shown).toEqual(["alert"]);
    write(v, 8);
    // Left unawaited, since it ends only after the download, and that needs the fake clock moved
    // below.
    const submitted = v.submitInk();
    expect(shown).toEqual(["alert", "alert"]);
    await run(2000);
    await submitted;
    // This submission hands over nothing even though the model is now ready; the stroke stays, so
    // a second one can read it.
    expect([v.modelReady, AppGlobals.pendingTypedCommand, v.model.strokes.length]).toEqual([true, "blank", 1]);
    // One check from set-up and one from the submission; the tap above only shows the alert.
    expect(hw().callsOf("isModelDownloaded")).toHaveLength(2);
    hw().answerNext([{ text: "Maps" }]);
    await v.submitInk();
    expect(AppGlobals.pendingTypedCommand).toBe("maps");
    v.onSurfaceTap();
    expect(shown).toHaveLength(2);
  });

  it("a submission while previews are running hands over its own reading; the previews go on", async () => {
    const v = await view();
    write(v, 8);
    hw().answerAlways([{ text: "clock" }]);
    // Advanced synchronously, so the tick's preview is still running when the submission starts.
    vi.advanceTimersByTime(INK_TICK_MS);
    const submitted = v.submitInk();
    vi.advanceTimersByTime(INK_TICK_MS);
    await submitted;
    await settle(10);
    expect([AppGlobals.pendingTypedCommand, AppGlobals.pendingInkText]).toEqual(["clock", "clock"]);
  });
});

describe("the ticks", () => {
  it("while the panel is open every tick clears the ink, restarts the recogniser and writes #clear", async () => {
    const v = await view();
    write(v, 8);
    v.textController.text = "kept";
    AppGlobals.panelOpen = true;
    await run(INK_TICK_MS);
    expect([v.model.strokes, AppGlobals.pendingInkText, v.textController.text]).toEqual([[], "#clear", "kept"]);
    // Put back by hand, so that a second #clear can only come from the next tick.
    AppGlobals.pendingInkText = "blank";
    const starts = hw().callsOf("start").length;
    await run(INK_TICK_MS);
    expect(AppGlobals.pendingInkText).toBe("#clear");
    expect(hw().callsOf("start").length).toBe(starts + 1);
  });

  it("a clear asked by the home is taken exactly once: ink, sentence and typed text go", async () => {
    const v = await view();
    write(v, 8);
    v.sentence = "call";
    v.typedText = "call";
    AppGlobals.inkClearRequested = true;
    await run(INK_TICK_MS);
    expect([v.model.strokes, v.sentence, v.typedText, AppGlobals.inkClearRequested]).toEqual([[], "", "", false]);
    expect(AppGlobals.pendingInkText).toBe("#clear");
    // Unlike the open panel, the request is spent after one tick: three more leave the value
    // alone.
    AppGlobals.pendingInkText = "blank";
    await run(3 * INK_TICK_MS);
    expect(AppGlobals.pendingInkText).toBe("blank");
  });

  it("the lock: flipped by the pen button's long press, rebuilds on every tick, and its hidden strokes still submit", async () => {
    const v = await view();
    write(v, 8);
    v.toggleWritingLock();
    expect(AppGlobals.inkPassThrough).toBe(true);
    const before = v.getVersion();
    await run(3 * INK_TICK_MS);
    // At least three rebuilds for three ticks; further updates are accepted.
    expect(v.getVersion() - before).toBeGreaterThanOrEqual(3);
    hw().answerNext([{ text: "Maps" }]);
    await v.submitInk();
    expect(AppGlobals.pendingTypedCommand).toBe("maps");
    v.toggleWritingLock();
    expect(AppGlobals.inkPassThrough).toBe(false);
  });
});

describe("dispose", () => {
  it("releases the recogniser, stops the ticks, and a reading that ends afterwards hands nothing over", async () => {
    const v = await view();
    write(v, 8);
    hw().answerAlways([{ text: "maps" }]);
    // Both readings are in flight when the view is disposed, and both promises must still resolve.
    const late = v.submitInk();
    const preview = v.previewInk();
    v.dispose();
    await Promise.all([late, preview]);
    await settle(10);
    expect([AppGlobals.pendingTypedCommand, AppGlobals.pendingInkText]).toEqual(["blank", "blank"]);
    // release has to be the last call, so nothing may restart the recogniser after it.
    expect(hw().calls.at(-1)?.method).toBe("release");
    const calls = hw().calls.length;
    await run(5 * INK_TICK_MS);
    // Five further ticks without a call show that the timer is stopped.
    expect(hw().calls.length).toBe(calls);
  });
});

describe("the surface's long press and the colours", () => {
  it("a long press opens the wallpaper page by its name", async () => {
    const opened: string[] = [];
    registerPage("wallpaper", () => opened.push("wallpaper"));
    const v = await view();
    v.onSurfaceLongPress();
    expect(opened).toEqual(["wallpaper"]);
  });

  it("a chosen colour is the pen colour and is stored", async () => {
    const v = await view();
    v.choosePenColor("C");
    await settle(10);
    expect(AppGlobals.penColor).toBe("C");
    // Read back through the preferences, since the global alone would not show that the colour was
    // stored.
    expect((await obtainPreferences()).getString("penColor")).toBe("C");
  });
});
