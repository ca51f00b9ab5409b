import type { Frame } from "./embedder";

/** Finds the faces in a frame and describes each by a vector. */
export interface FaceReader {
  load(): Promise<void>;
  read(frame: Frame): Promise<Float32Array[]>;
}

/**
 * face-api's descriptors count two faces as one person within a distance of
 * 0.6; the app matches within 1.0 after dividing by 224, so the numbers it is
 * given are scaled to make the two thresholds meet.
 */
export const DESCRIPTOR_SCALE = 224 / 0.6;

export function faceLandmarks(descriptor: Float32Array): number[] {
  return Array.from(descriptor, (x) => x * DESCRIPTOR_SCALE);
}
