/*
 * Loads three face-api networks from one directory and turns a frame into one descriptor per
 * detected face. load has to finish before read, which runs the three networks in a chain.
 */
import * as faceapi from "@vladmandic/face-api/dist/face-api.esm-nobundle.js";
import type { Frame } from "./embedder";
import type { FaceReader } from "./faceReader";

/** The tiny detector finds the faces, the tiny 68-point model aligns them, the recognition model describes them. */
export class FaceApiReader implements FaceReader {
  private readonly options = new faceapi.TinyFaceDetectorOptions({ inputSize: 224, scoreThreshold: 0.5 });

  constructor(private readonly modelDir: string) {}

  async load(): Promise<void> {
    // The page's address makes the directory absolute, and one trailing slash is dropped:
    // "./models/face/" ends as "/models/face".
    const dir = new URL(this.modelDir, location.href).href.replace(/\/$/, "");
    await Promise.all([
      faceapi.nets.tinyFaceDetector.loadFromUri(dir),
      faceapi.nets.faceLandmark68TinyNet.loadFromUri(dir),
      faceapi.nets.faceRecognitionNet.loadFromUri(dir),
    ]);
  }

  async read(frame: Frame): Promise<Float32Array[]> {
    // The argument true selects the tiny landmark network, the one load fetched; the full 68-point
    // network is not loaded here. A frame without faces gives an empty array.
    const faces = await faceapi.detectAllFaces(frame, this.options).withFaceLandmarks(true).withFaceDescriptors();
    return faces.map((f) => f.descriptor);
  }
}
