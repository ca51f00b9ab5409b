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

/**
 * The drawer is built once the home has shown and the page is idle, or at
 * once when the panel starts to rise: the first paint of the home does not
 * wait for a drawer nobody sees yet.
 */
function useDrawerReady(position: number): boolean {
  const [ready, setReady] = useState(false);
  // once built it stays, whatever the panel does after
  if (!ready && position > 0) setReady(true);
  useEffect(() => {
    if (ready) return;
    if (typeof requestIdleCallback !== "function") {
      const id = setTimeout(() => setReady(true), 50);
      return () => clearTimeout(id);
    }
    const id = requestIdleCallback(() => setReady(true), { timeout: 500 });
    return () => cancelIdleCallback(id);
  }, [ready]);
  return ready || position > 0;
}
