/*
 * Builds a simple page from a name, a title and an optional body, with a back arrow that calls the
 * root navigator. The route carries no state object, so whatever the page shows is fixed when the
 * route is made.
 */
import type { ReactNode } from "react";
import { rootNavigator, type RouteSpec } from "../ui/navigator";
import { BackArrowIcon } from "../ui/icons";
import { cssColor } from "../ui/color";
import { AppPalette } from "./palette";

// A titled page with a back arrow, standing in for a page whose subsystem is
// not built yet, under the name that subsystem will register.

export function standInPageRoute(name: string, title: string, body?: ReactNode): RouteSpec {
  // The body is captured here, so each build shows the same node.
  return { name, build: () => <StandInPage title={title}>{body}</StandInPage> };
}

export function StandInPage({ title, children }: { title: string; children?: ReactNode }) {
  // Made anew on each render instead of being kept at module level.
  const palette = new AppPalette();
  // `pre-wrap` keeps the line breaks of a plain string body, and `anywhere` breaks long unspaced
  // text such as a path, which would otherwise run off the side.
  return (
    <div
      data-testid="stand-in-page"
      style={{ position: "absolute", inset: 0, background: cssColor(palette.panel), color: cssColor(palette.text) }}
    >
      <div style={{ display: "flex", alignItems: "center", height: 56, marginTop: 30, padding: "0 8px" }}>
        <button
          aria-label="Back"
          onClick={() => void rootNavigator.back()}
          style={{ border: "none", background: "transparent", padding: 8, display: "flex" }}
        >
          <BackArrowIcon color={cssColor(palette.icon)} />
        </button>
        <h1 style={{ fontSize: 20, fontWeight: 600, margin: "0 0 0 8px" }}>{title}</h1>
      </div>
      <div style={{ padding: "0 16px", whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>{children}</div>
    </div>
  );
}
