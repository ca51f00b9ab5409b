/*
 * Draws a boot image, the product name and a credit line on black. The route creates a state
 * object and hands it to the navigator only; the view takes no props and does not redraw from that
 * state.
 */
import { useEffect } from "react";
import { fireAndForget } from "../ui/fireAndForget";
import type { RouteSpec } from "../ui/navigator";
import { service } from "../platform/services";
import { SystemUiService } from "../platform/systemUi";
import { SplashScreenState } from "./splashScreenState";
import { screenHeight } from "./screenMetrics";
import { settings } from "../settings";
import { loadSplashFont } from "./splashFont";

export function splashRoute(): RouteSpec {
  // Called while the route is being made, ahead of the first render. The credit line falls back to
  // a cursive face whenever `mvboli` is not available.
  loadSplashFont();
  const state = new SplashScreenState();
  return { name: "splash", state, build: () => <SplashScreen /> };
}

export function SplashScreen() {
  // Without a dependency array this runs after every render, not only the first.
  useEffect(() => {
    fireAndForget(service(SystemUiService).setEnabledSystemUIMode("edgeToEdge", ["top", "bottom"]), "system ui mode");
  });
  return (
    <div style={{ position: "absolute", inset: 0, background: "#000" }} data-testid="splash">
      <SplashContent />
    </div>
  );
}

export function SplashContent() {
  // The fixed spacers refuse to shrink and the one with `flex: 1` takes what is left, which pushes
  // the credit line down to 88 px above the bottom edge: 68 px of spacer plus 20 px of padding. On
  // an 800 px high screen the image starts at 196 px, 20 px of padding plus 176.
  return (
    <div
      style={{
        boxSizing: "border-box",
        height: "100%",
        padding: 20,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ height: 0.22 * screenHeight(), flexShrink: 0 }} />
      <img src="assets/icon/boot.gif" width={150} height={150} alt="" style={{ objectFit: "contain" }} />
      <div style={{ height: 18, flexShrink: 0 }} />
      <div style={{ fontSize: 34, textAlign: "center", lineHeight: 1.2 }}>
        <span style={{ color: "#FFFFFF", fontWeight: 400 }}>Zento</span>
        <span style={{ color: "#F5F5F5", fontWeight: 900 }}>OS</span>
      </div>
      <div style={{ flex: 1 }} />
      <div
        style={{ fontSize: 18, color: "#F5F5F5", fontWeight: 400, fontFamily: "mvboli, cursive", textAlign: "center" }}
      >
        {settings.splashCreditText}
      </div>
      <div style={{ height: 68, flexShrink: 0 }} />
    </div>
  );
}
