/*
 * Shows the wallpaper screen in one of three forms, chosen from a WallpaperPageState: waiting
 * dots, the crop screen or the gallery. Scrolling the gallery reports the page in view to the
 * state, and Apply opens a dialog that hands the wallpaper's path and the chosen target back to
 * it. Adding a picture leads through the crop screen, whose crop view gives its reading through
 * the state's cropKey. The components hold no React state; they turn taps into calls on the state
 * object and redraw through useRebuild.
 */
import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { rootNavigator, type RouteSpec } from "../ui/navigator";
import { useRebuild } from "../ui/useRebuild";
import { cssColor } from "../ui/color";
import { showSnackBar } from "../ui/snackBar";
import { fireAndForget } from "../ui/fireAndForget";
import { AppGlobals } from "../foundation/appGlobals";
import { AppPalette } from "../foundation/palette";
import { screenHeight, screenWidth } from "../foundation/screenMetrics";
import { LoadingDots } from "../foundation/controls/LoadingDots";
import { SheetChildRow } from "../foundation/controls/SheetChildRow";
import type { WallpaperTarget } from "../platform/wallpaperService";
import { WallpaperPageState, drawnFromAssets, hasDeleteButton } from "./wallpaperPageState";
import { WallpaperCropView } from "./WallpaperCropView";
import { AddCircleIcon, DeleteIcon } from "./wallpaperIcons";
import { usePicture } from "./usePicture";

/** A new wallpaper page on an ordinary page route. */
export function wallpaperPageRoute(): RouteSpec {
  // The state is made once per call and outside build, so repeated builds of the route draw the
  // same object, and the back handler acts on the one being shown. Making it inside build would
  // lose the current page and crop mode at each rebuild.
  const state = new WallpaperPageState({ showMessage: (message) => showSnackBar(message) });
  return { name: "wallpaper", state, build: () => <WallpaperPage state={state} />, onBack: () => state.onBack() };
}

/**
 * Absolute and inset 0, so whatever takes this style fills its nearest positioned ancestor.
 */
const full: CSSProperties = { position: "absolute", inset: 0 };

/**
 * Busy is tested before crop mode, so the dots replace either screen during work and take its
 * buttons away with it. This also unmounts the crop view, whose cleanup then clears its handle
 * from the crop key.
 */
export function WallpaperPage({ state }: { state: WallpaperPageState }) {
  useRebuild(state);
  return (
    <div data-testid="wallpaper-page" style={{ ...full, background: "#000", overflow: "hidden" }}>
      {state.isBusy ? (
        <div style={{ ...full, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <LoadingDots color={0xffffffff} size={58} />
        </div>
      ) : state.isCropMode ? (
        <CropScreen state={state} />
      ) : (
        <Gallery state={state} />
      )}
    </div>
  );
}

/**
 * The pager gets the screen height less 180. On a screen 800 high that is 620, with 60 above it
 * and 120 below for the gaps, the dots and the button row.
 */
function Gallery({ state }: { state: WallpaperPageState }) {
  const list = AppGlobals.wallpaperList;
  const width = screenWidth();
  // Three cells of equal width hold the button row. The empty first one balances the last, so
  // Apply stays in the middle whether or not the add button is shown.
  const cell: CSSProperties = { flex: 1, display: "flex", alignItems: "center" };
  return (
    <div data-testid="wallpaper-gallery" style={{ ...full, background: "rgba(0, 0, 0, 0.87)" }}>
      <div style={{ height: 60 }} />
      <Pager state={state} width={width} height={screenHeight() - 180} />
      <div style={{ height: 20 }} />
      <div data-testid="wallpaper-dots" style={{ display: "flex", justifyContent: "center" }}>
        {list.map((_, i) => (
          <div
            key={i}
            data-testid="wallpaper-dot"
            data-current={i === state.currentIndex || undefined}
            style={{
              width: 8,
              height: 8,
              margin: "0 3px",
              borderRadius: 4,
              background: i === state.currentIndex ? "#fafafa" : "#757575",
            }}
          />
        ))}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: "flex" }}>
        <div style={cell} />
        <div style={{ ...cell, justifyContent: "center" }}>
          <button type="button" onClick={() => openApplyDialog(state)} style={applyButton}>
            {"  Apply  "}
          </button>
        </div>
        <div style={{ ...cell, justifyContent: "flex-start" }}>
          {state.canAdd() && (
            <button
              type="button"
              aria-label="Add wallpaper"
              onClick={() => state.startAdd()}
              style={{ ...iconButton, padding: 8 }}
            >
              <AddCircleIcon size={48} color="#448aff" />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The label has spaces around the word, and white-space "pre" keeps them; otherwise the browser
 * would drop them and the button would be narrower.
 */
const applyButton: CSSProperties = {
  whiteSpace: "pre",
  fontSize: 14,
  fontWeight: 600,
  color: "#fff",
  background: "#616161",
  border: "none",
  borderRadius: 15,
  minHeight: 36,
  padding: "0 16px",
  cursor: "pointer",
};

/**
 * Users spread this first and then set their own padding, so the 0 here is only the starting
 * value.
 */
const iconButton: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 0,
  display: "flex",
  cursor: "pointer",
};

/**
 * Paging is left to the browser's scroll snapping. The controller is given the scrolling element
 * and works out the page number from its scroll offset and width.
 */
function Pager({ state, width, height }: { state: WallpaperPageState; width: number; height: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const controller = state.pageController;
  // A layout effect runs once the element exists and before the browser paints, so the controller
  // has its element by the first visible frame. The cleanup detaches it, so the controller does
  // not keep an element that has left the page.
  useLayoutEffect(() => {
    controller.attach(ref.current);
    return () => controller.attach(null);
  }, [controller]);
  const list = AppGlobals.wallpaperList;
  const pageWidth = width * controller.viewportFraction;
  // Blank space on both sides lets the first and last pages reach the centre. With a width of 400
  // and a viewportFraction of 0.8, a page is 320 wide and each side gets 40.
  const side = (width - pageWidth) / 2;
  // Scroll events come throughout a swipe, so onPageShown can be called many times with the same
  // page. The page key joins index and path: a path that occurs twice still gets distinct keys,
  // and after a deletion the pages behind it are mounted anew because their indexes shift.
  return (
    <div
      ref={ref}
      data-testid="wallpaper-pager"
      onScroll={(e) => state.onPageShown(controller.pageAt(e.currentTarget.scrollLeft, e.currentTarget.clientWidth))}
      style={{
        width,
        height,
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
      }}
    >
      <div style={{ flex: `0 0 ${side}px` }} />
      {list.map((path, i) => (
        <div
          key={`${i}:${path}`}
          style={{ flex: `0 0 ${pageWidth}px`, height, scrollSnapAlign: "center", scrollSnapStop: "always" }}
        >
          <WallpaperCard path={path} onDelete={() => state.deleteUserWallpaper(i)} />
        </div>
      ))}
      <div style={{ flex: `0 0 ${side}px` }} />
    </div>
  );
}

/**
 * The inner box lies 1 px inside the card and has a radius of 20 against the card's 21, which
 * leaves an even grey rim. Until there is a picture URL, the grey card stands alone with its icon
 * and any delete button.
 */
function WallpaperCard({ path, onDelete }: { path: string; onDelete: () => void }) {
  // This decides both how the picture is looked up and how it is laid out. An asset fills the card
  // and is cropped to it; any other picture takes the full width at its natural height, is
  // centred, and is cut off if taller than the card.
  const fromAssets = drawnFromAssets(path);
  const url = usePicture(path, fromAssets);
  return (
    <div
      data-testid="wallpaper-card"
      data-path={path}
      style={{ position: "relative", height: "100%", margin: "0 13px", borderRadius: 21, background: "#9e9e9e" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 1,
          borderRadius: 20,
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
        }}
      >
        {url && (
          <img
            src={url}
            alt=""
            data-testid="wallpaper-picture"
            draggable={false}
            style={
              fromAssets
                ? { width: "100%", height: "100%", objectFit: "cover", display: "block" }
                : { width: "100%", height: "auto", display: "block", flexShrink: 0 }
            }
          />
        )}
      </div>
      <div
        style={{ position: "absolute", left: 25, right: 25, bottom: 100, display: "flex", justifyContent: "center" }}
      >
        <div
          aria-hidden
          style={{
            borderRadius: "50%",
            padding: 12,
            background: "#fff",
            display: "flex",
            boxShadow: [
              "-4px 5px 30px -12px #18ffff",
              "4px -5px 30px -12px #c51162",
              "0 1px 5px rgba(0, 0, 0, 0.2)",
              "0 2px 2px rgba(0, 0, 0, 0.14)",
            ].join(", "),
          }}
        >
          <img src="assets/icon/icon.png" alt="" width={192 / 6.7} height={192 / 6.7} draggable={false} />
        </div>
      </div>
      {hasDeleteButton(path) && (
        <button
          type="button"
          aria-label="Delete wallpaper"
          onClick={onDelete}
          style={{ ...iconButton, position: "absolute", top: 0, right: 0, padding: 8 }}
        >
          <DeleteIcon size={34} color="#ff5252" />
        </button>
      )}
    </div>
  );
}

/**
 * The path is taken when the dialog opens and held by its rows, so the choice applies to that
 * wallpaper even if the page in view changes meanwhile. With no path to apply, no dialog opens.
 */
function openApplyDialog(state: WallpaperPageState): void {
  const path = state.pathToApply();
  if (path === null) return;
  const palette = new AppPalette();
  const rows: Array<[string, WallpaperTarget]> = [
    ["Home screen", "home"],
    ["Lock screen", "lock"],
    ["Lock and Home screens", "both"],
  ];
  void rootNavigator.push({
    kind: "dialog",
    name: "setWallpaperDialog",
    barrierColor: 0x99000000,
    barrierDismissible: true,
    // The palette was made before the push, so a later build of this dialog keeps the colours it
    // opened with, whereas the screen width is read again each time.
    build: () => (
      <div
        role="dialog"
        aria-label="Set as wallpaper"
        data-testid="set-wallpaper-dialog"
        style={{
          width: screenWidth() - 60,
          borderRadius: 10,
          background: cssColor(palette.sheet),
          overflow: "hidden",
          paddingTop: 20,
        }}
      >
        <div style={{ padding: "0 16px 12px", fontSize: 18, fontWeight: 600, color: cssColor(palette.labelText) }}>
          Set as wallpaper
        </div>
        {rows.map(([label, target]) => (
          <SheetChildRow
            key={target}
            onTap={() => state.chooseTarget(path, target)}
            child={<span style={{ fontSize: 16, color: cssColor(palette.labelText) }}>{label}</span>}
          />
        ))}
      </div>
    ),
  });
}

/**
 * The crop view covers the whole screen and its selection has the screen's own proportions, so a
 * 400 by 800 screen gives an aspect of 0.5 and the cut picture fits the screen without further
 * trimming.
 */
function CropScreen({ state }: { state: WallpaperPageState }) {
  const view = { width: screenWidth(), height: screenHeight() };
  const button: CSSProperties = {
    whiteSpace: "pre",
    fontSize: 14,
    fontWeight: 600,
    color: AppGlobals.lightTheme ? "#000" : "#fff",
    background: "rgba(0, 0, 0, 0.54)",
    border: "none",
    borderRadius: 15,
    minHeight: 36,
    padding: "0 8px",
    cursor: "pointer",
  };
  // Keying the crop view by path mounts a new one when another picture is picked, so pan, zoom and
  // the stored readings start over instead of carrying over from the previous picture. The two
  // lower buttons are drawn in both cases, so Select can be tapped before there is a picture.
  return (
    <div data-testid="crop-screen" style={{ ...full, background: "#000" }}>
      {state.sampledImage ? (
        <WallpaperCropView
          key={state.sampledImage.path}
          path={state.sampledImage.path}
          view={view}
          aspect={view.width / view.height}
          maxZoom={2}
          cropKey={state.cropKey}
        />
      ) : (
        <div style={{ ...full, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <button
            type="button"
            onClick={() => fireAndForget(state.pickWallpaperImage(), "pick wallpaper")}
            style={{ ...iconButton, color: "#fff", fontSize: 14, padding: "8px 12px" }}
          >
            Select image
          </button>
        </div>
      )}
      <div
        style={{ position: "absolute", left: 0, right: 0, bottom: 80, display: "flex", justifyContent: "space-evenly" }}
      >
        <button
          type="button"
          onClick={() => fireAndForget(state.pickWallpaperImage(), "pick wallpaper")}
          style={button}
        >
          {"      Change      "}
        </button>
        <button
          type="button"
          onClick={() => fireAndForget(state.cropAndAddWallpaper(), "crop wallpaper")}
          style={button}
        >
          {"      Select      "}
        </button>
      </div>
    </div>
  );
}
