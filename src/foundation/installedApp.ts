/** One launchable app as the launcher's native side describes it. Records are shared by reference. */
export interface InstalledApp {
  readonly package: string;
  readonly label: string;
  /** The icon as encoded image bytes. */
  readonly icon: Uint8Array;
  /** ARGB colour sampled from the icon; 0 means no colour (also until it is sampled, see tileColors.ts). */
  color: number;
}

export { LAUNCHER_PACKAGE } from "../platform/launcherNative";
