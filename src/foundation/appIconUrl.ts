import type { InstalledApp } from "./installedApp";

// Records live for the run (app-list refreshes keep them), so each record's
// icon becomes one image URL, made on first show and reused by every tile
// after: an object URL of the icon's Blob, a short text that costs about
// 0.4 ms to register (a data URL of a 40 KB icon costs three times that to
// encode, and keeps 54 KB of text in the script heap for as long as it shows).

const iconUrls = new WeakMap<InstalledApp, string | null>();
// a URL holds its Blob until it is revoked: the record of a removed app gives it back once collected
const unused = new FinalizationRegistry<string>((url) => URL.revokeObjectURL(url));

/** The image URL of the app's icon, or null when it has none. */
export function appIconUrl(app: InstalledApp): string | null {
  let url = iconUrls.get(app);
  if (url === undefined) {
    url = app.icon.size > 0 ? URL.createObjectURL(app.icon) : null;
    iconUrls.set(app, url);
    if (url) unused.register(app, url);
  }
  return url;
}

// a tile's image loads and decodes after the tile is put in, a frame or more
// late; loaded and decoded ahead, it is ready in the browser's image cache
const loaded = new WeakMap<InstalledApp, HTMLImageElement>();

/** Loads and decodes the icons of apps about to show (the dock), so their first frame has them. */
export async function preloadIcons(apps: readonly InstalledApp[]): Promise<void> {
  if (typeof Image !== "function") return;
  await Promise.all(
    apps.map((app) => {
      const url = appIconUrl(app);
      if (!url || loaded.has(app)) return undefined;
      const image = new Image();
      image.src = url;
      loaded.set(app, image);
      return image.decode().catch(() => undefined);
    }),
  );
}
