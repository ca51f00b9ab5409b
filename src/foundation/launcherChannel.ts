import { service } from "../platform/services";
import { isChannelMap, LauncherNativeService, type ChannelValue } from "../platform/launcherNative";
import type { InstalledApp } from "./installedApp";
import { fireAndForget } from "../ui/fireAndForget";
import { imageType } from "../ui/imageType";

// Every call on the launcher's own native side. A native error, or no answer
// where one is expected, fails the call; nothing here retries or tells the user.

/** The one way the home screen starts an installed app: sent, not waited for. */
export function launchAppByPackage(app: InstalledApp): void {
  fireAndForget(
    () => service(LauncherNativeService).invokeMethod("launchApp", { packageName: app.package }),
    "launchApp",
  );
}

let ahead: { native: unknown; apps: Promise<InstalledApp[]> } | null = null;

/**
 * Asks for the app list before the home needs it (while storage opens); the
 * next `fetchInstalledApps` on the same native side takes this answer.
 */
export function requestInstalledAppsAhead(): void {
  const native = service(LauncherNativeService);
  if (ahead?.native === native) return;
  const apps = fetchFromNative();
  apps.catch(() => undefined);
  ahead = { native, apps };
}

/** Every launchable app, sorted by label in UTF-16 code-unit order (capitals before lower case). */
export async function fetchInstalledApps(): Promise<InstalledApp[]> {
  const early = ahead;
  ahead = null;
  if (early && early.native === service(LauncherNativeService)) return early.apps;
  return fetchFromNative();
}

async function fetchFromNative(): Promise<InstalledApp[]> {
  const result = await call("getAllApps");
  if (!Array.isArray(result)) throw new Error("getAllApps: the answer is not a list");
  const apps = result.map((entry) => installedAppFromMap(entry));
  return apps.sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
}

/** Builds a record from one entry of the "getAllApps" answer; its colour is sampled later (tileColors.ts). */
export function installedAppFromMap(entry: ChannelValue): InstalledApp {
  if (!isChannelMap(entry)) throw new Error("getAllApps: an entry is not a map");
  const pkg = entry["package"];
  const label = entry["label"];
  if (typeof pkg !== "string" || typeof label !== "string")
    throw new Error("getAllApps: an entry lacks its package or label");
  return { package: pkg, label, icon: iconBlob(entry["icon"]), color: 0 };
}

/** The icon as a Blob: given bytes are copied into one once, so the answer's array can go. */
function iconBlob(value: ChannelValue): Blob {
  if (value instanceof Blob) return value;
  // an icon we cannot read still leaves the app listed, without a colour
  if (!(value instanceof Uint8Array)) return new Blob([]);
  return new Blob([value as BlobPart], { type: imageType(value) });
}

export async function requestTransparentBackground(): Promise<string> {
  return expectText("trans_bg", await call("trans_bg"));
}

export async function fetchBatteryLevel(): Promise<number> {
  const level = await call("getBatteryLevel");
  if (typeof level !== "number" || !Number.isInteger(level))
    throw new Error("getBatteryLevel: the answer is not an integer");
  return level;
}

/** The application id of the app that is now the default home app. */
export async function fetchHomeStatus(): Promise<string> {
  return expectText("home_status", await call("home_status"));
}

/** The current home-screen wallpaper as encoded image bytes. */
export async function fetchWallpaperBytes(): Promise<Uint8Array> {
  const bytes = await call("getWallpaper");
  if (!(bytes instanceof Uint8Array)) throw new Error("getWallpaper: the answer is not bytes");
  return bytes;
}

/** The native side's app-change result: any value, null included. */
export async function fetchAppChangeResult(): Promise<ChannelValue> {
  return (await service(LauncherNativeService).invokeMethod("appChangeResult")) ?? null;
}

/** Listens to the "updatedApps" events; only events after the call arrive. Returns the cancel. */
export function appChangeEvents(onEvent: (event: ChannelValue) => void): () => void {
  return service(LauncherNativeService).listenAppChanges(onEvent);
}

/** A channel value as text, the way the app reads events and logs answers. */
export function channelText(value: ChannelValue | undefined): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "null";
  if (value instanceof Uint8Array) return `[${value.join(", ")}]`;
  if (value instanceof Blob) return `Blob(${value.size} bytes)`;
  if (Array.isArray(value)) return `[${value.map(channelText).join(", ")}]`;
  if (typeof value === "object") {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${channelText(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

async function call(method: string): Promise<ChannelValue> {
  const result = await service(LauncherNativeService).invokeMethod(method);
  if (result === undefined || result === null) throw new Error(`${method}: no answer`);
  return result;
}

function expectText(method: string, value: ChannelValue): string {
  if (typeof value !== "string") throw new Error(`${method}: the answer is not text`);
  return value;
}
