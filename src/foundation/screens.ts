import type { RouteSpec } from "../ui/navigator";

// The pages that start-up and the top-level moves replace the stack with.
// The launcher and first-run code register their builders here, so that the
// foundation does not depend on them.

export interface ScreenBuilders {
  home: () => RouteSpec;
  firstRun: () => RouteSpec;
  splash: () => RouteSpec;
}

const builders: Partial<ScreenBuilders> = {};

export function registerScreens(screens: Partial<ScreenBuilders>): void {
  Object.assign(builders, screens);
}

function builder<K extends keyof ScreenBuilders>(name: K): ScreenBuilders[K] {
  const b = builders[name];
  if (!b) throw new Error(`screen "${name}" is not registered`);
  return b as ScreenBuilders[K];
}

/** A new home page route (the splash and the first-run screen use the same builder). */
export const homeRouteBuilder = (): RouteSpec => builder("home")();
export const firstRunRouteBuilder = (): RouteSpec => builder("firstRun")();
export const splashRouteBuilder = (): RouteSpec => builder("splash")();
