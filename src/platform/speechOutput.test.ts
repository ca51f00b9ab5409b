/*
 * Checks which engine voicedSpeechOutput picks, how BrowserSpeechOutput turns utterance events
 * into handler reports, and where wordAt ends a word. The choice depends on when FakeSynthesis has
 * voices to list, and fake timers control that moment. The fake synthesis fires no utterance
 * events itself, so the report tests capture the utterance and call its callbacks directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserSpeechOutput, voicedSpeechOutput, wordAt } from "./speechOutput";
import { SimSpeechOutput } from "./sim/simSpeechOutput";

// The browser adapter itself is tried in Chromium against a page-level fake;
// here only what decides between it and the simulated engine.

class FakeSynthesis {
  voices: Array<{ name: string; lang: string }> = [];
  spoken: string[] = [];
  private listeners: Array<() => void> = [];
  speak(u: { text: string }) {
    this.spoken.push(u.text);
  }
  cancel() {}
  getVoices() {
    return this.voices;
  }
  addEventListener(_t: string, l: () => void) {
    this.listeners.push(l);
  }
  removeEventListener(_t: string, l: () => void) {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
  arrive(voices: Array<{ name: string; lang: string }>) {
    // The voices are replaced before the listeners run, because listVoices calls getVoices again
    // from its listener to obtain the answer.
    this.voices = voices;
    for (const l of [...this.listeners]) l();
  }
}

class FakeUtterance {
  lang = "";
  volume = 1;
  voice = null;
  onstart = null;
  onend = null;
  onerror = null;
  onboundary = null;
  constructor(readonly text: string) {}
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("choosing the speech engine", () => {
  it.each([
    ["voices at once", "at once", "browser"],
    ["voices that arrive late", "late", "browser"],
    ["no voices", "never", "sim"],
  ])("with %s speaks on the %s engine", async (_name, when, side) => {
    const synthesis = new FakeSynthesis();
    // Must happen before the engine is built, since voicedSpeechOutput asks for the voices
    // immediately.
    if (when === "at once") synthesis.voices = [{ name: "Alex", lang: "en-US" }];
    const sim = new SimSpeechOutput();
    const engine = voicedSpeechOutput(new BrowserSpeechOutput(synthesis, FakeUtterance as never), sim, 1000);
    // 300 ms falls inside the 1000 ms wait, so the browser engine is still chosen.
    if (when === "late") setTimeout(() => synthesis.arrive([{ name: "Alex", lang: "en-US" }]), 300);
    const spoken = engine.speak("hello");
    // speak is held until the choice is made, so the clock has to move before its promise is
    // awaited. With no voices, the choice falls at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    await spoken;
    expect(side === "browser" ? synthesis.spoken : sim.spokenTexts).toEqual(["hello"]);
    expect(side === "browser" ? sim.spokenTexts : synthesis.spoken).toEqual([]);
  });
});

describe("the browser engine's reports", () => {
  it.each([
    ["canceled", "cancel"],
    ["interrupted", "cancel"],
    ["synthesis-failed", "error synthesis-failed"],
  ])("an utterance ending with %s is a %s", async (error, report) => {
    const synthesis = new FakeSynthesis();
    const utterances: FakeUtterance[] = [];
    // Keeps the whole utterance instead of its text, so the callbacks the engine attached can be
    // fired below.
    synthesis.speak = (u: { text: string }) => void utterances.push(u as FakeUtterance);
    const engine = new BrowserSpeechOutput(synthesis, FakeUtterance as never);
    const reports: string[] = [];
    engine.setHandlers({
      onStart: () => reports.push("start"),
      onComplete: () => reports.push("complete"),
      onCancel: () => reports.push("cancel"),
      onError: (m) => reports.push(`error ${m}`),
      onProgress: (_t, s, e, w) => reports.push(`${w} ${s}-${e}`),
    });
    await engine.speak("hi zentoh");
    const u = utterances[0] as unknown as {
      onstart: () => void;
      onboundary: (e: { name: string; charIndex: number }) => void;
      onerror: (e: { error: string }) => void;
    };
    u.onstart();
    // No length is given, so the word runs to the next blank or, as here, to the end of the text:
    // offsets 3 to 9.
    u.onboundary({ name: "word", charIndex: 3 });
    // Boundaries named other than "word" are dropped, so this one leaves no report.
    u.onboundary({ name: "sentence", charIndex: 0 });
    u.onerror({ error });
    expect(reports).toEqual(["start", "zentoh 3-9", report]);
  });
});

describe("the word at a boundary", () => {
  // Without a length, the blank found 6 characters after offset 6 gives the end, 12. A length of 0
  // counts as not given, so "last" runs to the end of its text, 4.
  it.each([
    ["hello zentoh there", 6, undefined, "zentoh", 12],
    ["hello zentoh there", 6, 6, "zentoh", 12],
    ["last", 0, 0, "last", 4],
  ])("%s at %i (length %s) is %s", (text, start, length, word, end) =>
    expect(wordAt(text, start, length)).toEqual({ word, end }),
  );
});
