import { isAssetPath, NotAnAssetError, type AssetBundle } from "../assetBundle";
import { ScriptedCalls } from "./simScript";

// The app's assets where there is no web server to read them from (Node): the
// ones a test puts in, by path. Paths outside the assets folder are refused
// exactly as the browser's side refuses them.

export class SimAssetBundle implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();
  /** Every path asked for, in order. */
  readonly loads: string[] = [];
  readonly script = new ScriptedCalls<never>();

  put(path: string, bytes: Uint8Array): this {
    this.files.set(path, bytes);
    return this;
  }

  async load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    if (!isAssetPath(path)) throw new NotAnAssetError(path);
    await this.script.next();
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`Unable to load asset: ${path}`);
    return bytes;
  }
}
