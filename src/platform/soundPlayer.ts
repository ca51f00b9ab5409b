import { ServiceKey } from "./services";

// Playback of the app's sound assets. A sound is named by its path under the
// app's base ("assets/sound.mp3"); a play starts it and does not wait for its end.

export interface SoundPlayer {
  /** Starts the sound; resolves once it has started, rejects when it cannot be played. */
  play(path: string): Promise<void>;
}

export const SoundPlayerService = new ServiceKey<SoundPlayer>("soundPlayer");

/** The browser's audio element, one per sound once loaded; a sound played again starts from its beginning. */
export function audioElementPlayer(makeAudio: (src: string) => HTMLAudioElement): SoundPlayer {
  const loaded = new Map<string, HTMLAudioElement>();
  return {
    async play(path) {
      let audio = loaded.get(path);
      if (!audio) {
        audio = makeAudio(path);
        loaded.set(path, audio);
      }
      audio.currentTime = 0;
      await audio.play();
    },
  };
}

/** The audio element player where this environment has one. */
export function browserSoundPlayer(): SoundPlayer | null {
  if (typeof Audio !== "function") return null;
  return audioElementPlayer((src) => new Audio(src));
}
