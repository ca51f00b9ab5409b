import { memo, useEffect, useSyncExternalStore } from "react";
import type { InstalledApp } from "../foundation/installedApp";
import { colorSampled, onTileColors, requestTileColor } from "../foundation/tileColors";
import { cssColor } from "../ui/color";
import { appIconUrl } from "../foundation/appIconUrl";
import { homeIconRadii } from "./iconGeometry";

// An app's icon on its tile colour, clipped by the corner rule.

export { appIconUrl };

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
      className="zapp-icon"
      style={{
        width: size,
        height: size,
        borderRadius: homeIconRadii(radius, altRadius),
        background: cssColor(iconTileColor(app, lightTheme)),
      }}
    >
      {url && <img src={url} alt="" draggable={false} decoding="async" />}
    </div>
  );
});
