/*
 * Builds the two dialogs as routes on the root navigator and closes them again. Each builder
 * receives the route it is shown under and hands it down, so that the frame's button and the pen
 * colour buttons remove exactly that route. The frame supplies the title, the colours and the one
 * closing button, while the caller supplies the body as children. No state is kept here: the
 * current colour is read from AppGlobals while rendering, and a choice goes to the view that
 * opened the sheet.
 */
import type { ReactNode } from "react";
import { AppGlobals } from "../../foundation/appGlobals";
import { AppPalette } from "../../foundation/palette";
import { screenWidth } from "../../foundation/screenMetrics";
import { cssColor } from "../../ui/color";
import { rootNavigator, type Route } from "../../ui/navigator";
import type { HandwritingViewState, InkDialogs } from "./handwritingViewState";
import { inkColorFor, PEN_COLOR_CODES } from "./penColors";

// The pad's two dialogs; a tap beside either closes it.

export const MODEL_ALERT_TEXT =
  "Please wait for some time. AI Model is downloading for the first time. From the next time it will reply quickly. Please check your internet connection is on.";
export const WRITE_ON_HOME_TEXT =
  "Write on home screen to open app,  make a call, google search etc. and double tap for actions.\nLong press on pen icon to lock and unlock writing.";

const CURRENT_RING = 0xff448aff;
const OTHER_RING = 0xff9e9e9e;

export const inkDialogs: InkDialogs = {
  // The bar shows activity, not progress: it carries no value and loops for as long as the dialog
  // is open. It is 40% wide and runs from left -40% to 100%, so it starts and ends wholly outside
  // the track, whose hidden overflow cuts it off; the jump back to the start is therefore never
  // seen.
  showInkModelAlert: () =>
    push("inkModelAlert", (route) => (
      <InkDialog title="Alert!" route={route} action="  Ok  ">
        <div style={{ fontSize: 15, lineHeight: 1.4 }}>{MODEL_ALERT_TEXT}</div>
        <div
          role="progressbar"
          aria-label="Downloading"
          style={{ position: "relative", height: 4, marginTop: 16, overflow: "hidden", background: "#bbdefb" }}
        >
          <div
            style={{
              position: "absolute",
              top: 0,
              bottom: 0,
              width: "40%",
              background: "#2196f3",
              animation: "zentoos-ink-bar 1.4s linear infinite",
            }}
          />
        </div>
      </InkDialog>
    )),
  // The view is only passed through to the colour row, which calls it on a choice. The pre-line
  // style turns the newline in the text into a line break and still collapses the double space.
  showWriteOnHomeSheet: (view) =>
    push("writeOnHome", (route) => (
      <InkDialog title="Write on Home" route={route} action="  Close  ">
        <div style={{ fontSize: 15, lineHeight: 1.4, whiteSpace: "pre-line" }}>{WRITE_ON_HOME_TEXT}</div>
        <div style={{ fontSize: 16, fontWeight: 600, marginTop: 14 }}>Select Ink Color</div>
        <PenColorRow view={view} route={route} />
        <img
          src="assets/writting.gif"
          alt="Writing on the home screen"
          style={{ display: "block", width: "100%", marginTop: 10, borderRadius: 8 }}
        />
      </InkDialog>
    )),
};

/**
 * Both dialogs go through here, so they share the same closing behaviour. What the push returns is
 * dropped, so no caller learns when or how a dialog was closed.
 */
function push(name: string, build: (route: Route) => ReactNode): void {
  void rootNavigator.push({ kind: "dialog", name, barrierDismissible: true, build });
}

/**
 * The row subscribes to nothing: the ring and aria-pressed show the colour that was current at the
 * last render.
 */
function PenColorRow({ view, route }: { view: HandwritingViewState; route: Route }) {
  return (
    <div
      role="group"
      aria-label="Select Ink Color"
      style={{ display: "flex", gap: 6, overflowX: "auto", padding: "10px 2px" }}
    >
      {PEN_COLOR_CODES.map((code) => (
        <button
          key={code}
          aria-label={code}
          aria-pressed={code === AppGlobals.penColor}
          onClick={() => {
            // The view takes the colour first, while the sheet is still open; closing it is the
            // second step.
            view.choosePenColor(code);
            rootNavigator.remove(route);
          }}
          style={{
            flexShrink: 0,
            width: 32,
            height: 32,
            borderRadius: "50%",
            padding: 0,
            background: cssColor(inkColorFor(code)),
            border: `3px solid ${cssColor(code === AppGlobals.penColor ? CURRENT_RING : OTHER_RING)}`,
          }}
        />
      ))}
    </div>
  );
}

function InkDialog({
  title,
  route,
  action,
  children,
}: {
  /**
   * Serves both as the visible heading and as the dialog's accessible name.
   */
  title: string;
  route: Route;
  /**
   * The spaces around the text count, as in "  Ok  ": the button's white-space of pre keeps them.
   */
  action: string;
  children: ReactNode;
}) {
  const palette = new AppPalette();
  // The width leaves 48 px of the screen free and stops at 320: a 360 px screen gives 312, and
  // from 368 px on it stays 320. Padding is inside that width because of border-box. React hoists
  // a style element with href and precedence and keeps one copy per href, so the keyframes are
  // there for whichever dialog opens.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{
        width: Math.min(screenWidth() - 48, 320),
        boxSizing: "border-box",
        padding: "20px 22px 8px",
        borderRadius: 12,
        background: cssColor(palette.background),
        color: cssColor(palette.titleText),
        boxShadow: "0 11px 15px rgba(0, 0, 0, 0.2)",
      }}
    >
      <style href="zentoos-ink-dialogs" precedence="default">
        {"@keyframes zentoos-ink-bar { from { left: -40%; } to { left: 100%; } }"}
      </style>
      <div style={{ fontSize: 20, fontWeight: 600, marginBottom: 12 }}>{title}</div>
      {children}
      <div style={{ display: "flex", justifyContent: "center", padding: "10px 0 6px" }}>
        <button
          onClick={() => rootNavigator.remove(route)}
          style={{
            minWidth: 64,
            height: 36,
            border: "none",
            borderRadius: 10,
            background: cssColor(palette.accent),
            color: "#fff",
            fontSize: 14,
            fontWeight: 500,
            whiteSpace: "pre",
          }}
        >
          {action}
        </button>
      </div>
    </div>
  );
}
