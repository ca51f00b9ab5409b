import { memo } from "react";
import type { InstalledApp } from "../../foundation/installedApp";
import { usePress } from "../../ui/usePress";
import { AppIcon } from "../AppIcon";
import { iconMetrics } from "../iconGeometry";
import type { AppDrawerState } from "./drawerState";
import type { DrawerLook } from "./drawerViewProps";

export interface TileLook {
  iconSize: number;
  iconRadius: number;
  iconAltRadius: number;
  lightTheme: boolean;
}

export function tileLook(props: DrawerLook): TileLook {
  const m = iconMetrics(70, props.iconPercent, props.iconShape);
  return {
    iconSize: m.iconSize,
    iconRadius: m.iconRadius,
    iconAltRadius: m.iconAltRadius,
    lightTheme: props.lightTheme,
  };
}

export const DrawerTile = memo(function DrawerTile({
  app,
  state,
  iconSize,
  iconRadius,
  iconAltRadius,
  lightTheme,
}: TileLook & { app: InstalledApp; state: AppDrawerState }) {
  const press = usePress({ onTap: () => state.onTileTap(app), onLongPress: () => state.onTileLongPress(app) });
  return (
    <div data-testid="drawer-tile" data-press-owner="" data-package={app.package} {...press} className="zdrawer-tile">
      <AppIcon app={app} size={iconSize} radius={iconRadius} altRadius={iconAltRadius} lightTheme={lightTheme} />
      <div className="zdrawer-tile-gap" />
      {/* its direction from its own text, so a right-to-left label is cut at its end, not its beginning */}
      <div dir="auto" className={lightTheme ? "zdrawer-tile-label" : "zdrawer-tile-label zdark"}>
        {app.label}
      </div>
    </div>
  );
});
