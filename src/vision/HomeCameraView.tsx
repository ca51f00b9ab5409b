/*
 * Renders the camera card from a HomeCameraViewState that the view owns. The state decides what is
 * shown: serverRunning mounts the WebView, loading swaps the spinner for the buttons, and
 * statusText fills the line on top. Events from the page and button presses go back to the state's
 * methods, and its updates re-render the card through useRebuild.
 */
import { useEffect } from "react";
import { holedGlyph, lineGlyph } from "../ui/icons";
import { cssColor } from "../ui/color";
import { useOwnedState } from "../ui/useOwnedState";
import { useRebuild } from "../ui/useRebuild";
import { WebView } from "../platform/webView";
import { settings } from "../settings";
import { HomeCameraViewState } from "./homeCameraViewState";
import { NO_OBJECT_ADDED, VISION_PAGE_OPTIONS } from "./link/visionPageLink";
import { INDIGO_ACCENT, Spinner } from "./VisionSpinner";

// The home camera card: the status line over the vision page's camera area,
// with its three buttons once the page's model is loaded.

const BLUE = 0xff1e73e4;
/**
 * Tints of the face button while state.faceMode is on and off; the label stays the same, so colour
 * alone shows the mode.
 */
const FACE_ON = 0xff69f0ae;
const FACE_OFF = 0xff2196f3;
/**
 * Height of the camera area and its greatest width, in pixels. The card's paddings take 80 pixels,
 * so a 360-pixel parent leaves it 280 wide and still 310 high.
 */
const AREA = 310;

/**
 * The even-odd fill alternates from body to lens ring to lens centre: solid, empty, solid again.
 */
const CameraIcon = holedGlyph(
  "M9 4 7.4 6.5H4.5A2.5 2.5 0 0 0 2 9v9a2.5 2.5 0 0 0 2.5 2.5h15A2.5 2.5 0 0 0 22 18V9a2.5 2.5 0 0 0-2.5-2.5h-2.9L15 4zm3 4.5a4.75 4.75 0 1 1 0 9.5 4.75 4.75 0 0 1 0-9.5zm0 2a2.75 2.75 0 1 0 0 5.5 2.75 2.75 0 0 0 0-5.5z",
  "camera",
);
const RefreshIcon = lineGlyph("M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 3.5v4.5H15", "refresh");
const FaceIcon = lineGlyph("M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9 9.5v1M15 9.5v1M8.5 14.5a4.6 4.6 0 0 0 7 0", "face");

/**
 * A 48-pixel touch target around a smaller icon. The label is the button's accessible name, since
 * the icons are hidden from screen readers.
 */
function CardButton({
  label,
  color,
  onPress,
  children,
}: {
  label: string;
  color: number;
  onPress: () => void;
  /**
   * A function rather than an element, so the button converts the numeric colour once and hands
   * the icon a CSS string.
   */
  children: (color: string) => React.ReactNode;
}) {
  return (
    <button
      aria-label={label}
      onClick={onPress}
      style={{
        width: 48,
        height: 48,
        padding: 0,
        border: "none",
        background: "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children(cssColor(color))}
    </button>
  );
}

export function HomeCameraView() {
  // The factory counts on the first render; useOwnedState also calls init() there and dispose()
  // when the view goes.
  const state = useOwnedState(() => new HomeCameraViewState());
  useRebuild(state);
  // Runs after the commit, so later than init(). It depends on state so that a replacement made by
  // useOwnedState gets its own initState() call; what that call returns is handed to React as the
  // effect's cleanup.
  useEffect(() => state.initState(), [state]);
  // The text "null" is treated like a missing status, and both show NO_OBJECT_ADDED. An empty
  // string is passed on as it is.
  const status = state.statusText === null || state.statusText === "null" ? NO_OBJECT_ADDED : state.statusText;
  // The outer box spans the full width but ignores the pointer, and the card turns it back on, so
  // touches beside the card reach what lies beneath. The WebView depends on serverRunning and not
  // on loading: it has to be mounted while the page loads, and the buttons wait until loading is
  // false.
  return (
    <div
      data-testid="home-camera"
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: "100%",
        padding: "60px 30px 0",
        boxSizing: "border-box",
        pointerEvents: "none",
      }}
    >
      <div
        style={{
          background: "#fff",
          padding: 10,
          borderRadius: 12,
          boxShadow: "0 2px 6px rgba(0,0,0,0.25)",
          pointerEvents: "auto",
        }}
      >
        <div
          role="status"
          aria-label="Camera status"
          style={{
            color: cssColor(INDIGO_ACCENT),
            fontSize: 16,
            fontWeight: 600,
            lineHeight: "22px",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {status}
        </div>
        <div
          data-testid="camera-area"
          style={{ position: "relative", width: AREA, maxWidth: "100%", height: AREA, margin: "6px auto 0" }}
        >
          {state.serverRunning ? (
            <div style={{ position: "absolute", inset: 0, background: "#fff" }}>
              <WebView
                url={settings.visionPageUrl}
                options={VISION_PAGE_OPTIONS}
                title="Vision page"
                onWebViewCreated={(c) => state.onVisionPageCreated(c)}
                onConsoleMessage={(c, m) => state.onVisionConsoleMessage(c, m)}
                onPermissionRequest={(c, r) => state.grantPagePermissions(c, r.origin, r.resources)}
              />
            </div>
          ) : (
            <Spinner />
          )}
          {state.loading && <Spinner />}
          {!state.loading && (
            <div style={{ position: "absolute", top: 0, right: 0, display: "flex", flexDirection: "column" }}>
              <CardButton label="Camera" color={BLUE} onPress={() => state.toggleVisionCamera()}>
                {(c) => <CameraIcon color={c} />}
              </CardButton>
              <CardButton label="Reload" color={BLUE} onPress={() => state.reloadVisionPage()}>
                {(c) => <RefreshIcon color={c} />}
              </CardButton>
              <CardButton
                label="Face detection"
                color={state.faceMode ? FACE_ON : FACE_OFF}
                onPress={() => state.toggleFaceMode()}
              >
                {(c) => <FaceIcon color={c} />}
              </CardButton>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
