import { service } from "../services";
import { PictureStoreService } from "../pictureStore";
import type { ImagePicker } from "../imagePicker";
import { StateObject } from "../../ui/stateObject";
import { ScriptedCalls } from "./simScript";
import { pictureExtension } from "./simFiles";

// The phone's gallery: a pick shows the gallery card, where a person takes
// one of the phone's pictures or a file from the computer, or goes back.
// Tests script the next answer instead: a picture's bytes, or null (cancel).

export class SimImagePicker extends StateObject implements ImagePicker {
  /** How many picks were asked for. */
  picks = 0;
  readonly script = new ScriptedCalls<Uint8Array | null>();
  private answer: ((path: Promise<string | null>) => void) | null = null;

  /** True while the gallery card shows. */
  get showing(): boolean {
    return this.answer !== null;
  }

  async pickFromGallery(): Promise<string | null> {
    this.picks++;
    const scripted = await this.script.next();
    if (scripted) return scripted.answer === null ? null : this.keep(scripted.answer, "bin");
    // a second pick while the card shows: the earlier one is cancelled
    this.finish(Promise.resolve(null));
    return new Promise<string | null>((resolve) => {
      this.update(() => (this.answer = (path) => resolve(path)));
    });
  }

  /** The person took this picture (or file); its name gives the extension where the bytes name none. */
  choose(bytes: Uint8Array, fileName = ""): void {
    const ext = /\.([a-z0-9]+)$/i.exec(fileName)?.[1] ?? "bin";
    this.finish(this.keep(bytes, ext));
  }

  /** The person went back without a picture. */
  cancel(): boolean {
    if (!this.showing) return false;
    this.finish(Promise.resolve(null));
    return true;
  }

  private finish(path: Promise<string | null>): void {
    const answer = this.answer;
    if (!answer) return;
    this.update(() => (this.answer = null));
    answer(path);
  }

  private keep(bytes: Uint8Array, ext: string): Promise<string> {
    return service(PictureStoreService).add(bytes, pictureExtension(bytes, ext));
  }
}
