import { CenternetEmbedder } from "./centernetEmbedder";
import { FaceApiReader } from "./faceApiReader";
import { startWasmBackend } from "./tfjsBackend";
import type { PageModels } from "./visionPage";

/** The models' files sit beside the page; the query may pick the feature size (224 or 512) for measuring. */
export async function loadPageModels(): Promise<PageModels> {
  await startWasmBackend("./wasm/");
  const size = Number(new URLSearchParams(location.search).get("objectSize")) === 512 ? 512 : 224;
  return {
    embedder: new CenternetEmbedder("./models/centernet.json", size),
    faceReader: new FaceApiReader("./models/face/"),
  };
}
