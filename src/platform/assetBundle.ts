import { ServiceKey } from "./services";

// The app's own asset files, read by their relative path ("assets/..."). Only
// paths that stay inside the assets folder are read: a stored path that names
// anything else (an address, a file, "..") is never fetched.

export interface AssetBundle {
  /** The asset's bytes; fails for a path outside the assets folder or an asset that does not exist. */
  load(path: string): Promise<Uint8Array>;
}

export const AssetBundleService = new ServiceKey<AssetBundle>("assetBundle");

/** True for a relative path under assets/ that names a file inside it. */
export function isAssetPath(path: string): boolean {
  if (!path.startsWith("assets/")) return false;
  // no query, fragment, scheme, drive or backslash tricks
  if (/[?#\\:]/.test(path)) return false;
  const segments = path.split("/");
  return segments.every((segment) => {
    if (segment === "") return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return false;
    }
    // a URL parser reads "%2e%2e" as ".."
    return decoded !== "." && decoded !== ".." && !decoded.includes("/") && !decoded.includes("\\");
  });
}

export class NotAnAssetError extends Error {
  constructor(path: string) {
    super(`Not an asset path: ${JSON.stringify(path)}`);
  }
}

/** The browser's side: a same-origin read of the asset beside the app's page. */
export function fetchAssetBundle(base: string, fetcher: typeof fetch = fetch): AssetBundle {
  const origin = new URL(base).origin;
  const assetsRoot = new URL("assets/", base).pathname;
  return {
    async load(path) {
      if (!isAssetPath(path)) throw new NotAnAssetError(path);
      const url = new URL(path, base);
      if (url.origin !== origin || !url.pathname.startsWith(assetsRoot)) throw new NotAnAssetError(path);
      const response = await fetcher(url.href, { credentials: "same-origin" });
      if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
      // a web server answers a file it lacks with the app's page; that page is not the asset
      const type = response.headers.get("content-type") ?? "";
      if (type.startsWith("text/html") && !/\.html?$/.test(path)) throw new Error(`Unable to load asset: ${path}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
