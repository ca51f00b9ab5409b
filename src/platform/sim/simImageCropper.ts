import { service } from "../services";
import { PictureStoreService } from "../pictureStore";
import type { CropArea, ImageCropper } from "../imageCropper";
import { imageType } from "../../ui/imageType";
import { ScriptedCalls } from "./simScript";
import { pictureExtension } from "./simFiles";

// The cropping component where no canvas draws (Node): it reads the picture,
// refuses what is not one, and writes a new picture to the store. It does not
// redraw pixels; it records the size and area it was asked for.

export type SimCropCall = { op: "sample"; path: string; n: number } | { op: "crop"; path: string; area: CropArea };

export class SimImageCropper implements ImageCropper {
  /** Every call, in order. */
  readonly calls: SimCropCall[] = [];
  /** Slow answers and failures of the next samples. */
  readonly sampleScript = new ScriptedCalls<never>();
  /** Slow answers and failures of the next crops. */
  readonly cropScript = new ScriptedCalls<never>();

  async sample(path: string, n: number): Promise<string> {
    this.calls.push({ op: "sample", path, n });
    await this.sampleScript.next();
    return this.copy(path);
  }

  async crop(path: string, area: CropArea): Promise<string> {
    this.calls.push({ op: "crop", path, area: { ...area } });
    await this.cropScript.next();
    return this.copy(path);
  }

  private async copy(path: string): Promise<string> {
    const store = service(PictureStoreService);
    const bytes = await store.read(path);
    if (imageType(bytes) === "") throw new Error(`Not a picture: ${path}`);
    return store.add(bytes, pictureExtension(bytes));
  }
}
