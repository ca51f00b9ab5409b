import { rootNavigator, type RouteSpec } from "../ui/navigator";
import { debugLog } from "../ui/debugLog";
import { lazyModule } from "../ui/lazyModule";

// Two registries, so that no subsystem imports another one's views:
// - the screens that start-up and the top-level moves replace the stack with;
// - the pages, panels and sheets that menus, replies, the writing pad and the
//   widgets open by name. Each subsystem registers its builders from src/app.ts.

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

/** The names pages are opened by. */
export type PageName =
  | "actions"
  | "reminders"
  | "thingsRemembered"
  | "answer"
  | "web"
  | "wallpaper"
  | "themePanel"
  | "voiceCommands"
  | "explore"
  | "visionTraining"
  | "smartConnect"
  | "hideApps";

/** Opens a page; `arg` is what the page shows (the answer's text, the web page's address). */
export type PageOpener = (arg?: string) => void;

const pages = new Map<string, PageOpener>();

export function registerPage(name: PageName, opener: PageOpener): void {
  pages.set(name, opener);
}

/** A page that is an ordinary route pushed over what shows. */
export function registerPageRoute(name: PageName, build: (arg?: string) => RouteSpec): void {
  registerPage(name, (arg) => void rootNavigator.push(build(arg)));
}

/**
 * A page whose code loads on its first opening (or in the idle time after the
 * start): `open` shows it from the loaded module, with the opener's argument.
 */
export function registerLazyPage<M>(
  name: PageName,
  load: () => Promise<M>,
  open: (module: M, arg?: string) => void,
): void {
  const code = lazyModule(load);
  registerPage(name, (arg) => code.run((m) => open(m, arg), `open ${name}`));
}

export function isPageRegistered(name: string): boolean {
  return pages.has(name);
}

/** Opens the page of that name; a name nobody registered opens nothing and is logged. */
export function openPage(name: PageName, arg?: string): void {
  const opener = pages.get(name);
  if (!opener) {
    debugLog(`no page named ${name}`);
    return;
  }
  opener(arg);
}

export function resetPages(): void {
  pages.clear();
}
