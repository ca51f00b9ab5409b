// The metrics every page reads.
export { screenWidth, screenHeight, bottomInset } from "../platform/screen";
