import type { SpeechOutput, SpeechOutputHandlers, Voice } from "../speechOutput";
import { StateObject } from "../../ui/stateObject";
import { clock, type Cancel } from "../../ui/clock";

/** One text the engine was given, with the settings in force when it was given. */
export interface SimUtterance {
  text: string;
  volume: number;
  voice: { name: string; locale: string } | null;
  language: string;
}

/** How long the simulated engine takes over one word. */
export const WORD_MS = 250;

interface Word {
  word: string;
  start: number;
  end: number;
}

function wordsOf(text: string): Word[] {
  return [...text.matchAll(/\S+/g)].map((m) => ({ word: m[0], start: m.index, end: m.index + m[0].length }));
}

/**
 * The simulated phone's speech engine: it records every text with its volume
 * and voice, reports the start, one progress a word every 250 ms on the app's
 * clock, then the completion, and queues a text given while it speaks. Tests
 * can hold it mid-utterance, make it fail, give it voices; the phone frame
 * shows what it says as a caption.
 */
export class SimSpeechOutput extends StateObject implements SpeechOutput {
  readonly utterances: SimUtterance[] = [];
  /** The voices the engine lists; none by default, as on a phone without the named voices. */
  voices: Voice[] = [];
  /** When set, the next text fails with it instead of being spoken. */
  failNext: string | null = null;
  /** What `stop` answers; false is an engine that would not stop, and goes on speaking. */
  stopAnswer = true;
  language: string | null = null;
  volume = 1;
  voice: { name: string; locale: string } | null = null;
  /** Every voice asked for, in order. */
  readonly voiceRequests: Array<{ name: string; locale: string }> = [];
  /** The text being spoken and the word reached; null while quiet. */
  speaking: SimUtterance | null = null;
  word: Word | null = null;
  readonly queue: SimUtterance[] = [];
  private held = false;
  private handlers: SpeechOutputHandlers | null = null;
  private timer: Cancel | null = null;
  private words: Word[] = [];
  private next = 0;

  /** The texts spoken, in order. */
  get spokenTexts(): string[] {
    return this.utterances.map((u) => u.text);
  }

  setHandlers(handlers: SpeechOutputHandlers): void {
    this.handlers = handlers;
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }

  async setVoice(voice: { name: string; locale: string }): Promise<void> {
    this.voiceRequests.push({ name: voice.name, locale: voice.locale });
    this.voice = { name: voice.name, locale: voice.locale };
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async speak(text: string): Promise<void> {
    const utterance: SimUtterance = { text, volume: this.volume, voice: this.voice, language: this.language ?? "" };
    this.utterances.push(utterance);
    this.queue.push(utterance);
    if (!this.speaking && !this.timer) this.timer = clock.soon(() => this.begin());
  }

  async stop(): Promise<boolean> {
    if (!this.stopAnswer) return false;
    const was = this.speaking !== null;
    this.timer?.();
    this.timer = null;
    this.queue.splice(0);
    if (was) this.update(() => this.quiet());
    if (was) this.handlers?.onCancel();
    return true;
  }

  async getVoices(): Promise<Voice[]> {
    return this.voices.map((v) => ({ ...v }));
  }

  // What tests script.

  /** Stops the clock of the current utterance where it is; `release` goes on. */
  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
    if (this.speaking && !this.timer) this.timer = clock.after(WORD_MS, () => this.step());
  }

  private begin(): void {
    this.timer = null;
    const utterance = this.queue.shift();
    if (!utterance) return;
    if (this.failNext !== null) {
      const message = this.failNext;
      this.failNext = null;
      this.handlers?.onError(message);
      this.afterUtterance();
      return;
    }
    this.words = wordsOf(utterance.text);
    this.next = 0;
    this.update(() => {
      this.speaking = utterance;
      this.word = null;
    });
    this.handlers?.onStart();
    this.step();
  }

  /** Reports the next word, or the completion once every word was spoken. */
  private step(): void {
    this.timer = null;
    const utterance = this.speaking;
    if (!utterance) return;
    if (this.next >= this.words.length) {
      this.update(() => this.quiet());
      this.handlers?.onComplete();
      this.afterUtterance();
      return;
    }
    const word = this.words[this.next++];
    this.update(() => (this.word = word));
    this.handlers?.onProgress(utterance.text, word.start, word.end, word.word);
    if (!this.held) this.timer = clock.after(WORD_MS, () => this.step());
  }

  private afterUtterance(): void {
    if (this.queue.length > 0 && !this.timer) this.timer = clock.soon(() => this.begin());
  }

  private quiet(): void {
    this.speaking = null;
    this.word = null;
    this.words = [];
  }
}
