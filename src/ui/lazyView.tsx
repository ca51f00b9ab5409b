import { Suspense, use, type ComponentType, type ReactNode } from "react";
import { lazyModule, type LazyOptions } from "./lazyModule";
import { debugLog } from "./debugLog";
import { errorText } from "./errorText";

/**
 * A view whose code loads when it is first drawn (or in the idle time after the
 * start): drawn at once when loaded, else `fallback` until it is. The tree keeps
 * one shape either way, so the view keeps its state when its code arrives.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
  options: LazyOptions = {},
): ComponentType<P> {
  const module = lazyModule(load, options);
  // a failed load shows the fallback (and is tried again at the next drawing), never an error
  let settled: Promise<ComponentType<P> | null> | undefined;
  const settle = () =>
    (settled ??= module.load().then(
      (view) => view,
      (error: unknown) => {
        debugLog(`view failed to load: ${errorText(error)}`);
        settled = undefined;
        return null;
      },
    ));
  function Loaded(props: P) {
    const View = module.loaded ?? use(settle());
    if (!View) return fallback;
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
