import * as tf from "@tensorflow/tfjs";
import { normalised, type Embedder, type Frame } from "./embedder";

const FEATURE_NODE = "tower_0/MobilenetV3/expanded_conv_14/squeeze_excite/Mean";
const FEATURE_SIZE = 720;
const NATIVE_SIZE = 512;

/**
 * The MobileNetV3 backbone of the centernet detector: the pooled channels of
 * its last expanded block describe what the picture shows.
 */
export class CenternetEmbedder implements Embedder {
  readonly size = FEATURE_SIZE;
  private model: tf.GraphModel | null = null;

  constructor(
    private readonly modelUrl: string,
    private readonly inputSize = 224,
  ) {}

  async load(): Promise<void> {
    const freeShape = this.inputSize !== NATIVE_SIZE;
    this.model = await tf.loadGraphModel(new URL(this.modelUrl, location.href).href, {
      fetchFunc: freeShape ? fetchWithFreeInputShape : undefined,
    });
    // the first run compiles the kernels; do it now rather than on the first frame
    const warm = tf.zeros([1, this.inputSize, this.inputSize, 3]);
    const out = this.model.execute(warm, FEATURE_NODE) as tf.Tensor;
    await out.data();
    tf.dispose([warm, out]);
  }

  async embed(frame: Frame): Promise<Float32Array> {
    const model = this.model;
    if (!model) throw new Error("the object model is not loaded");
    const size = this.inputSize;
    const feature = tf.tidy(() => {
      const pixels = tf.browser.fromPixels(frame).toFloat().expandDims(0) as tf.Tensor4D;
      const [, h, w] = pixels.shape;
      // the centre square is what the square camera area shows
      const side = Math.min(w, h);
      const top = (h - side) / 2 / h;
      const left = (w - side) / 2 / w;
      const box = tf.tensor2d([[top, left, top + side / h, left + side / w]]);
      const input = tf.image.cropAndResize(pixels, box, [0], [size, size]);
      return (model.execute(input, FEATURE_NODE) as tf.Tensor).reshape([-1]);
    });
    const data = (await feature.data()) as Float32Array;
    feature.dispose();
    return normalised(data);
  }
}

/** The converted model fixes its input at 512 px; the backbone itself takes any size. */
async function fetchWithFreeInputShape(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const response = await fetch(input, init);
  const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
  if (!response.ok || !url.split("?")[0].endsWith(".json")) return response;
  const json = await response.json();
  for (const node of json.modelTopology?.node ?? []) {
    if (node.op === "Placeholder") freeDims(node.attr?.shape?.shape?.dim);
  }
  for (const spec of Object.values(json.signature?.inputs ?? {}) as { tensorShape?: { dim?: unknown } }[]) {
    freeDims(spec.tensorShape?.dim);
  }
  return new Response(JSON.stringify(json), { status: 200, headers: { "Content-Type": "application/json" } });
}

function freeDims(dim: unknown): void {
  if (!Array.isArray(dim) || dim.length !== 4) return;
  dim[1] = { size: "-1" };
  dim[2] = { size: "-1" };
}
