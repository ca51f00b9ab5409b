import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import type { InstalledApp } from "../../foundation/installedApp";
import type { AppPalette } from "../../foundation/palette";
import { pageDotsLift } from "../../foundation/screenMetrics";
import { cssColor } from "../../ui/color";
import { drawerPages, pageDotWindow, pageSlice, type DrawerPages } from "./drawerLogic";
import { DrawerSearchBar } from "./DrawerSearchBar";
import { DrawerTile, tileLook } from "./DrawerTile";
import type { ViewProps } from "./drawerViewProps";
import { AddToHomeMode } from "./AddToHomeMode";
import { AppGlobals } from "../../foundation/appGlobals";

// The paged look: the search bar, pages of tiles that swipe sideways, and the page dots.

export function PagedDrawer(props: ViewProps) {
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
          // the row keeps the search bar's 20 px from each edge
          width={width - 4 - 40}
          lightTheme={props.lightTheme}
          palette={props.palette}
          lift={pageDotsLift()}
        />
      </div>
      <div data-edge="left" data-drop-strip={state.addToHomeMode || undefined} style={{ ...strip, left: 0 }} />
      <div data-edge="right" data-drop-strip={state.addToHomeMode || undefined} style={{ ...strip, right: 0 }} />
      <AddToHomeMode {...props} />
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
  useEffect(() => (ref.current ? bounceAtEnds(ref.current) : undefined), []);
  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    state.onPageChanged(Math.round(el.scrollLeft / el.clientWidth));
  };
  // only the page in view and its neighbours hold tiles; a first build and each
  // new search result build the page in view alone, the neighbours after it
  const current = Math.min(state.currentPage, pages.pageCount - 1);
  const stage = useNeighbourStage(state.searchController.text);
  const built = (p: number) => p === current || (p === current + 1 && stage >= 1) || (p === current - 1 && stage >= 2);
  const slots: ReactNode[] = [];
  for (let p = 0; p < pages.pageCount; p++) {
    slots.push(
      <div
        key={p}
        data-page={p}
        className="zdrawer-page"
        style={{ flex: "0 0 100%", height: "100%", scrollSnapAlign: "start", scrollSnapStop: "always" }}
      >
        {built(p) && <DrawerPage {...props} page={p} />}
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

/**
 * How many neighbours of the page in view are built for this search text: none
 * at first, then the next page and then the previous one, each when the page
 * is idle again, so no one task builds three pages. While a search is typed,
 * the first neighbour waits until the typing pauses.
 */
const SEARCH_PAUSE_MS = 400;

function useNeighbourStage(text: string): number {
  const [reached, setReached] = useState<{ text: string; stage: number }>({ text, stage: 0 });
  const stage = reached.text === text ? reached.stage : 0;
  useEffect(() => {
    if (stage >= 2) return;
    const step = () => setReached({ text, stage: stage + 1 });
    // while a search is typed only the page in view is built; the neighbours wait for a pause in the typing
    if (text !== "" && stage === 0) {
      const id = setTimeout(step, SEARCH_PAUSE_MS);
      return () => clearTimeout(id);
    }
    if (typeof requestIdleCallback !== "function") {
      const id = setTimeout(step, 16);
      return () => clearTimeout(id);
    }
    const id = requestIdleCallback(step, { timeout: 300 });
    return () => cancelIdleCallback(id);
  }, [text, stage]);
  return stage;
}

/** How far a page view follows a finger that pulls past its end: a fraction of the pull, up to a limit. */
const BOUNCE_SHARE = 0.3;
const BOUNCE_LIMIT = 60;

/**
 * A finger that pulls the pages past their first or last page stretches them a
 * little and they spring back. The browser must not take that pull: past the
 * first page it would read it as its own back gesture, which reaches the app
 * as back and closes the drawer. The touches are heard on the pages' unmoving
 * frame: a pull that starts where the stretched pages have moved away from,
 * while they spring back, is still theirs.
 */
function bounceAtEnds(pager: HTMLElement): () => void {
  const frame = pager.parentElement ?? pager;
  let start: { x: number; y: number } | null = null;
  let pulling = false;
  const onStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    start = e.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
    pulling = false;
    pager.style.transition = "";
  };
  const onMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (!pulling) {
      if (Math.abs(dx) < 3 && Math.abs(dy) < 3) return;
      const atFirst = pager.scrollLeft <= 0;
      const atLast = pager.scrollLeft >= pager.scrollWidth - pager.clientWidth - 1;
      const sideways = Math.abs(dx) > Math.abs(dy);
      // decided on the first real move, while the browser has not yet taken the touch
      pulling = sideways && ((dx > 0 && atFirst) || (dx < 0 && atLast));
      if (!pulling) {
        start = null;
        return;
      }
    }
    if (e.cancelable) e.preventDefault();
    const shift = Math.sign(dx) * Math.min(BOUNCE_LIMIT, Math.abs(dx) * BOUNCE_SHARE);
    pager.style.transform = `translateX(${shift}px)`;
  };
  const onEnd = () => {
    start = null;
    if (!pulling) return;
    pulling = false;
    pager.style.transition = "transform 250ms ease-out";
    pager.style.transform = "";
  };
  frame.addEventListener("touchstart", onStart, { passive: true });
  frame.addEventListener("touchmove", onMove, { passive: false });
  frame.addEventListener("touchend", onEnd);
  frame.addEventListener("touchcancel", onEnd);
  return () => {
    frame.removeEventListener("touchstart", onStart);
    frame.removeEventListener("touchmove", onMove);
    frame.removeEventListener("touchend", onEnd);
    frame.removeEventListener("touchcancel", onEnd);
  };
}

// A tile stays with its app: when a search narrows the page, the tiles that
// remain keep their elements and pictures instead of taking another app's.
const tileKeys = new WeakMap<InstalledApp, number>();
let nextTileKey = 0;

function tileKey(app: InstalledApp): number {
  let key = tileKeys.get(app);
  if (key === undefined) {
    key = nextTileKey++;
    tileKeys.set(app, key);
  }
  return key;
}

function DrawerPage(props: ViewProps & { pages: DrawerPages; page: number }) {
  const { pages, page, apps, columns, height, state } = props;
  const slice = pageSlice(pages, page);
  const look = tileLook(props);
  const tiles: ReactNode[] = [];
  for (let k = 0; k < slice.count; k++) {
    const app = apps[slice.start + k];
    tiles.push(
      <DrawerTile
        key={tileKey(app)}
        app={app}
        state={state}
        index={slice.start + k}
        mode={state.addToHomeMode}
        inDock={state.addToHomeMode && AppGlobals.dockApps.includes(app)}
        {...look}
      />,
    );
  }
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

function PageDots({
  count,
  current,
  width,
  lightTheme,
  palette,
  lift,
}: {
  count: number;
  current: number;
  width: number;
  lightTheme: boolean;
  palette: AppPalette;
  lift: number;
}) {
  const idle = lightTheme ? 0xff9e9e9e : 0xff757575;
  const dots: ReactNode[] = [];
  const { first, last } = pageDotWindow(count, current, width);
  for (let i = first; i <= last; i++) {
    dots.push(
      <div
        key={i}
        data-dot={i}
        data-current={i === current || undefined}
        style={{
          width: 8,
          height: 8,
          margin: 3,
          flexShrink: 0,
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
