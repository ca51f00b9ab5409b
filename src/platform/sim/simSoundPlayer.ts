import type { SoundPlayer } from "../soundPlayer";
import { browserSoundPlayer } from "../soundPlayer";
import { debugLog } from "../../ui/debugLog";
import { errorText } from "../../ui/errorText";

export interface PlayedSound {
  /** The sound's path, as asked ("assets/sound.mp3"). */
  path: string;
  at: Date;
}

/** The phone's speaker: records every sound asked for and, where there is one, plays it with an audio element. */
export class SimSoundPlayer implements SoundPlayer {
  readonly played: PlayedSound[] = [];

  constructor(private readonly speaker: SoundPlayer | null = browserSoundPlayer()) {}

  /** The names of the sounds played, in order ("sound.mp3"). */
  get playedNames(): string[] {
    return this.played.map((p) => p.path.slice(p.path.lastIndexOf("/") + 1));
  }

  async play(path: string): Promise<void> {
    this.played.push({ path, at: new Date(Date.now()) });
    if (!this.speaker) return;
    try {
      await this.speaker.play(path);
    } catch (error) {
      debugLog(`Could not play ${path}: ${errorText(error)}`);
    }
  }
}
