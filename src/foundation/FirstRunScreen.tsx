/*
 * Draws the wallpaper choice of the first run and, once the state reports that it is starting, a
 * centred text in its place. The route makes one state object and gives it to both the navigator
 * and the view. The tiles and the Confirm button keep no selection of their own: a tap calls a
 * method on that state, and the view draws from what the state then holds. The preview of the
 * current wallpaper also reads its image bytes there, reports back a picture that will not decode,
 * and owns the object URL made from them.
 */
import { useEffect, useMemo, type CSSProperties, type ReactNode } from "react";
import type { RouteSpec } from "../ui/navigator";
import { useRebuild } from "../ui/useRebuild";
import { cssColor } from "../ui/color";
import { imageType } from "../ui/imageType";
import { glyph } from "../ui/icons";
import { AppGlobals } from "./appGlobals";
import { AppPalette } from "./palette";
import { pageMargins, screenHeight } from "./screenMetrics";
import { service } from "../platform/services";
import { SystemUiService } from "../platform/systemUi";
import { fireAndForget } from "../ui/fireAndForget";
import { FirstRunScreenState, PRODUCT_WALLPAPER_ASSET } from "./firstRunScreenState";

/**
 * The state is created outside `build`, so building the page again shows the same selection
 * instead of starting over.
 */
export function firstRunRoute(): RouteSpec {
  const state = new FirstRunScreenState();
  return { name: "firstRun", state, build: () => <FirstRunScreen state={state} /> };
}

const NEAR_WHITE = "#FAFAFA";
const CheckCircleIcon = glyph(
  "M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10 17l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z",
  "selected",
);
/**
 * The second circle runs the opposite way round from the first, so the default fill rule leaves it
 * as a hole: a ring from radius 10 to radius 8, 2 units thick.
 */
const CircleIcon = glyph("M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 4a8 8 0 1 1 0 16a8 8 0 1 1 0-16z", "unselected");

/**
 * Keyframe names are global to the document. Choice and Spinner refer to these by plain string, so
 * a rename has to be made in both places. The style element sits in FirstRunScreen, above the
 * switch between the two views, and stays mounted through it.
 */
const keyframes = `
@keyframes first-run-enter { from { transform: translateY(50px); opacity: 0 } to { transform: none; opacity: 1 } }
@keyframes first-run-spin { to { transform: rotate(360deg) } }`;

export function FirstRunScreen({ state }: { state: FirstRunScreenState }) {
  useRebuild(state);
  // There is no dependency array, so the mode is requested again after every render of this
  // screen, not just when it first appears.
  useEffect(() => {
    fireAndForget(service(SystemUiService).setEnabledSystemUIMode("edgeToEdge", ["top", "bottom"]), "system ui mode");
  });
  return (
    <div data-testid="first-run" style={{ position: "absolute", inset: 0, background: "#000" }}>
      <style>{keyframes}</style>
      {state.starting ? <StartingText /> : <Choice state={state} />}
    </div>
  );
}

function StartingText() {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: 20,
        fontWeight: 600,
        color: "#EEEEEE",
      }}
    >
      Starting ZentoOS
    </div>
  );
}

function Choice({ state }: { state: FirstRunScreenState }) {
  const margins = pageMargins();
  const palette = new AppPalette();
  // On an 800 px high screen this is 416 px. The mark's 50 px and the frame's 30 px of vertical
  // margin leave 336 px less the caption line, so the frame shrinks below its 350 px basis. At
  // 1000 px the row is 520 px high, the frame keeps its 350 px and the rest stays empty below the
  // caption.
  const tileHeight = 0.52 * screenHeight();
  // One boolean drives both tiles, as itself and negated, so exactly one of them is marked as
  // selected.
  const product = state.useProductWallpaper;
  return (
    <div
      data-testid="first-run-list"
      style={{
        position: "absolute",
        inset: 0,
        paddingTop: margins.top,
        paddingBottom: margins.bottom,
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          height: "100%",
          overflowY: "auto",
          overflowX: "hidden",
          animation: "first-run-enter 375ms cubic-bezier(0.25, 0.1, 0.25, 1) both",
        }}
      >
        <div style={{ height: 60 }} />
        <div style={{ margin: "0 20px", fontSize: 18, fontWeight: 700, color: NEAR_WHITE }}>CHOOSE A WALLPAPER</div>
        <div style={{ height: 20 }} />
        <div style={{ margin: "0 20px", fontSize: 14, fontWeight: 400, color: NEAR_WHITE }}>
          Keep your current wallpaper or try the ZentoOS wallpaper.
        </div>
        <div style={{ height: 20 }} />
        <div style={{ display: "flex", height: tileHeight }}>
          <Tile
            caption="ZentoOS wallpaper"
            selected={product}
            onChoose={() => state.chooseProductWallpaper()}
            picture={
              <img
                src={PRODUCT_WALLPAPER_ASSET}
                alt="ZentoOS wallpaper"
                draggable={false}
                style={{ ...picture, objectFit: "cover" }}
              />
            }
          />
          <Tile
            caption="Current wallpaper"
            selected={!product}
            onChoose={() => state.chooseCurrentWallpaper()}
            picture={<CurrentWallpaper state={state} />}
          />
        </div>
        <div style={{ height: 20 }} />
        <div style={{ display: "flex", justifyContent: "center" }}>
          <button
            onClick={() => state.confirm()}
            style={{
              width: 150,
              height: 40,
              borderRadius: 15,
              border: "none",
              background: cssColor(palette.accent),
              color: AppGlobals.lightTheme ? "#000" : "#fff",
              fontSize: 14,
              fontWeight: 600,
              whiteSpace: "pre",
              boxShadow: "0 2px 3px rgba(0,0,0,0.3)",
            }}
          >
            {"     Confirm     "}
          </button>
        </div>
        <div style={{ height: 200 }} />
      </div>
    </div>
  );
}

/**
 * Shared by both previews, each adding its own fit: the product picture is cropped to cover, the
 * current one is stretched to fill. The radius of 20 follows the inner edge of the frame, whose
 * outer radius is 22 with a 2 px border.
 */
const picture: CSSProperties = { display: "block", width: "100%", height: "100%", borderRadius: 20 };

/** One half of the row: the frame takes what the mark and the caption leave of the tile's height. */
function Tile({
  caption,
  selected,
  onChoose,
  picture: content,
}: {
  caption: string;
  /**
   * When false, `data-selected` is left off the element altogether, while `aria-pressed` is
   * written for both values.
   */
  selected: boolean;
  /**
   * Only the round mark button calls this; a tap on the picture or the caption does not choose the
   * tile.
   */
  onChoose: () => void;
  /**
   * Renamed to `content` when destructured, because `picture` is already the module's shared image
   * style.
   */
  picture: ReactNode;
}) {
  // The capital letter matters: JSX would take a lowercase name for an HTML tag instead of this
  // variable.
  const Mark = selected ? CheckCircleIcon : CircleIcon;
  return (
    <div
      data-testid="wallpaper-tile"
      data-selected={selected || undefined}
      style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div
        data-testid="wallpaper-frame"
        style={{
          alignSelf: "stretch",
          flex: "0 1 350px",
          minHeight: 0,
          margin: 15,
          borderRadius: 22,
          border: `2px solid ${NEAR_WHITE}`,
          background: NEAR_WHITE,
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {content}
      </div>
      <button
        aria-label={caption}
        aria-pressed={selected}
        onClick={onChoose}
        style={{
          flexShrink: 0,
          width: 50,
          height: 50,
          padding: 8,
          border: "none",
          borderRadius: 25,
          background: "transparent",
          color: NEAR_WHITE,
        }}
      >
        <Mark size={34} />
      </button>
      <div style={{ flexShrink: 0, fontSize: 14, fontWeight: 400, color: NEAR_WHITE }}>{caption}</div>
    </div>
  );
}

/**
 * Checks in order: bytes give the picture, a missing wallpaper gives an empty frame, and anything
 * else counts as still loading and gives the spinner. An empty byte array is still truthy, so it
 * also gets a URL and ends in the image's error handler.
 */
function CurrentWallpaper({ state }: { state: FirstRunScreenState }) {
  const bytes = state.currentWallpaperBytes;
  // Tied to the identity of the byte array, so a redraw with the same array reuses the URL and the
  // image does not load again.
  const url = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: imageType(bytes) })) : null),
    [bytes],
  );
  // Releases the previous URL when the bytes change and the last one when the preview goes away,
  // for instance when the starting text replaces the choice. Without this the browser would hold
  // each blob until the document closes.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  if (url) {
    return (
      <img
        src={url}
        alt="Current wallpaper"
        draggable={false}
        onError={() => state.currentWallpaperUnreadable()}
        style={{ ...picture, objectFit: "fill" }}
      />
    );
  }
  // With nothing drawn, the frame shows its own near-white background.
  if (state.currentWallpaperMissing) return null;
  return <Spinner />;
}

/**
 * The circle of radius 15 is about 94 long, so a dash of 60 leaves a gap of about 34, and the
 * following gap of 100 keeps a second dash from starting. The origin at 18px 18px makes the arc
 * turn about its own centre; SVG shapes otherwise rotate about the top left corner.
 */
function Spinner() {
  return (
    <svg role="progressbar" aria-label="Loading" width={36} height={36} viewBox="0 0 36 36">
      <circle
        cx={18}
        cy={18}
        r={15}
        fill="none"
        stroke="#2874CC"
        strokeWidth={4}
        strokeLinecap="round"
        strokeDasharray="60 100"
        style={{ transformOrigin: "18px 18px", animation: "first-run-spin 1s linear infinite" }}
      />
    </svg>
  );
}
