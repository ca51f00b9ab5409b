import type { CSSProperties } from "react";
import { useRebuild } from "./useRebuild";
import { rootNavigator, type AppNavigator, type Route } from "./navigator";
import { cssColor } from "./color";

const fill: CSSProperties = { position: "absolute", inset: 0 };

/** Draws the route stack: every page stays mounted, only the topmost page and what lies above it show. */
export function NavigatorView({ navigator = rootNavigator }: { navigator?: AppNavigator }) {
  useRebuild(navigator);
  const routes = navigator.stack;
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === "page") lastPage = i;
  });
  return (
    <>
      {routes.map((route, i) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          hidden={i < lastPage}
          isTop={i === routes.length - 1}
        />
      ))}
    </>
  );
}

function RouteLayer({
  route,
  navigator,
  hidden,
  isTop,
}: {
  route: Route;
  navigator: AppNavigator;
  hidden: boolean;
  isTop: boolean;
}) {
  if (route.kind === "page") {
    return (
      <div
        style={{ ...fill, visibility: hidden ? "hidden" : "visible" }}
        aria-hidden={hidden || undefined}
        inert={!isTop && hidden ? true : undefined}
        data-route={route.spec.name ?? "page"}
      >
        {route.element}
      </div>
    );
  }
  const barrier = route.spec.barrierColor ?? 0x8a000000;
  const dismissible = route.spec.barrierDismissible ?? true;
  const sheet = route.kind === "sheet";
  return (
    <div style={{ ...fill, zIndex: 10 }} data-route={route.spec.name ?? route.kind}>
      <div
        data-testid="barrier"
        style={{ ...fill, background: cssColor(barrier) }}
        onClick={() => {
          if (dismissible && navigator.top === route) navigator.pop();
        }}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          ...(sheet
            ? { bottom: 0 }
            : {
                top: 0,
                bottom: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                pointerEvents: "none",
              }),
        }}
      >
        <div style={{ pointerEvents: "auto", width: sheet ? "100%" : undefined }}>{route.element}</div>
      </div>
    </div>
  );
}
