import { ServiceKey } from "./services";

// How the launcher hands work to the phone: intents, links, the share sheet
// and runtime permissions.

/** An intent with an action and an optional data URI; no category, flags, extras or target. */
export interface Intent {
  action: string;
  data?: string;
}

export interface IntentLauncher {
  /** Resolves when the phone has taken the intent; rejects with the phone's error. */
  launch(intent: Intent): Promise<void>;
}

export const IntentLauncherService = new ServiceKey<IntentLauncher>("intentLauncher");

/** Intent actions, by the intent facility's names. */
export const IntentActions = {
  settings: "android.settings.SETTINGS",
  displaySettings: "android.settings.DISPLAY_SETTINGS",
  homeSettings: "android.settings.HOME_SETTINGS",
  wifiSettings: "android.settings.WIFI_SETTINGS",
  bluetoothSettings: "android.settings.BLUETOOTH_SETTINGS",
  batterySaverSettings: "android.settings.BATTERY_SAVER_SETTINGS",
  applicationDetailsSettings: "action_application_details_settings",
  view: "action_view",
  uninstall: "android.intent.action.DELETE",
} as const;

/**
 * In an in-app view where the phone offers one, or only in an app that claims
 * the link (never an in-app view).
 */
export type LinkOpenMode = "inAppView" | "externalApplication";

export interface UrlOpener {
  /** Whether some app on the phone can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; false when nothing could open it. */
  open(url: string, mode: LinkOpenMode): Promise<boolean>;
}

export const UrlOpenerService = new ServiceKey<UrlOpener>("urlOpener");

export interface ShareRequest {
  title: string;
  text: string;
  link: string;
  chooserTitle: string;
}

export interface ShareSheet {
  /** The phone's answer: shared or not, when it tells. */
  share(request: ShareRequest): Promise<boolean | undefined>;
}

export const ShareSheetService = new ServiceKey<ShareSheet>("shareSheet");

export type Permission =
  "camera" | "microphone" | "contacts" | "storage" | "bluetoothConnect" | "ignoreBatteryOptimizations" | "location";

/**
 * "denied" may still be asked for; "permanentlyDenied" was refused for good and "restricted" is barred
 * by the phone's owner (parental controls, a work profile): neither brings up a prompt.
 */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted";

export interface Permissions {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system prompt only for a "denied" permission; any other status is answered as it stands. */
  request(permission: Permission): Promise<PermissionStatus>;
}

export const PermissionsService = new ServiceKey<Permissions>("permissions");
