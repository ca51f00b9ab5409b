/*
 * Types only, built in three layers: look and measurements, then the drawer state with its apps,
 * then the palette. Each layer contains the one before, so ViewProps fits wherever DrawerLook is
 * asked for.
 */
import type { InstalledApp } from "../../foundation/installedApp";
import type { AppPalette } from "../../foundation/palette";
import type { AppDrawerState } from "./drawerState";

// What every part of the drawer's view is drawn from.

export interface DrawerLook {
  lightTheme: boolean;
  iconPercent: number;
  iconShape: string;
  columns: number;
  rows: number;
  width: number;
  height: number;
  inset: number;
}

export interface BodyProps extends DrawerLook {
  state: AppDrawerState;
  version: number;
  apps: InstalledApp[];
  count: number;
  spacer: boolean;
  vertical: boolean;
}

export type ViewProps = BodyProps & { palette: AppPalette };
