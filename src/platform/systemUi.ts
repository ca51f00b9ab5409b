/*
 * Defines what the app can ask of the system bars and screen orientation, and the typed key under
 * which an implementation is looked up; no platform call is made here.
 */
import { ServiceKey } from "./services";

// System bars and screen orientation.

export type Orientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";
export type SystemUiMode = "edgeToEdge" | "immersive" | "manual";
export type Brightness = "light" | "dark";
export type SystemOverlay = "top" | "bottom";

/** Unset settings stay as the system has them. */
export interface OverlayStyle {
  /**
   * Colours carry alpha in the top byte, so 0xff000000 in the style below is opaque black.
   */
  navigationBarColor?: number;
  navigationBarDividerColor?: number;
  navigationBarIconBrightness?: Brightness;
  statusBarColor?: number;
  statusBarBrightness?: Brightness;
  statusBarIconBrightness?: Brightness;
  systemStatusBarContrastEnforced?: boolean;
  systemNavigationBarContrastEnforced?: boolean;
}

export interface SystemUi {
  setPreferredOrientations(orientations: Orientation[]): Promise<void>;
  setEnabledSystemUIMode(mode: SystemUiMode, overlays?: SystemOverlay[]): Promise<void>;
  /**
   * Unlike the two setters above it returns no promise, so callers cannot await the change.
   */
  setSystemUIOverlayStyle(style: OverlayStyle): void;
}

export const SystemUiService = new ServiceKey<SystemUi>("systemUi");

/** The platform's standard light overlay style. */
export const lightOverlayStyle: OverlayStyle = {
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: "light",
  statusBarBrightness: "dark",
  statusBarIconBrightness: "light",
};
