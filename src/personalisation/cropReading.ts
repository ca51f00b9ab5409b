import type { CropArea } from "../platform/imageCropper";

// What the crop view reports to its page through the page's crop key.

export interface CropReading {
  /** The selection's shorter side relative to the view, divided by the zoom. */
  scale: number;
  /** The selection as fractions of the picture; null while no picture is laid out. */
  area: CropArea | null;
}

export interface CropViewHandle {
  read(): CropReading;
}

/** Through it a page reads the crop view it shows; empty while none shows. */
export interface CropKey {
  current: CropViewHandle | null;
}

export interface Size {
  width: number;
  height: number;
}

export function cropScale(selection: Size, view: Size, zoom: number): number {
  return Math.min(selection.width / view.width, selection.height / view.height) / zoom;
}

/** The crop component's area in percent of the picture (x, y, width, height) as fractions (left, top, right, bottom). */
export function areaFromPercentages(p: { x: number; y: number; width: number; height: number }): CropArea {
  return { left: p.x / 100, top: p.y / 100, right: (p.x + p.width) / 100, bottom: (p.y + p.height) / 100 };
}
