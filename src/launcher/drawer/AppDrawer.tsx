import { memo, useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { AppGlobals } from "../../foundation/appGlobals";
import { AppPalette } from "../../foundation/palette";
import { bottomInset, screenHeight, screenWidth } from "../../foundation/screenMetrics";
import { cssColor } from "../../ui/color";
import { useOwnedState } from "../../ui/useOwnedState";
import { usePress } from "../../ui/usePress";
import { useRebuild } from "../../ui/useRebuild";
import { drawerLayerOpacity } from "./drawerLogic";
import { AppDrawerState } from "./drawerState";
import type { BodyProps, DrawerLook } from "./drawerViewProps";
import { PagedDrawer } from "./PagedDrawer";
import { VerticalDrawer } from "./VerticalDrawer";

export { AppDrawerState } from "./drawerState";
export { Choice } from "./drawerLogic";

// The app drawer: the content of the home's sliding panel. The home rebuilds
// at every frame of a slide, so the drawer's own view is memoised on what it
// shows; a new panel position alone changes the layer's opacity and runs the
// drawer's reset check, nothing more.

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

/** The drawer view; its state lives as long as the layer shows it. */
export function AppDrawer({ position }: { position: number }) {
  const state = useOwnedState(() => new AppDrawerState());
  const version = useRebuild(state);
  state.syncShownApps();
  useLayoutEffect(() => state.followPanel(position));

  const apps = state.shownApps;
  const vertical = AppGlobals.verticalDrawer;
  // the paged look drops its spacer sooner when it has no tiles to show
  const spacer = position < (apps.length === 0 && !vertical ? 0.1 : 0.16);
  const look: DrawerLook = {
    lightTheme: AppGlobals.lightTheme,
    iconPercent: AppGlobals.themeIconSize,
    iconShape: AppGlobals.iconShape,
    columns: AppGlobals.gridColumns,
    rows: AppGlobals.gridRows,
    width: screenWidth(),
    height: screenHeight(),
    inset: bottomInset(),
  };
  return (
    <DrawerBody
      state={state}
      version={version}
      apps={apps}
      count={apps.length}
      spacer={spacer}
      vertical={vertical}
      {...look}
    />
  );
}

const ownsPress = (target: EventTarget) => !(target instanceof Element && target.closest("[data-press-owner]"));

// drawn again only when what it shows changed (its props, compared one by one)
const DrawerBody = memo(function DrawerBody(props: BodyProps) {
  const { state, vertical, width, height } = props;
  const press = usePress(
    { onTap: () => state.onBackgroundTap(), onLongPress: () => state.onBackgroundLongPress() },
    ownsPress,
  );
  const palette = new AppPalette(props.lightTheme);
  return (
    <div
      data-testid="drawer"
      {...press}
      style={{ position: "relative", width, height, background: "transparent", overflow: "hidden" }}
    >
      <style>{drawerCss(palette, props.lightTheme)}</style>
      {vertical ? <VerticalDrawer {...props} palette={palette} /> : <PagedDrawer {...props} palette={palette} />}
    </div>
  );
});

function drawerCss(palette: AppPalette, light: boolean): string {
  return `
.zdrawer-search::placeholder { color: ${cssColor(palette.icon)}; font-weight: 500; letter-spacing: 0; opacity: 1; }
.zdrawer-vgrid::-webkit-scrollbar { width: 6px; }
.zdrawer-vgrid::-webkit-scrollbar-track { background: transparent; }
.zdrawer-vgrid::-webkit-scrollbar-thumb { background: ${cssColor(palette.secondaryText)}; border-radius: 20px; }
.zdrawer-pager { scrollbar-width: none; }
.zdrawer-pager::-webkit-scrollbar { display: none; }
.zdrawer-menu-item:active { background: ${light ? "rgba(0,0,0,0.06)" : "rgba(255,255,255,0.08)"}; }
`;
}
