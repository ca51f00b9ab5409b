/*
 * Covers two simulated phone parts: the time picker a person answers, and the sound player
 * together with the audio element player. The picker tests keep the promise of `pickTime`
 * unawaited, act on the open picker, then await the answer. The sound tests pass in fake players
 * and audio elements, so nothing is really played.
 */
import { describe, expect, it } from "vitest";
import { SimTimePicker } from "./simTimePicker";
import { SimSoundPlayer } from "./simSoundPlayer";
import { audioElementPlayer } from "../soundPlayer";
import { clearDebugLines, debugLines } from "../../ui/debugLog";
import { settle } from "../../testing/freshPhone";

describe("the phone's time picker", () => {
  it("answers what the person chose, refusing a time outside the day", async () => {
    const picker = new SimTimePicker();
    const picked = picker.pickTime({ hour: 7, minute: 0 });
    // `pickTime` first awaits its script, so the picker opens only after pending promises have
    // run; without this wait `showing` would still be false.
    await settle();
    expect([picker.showing, picker.initial]).toEqual([true, { hour: 7, minute: 0 }]);
    // Hours run from 0 to 23 and minutes from 0 to 59, so 24:00 and 8:60 are both just past the
    // edge.
    expect(picker.choose({ hour: 24, minute: 0 })).toBe(false);
    expect(picker.choose({ hour: 8, minute: 60 })).toBe(false);
    expect(picker.showing).toBe(true);
    expect(picker.choose({ hour: 20, minute: 15 })).toBe(true);
    expect(await picked).toEqual({ hour: 20, minute: 15 });
    expect(picker.showing).toBe(false);
  });

  it("a cancel, or a second pick over an open one, answers nothing", async () => {
    const picker = new SimTimePicker();
    const first = picker.pickTime({ hour: 1, minute: 2 });
    await settle();
    // Opening the second pick resolves the first with null before its own time and resolver are
    // stored, so `initial` then reads 3:04.
    const second = picker.pickTime({ hour: 3, minute: 4 });
    await settle();
    expect(await first).toBeNull();
    expect(picker.initial).toEqual({ hour: 3, minute: 4 });
    expect(picker.cancel()).toBe(true);
    expect(await second).toBeNull();
    expect(picker.cancel()).toBe(false);
  });
});

describe("the phone's speaker", () => {
  it("records each sound, and a sound that cannot play is logged, not thrown", async () => {
    clearDebugLines();
    const sounds = new SimSoundPlayer({ play: async () => Promise.reject(new Error("NotAllowedError")) });
    await sounds.play("assets/sound.mp3");
    await sounds.play("assets/notification.mp3");
    expect(sounds.playedNames).toEqual(["sound.mp3", "notification.mp3"]);
    expect(debugLines()).toContain("Could not play assets/sound.mp3: NotAllowedError");
  });

  it("keeps one audio element per sound and starts it again from the beginning", async () => {
    const made: Array<{ src: string; currentTime: number; plays: number }> = [];
    const player = audioElementPlayer((src) => {
      const audio = { src, currentTime: 0, plays: 0, play: async () => void audio.plays++ };
      made.push(audio);
      return audio as unknown as HTMLAudioElement;
    });
    await player.play("assets/sound.mp3");
    // Stands for a sound that is partly played; the second play must set it back to 0 on the same
    // element.
    made[0].currentTime = 2.5;
    await player.play("assets/sound.mp3");
    expect(made.map((a) => [a.src, a.currentTime, a.plays])).toEqual([["assets/sound.mp3", 0, 2]]);
  });
});
