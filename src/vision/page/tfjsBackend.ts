import * as tf from "@tensorflow/tfjs";
import { setWasmPaths } from "@tensorflow/tfjs-backend-wasm";

let ready: Promise<void> | null = null;

/**
 * One tfjs for the page's models, on the wasm backend: it runs where the
 * phone's web view has no usable GPU, and its binaries are served beside the
 * page, so nothing comes from outside.
 */
export function startWasmBackend(wasmDir: string): Promise<void> {
  ready ??= (async () => {
    setWasmPaths(new URL(wasmDir, location.href).href);
    if (!(await tf.setBackend("wasm"))) throw new Error("the wasm backend did not start");
    await tf.ready();
  })();
  return ready;
}
