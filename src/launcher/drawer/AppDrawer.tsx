import { memo, useLayoutEffect } from "react";
import { AppGlobals } from "../../foundation/appGlobals";
import { AppPalette } from "../../foundation/palette";
import { bottomInset, screenHeight, screenWidth } from "../../foundation/screenMetrics";
import { cssColor } from "../../ui/color";
import { useOwnedState } from "../../ui/useOwnedState";
import { usePress } from "../../ui/usePress";
import { useRebuild } from "../../ui/useRebuild";
import { AppDrawerState } from "./drawerState";
import type { BodyProps, DrawerLook } from "./drawerViewProps";
import { PagedDrawer } from "./PagedDrawer";
import { VerticalDrawer } from "./VerticalDrawer";

export { AppDrawerState } from "./drawerState";
export { Choice } from "./drawerLogic";

// The app drawer: the content of the home's sliding panel (see DrawerLayer.tsx).
// The home rebuilds at every frame of a slide, so the drawer's own view is
// memoised on what it shows; a new panel position alone runs the drawer's reset
// check, nothing more.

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
