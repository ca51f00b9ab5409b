/*
 * Shows the widget board in one of two modes, a reorderable list of the user's tiles or a
 * scrolling catalogue to choose tiles from. One WidgetBoardPageState is held at the top and passed
 * down, so both modes and their tiles work on the same object. Moves and the mode buttons call its
 * methods, which change the state or the tile list in AppGlobals, and the page renders again from
 * both.
 */
import type { CSSProperties, ReactNode } from "react";
import { AppGlobals } from "../../foundation/appGlobals";
import { AppPalette } from "../../foundation/palette";
import { screenWidth } from "../../foundation/screenMetrics";
import { cssColor } from "../../ui/color";
import { ReorderableWrap } from "../../ui/ReorderableWrap";
import { useOwnedState } from "../../ui/useOwnedState";
import { useRebuild } from "../../ui/useRebuild";
import { BoardTileView } from "./BoardTileViews";
import { CLOCK_STRIP } from "./boardTiles";
import { WidgetBoardPageState } from "./widgetBoardState";

// The widget board: the user's tiles in their order, or in edit mode the
// catalogue of every tile. Its state lives while the board is open.

export default function WidgetBoardPage() {
  const board = useOwnedState(() => new WidgetBoardPageState());
  // The board is changed in place and keeps its identity, so React sees no new value by itself;
  // this hook ties the page to the board's own rebuilds.
  useRebuild(board);
  // The modes are different component types, so a switch mounts the other one anew, while the
  // board object held above them keeps its weather and battery values.
  return (
    <div data-testid="widget-board" style={{ position: "absolute", inset: 0, background: "transparent" }}>
      {board.editMode ? <TileCatalogue board={board} /> : <Board board={board} />}
    </div>
  );
}

const scroll: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflowY: "auto",
  overflowX: "hidden",
  overscrollBehaviorY: "contain",
};

/**
 * The spaces in a label are part of the button's width: "pre" stops the browser from collapsing
 * the five on either side of "Done".
 */
function BoardButton({ label, onTap }: { label: string; onTap: () => void }) {
  const palette = new AppPalette();
  return (
    <button
      onClick={onTap}
      style={{
        padding: "10px 16px",
        border: "none",
        borderRadius: 15,
        background: cssColor(palette.accent),
        color: "#fff",
        fontSize: 16,
        fontWeight: 600,
        whiteSpace: "pre",
        boxShadow: "0 2px 4px rgba(0,0,0,0.3)",
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

function Board({ board }: { board: WidgetBoardPageState }) {
  // Items follow homeWidgetTiles one to one, so an item's index is also its index in that list:
  // moving the first of [7, 8, 10] to the third place is reorderBoardTile(0, 2) and gives [8, 10,
  // 7]. The id is the React key, so an id may stand in the list only once.
  const items = AppGlobals.homeWidgetTiles.map((id) => ({
    key: String(id),
    child: <BoardTileView id={id} board={board} />,
  }));
  // The button goes in as trailing and not as an item, which keeps it out of the indices.
  return (
    <div data-testid="board-normal" style={{ ...scroll, paddingTop: 30, paddingBottom: 48, boxSizing: "border-box" }}>
      <ReorderableWrap
        items={items}
        wrap={{ spacing: 8, runSpacing: 4 }}
        onReorder={(from, to) => board.reorderBoardTile(from, to)}
        // the tile lifted in a transparent margin of 10
        buildDraggedView={(_size, child) => <div style={{ padding: 10, background: "transparent" }}>{child}</div>}
        style={{ padding: 8, width: screenWidth(), boxSizing: "border-box" }}
        trailing={
          <div style={{ display: "flex", justifyContent: "center", padding: "8px 0" }}>
            <BoardButton label="  Add widgets  " onTap={() => board.setEditMode(true)} />
          </div>
        }
      />
    </div>
  );
}

/** An item of no width: it never starts a line, it only makes its line as high as it is. */
const Space = ({ height }: { height: number }) => <div style={{ width: 0, height, flexShrink: 0 }} />;

/**
 * The tiles below the clock strip are written out by id, so a new tile that is not in CLOCK_STRIP
 * must be added here to be offered.
 */
function TileCatalogue({ board }: { board: WidgetBoardPageState }) {
  const w = screenWidth();
  const line = (child: ReactNode) => <div style={{ width: w, display: "flex", justifyContent: "center" }}>{child}</div>;
  // The strip is half as high as it is wide: at a width of 400 it is 200, of which border-box
  // leaves 184 inside the padding.
  return (
    <div data-testid="board-catalogue" style={scroll}>
      <div style={{ width: w, display: "flex", flexWrap: "wrap", justifyContent: "center", alignItems: "flex-start" }}>
        <Space height={30} />
        {line(<BoardButton label="     Done     " onTap={() => board.setEditMode(false)} />)}
        <div data-testid="clock-strip" style={{ width: w, height: w / 2, padding: 8, boxSizing: "border-box" }}>
          <div
            style={{ display: "flex", height: "100%", overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none" }}
          >
            {CLOCK_STRIP.map((id) => (
              <BoardTileView key={id} id={id} board={board} />
            ))}
          </div>
        </div>
        <BoardTileView id={7} board={board} />
        <Space height={30} />
        <BoardTileView id={8} board={board} />
        <Space height={30} />
        <BoardTileView id={10} board={board} />
        <Space height={30} />
        <BoardTileView id={11} board={board} />
        <Space height={30} />
        <BoardTileView id={12} board={board} />
        <Space height={30} />
        <BoardTileView id={14} board={board} />
        <Space height={300} />
      </div>
    </div>
  );
}
