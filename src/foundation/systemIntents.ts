import { service } from "../platform/services";
import { LAUNCHER_PACKAGE } from "./installedApp";
import {
  IntentActions,
  IntentLauncherService,
  PermissionsService,
  ShareSheetService,
  UrlOpenerService,
  type Intent,
  type LinkOpenMode,
  type Permission,
} from "../platform/intents";
import { settings } from "../settings";
import { debugLog } from "../ui/debugLog";

// How the launcher hands work to the phone: settings pages, its own details
// page, links, mail, the share sheet and the start-up permissions. Callers
// start these and do not wait for them.

function launch(intent: Intent): Promise<void> {
  return service(IntentLauncherService).launch(intent);
}

export const openDeviceSettings = () => launch({ action: IntentActions.settings });
export const openDisplaySettings = () => launch({ action: IntentActions.displaySettings });
export const openHomeSettings = () => launch({ action: IntentActions.homeSettings });
export const openWifiSettings = () => launch({ action: IntentActions.wifiSettings });
export const openBluetoothSettings = () => launch({ action: IntentActions.bluetoothSettings });
export const openBatterySaverSettings = () => launch({ action: IntentActions.batterySaverSettings });

/** The launcher's own details page, never another app's. */
export const openAppDetailsSettings = () =>
  launch({ action: IntentActions.applicationDetailsSettings, data: `package:${LAUNCHER_PACKAGE}` });

/** The schemes a link may have; anything else could start what no one asked for. */
export const LINK_SCHEMES: readonly string[] = ["http", "https", "mailto", "tel", "geo", "whatsapp", "spotify"];

export function isAllowedLink(url: string): boolean {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m !== null && LINK_SCHEMES.includes(m[1].toLowerCase());
}

const queryChar = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]/;
const utf8 = new TextEncoder();

/**
 * Links are built from spoken text, so their query may hold blanks and other
 * characters a link cannot carry: those are percent-encoded, while what a
 * link can carry (including existing %XX escapes) is kept.
 */
export function encodeLinkQuery(url: string): string {
  const q = url.indexOf("?");
  if (q < 0) return url;
  const hash = url.indexOf("#", q);
  const end = hash < 0 ? url.length : hash;
  const query = url.slice(q + 1, end);
  let out = "";
  for (let i = 0; i < query.length; i++) {
    const ch = query[i];
    if (queryChar.test(ch)) out += ch;
    else if (ch === "%" && /^[0-9a-fA-F]{2}$/.test(query.slice(i + 1, i + 3))) out += ch;
    else {
      const cp = query.codePointAt(i)!;
      const text = String.fromCodePoint(cp);
      if (text.length === 2) i++;
      for (const byte of utf8.encode(text)) out += "%" + byte.toString(16).toUpperCase().padStart(2, "0");
    }
  }
  return url.slice(0, q + 1) + out + url.slice(end);
}

function refused(url: string): Error {
  debugLog(`Link refused: ${url}`);
  return new Error(`Could not launch ${url}`);
}

/**
 * Opens a link outside the launcher's own pages. A scheme we do not open is
 * refused and logged; a link that nothing opened ends with "Could not launch".
 */
export async function openLink(url: string, mode: LinkOpenMode = "externalApplication"): Promise<void> {
  if (!isAllowedLink(url)) throw refused(url);
  const opened = await service(UrlOpenerService).open(encodeLinkQuery(url), mode);
  if (!opened) throw new Error(`Could not launch ${url}`);
}

/** Opens a link after asking whether anything on the phone can open it. */
export async function openUrl(url: string): Promise<void> {
  if (!isAllowedLink(url)) throw refused(url);
  const link = encodeLinkQuery(url);
  const opener = service(UrlOpenerService);
  if (!(await opener.canOpen(link))) throw new Error(`Could not launch ${url}`);
  if (!(await opener.open(link, "externalApplication"))) throw new Error(`Could not launch ${url}`);
}

/** mailto:<feedback address>?subject=Feedback */
export function feedbackMailUri(): string {
  return `mailto:${encodeURI(settings.feedbackAddress)}?subject=${encodeURIComponent("Feedback")}`;
}

export const plainMailUri = "mailto:";

/** Opened directly, without asking first whether it can be opened. */
export const openFeedbackMail = () => openLink(feedbackMailUri());

/** The mail app's composer. */
export const openPlainMail = () => openLink(plainMailUri);

export function storeListingLink(): string {
  return `https://${settings.storeHost}/store/apps/details?id=${LAUNCHER_PACKAGE}&hl=en_IN`;
}

export async function shareApp(): Promise<void> {
  await service(ShareSheetService).share({
    title: "ZentoOS",
    text: "ZentoOS Launcher",
    link: storeListingLink(),
    chooserTitle: "ZentoOS Launcher",
  });
}

export const STARTUP_PERMISSIONS: readonly Permission[] = [
  "camera",
  "microphone",
  "contacts",
  "storage",
  "bluetoothConnect",
  "ignoreBatteryOptimizations",
];

/** One after another, each answer waited for; a refusal changes nothing here. */
export async function requestStartupPermissions(): Promise<void> {
  const permissions = service(PermissionsService);
  for (const permission of STARTUP_PERMISSIONS) await permissions.request(permission);
}
