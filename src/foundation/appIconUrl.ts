import type { InstalledApp } from "./installedApp";
import { imageType } from "../ui/imageType";

// Records live for the run (app-list refreshes keep them), so each record's
// bytes become one image URL, made on first show and reused by every tile
// after. A data URL costs a few microseconds to make; an object URL registers
// a blob with the browser and costs the better part of a millisecond each.

const iconUrls = new WeakMap<InstalledApp, string | null>();

function base64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** The image URL of the app's icon bytes, or null when it has none. */
export function appIconUrl(app: InstalledApp): string | null {
  let url = iconUrls.get(app);
  if (url === undefined) {
    url =
      app.icon.length > 0
        ? `data:${imageType(app.icon) || "application/octet-stream"};base64,${base64(app.icon)}`
        : null;
    iconUrls.set(app, url);
  }
  return url;
}
