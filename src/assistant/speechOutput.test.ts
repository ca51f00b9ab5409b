/*
 * Follows a text from speakText to the simulated engine and back into the home's state, and checks
 * which voices are offered. The speaking cases start speakText, move time on with runFor in steps
 * of WORD_MS, and then compare what the engine received with the ttsState and spokenWord that its
 * callbacks set. The voice cases call selectVoices on plain lists, and loadVoices once through the
 * engine.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TtsState } from "../launcher/HomeScreenState";
import { debugLines } from "../ui/debugLog";
import { WORD_MS } from "../platform/sim/simSpeechOutput";
import { assistantHome, runFor } from "./assistantFixture";
import { DEFAULT_VOICE, loadVoices, pronunciationForm, selectVoices, speakText, stopSpeaking } from "./speechOutput";

afterEach(() => vi.useRealTimers());

describe("the pronunciation form", () => {
  // Only the first letter may vary in case, so "ZENTO" is left alone, while "ZentoOS" changes
  // because the match may sit inside a longer word. The optional h in the pattern takes in a whole
  // "zentoh", which is returned unchanged instead of becoming "zentohh".
  it.each([
    ["Hello, I am Zento", "Hello, I am zentoh"],
    ["zento and Zento", "zentoh and zentoh"],
    ["already zentoh", "already zentoh"],
    ["ZENTO stays", "ZENTO stays"],
    ["ZentoOS", "zentohOS"],
  ])("%s is spoken as %s", (text, spoken) => expect(pronunciationForm(text)).toBe(spoken));
});

describe("speaking", () => {
  it("hands the engine the pronunciation form, and shows the spoken word with the name again", async () => {
    const { home, tts } = await assistantHome();
    void speakText(home, "Hello, I am Zento");
    // speakText hands over to speakWithVolume, which awaits setVolume before it speaks, so the
    // pending promises must run before the engine has the text.
    await runFor(0);
    expect(tts.spokenTexts).toEqual(["Hello, I am zentoh"]);
    expect(home.ttsState).toBe(TtsState.playing);
    expect(home.spokenWord).toBe("Hello,");
    // The four words start at 0, 1, 2 and 3 times WORD_MS, so the engine is now at "zentoh", which
    // shownForm turns back into "Zento".
    await runFor(3 * WORD_MS);
    expect(home.spokenWord).toBe("Zento");
    // Set in mid-speech so that the reset by onComplete can be seen; it leaves a single blank, not
    // an empty string.
    home.heardText = "what was heard";
    await runFor(WORD_MS);
    expect([home.ttsState, home.spokenWord, home.heardText]).toEqual([TtsState.stopped, " ", " "]);
    expect(debugLines()).toEqual(expect.arrayContaining(["Playing", "Complete"]));
    expect(String(home.ttsState)).toBe("TtsState.stopped");
  });

  it("sets the volume before every text, so a change applies to the next one; silent still speaks", async () => {
    const { home, tts } = await assistantHome();
    home.volume = 0.0;
    void speakText(home, "one");
    await runFor(0);
    expect(home.ttsState).toBe(TtsState.playing);
    // The first text is still playing here. Its volume was read when it started, so it keeps 0 and
    // only "two" gets 1.
    home.volume = 1.0;
    void speakText(home, "two");
    await runFor(4 * WORD_MS);
    expect(tts.utterances.map((u) => [u.text, u.volume])).toEqual([
      ["one", 0],
      ["two", 1],
    ]);
    expect(home.ttsState).toBe(TtsState.stopped);
  });

  it("speaks nothing for no text, and a blank for a blank", async () => {
    const { home, tts } = await assistantHome();
    // The empty and the undefined text return before the engine is reached; a blank is not equal
    // to "" and goes through.
    void speakText(home, "");
    void speakText(home, undefined);
    void speakText(home, " ");
    await runFor(WORD_MS);
    expect(tts.spokenTexts).toEqual([" "]);
  });

  it("asks for en-US and the default voice at the start, whatever voices the engine has", async () => {
    const { tts } = await assistantHome();
    expect(tts.language).toBe("en-US");
    // initTts sends this request without waiting for the voice list, so it does not depend on what
    // getVoices answers.
    expect(tts.voiceRequests).toEqual([DEFAULT_VOICE]);
  });

  it("an engine error is logged and ends the playing state; the text is not retried", async () => {
    const { home, tts } = await assistantHome();
    tts.failNext = "synthesis-failed";
    void speakText(home, "hello there");
    await runFor(2000);
    expect(debugLines()).toContain("error: synthesis-failed");
    expect(home.ttsState).toBe(TtsState.stopped);
    // The failed text is recorded too, so a single entry shows that it was handed over once.
    expect(tts.spokenTexts).toEqual(["hello there"]);
  });

  it("stopSpeaking stops a text held mid-way, as the engine's answer decides", async () => {
    const { home, tts } = await assistantHome();
    void speakText(home, "a long answer to stop");
    await runFor(0);
    tts.hold();
    await runFor(WORD_MS);
    expect(home.ttsState).toBe(TtsState.playing);
    await stopSpeaking(home);
    expect(home.ttsState).toBe(TtsState.stopped);
    expect(debugLines()).toContain("Cancel");

    void speakText(home, "again");
    await runFor(0);
    // With a false answer from stop(), stopSpeaking must not touch ttsState.
    tts.stopAnswer = false;
    tts.hold();
    // Puts the state to playing by hand, so the last check rests on stopSpeaking alone.
    home.update(() => (home.ttsState = TtsState.playing));
    await stopSpeaking(home);
    expect(home.ttsState).toBe(TtsState.playing);
  });

  it("stopSpeaking while quiet leaves the state stopped on the engine's 1", async () => {
    const { home } = await assistantHome();
    await stopSpeaking(home);
    expect(home.ttsState).toBe(TtsState.stopped);
  });
});

describe("voices", () => {
  const v = (name: string, locale: string) => ({ name, locale });

  // A listed name counts only with its locale. The British voice is dropped because "en-US" is
  // matched by case and its name holds only "en-us". When no name is listed, the locale alone
  // decides, and "en_IN" is first brought to "en-in".
  it.each([
    ["an American local voice in en-US", [v("en-us-x-tpd-local", "en-US")], ["en-us-x-tpd-local"]],
    [
      "the same name in British English, beside a listed one",
      [v("en-us-x-tpd-local", "en-GB"), v("en-us-x-iol-local", "en-US")],
      ["en-us-x-iol-local"],
    ],
    ["an Indian network voice in en-IN", [v("en-in-x-ene-network", "en-IN")], ["en-in-x-ene-network"]],
    [
      "other names: every en-US and en-IN voice",
      [v("Google US English", "en-US"), v("Google UK English", "en-GB"), v("Lekha", "en_IN"), v("Anna", "de-DE")],
      ["Google US English", "Lekha"],
    ],
    ["none at all", [], []],
  ])("%s", (_name, all, names) => expect(selectVoices(all).map((x) => x.name)).toEqual(names));

  it("fills the home's list from the engine and logs it", async () => {
    const { home, tts } = await assistantHome();
    tts.voices = [v("en-us-x-iom-local", "en-US"), v("Karen", "en-AU")];
    await loadVoices(home);
    expect(home.voices).toEqual([v("en-us-x-iom-local", "en-US")]);
    expect(debugLines()).toContain("[{name: en-us-x-iom-local, locale: en-US}]");
  });
});
