import { AppGlobals } from "../foundation/appGlobals";

// Icon size and corner rules of the icon-shape codes. The home, the dock and
// the centre panel scale a 72 px base, the drawer a 70 px base.

export interface IconMetrics {
  iconSize: number;
  /** Radius of the top-right and bottom-left corners. */
  iconRadius: number;
  /** Radius of the top-left and bottom-right corners. */
  iconAltRadius: number;
}

export const ICON_PERCENT_MIN = 30;
export const ICON_PERCENT_MAX = 100;

/**
 * A stored icon size as the look may use it: brought into 30-100, so that no
 * icon grows past the screen or shrinks to nothing; anything but a finite
 * number counts as not stored.
 */
export function storedIconPercent(value: unknown): number | undefined {
  if (typeof value !== "number" || !Number.isFinite(value)) return undefined;
  return Math.min(ICON_PERCENT_MAX, Math.max(ICON_PERCENT_MIN, value));
}

export function iconRadiusFor(size: number, shape: string): number {
  switch (shape) {
    case "A":
      return size / 3;
    case "B":
      return size / 5;
    case "D":
      return size;
    default:
      return size / 4;
  }
}

export function iconAltRadiusFor(size: number, shape: string): number {
  return shape === "A" || shape === "B" || shape === "D" || shape === "E" ? iconRadiusFor(size, shape) : 0;
}

export function iconMetrics(
  base: number,
  percent = AppGlobals.themeIconSize,
  shape = AppGlobals.iconShape,
): IconMetrics {
  const iconSize = (base * percent) / 100;
  return { iconSize, iconRadius: iconRadiusFor(iconSize, shape), iconAltRadius: iconAltRadiusFor(iconSize, shape) };
}

/** The home screen's icons: 72 px at 100 %. */
export const homeIconMetrics = (): IconMetrics => iconMetrics(72);

/** CSS border-radius of the corner rule: top-left and bottom-right alt, top-right and bottom-left radius. */
export function homeIconRadii(iconRadius: number, iconAltRadius: number): string {
  return `${iconAltRadius}px ${iconRadius}px ${iconAltRadius}px ${iconRadius}px`;
}
