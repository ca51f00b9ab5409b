/*
 * Draws the launcher's home from one long-lived state object: a spinner until the apps are loaded,
 * then a sliding panel over the home body, with the widget board as an end drawer. Gestures go
 * back to the state, whose methods change their fields or the app-wide values inside `update`, and
 * that redraws the tree. The content, camera, centre panel, name dialog and board come from
 * `homeSlots`, and the two round-trip buttons call `homeContracts`, so other features plug in
 * there. The panel position fades the content and the collapsed part while the panel moves.
 */
import type { CSSProperties, ReactNode } from "react";
import type { RouteSpec } from "../ui/navigator";
import { useRebuild } from "../ui/useRebuild";
import { EndDrawer } from "../ui/EndDrawer";
import { CloseIcon } from "../ui/icons";
import { AppGlobals } from "../foundation/appGlobals";
import { AppPalette } from "../foundation/palette";
import { bottomReserve, panelClosedHeight, screenHeight, screenWidth } from "../foundation/screenMetrics";
import { collapsedOpacity } from "./homeLayout";
import { LoadingDots } from "../foundation/controls/LoadingDots";
import { SlidingPanel } from "../foundation/slidingPanel/SlidingPanel";
import type { ScrollController } from "../ui/scrollController";
import { HomeScreenState } from "./HomeScreenState";
import { homeContracts } from "./homeContracts";
import { homeContentKind, homeSlots } from "./homeSlots";
import { homeIconMetrics, homeIconRadii, type IconMetrics } from "./iconGeometry";
import { buildAppDock } from "./dock/AppDock";
import { buildDrawerLayer } from "./drawer/DrawerLayer";

/**
 * The state is created once, outside `build`, so a rebuilt route keeps its fields. The route and
 * the view must hold this same instance, since back acts on the panel and the board that are on
 * screen.
 */
export function homeRoute(): RouteSpec {
  const state = new HomeScreenState();
  return { name: "home", state, build: () => <HomeScreen state={state} />, onBack: () => state.onHomeBack() };
}

/**
 * Fills the nearest positioned ancestor and leaves the flow, so layers using it overlap, and among
 * siblings the later one lies on top.
 */
const full: CSSProperties = { position: "absolute", inset: 0 };

export function HomeScreen({ state }: { state: HomeScreenState }) {
  // Must stay above the early return, because React needs the same hooks on each draw.
  // `AppGlobals` is read while drawing, so a change to it should go through the state's `update`
  // to be seen.
  useRebuild(state);
  // `startTourIfNeeded` on the state sets this flag, after asking for the tour. Until then no
  // panel is built, which is why other code checks `panelController.isAttached`.
  if (!state.appsLoaded) {
    return (
      <div data-testid="home" style={{ ...full, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <div style={{ margin: 20 }}>
          <LoadingDots size={58} color={0xffffffff} />
        </div>
      </div>
    );
  }
  const palette = new AppPalette();
  const icons = homeIconMetrics();
  const { WidgetBoardPage } = homeSlots;
  // An open widget board only makes the panel transparent; it stays mounted and keeps its state.
  // The board is disabled while the panel is open. The name dialog replaces the home stack only
  // for an onboarded user without a name, so it cannot cover the controls the tour points at.
  return (
    <div
      ref={state.scaffoldKey as React.RefObject<HTMLDivElement>}
      data-testid="home"
      style={{ ...full, background: "transparent" }}
    >
      <div style={{ ...full, opacity: state.widgetBoardOpen ? 0 : 1 }}>
        <SlidingPanel
          controller={state.panelController}
          minHeight={panelClosedHeight()}
          maxHeight={screenHeight()}
          margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
          backdropColor={palette.surface}
          {...(AppGlobals.verticalDrawer
            ? { contentBuilder: (scroll: ScrollController) => buildDrawerPanel(scroll) }
            : { content: buildDrawerLayer() })}
          body={
            !state.hasUserName && AppGlobals.onboarded ? (
              <div className="home-name-dialog" style={{ ...full, animation: "home-slide-up 225ms ease" }}>
                {homeSlots.buildNameDialog(state)}
              </div>
            ) : (
              <HomeStack state={state} />
            )
          }
          collapsedContent={<CollapsedPart state={state} icons={icons} />}
          onOpened={() => state.onPanelOpened()}
          onClosed={() => state.onPanelClosed()}
          onSlide={(p: number) => state.onPanelSlide(p)}
        />
      </div>
      <EndDrawer controller={state.widgetBoard} enabled={!AppGlobals.panelOpen} scrimColor={palette.scrim}>
        <WidgetBoardPage home={state} />
      </EndDrawer>
    </div>
  );
}

/** The vertical drawer scrolls on the panel's own controller, so the two can hand a drag over. */
function buildDrawerPanel(scroll: ScrollController): ReactNode {
  // Set before the layer is built, so code reading it during the build finds this panel's
  // controller.
  AppGlobals.drawerScrollController = scroll;
  return buildDrawerLayer();
}

/** The content's view; a new instance number makes a new view, unless its kind keeps it. An unknown kind shows nothing. */
function HomeContentView({ home }: { home: HomeScreenState }) {
  const content = home.homeContent;
  const kind = homeContentKind(content.kind);
  if (!kind) return null;
  // The capital matters: JSX takes a lower-case tag for a DOM element.
  const View = kind.component;
  // For a kind without `keepView`, instances 3 and 4 of "writingPad" give "writingPad-3" and
  // "writingPad-4", so React drops the old view with its state. With `keepView` the key stays
  // "writingPad" and the view only gets new props.
  const key = kind.keepView ? content.kind : `${content.kind}-${content.instance}`;
  return <View key={key} home={home} content={content} />;
}

/**
 * Stacks the home's layers from back to front: content or camera, the tap area that collapses an
 * open bubble, and the widgets tab. The camera excludes the content, which is unmounted while
 * vision is on. The tap area ends 200 px above the bottom, leaving that strip to what lies there.
 */
function HomeStack({ state }: { state: HomeScreenState }) {
  const { HomeCameraView } = homeSlots;
  // The content starts 30 px down and ends where the closed panel begins: with a closed height of
  // 300 it is 330 px shorter than the screen. At panel position 0.25 its opacity is 0.75. The
  // tab's -75 margin is half its height and centres it.
  return (
    <div style={{ ...full, width: screenWidth(), height: screenHeight() }}>
      {state.showHomeContent && !AppGlobals.visionOn && (
        <div
          data-testid="home-content"
          style={{
            ...full,
            opacity: 1 - AppGlobals.panelPosition,
            display: "flex",
            justifyContent: "center",
            alignItems: "flex-start",
          }}
        >
          <div style={{ marginTop: 30, width: "100%", height: `calc(100% - ${panelClosedHeight() + 30}px)` }}>
            <HomeContentView home={state} />
          </div>
        </div>
      )}
      {AppGlobals.visionOn && (
        <div style={full}>
          <HomeCameraView home={state} />
          <button
            aria-label="Close camera"
            onClick={() => state.update(() => state.hideHomeCamera())}
            style={{
              position: "absolute",
              top: 40,
              right: 10,
              width: 40,
              height: 40,
              borderRadius: "50%",
              border: "none",
              background: "rgba(0,0,0,0.15)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <CloseIcon color="#fff" size={24} />
          </button>
        </div>
      )}
      {!state.bubbleCollapsed && (
        <div
          data-testid="bubble-tap-area"
          onClick={() => state.toggleBubble()}
          style={{ position: "absolute", left: 0, top: 0, width: screenWidth(), height: screenHeight() - 200 }}
        />
      )}
      {AppGlobals.widgetsTabVisible && (
        <div
          ref={AppGlobals.tourWidgetButtonKey as React.RefObject<HTMLDivElement>}
          data-testid="widgets-tab"
          style={{
            position: "absolute",
            right: 0,
            top: "50%",
            marginTop: -75,
            width: 6,
            height: 150,
            background: "rgba(255,255,255,0.9)",
            borderTopLeftRadius: 360,
            borderBottomLeftRadius: 360,
          }}
        />
      )}
    </div>
  );
}

/**
 * What the closed panel shows, faded by the panel position. The button row waits for a non-empty
 * app list, so the tour's key for the AI button points to nothing until then.
 */
function CollapsedPart({ state, icons }: { state: HomeScreenState; icons: IconMetrics }) {
  const radii = homeIconRadii(icons.iconRadius, icons.iconAltRadius);
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type at each draw, and React would remount both buttons.
  const button = (src: string, label: string, onTap: () => void, ref?: React.RefObject<HTMLElement | null>) => (
    <button
      ref={ref as React.RefObject<HTMLButtonElement>}
      aria-label={label}
      onClick={onTap}
      style={{
        margin: 8,
        padding: 0,
        border: "none",
        background: "transparent",
        width: icons.iconSize,
        height: icons.iconSize,
        borderRadius: radii,
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      <img src={src} alt="" style={{ width: "100%", height: "100%", display: "block" }} />
    </button>
  );
  // The buttons keep their size and the dock takes the rest. With 48 px icons each button needs 64
  // px with its margins, so a 360 px row leaves 232 px; `minWidth: 0` lets the dock shrink to
  // that.
  return (
    <div
      data-testid="home-collapsed"
      style={{
        ...full,
        opacity: collapsedOpacity(AppGlobals.panelPosition),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-evenly",
      }}
    >
      <div style={{ height: 4 }} />
      <div
        data-testid="centre-panel"
        style={{ position: "relative", width: screenWidth(), height: 170, flexShrink: 0 }}
      >
        {homeSlots.buildCentrePanel(state, icons.iconSize)}
      </div>
      {AppGlobals.installedApps.length > 0 && (
        <div
          data-testid="home-button-row"
          style={{ display: "flex", alignItems: "center", height: 92, width: "100%", flexShrink: 0 }}
        >
          {button(
            "assets/icon/ai.png",
            "AI Apps",
            () => homeContracts.openAiAppsPanel(state),
            AppGlobals.tourAiAppsButtonKey,
          )}
          <div style={{ flex: 1, minWidth: 0, height: "100%" }}>
            {buildAppDock(icons.iconSize, icons.iconRadius, icons.iconAltRadius)}
          </div>
          {button("assets/setting.png", "Settings", () => homeContracts.openSettingsMenu(state))}
        </div>
      )}
      <div style={{ height: bottomReserve(), flexShrink: 0 }} />
    </div>
  );
}
