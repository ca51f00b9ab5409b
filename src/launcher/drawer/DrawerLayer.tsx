import { useEffect, useState, type ReactNode } from "react";
import { AppGlobals } from "../../foundation/appGlobals";
import { screenHeight, screenWidth } from "../../foundation/screenMetrics";
import { lazyView } from "../../ui/lazyView";
import { drawerLayerOpacity } from "./drawerLogic";

// The layer the drawer is drawn in. The drawer's code loads when it is first
// built, after the home has shown: the home's start carries none of it.
const AppDrawer = lazyView(() => import("./AppDrawer").then((m) => m.AppDrawer));

/** The panel content for the home layout, built at every home rebuild. */
export function buildDrawerLayer(): ReactNode {
  if (AppGlobals.installedApps.length === 0) return <div data-testid="drawer-layer-empty" />;
  return <DrawerLayer position={AppGlobals.panelPosition} />;
}

function DrawerLayer({ position }: { position: number }) {
  const opacity = drawerLayerOpacity(position);
  const ready = useDrawerReady(position);
  return (
    <div
      style={{
        opacity,
        pointerEvents: opacity === 0 ? "none" : undefined,
        width: screenWidth(),
        height: screenHeight(),
      }}
    >
      {ready && <AppDrawer position={position} />}
    </div>
  );
}

const DRAWER_BUILD_DELAY_MS = 300;

/**
 * The drawer is built a moment after the home has shown, once the page is idle,
 * or at once when the panel starts to rise: the first paint of the home does
 * not wait for a drawer nobody sees yet.
 */
function useDrawerReady(position: number): boolean {
  const [ready, setReady] = useState(false);
  // once built it stays, whatever the panel does after
  if (!ready && position > 0) setReady(true);
  useEffect(() => {
    if (ready) return;
    // the home's own pictures load first: the drawer's code is fetched a moment after the home shows
    let idle: number | null = null;
    const wait = setTimeout(() => {
      if (typeof requestIdleCallback === "function") idle = requestIdleCallback(() => setReady(true), { timeout: 500 });
      else setReady(true);
    }, DRAWER_BUILD_DELAY_MS);
    return () => {
      clearTimeout(wait);
      if (idle !== null) cancelIdleCallback(idle);
    };
  }, [ready]);
  return ready || position > 0;
}
