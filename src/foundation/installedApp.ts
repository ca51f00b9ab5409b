/** One launchable app as the launcher's native side describes it. Records are shared by reference. */
export interface InstalledApp {
  readonly package: string;
  readonly label: string;
  /**
   * The icon as an encoded image, empty when the app has none. A Blob, so the
   * bytes live in the browser's own storage, not the script's heap: they are
   * read only while the colour is sampled (tileColors.ts), and shown through
   * an object URL (appIconUrl.ts).
   */
  readonly icon: Blob;
  /** ARGB colour sampled from the icon; 0 means no colour (also until it is sampled, see tileColors.ts). */
  color: number;
}

export { LAUNCHER_PACKAGE } from "../platform/launcherNative";
