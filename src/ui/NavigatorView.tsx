import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { useRebuild } from "./useRebuild";
import { rootNavigator, type AppNavigator, type Route } from "./navigator";
import { cssColor } from "./color";
import { slideIn, slideOut } from "./pageTransition";

const fill: CSSProperties = { position: "absolute", inset: 0 };

/** Pages pushed onto a page and pages popped off one since the stack was last drawn. */
function pageChanges(before: readonly Route[], after: readonly Route[]): { pushed: Route[]; popped: Route[] } {
  // a new stack (a restart, the first screen) changes at once
  if (before.length === 0 || after[0] !== before[0]) return { pushed: [], popped: [] };
  return {
    pushed: after.filter((r, i) => i > 0 && r.kind === "page" && !before.includes(r)),
    popped: before.filter((r) => r.kind === "page" && !after.includes(r)),
  };
}

const without = (list: readonly Route[], gone: readonly Route[]) => list.filter((r) => !gone.includes(r));

/**
 * Draws the route stack: every page stays mounted, only the topmost page and
 * what lies above it show. A page pushed onto another slides in over it, and a
 * popped page slides out over the one it uncovers.
 */
export function NavigatorView({ navigator = rootNavigator }: { navigator?: AppNavigator }) {
  const version = useRebuild(navigator);
  const routes = navigator.stack;
  const [drawn, setDrawn] = useState({ version, routes: [...routes] });
  const [entering, setEntering] = useState<readonly Route[]>([]);
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  if (drawn.version !== version) {
    const { pushed, popped } = pageChanges(drawn.routes, routes);
    setDrawn({ version, routes: [...routes] });
    if (pushed.length > 0 || popped.length > 0) setEntering((list) => [...without(list, popped), ...pushed]);
    if (popped.length > 0) setLeaving((list) => [...list, ...popped]);
  }

  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === "page") lastPage = i;
  });
  // while the top page slides in, the page it covers still shows under it
  let uncovered = -1;
  if (lastPage >= 0 && entering.includes(routes[lastPage])) {
    for (let i = lastPage - 1; i >= 0 && uncovered < 0; i--) if (routes[i].kind === "page") uncovered = i;
  }
  // one list, so that a popped page keeps its place in the tree (its key) and
  // its view is not made anew to slide away
  const layers = [
    ...routes.map((route, i) => (
      <RouteLayer
        key={route.id}
        route={route}
        navigator={navigator}
        // a dialog or sheet under the top page is covered by it, so it neither shows nor takes touches
        hidden={i < lastPage && (i !== uncovered || route.kind !== "page")}
        isTop={i === routes.length - 1}
        entering={entering.includes(route)}
        onDone={() => setEntering((list) => without(list, [route]))}
      />
    )),
    ...leaving.map((route) => (
      <RouteLayer
        key={route.id}
        route={route}
        navigator={navigator}
        hidden={false}
        isTop={false}
        entering={false}
        leaving
        onDone={() => setLeaving((list) => without(list, [route]))}
      />
    )),
  ];
  return <>{layers}</>;
}

function RouteLayer({
  route,
  navigator,
  hidden,
  isTop,
  entering,
  leaving = false,
  onDone,
}: {
  route: Route;
  navigator: AppNavigator;
  hidden: boolean;
  isTop: boolean;
  entering: boolean;
  leaving?: boolean;
  /** The slide in or out has ended. */
  onDone: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const enterAtStart = useRef(entering);
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });
  useLayoutEffect(() => {
    if (enterAtStart.current && ref.current) slideIn(ref.current, () => done.current());
  }, []);
  useLayoutEffect(() => {
    if (leaving && ref.current) slideOut(ref.current, () => done.current());
  }, [leaving]);
  if (route.kind === "page") {
    return (
      <div
        ref={ref}
        style={{
          ...fill,
          visibility: hidden ? "hidden" : "visible",
          pointerEvents: leaving ? "none" : undefined,
          // above a dialog it uncovers while it slides away
          zIndex: leaving ? 11 : undefined,
        }}
        aria-hidden={hidden || leaving || undefined}
        inert={(!isTop && hidden) || leaving ? true : undefined}
        data-route={route.spec.name ?? "page"}
        data-leaving={leaving || undefined}
      >
        {route.element}
      </div>
    );
  }
  const barrier = route.spec.barrierColor ?? 0x8a000000;
  const dismissible = route.spec.barrierDismissible ?? true;
  const sheet = route.kind === "sheet";
  return (
    <div
      style={{ ...fill, zIndex: 10, visibility: hidden ? "hidden" : undefined }}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      data-route={route.spec.name ?? route.kind}
    >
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
