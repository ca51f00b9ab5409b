// The metrics every page reads.
export { screenWidth, screenHeight, bottomInset } from "../platform/screen";
import { bottomInset } from "../platform/screen";

// The inset rule: a bottom inset above 10 is a real system navigation area;
// at 10 or less a page makes room of its own at the bottom edge.

export function hasSystemNavArea(): boolean {
  return bottomInset() > 10;
}

/** Top and bottom margins of a full page. */
export function pageMargins(): { top: number; bottom: number } {
  return hasSystemNavArea() ? { top: 0, bottom: 0 } : { top: 30, bottom: 48 };
}

/** Room kept free above the bottom edge. */
export function bottomReserve(): number {
  return hasSystemNavArea() ? bottomInset() : 48;
}

/** Height of the drawer's page-dot row above the bottom edge. */
export function pageDotsLift(): number {
  return hasSystemNavArea() ? bottomInset() + 30 : 78;
}

/** Height of the home panel while it is closed. */
export function panelClosedHeight(): number {
  return hasSystemNavArea() ? 262 + bottomInset() : 310;
}
