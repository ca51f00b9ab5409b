import { ServiceKey, service } from "./services";
import { PictureStoreService } from "./pictureStore";

// The picture-cropping component: reduce a picture to a size, and cut an area
// out of it. Both write a new picture to the picture store and give its path.

/** A rectangle of a picture as fractions of its width and height (0 to 1). */
export interface CropArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ImageCropper {
  /** A copy of the picture at most n pixels wide and n high (never enlarged). */
  sample(path: string, n: number): Promise<string>;
  /** A new picture holding the area of the picture, at its own pixel scale. */
  crop(path: string, area: CropArea): Promise<string>;
}

export const ImageCropperService = new ServiceKey<ImageCropper>("imageCropper");

/** The size a picture of w x h is reduced to for at most n pixels each way. */
export function sampledSize(w: number, h: number, n: number): { width: number; height: number } {
  const k = Math.min(1, n / w, n / h);
  return { width: Math.max(1, Math.round(w * k)), height: Math.max(1, Math.round(h * k)) };
}

/** The pixel rectangle of an area of a w x h picture; the area is first brought inside the picture. */
export function areaPixels(
  w: number,
  h: number,
  area: CropArea,
): { x: number; y: number; width: number; height: number } {
  const clamp = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);
  const left = Math.round(clamp(area.left) * w);
  const top = Math.round(clamp(area.top) * h);
  const right = Math.round(clamp(area.right) * w);
  const bottom = Math.round(clamp(area.bottom) * h);
  if (right - left < 1 || bottom - top < 1) throw new Error("The crop area is empty");
  return { x: left, y: top, width: right - left, height: bottom - top };
}

const JPEG_QUALITY = 0.92;

async function decode(path: string): Promise<ImageBitmap> {
  const bytes = await service(PictureStoreService).read(path);
  try {
    return await createImageBitmap(new Blob([bytes as BlobPart]));
  } catch {
    throw new Error(`Not a picture: ${path}`);
  }
}

async function encode(canvas: OffscreenCanvas): Promise<string> {
  const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: JPEG_QUALITY });
  return service(PictureStoreService).add(new Uint8Array(await blob.arrayBuffer()), "jpg");
}

/** The browser's side: decoded and drawn on a canvas, written as JPEG. */
export function canvasImageCropper(): ImageCropper {
  return {
    async sample(path, n) {
      const bitmap = await decode(path);
      try {
        const size = sampledSize(bitmap.width, bitmap.height, n);
        const canvas = new OffscreenCanvas(size.width, size.height);
        const g = canvas.getContext("2d")!;
        g.imageSmoothingQuality = "high";
        g.drawImage(bitmap, 0, 0, size.width, size.height);
        return await encode(canvas);
      } finally {
        bitmap.close();
      }
    },
    async crop(path, area) {
      const bitmap = await decode(path);
      try {
        const r = areaPixels(bitmap.width, bitmap.height, area);
        const canvas = new OffscreenCanvas(r.width, r.height);
        canvas.getContext("2d")!.drawImage(bitmap, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
        return await encode(canvas);
      } finally {
        bitmap.close();
      }
    },
  };
}

/** True where the browser can decode and draw pictures off screen. */
export function canvasCropperAvailable(): boolean {
  return typeof OffscreenCanvas === "function" && typeof createImageBitmap === "function";
}
