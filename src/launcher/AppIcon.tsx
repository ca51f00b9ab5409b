import { memo, useEffect, useSyncExternalStore } from "react";
import type { InstalledApp } from "../foundation/installedApp";
import { colorSampled, onTileColors, requestTileColor } from "../foundation/tileColors";
import { cssColor } from "../ui/color";
import { imageType } from "../ui/imageType";
import { homeIconRadii } from "./iconGeometry";

// An app's icon on its tile colour, clipped by the corner rule. Records live
// for the run (app-list refreshes keep them), so each record's bytes become
// one image URL, made on first show and reused by every tile after. A data
// URL costs a few microseconds to make; an object URL registers a blob with
// the browser and costs the better part of a millisecond each.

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

/** The sampled colour, or a plain tile of the look when the icon gave none. */
export function iconTileColor(app: InstalledApp, lightTheme: boolean): number {
  if (app.color !== 0) return app.color;
  return lightTheme ? 0xffffffff : 0xff424242;
}

export interface AppIconProps {
  app: InstalledApp;
  size: number;
  /** Top-right and bottom-left corners. */
  radius: number;
  /** Top-left and bottom-right corners. */
  altRadius: number;
  lightTheme: boolean;
}

/** The record's colour, sampled now when this tile shows before its turn came. */
function useSampledColor(app: InstalledApp): void {
  useSyncExternalStore(onTileColors, () => app.color);
  useEffect(() => {
    if (!colorSampled(app)) requestTileColor(app);
  }, [app]);
}

export const AppIcon = memo(function AppIcon({ app, size, radius, altRadius, lightTheme }: AppIconProps) {
  useSampledColor(app);
  const url = appIconUrl(app);
  return (
    <div
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: homeIconRadii(radius, altRadius),
        overflow: "hidden",
        background: cssColor(iconTileColor(app, lightTheme)),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {url && (
        <img
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          style={{
            maxWidth: "100%",
            maxHeight: "100%",
            objectFit: "scale-down",
            display: "block",
            pointerEvents: "none",
          }}
        />
      )}
    </div>
  );
});
