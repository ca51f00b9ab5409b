import { imageType } from "../../ui/imageType";

const extensions: Record<string, string> = {
  "image/png": "png",
  "image/jpeg": "jpg",
  "image/gif": "gif",
  "image/webp": "webp",
  "image/svg+xml": "svg",
};

/** A picture's file-name extension from its first bytes; the fallback for bytes that name no picture. */
export function pictureExtension(bytes: Uint8Array, fallback = "bin"): string {
  return extensions[imageType(bytes)] ?? fallback;
}
