/*
 * Lays the drawer out as a column whose lower part is a scrolling grid that builds tiles for just
 * a window of rows. A scroll turns the element's scrollTop into a first row, and that row with the
 * measured box height picks the slice of apps to render. The shared scroll controller holds the
 * scrolling element while the grid is mounted.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { AppGlobals } from "../../foundation/appGlobals";
import { bottomReserve } from "../../foundation/screenMetrics";
import { DrawerSearchBar } from "./DrawerSearchBar";
import { DrawerTile, tileLook } from "./DrawerTile";
import type { ViewProps } from "./drawerViewProps";
import { AddToHomeMode } from "./AddToHomeMode";
import { builtWindow, firstBuiltRow, VERTICAL_PADDING, verticalGrid } from "./verticalWindow";

// The vertical look: the search bar over one scrolling grid of every shown app.

export function VerticalDrawer(props: ViewProps) {
  const { width, height, spacer } = props;
  // minHeight 0 lets the grid's box shrink below its content, so the grid scrolls inside it
  // instead of stretching the column.
  return (
    <div style={{ display: "flex", flexDirection: "column", width, height }}>
      {spacer && <div style={{ height: 400, flexShrink: 0 }} />}
      <div style={{ height: 30, flexShrink: 0 }} />
      <DrawerSearchBar {...props} />
      <div style={{ flex: 1, minHeight: 0, marginBottom: bottomReserve() }}>
        <VerticalAppGrid {...props} />
      </div>
      <AddToHomeMode {...props} />
    </div>
  );
}

/** One grid of every shown app; only the rows near the view are built. */
function VerticalAppGrid(props: ViewProps) {
  const { apps, columns, height, width, state } = props;
  const ref = useRef<HTMLDivElement>(null);
  // A guess for the first render, when no element exists to measure: a height of 800 starts as a
  // 400 px box. The layout effect puts in the real size before the browser paints.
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

  // The width is the measured clientWidth, without any scrollbar, while the height is the whole
  // drawer's, so a resized box changes which rows are built.
  const grid = verticalGrid(apps.length, columns, box.width, height);
  const onScroll = () => {
    const el = ref.current;
    if (el) setFirstRow(firstBuiltRow(grid, el.scrollTop));
  };
  const { from, to, top } = builtWindow(grid, apps.length, firstRow, box.height);
  const look = tileLook(props);
  const tiles: ReactNode[] = [];
  const mode = state.addToHomeMode;
  for (let i = from; i < to; i++) {
    // Keys count from the window's start, so tiles are reused as it moves: when from goes from 8
    // to 12, key 0 passes from app 8 to app 12. The index stays the place in the full list.
    tiles.push(
      <DrawerTile
        key={i - from}
        app={apps[i]}
        state={state}
        index={i}
        mode={mode}
        inDock={mode && AppGlobals.dockApps.includes(apps[i])}
        {...look}
      />,
    );
  }
  // The inner box has the full grid's height, so the scroll range stays the same whichever rows
  // are built.
  return (
    <div
      ref={ref}
      className="zdrawer-vgrid"
      data-testid="drawer-vertical"
      onScroll={onScroll}
      style={{ height: "100%", overflowY: "auto", overflowX: "hidden", overscrollBehaviorY: "contain" }}
    >
      <div style={{ position: "relative", height: grid.total }}>
        <div
          style={{
            position: "absolute",
            top,
            left: VERTICAL_PADDING.left,
            right: VERTICAL_PADDING.right,
            display: "grid",
            gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))`,
            gridAutoRows: grid.cell,
            rowGap: grid.rowGap,
            columnGap: 0.2,
          }}
        >
          {tiles}
        </div>
      </div>
    </div>
  );
}
