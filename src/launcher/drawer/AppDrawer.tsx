import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { AppGlobals } from "../../foundation/appGlobals";
import type { InstalledApp } from "../../foundation/installedApp";
import { AppPalette } from "../../foundation/palette";
import { bottomInset, bottomReserve, pageDotsLift, screenHeight, screenWidth } from "../../foundation/screenMetrics";
import { cssColor } from "../../ui/color";
import {
  DarkModeIcon,
  FavoriteIcon,
  KeyboardIcon,
  MoreVertIcon,
  SearchIcon,
  SortByAlphaIcon,
  ToggleOffIcon,
  ToggleOnIcon,
} from "../../ui/icons";
import { useRebuild } from "../../ui/useRebuild";
import { AppIcon } from "../AppIcon";
import { iconMetrics } from "../iconGeometry";
import { Choice, drawerLayerOpacity, drawerPages, pageSlice, themeChoiceText, type DrawerPages } from "./drawerLogic";
import { AppDrawerState } from "./drawerState";
import { usePress } from "./usePress";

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
  const [state] = useState(() => {
    const s = new AppDrawerState();
    s.init();
    return s;
  });
  useEffect(() => () => state.dispose(), [state]);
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
  return useMemo(
    () => (
      <DrawerBody
        state={state}
        version={version}
        apps={apps}
        count={apps.length}
        spacer={spacer}
        vertical={vertical}
        {...look}
      />
    ),
    [state, version, apps, apps.length, spacer, vertical, ...Object.values(look)],
  );
}

interface DrawerLook {
  lightTheme: boolean;
  iconPercent: number;
  iconShape: string;
  columns: number;
  rows: number;
  width: number;
  height: number;
  inset: number;
}

interface BodyProps extends DrawerLook {
  state: AppDrawerState;
  version: number;
  apps: InstalledApp[];
  count: number;
  spacer: boolean;
  vertical: boolean;
}

const ownsPress = (target: EventTarget) => !(target instanceof Element && target.closest("[data-press-owner]"));

function DrawerBody(props: BodyProps) {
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
}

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

type ViewProps = BodyProps & { palette: AppPalette };

function PagedDrawer(props: ViewProps) {
  const { state, apps, columns, rows, width, height, spacer } = props;
  const pages = drawerPages(apps.length, columns, rows);
  const strip: CSSProperties = {
    position: "absolute",
    top: 0,
    bottom: 0,
    width: state.addToHomeMode ? 30 : 1,
    pointerEvents: "none",
  };
  return (
    <div style={{ position: "relative", width, height }}>
      <div style={{ display: "flex", flexDirection: "column", width, height, padding: "36px 2px 0 2px" }}>
        {spacer && <div style={{ height: 400, flexShrink: 0 }} />}
        <DrawerSearchBar {...props} />
        <div style={{ flex: 1, minHeight: 0 }}>{apps.length > 0 && <PageView {...props} pages={pages} />}</div>
        <div style={{ height: 2, flexShrink: 0 }} />
        <PageDots
          count={pages.pageCount}
          current={state.currentPage}
          lightTheme={props.lightTheme}
          palette={props.palette}
          lift={pageDotsLift()}
        />
      </div>
      <div data-edge="left" style={{ ...strip, left: 0 }} />
      <div data-edge="right" style={{ ...strip, right: 0 }} />
    </div>
  );
}

function PageView(props: ViewProps & { pages: DrawerPages }) {
  const { state, pages } = props;
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    state.pageController.attach(ref.current);
    return () => state.pageController.attach(null);
  }, [state]);
  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    state.onPageChanged(Math.round(el.scrollLeft / el.clientWidth));
  };
  // only the page in view and its neighbours hold tiles
  const current = Math.min(state.currentPage, pages.pageCount - 1);
  const slots: ReactNode[] = [];
  for (let p = 0; p < pages.pageCount; p++) {
    slots.push(
      <div
        key={p}
        data-page={p}
        style={{ flex: "0 0 100%", height: "100%", scrollSnapAlign: "start", scrollSnapStop: "always" }}
      >
        {Math.abs(p - current) <= 1 && <DrawerPage {...props} page={p} />}
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      className="zdrawer-pager"
      data-testid="drawer-pages"
      onScroll={onScroll}
      style={{
        display: "flex",
        height: "100%",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        overscrollBehaviorX: "contain",
      }}
    >
      {slots}
    </div>
  );
}

function DrawerPage(props: ViewProps & { pages: DrawerPages; page: number }) {
  const { pages, page, apps, columns, height, state } = props;
  const slice = pageSlice(pages, page);
  const tiles: ReactNode[] = [];
  for (let k = 0; k < slice.count; k++)
    tiles.push(<DrawerTile key={k} app={apps[slice.start + k]} state={state} {...tileLook(props)} />);
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        rowGap: height / (slice.last ? 35 : 34),
        columnGap: 0.2,
        padding: "20px 4px 0 4px",
        alignContent: "start",
      }}
    >
      {tiles}
    </div>
  );
}

function VerticalDrawer(props: ViewProps) {
  const { width, height, spacer } = props;
  return (
    <div style={{ display: "flex", flexDirection: "column", width, height }}>
      {spacer && <div style={{ height: 400, flexShrink: 0 }} />}
      <div style={{ height: 30, flexShrink: 0 }} />
      <DrawerSearchBar {...props} />
      <div style={{ flex: 1, minHeight: 0, marginBottom: bottomReserve() }}>
        <VerticalAppGrid {...props} />
      </div>
    </div>
  );
}

const VPAD = { left: 4, top: 20, right: 4, bottom: 60 };
const OVERSCAN_ROWS = 2;

/** One grid of every shown app; only the rows near the view are built. */
function VerticalAppGrid(props: ViewProps) {
  const { apps, columns, height, width, state } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState({ width, height: height / 2 });
  const [firstRow, setFirstRow] = useState(0);
  const controller = AppGlobals.drawerScrollController;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    controller.attach(el);
    const measure = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      observer.disconnect();
      controller.attach(null);
    };
  }, [controller]);

  const cols = Math.max(1, columns);
  const rowGap = height / 34;
  const cell = Math.max(1, (box.width - VPAD.left - VPAD.right - 0.2 * (cols - 1)) / cols);
  const stride = cell + rowGap;
  const rowCount = Math.ceil(apps.length / cols);
  const total = VPAD.top + rowCount * cell + Math.max(0, rowCount - 1) * rowGap + VPAD.bottom;
  const onScroll = () => {
    const el = ref.current;
    if (el) setFirstRow(Math.max(0, Math.floor((el.scrollTop - VPAD.top) / stride) - OVERSCAN_ROWS));
  };
  const shownRows = Math.ceil(box.height / stride) + 2 * OVERSCAN_ROWS + 1;
  const from = Math.min(firstRow, Math.max(0, rowCount - 1)) * cols;
  const to = Math.min(apps.length, from + shownRows * cols);
  const look = tileLook(props);
  const tiles: ReactNode[] = [];
  for (let i = from; i < to; i++) tiles.push(<DrawerTile key={i - from} app={apps[i]} state={state} {...look} />);
  return (
    <div
      ref={ref}
      className="zdrawer-vgrid"
      data-testid="drawer-vertical"
      onScroll={onScroll}
      style={{ height: "100%", overflowY: "auto", overflowX: "hidden", overscrollBehaviorY: "contain" }}
    >
      <div style={{ position: "relative", height: total }}>
        <div
          style={{
            position: "absolute",
            top: VPAD.top + (from / cols) * stride,
            left: VPAD.left,
            right: VPAD.right,
            display: "grid",
            gridTemplateColumns: `repeat(${cols}, minmax(0, 1fr))`,
            gridAutoRows: cell,
            rowGap,
            columnGap: 0.2,
          }}
        >
          {tiles}
        </div>
      </div>
    </div>
  );
}

interface TileLook {
  iconSize: number;
  iconRadius: number;
  iconAltRadius: number;
  lightTheme: boolean;
}

function tileLook(props: DrawerLook): TileLook {
  const m = iconMetrics(70, props.iconPercent, props.iconShape);
  return {
    iconSize: m.iconSize,
    iconRadius: m.iconRadius,
    iconAltRadius: m.iconAltRadius,
    lightTheme: props.lightTheme,
  };
}

const DrawerTile = memo(function DrawerTile({
  app,
  state,
  iconSize,
  iconRadius,
  iconAltRadius,
  lightTheme,
}: TileLook & { app: InstalledApp; state: AppDrawerState }) {
  const press = usePress({ onTap: () => state.onTileTap(app), onLongPress: () => state.onTileLongPress(app) });
  return (
    <div
      data-testid="drawer-tile"
      data-press-owner=""
      data-package={app.package}
      {...press}
      style={{
        margin: 2,
        aspectRatio: "1",
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <AppIcon app={app} size={iconSize} radius={iconRadius} altRadius={iconAltRadius} lightTheme={lightTheme} />
      <div style={{ height: 8, flexShrink: 0 }} />
      <div
        style={{
          width: "100%",
          padding: "0 10px",
          fontSize: 13,
          fontWeight: 500,
          lineHeight: "16px",
          color: lightTheme ? "#000" : "#fff",
          textAlign: "center",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {app.label}
      </div>
    </div>
  );
});

function PageDots({
  count,
  current,
  lightTheme,
  palette,
  lift,
}: {
  count: number;
  current: number;
  lightTheme: boolean;
  palette: AppPalette;
  lift: number;
}) {
  const idle = lightTheme ? 0xff9e9e9e : 0xff757575;
  const dots: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    dots.push(
      <div
        key={i}
        data-current={i === current || undefined}
        style={{
          width: 8,
          height: 8,
          margin: 3,
          borderRadius: "50%",
          background: cssColor(i === current ? palette.inverseChip : idle),
        }}
      />,
    );
  }
  return (
    <div
      data-testid="page-dots"
      style={{ display: "flex", justifyContent: "center", flexShrink: 0, marginBottom: lift }}
    >
      {dots}
    </div>
  );
}

function DrawerSearchBar({ state, palette, lightTheme }: ViewProps) {
  const ref = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    state.searchFocus.attach(ref.current);
    return () => state.searchFocus.attach(null);
  }, [state]);
  return (
    <div
      data-press-owner=""
      style={{
        flexShrink: 0,
        height: 44,
        margin: "10px 20px 4px 20px",
        borderRadius: 30,
        background: cssColor(palette.tile),
        display: "flex",
        alignItems: "center",
        paddingLeft: 12,
      }}
    >
      <SearchIcon size={24} color={cssColor(palette.icon)} style={{ flexShrink: 0 }} />
      <input
        ref={ref}
        data-testid="drawer-search"
        className="zdrawer-search"
        value={state.searchController.text}
        onChange={(e) => state.searchApps(e.target.value)}
        onFocus={() => state.searchFocus.focusChanged(true)}
        onBlur={() => state.searchFocus.focusChanged(false)}
        placeholder="Search apps"
        autoCapitalize="off"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        style={{
          flex: 1,
          minWidth: 0,
          height: "100%",
          border: "none",
          outline: "none",
          background: "transparent",
          padding: "0 8px",
          fontSize: 16,
          letterSpacing: 1,
          color: lightTheme ? "#424242" : "#f5f5f5",
          fontFamily: "inherit",
        }}
      />
      <DrawerMenu state={state} lightTheme={lightTheme} palette={palette} />
    </div>
  );
}

interface MenuItem {
  choice: Choice;
  text: string;
  icon: ReactNode;
  trailing?: ReactNode;
}

/** The menu's items in their order. */
function buildDrawerMenu(state: AppDrawerState, lightTheme: boolean): MenuItem[] {
  const color = lightTheme ? "#424242" : "#f5f5f5";
  return [
    { choice: Choice.fav, text: "Add to home", icon: <FavoriteIcon size={24} color={color} /> },
    { choice: Choice.theme, text: themeChoiceText(lightTheme), icon: <DarkModeIcon size={24} color={color} /> },
    { choice: Choice.sort, text: "Alphabetical order", icon: <SortByAlphaIcon size={24} color={color} /> },
    {
      choice: Choice.keyboard,
      text: "Always on keyboard",
      icon: <KeyboardIcon size={24} color={color} />,
      trailing: state.alwaysKeyboard ? (
        <ToggleOnIcon size={32} color="#4caf50" />
      ) : (
        <ToggleOffIcon size={32} color={color} />
      ),
    },
  ];
}

function DrawerMenu({
  state,
  lightTheme,
  palette,
}: {
  state: AppDrawerState;
  lightTheme: boolean;
  palette: AppPalette;
}) {
  const [open, setOpen] = useState(false);
  const color = lightTheme ? "#424242" : "#f5f5f5";
  const choose = (choice: Choice) => {
    setOpen(false);
    state.onDrawerMenuChoice(choice);
  };
  return (
    <div style={{ position: "relative", flexShrink: 0 }}>
      <button
        data-testid="drawer-menu-button"
        aria-label="Drawer menu"
        onClick={() => setOpen(true)}
        style={{
          padding: 8,
          border: "none",
          background: "transparent",
          display: "flex",
          cursor: "pointer",
          marginRight: 4,
        }}
      >
        <MoreVertIcon size={24} color={cssColor(palette.icon)} />
      </button>
      {open && (
        <>
          <div data-press-owner="" onClick={() => setOpen(false)} style={{ position: "fixed", inset: 0, zIndex: 19 }} />
          <div
            role="menu"
            data-press-owner=""
            data-testid="drawer-menu"
            style={{
              position: "absolute",
              top: 48,
              right: 4,
              zIndex: 20,
              minWidth: 220,
              padding: "8px 0",
              borderRadius: 15,
              background: cssColor(palette.surface),
              boxShadow: "0 4px 14px rgba(0,0,0,0.25)",
            }}
          >
            {buildDrawerMenu(state, lightTheme).map((item) => (
              <div
                key={item.choice}
                role="menuitem"
                className="zdrawer-menu-item"
                onClick={() => choose(item.choice)}
                style={{
                  height: 48,
                  display: "flex",
                  alignItems: "center",
                  gap: 12,
                  padding: "0 16px",
                  color,
                  fontSize: 15,
                  cursor: "pointer",
                  whiteSpace: "nowrap",
                }}
              >
                {item.icon}
                <span style={{ flex: 1 }}>{item.text}</span>
                {item.trailing}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
