import { isChannelMap, type ChannelValue, type LauncherNative } from "../launcherNative";
import type { SimActivities } from "./simActivities";
import { defaultSimApps, simAppsOfCount, type SimApp } from "./simApps";
import { drawLetterIcon, simAppIcon } from "./simIconPainter";

// The launcher's native side on the simulated phone: lists and launches the
// installed apps, answers the small device questions, and broadcasts installs
// and removals. It records what it was asked and can be scripted by tests.

export interface SimLauncherOptions {
  /** How many apps the phone has besides the launcher; the usual phone when absent. */
  appCount?: number;
  /** Where launched apps show; nothing is shown without it. */
  activities?: SimActivities;
  /** Reads the wallpaper's encoded bytes (the browser fetches the real image). */
  wallpaperBytes?: () => Promise<Uint8Array>;
  /** Draws the icons of the apps that have none yet (the browser draws on a canvas); drawn here one by one when absent. */
  paintIcons?: (apps: SimApp[]) => Promise<void>;
}

export interface SimCall {
  method: string;
  args?: ChannelValue;
}

export class SimLauncher implements LauncherNative {
  readonly apps: SimApp[];
  /** Every method call, in order. */
  readonly calls: SimCall[] = [];
  /** Packages asked to start, in order. */
  readonly launches: string[] = [];
  /** The app that is the default home app ("home_status"). */
  homePackage = "com.android.launcher3";
  batteryLevel = 87;
  transparentBackgroundAnswer = "Transparent background enabled";
  appChangeAnswer: ChannelValue = "listening for package changes";
  wallpaperBytes: () => Promise<Uint8Array>;

  private readonly activities?: SimActivities;
  private readonly listeners = new Set<(event: ChannelValue) => void>();
  private readonly failures = new Map<string, Error[]>();
  private readonly answers = new Map<string, ChannelValue | undefined>();
  private readonly holds = new Map<string, Array<Promise<void>>>();

  constructor(options: SimLauncherOptions = {}) {
    this.apps = options.appCount === undefined ? defaultSimApps() : simAppsOfCount(options.appCount);
    this.activities = options.activities;
    this.wallpaperBytes = options.wallpaperBytes ?? smallWallpaper;
    this.paintIcons = options.paintIcons;
  }

  private readonly paintIcons?: (apps: SimApp[]) => Promise<void>;

  async invokeMethod(method: string, args?: ChannelValue): Promise<ChannelValue | undefined> {
    this.calls.push(args === undefined ? { method } : { method, args });
    // answers come back on a later turn, as from a real native side
    await Promise.resolve();
    const hold = this.holds.get(method)?.shift();
    if (hold) await hold;
    const failure = this.failures.get(method)?.shift();
    if (failure) throw failure;
    if (this.answers.has(method)) {
      const answer = this.answers.get(method);
      this.answers.delete(method);
      return answer;
    }
    switch (method) {
      case "getAllApps": {
        const apps = [...this.apps];
        await this.paintIcons?.(apps.filter((app) => !app.icon));
        return Promise.all(
          apps.map(async (app) => ({ package: app.package, label: app.label, icon: await simAppIcon(app) })),
        );
      }
      case "launchApp":
        await this.launch(args);
        return null;
      case "trans_bg":
        return this.transparentBackgroundAnswer;
      case "getBatteryLevel":
        return this.batteryLevel;
      case "home_status":
        return this.homePackage;
      case "getWallpaper":
        return this.wallpaperBytes();
      case "appChangeResult":
        return this.appChangeAnswer;
      default:
        throw new Error(`MissingPluginException: no method ${method} on launcher_assist`);
    }
  }

  listenAppChanges(onEvent: (event: ChannelValue) => void): () => void {
    // each subscription is its own, so one listener subscribed twice gets each event twice
    const listener = (event: ChannelValue) => onEvent(event);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Installs an app (or replaces the one with its package) and broadcasts "A" with the package. */
  install(app: SimApp): void {
    const at = this.apps.findIndex((a) => a.package === app.package);
    if (at >= 0) this.apps[at] = app;
    else this.apps.push(app);
    this.emit(`A${app.package}`);
  }

  /** Removes every entry of the package and broadcasts "R" with it. */
  remove(pkg: string): void {
    for (let i = this.apps.length - 1; i >= 0; i--) if (this.apps[i].package === pkg) this.apps.splice(i, 1);
    this.emit(`R${pkg}`);
  }

  /** Broadcasts any event as it is, to the listeners there are now. */
  emit(event: ChannelValue): void {
    const now = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of now) listener(event);
    });
  }

  /** The next call of the method fails with a native error. */
  failNext(method: string, message = `PlatformException: ${method} failed`): void {
    const queue = this.failures.get(method) ?? [];
    queue.push(new Error(message));
    this.failures.set(method, queue);
  }

  /** The next call of the method answers only once the returned release is called (a slow native side). */
  holdNext(method: string): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const queue = this.holds.get(method) ?? [];
    queue.push(gate);
    this.holds.set(method, queue);
    return release;
  }

  /** The next call of the method answers with this value (undefined: with nothing). */
  answerNext(method: string, value: ChannelValue | undefined): void {
    this.answers.set(method, value);
  }

  /** Puts these apps on the phone in place of its own, without events (a phone set up before the launcher starts). */
  replaceApps(apps: SimApp[]): void {
    this.apps.splice(0, this.apps.length, ...apps);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private async launch(args: ChannelValue | undefined): Promise<void> {
    const pkg = isChannelMap(args) ? args["packageName"] : undefined;
    if (typeof pkg !== "string") throw new Error("launchApp: packageName missing");
    this.launches.push(pkg);
    const app = this.apps.find((a) => a.package === pkg);
    // a package that is not installed does not start; the phone shows nothing
    if (!app || !this.activities) return;
    const icon = await simAppIcon(app);
    this.activities.open({ kind: "app", title: app.label, detail: app.package, icon });
  }
}

/** Bytes that stand for the wallpaper where no image file can be read. */
function smallWallpaper(): Promise<Uint8Array> {
  return drawLetterIcon("Z", 0x1b2a4a, 16);
}
