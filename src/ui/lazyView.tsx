import { Suspense, use, type ComponentType, type ReactNode } from "react";
import type { LazyModule } from "./lazyModule";
import { debugLog } from "./debugLog";
import { errorText } from "./errorText";

/**
 * A view whose code is in a lazily loaded module: drawn at once when the module
 * has loaded, else `fallback` until it has. The tree keeps one shape either way,
 * so the view keeps its state when its module arrives.
 */
export function lazyView<M, P extends object>(
  module: LazyModule<M>,
  pick: (m: M) => ComponentType<P>,
  fallback: ReactNode = null,
): ComponentType<P> {
  // a failed load shows the fallback (and is tried again at the next drawing), never an error
  let settled: Promise<M | null> | undefined;
  const settle = () =>
    (settled ??= module.load().then(
      (m) => m,
      (error: unknown) => {
        debugLog(`view failed to load: ${errorText(error)}`);
        settled = undefined;
        return null;
      },
    ));
  function Loaded(props: P) {
    const m = module.loaded ?? use(settle());
    if (!m) return fallback;
    const View = pick(m);
    return <View {...props} />;
  }
  return function LazyView(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
