/*
 * Shows the installed apps in a scrolling list and lets each be hidden or shown again by a tap.
 * The scroll offset and height of the list are kept as React state, and from them each render
 * picks the slice of apps to build, with spacers above and below for the rest. Which apps are
 * hidden is not kept here: it is read from AppGlobals on each render. A switch therefore changes
 * it inside the route's state update, so that the page redraws with the new value.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { AppGlobals } from "../../foundation/appGlobals";
import type { InstalledApp } from "../../foundation/installedApp";
import { appIconUrl } from "../../foundation/appIconUrl";
import { AppPalette } from "../../foundation/palette";
import { bottomInset } from "../../foundation/screenMetrics";
import { cssColor } from "../../ui/color";
import { BackArrowIcon, ToggleOffIcon, ToggleOnIcon } from "../../ui/icons";
import { rootNavigator, type RouteSpec } from "../../ui/navigator";
import { Rebuilder } from "../../ui/stateObject";
import { useRebuild } from "../../ui/useRebuild";
import { setAppHidden } from "./menuActions";

// Every installed app with a switch that hides it from the drawer.

export class HideAppsPageState extends Rebuilder {}

export function hideAppsPageRoute(): RouteSpec {
  // Made outside the component, one per opened page, and shared by the route and the page, so an
  // update on it redraws the page that is showing.
  const state = new HideAppsPageState();
  return { name: "hideApps", state, build: () => <HideAppsPage state={state} /> };
}

/** One row's height with its margins: the list builds only the rows near its view. */
const ROW = 60;
/**
 * Extra rows on both sides of the view, so a quick scroll does not show blank space before the
 * next render.
 */
const OVERSCAN = 6;

function HideAppsPage({ state }: { state: HideAppsPageState }) {
  useRebuild(state);
  // The 800 is only a first guess that lets rows be built before the list has been measured.
  const [view, setView] = useState({ top: 0, height: 800 });
  const list = useRef<HTMLDivElement>(null);
  // A layout effect measures before the browser paints, so the guessed height is corrected unseen.
  // The observer then catches size changes that come without a scroll event, such as a rotation,
  // and is disconnected on unmount.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const measure = () => setView({ top: el.scrollTop, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const palette = new AppPalette();
  // With an inset of 10 or less the page adds 30 px above and 48 px below; the list area pads by
  // the inset itself in both cases.
  const inset = bottomInset();
  // Compares by object identity: hiddenApps must hold the same objects as installedApps, since a
  // copy with the same package would read as shown.
  const hidden = (app: InstalledApp) => AppGlobals.hiddenApps.includes(app);
  const apps = AppGlobals.installedApps;
  // At offset 1200 and height 800, first is 20 - 6 = 14 and last, which is exclusive, is 34 + 6 =
  // 40. The clamps keep both within the list at its ends.
  const first = Math.max(0, Math.floor(view.top / ROW) - OVERSCAN);
  const last = Math.min(apps.length, Math.ceil((view.top + view.height) / ROW) + OVERSCAN);
  return (
    <div
      data-testid="hide-apps"
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(palette.chip),
        paddingTop: inset <= 10 ? 30 : 0,
        paddingBottom: inset <= 10 ? 48 : 0,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{ display: "flex", alignItems: "center", height: 56, flexShrink: 0, background: cssColor(palette.chip) }}
      >
        <button
          aria-label="Back"
          onClick={() => void rootNavigator.back()}
          style={{ border: "none", background: "transparent", padding: 16, display: "flex", cursor: "pointer" }}
        >
          <BackArrowIcon color={cssColor(palette.titleText)} />
        </button>
        <h1
          style={{
            flex: 1,
            margin: "0 56px 0 0",
            textAlign: "center",
            fontSize: 16,
            fontWeight: 500,
            color: cssColor(palette.titleText),
          }}
        >
          Hide Apps
        </h1>
      </div>
      <div style={{ flex: 1, minHeight: 0, background: cssColor(palette.background), padding: `0 2px ${inset}px 2px` }}>
        <div
          ref={list}
          onScroll={(e) => setView({ top: e.currentTarget.scrollTop, height: e.currentTarget.clientHeight })}
          style={{ height: "100%", overflowY: "auto", padding: 4, boxSizing: "border-box" }}
        >
          <div style={{ height: 2 + first * ROW }} />
          {apps.slice(first, last).map((app) => {
            // May be missing; the 36 px span around the image stays, so the labels keep their
            // alignment.
            const url = appIconUrl(app);
            const isHidden = hidden(app);
            return (
              <div
                key={app.package}
                data-testid="hide-apps-row"
                style={{
                  height: ROW - 8,
                  boxSizing: "border-box",
                  margin: 4,
                  borderRadius: 12,
                  background: cssColor(palette.field),
                  boxShadow: "0 1px 3px rgba(0,0,0,0.25)",
                  display: "flex",
                  alignItems: "center",
                  gap: 16,
                  padding: "8px 8px 8px 16px",
                }}
              >
                <span style={{ width: 36, height: 36, flexShrink: 0 }}>
                  {url && <img src={url} alt="" style={{ width: 36, height: 36, display: "block" }} />}
                </span>
                <span
                  dir="auto"
                  style={{
                    flex: 1,
                    minWidth: 0,
                    fontWeight: 600,
                    color: cssColor(palette.labelText),
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                    whiteSpace: "nowrap",
                  }}
                >
                  {app.label}
                </span>
                <button
                  aria-label={`${isHidden ? "Show" : "Hide"} ${app.label}`}
                  aria-pressed={isHidden}
                  onClick={() => state.update(() => setAppHidden(app, !isHidden))}
                  style={{ border: "none", background: "transparent", padding: 8, display: "flex", cursor: "pointer" }}
                >
                  {isHidden ? (
                    <ToggleOnIcon size={34} color="#00c853" />
                  ) : (
                    <ToggleOffIcon size={34} color={cssColor(palette.secondaryText)} />
                  )}
                </button>
              </div>
            );
          })}
          <div style={{ height: (apps.length - last) * ROW }} />
        </div>
      </div>
    </div>
  );
}
