import {
  IntentActions,
  type Intent,
  type IntentLauncher,
  type LinkOpenMode,
  type ShareRequest,
  type ShareSheet,
  type UrlOpener,
} from "../intents";
import type { SimActivities, SimActivity } from "./simActivities";

// The simulated phone's intents, links and share sheet: each request is
// recorded, and what a real phone would bring up shows as a card over the
// launcher. Tests can make a facility fail or take away the app for a scheme.

const settingsPages: Record<string, string> = {
  [IntentActions.settings]: "Settings",
  [IntentActions.displaySettings]: "Display",
  [IntentActions.homeSettings]: "Default home app",
  [IntentActions.wifiSettings]: "Wi-Fi",
  [IntentActions.bluetoothSettings]: "Bluetooth",
  [IntentActions.batterySaverSettings]: "Battery Saver",
  [IntentActions.applicationDetailsSettings]: "App info",
};

export class SimIntentLauncher implements IntentLauncher {
  readonly launched: Intent[] = [];
  /** When set, every launch fails with it. */
  failWith: Error | null = null;
  /** The phone's default home app: the "Default home app" page offers its launchers. */
  homeApps: {
    current: () => string;
    choose: (pkg: string) => void;
    options: Array<{ pkg: string; label: string }>;
  } | null = null;
  /** The phone's installed apps, by package: their details and uninstall pages open only while they are there. */
  installedApps: {
    label: (pkg: string) => string | undefined;
    remove: (pkg: string) => void;
  } | null = null;

  constructor(private activities: SimActivities) {}

  async launch(intent: Intent): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.launched.push({ ...intent });
    const page = settingsPages[intent.action];
    const detail = intent.data ? `${intent.action}\n${intent.data}` : intent.action;
    const pkg = packageOf(intent);
    // the phone starts nothing for a package it does not have
    if (pkg !== null && this.installedApps && this.installedApps.label(pkg) === undefined) return;
    if (intent.action === IntentActions.homeSettings && this.homeApps) this.openHomeChoice(page, detail);
    else if (page) this.activities.open({ kind: "settings", title: page, detail });
    else if (intent.action === IntentActions.uninstall) this.openUninstall(pkg, detail);
    else this.activities.open({ kind: "intent", title: (intent.data && appForLink(intent.data)) || "Intent", detail });
  }

  /** As a phone does, it asks first: OK removes the app (the launcher hears "R"), Cancel changes nothing. */
  private openUninstall(pkg: string | null, detail: string): void {
    const apps = this.installedApps;
    const label = pkg !== null ? apps?.label(pkg) : undefined;
    const question = label !== undefined ? `Do you want to uninstall ${label}?` : "Do you want to uninstall this app?";
    const card: SimActivity = {
      kind: "intent",
      title: "Uninstall",
      detail: `${question}\n${detail}`,
      confirm: true,
      choices: [
        { label: "Cancel", selected: false, choose: (): void => this.closeCard(card) },
        {
          label: "OK",
          selected: false,
          choose: (): void => {
            // an app already gone is not removed twice
            if (pkg !== null && apps && apps.label(pkg) !== undefined) apps.remove(pkg);
            this.closeCard(card);
          },
        },
      ],
    };
    this.activities.open(card);
  }

  private closeCard(card: object): void {
    if (this.activities.top === card) this.activities.closeTop();
  }

  /** As a phone does: the launchers to choose from; a choice makes it the default and goes back. */
  private openHomeChoice(title: string, detail: string): void {
    const home = this.homeApps!;
    this.activities.open({
      kind: "settings",
      title,
      detail,
      choices: home.options.map((option) => ({
        label: option.label,
        selected: home.current() === option.pkg,
        choose: () => {
          home.choose(option.pkg);
          this.activities.closeTop();
        },
      })),
    });
  }
}

/** The package an app's details or uninstall intent names. */
function packageOf(intent: Intent): string | null {
  const appIntent =
    intent.action === IntentActions.applicationDetailsSettings || intent.action === IntentActions.uninstall;
  if (!appIntent || !intent.data?.startsWith("package:")) return null;
  return intent.data.slice("package:".length);
}

export interface SimHomeChoice {
  pkg: string;
  label: string;
}

const defaultHandlers: Record<string, string> = {
  http: "Browser",
  https: "Browser",
  mailto: "Mail",
  tel: "Phone",
  geo: "Maps",
  whatsapp: "WhatsApp",
  spotify: "Spotify",
};

function schemeOf(url: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? m[1].toLowerCase() : null;
}

function appForLink(url: string): string | undefined {
  const scheme = schemeOf(url);
  return scheme ? defaultHandlers[scheme] : undefined;
}

export interface OpenedLink {
  url: string;
  mode: LinkOpenMode;
}

export class SimUrlOpener implements UrlOpener {
  /** The app that claims each scheme; remove one to make its links unopenable. */
  readonly handlers = new Map(Object.entries(defaultHandlers));
  readonly canOpenChecks: string[] = [];
  readonly opened: OpenedLink[] = [];
  /** Links asked to open that no app claimed. */
  readonly unopened: OpenedLink[] = [];
  failWith: Error | null = null;

  constructor(private activities: SimActivities) {}

  private handler(url: string): string | undefined {
    const scheme = schemeOf(url);
    return scheme ? this.handlers.get(scheme) : undefined;
  }

  async canOpen(url: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    this.canOpenChecks.push(url);
    return this.handler(url) !== undefined;
  }

  async open(url: string, mode: LinkOpenMode): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    const app = this.handler(url);
    if (!app) {
      this.unopened.push({ url, mode });
      return false;
    }
    this.opened.push({ url, mode });
    this.activities.open({ kind: schemeOf(url) === "mailto" ? "mail" : "link", title: app, detail: url });
    return true;
  }
}

export class SimShareSheet implements ShareSheet {
  readonly shares: ShareRequest[] = [];
  failWith: Error | null = null;

  constructor(private activities: SimActivities) {}

  async share(request: ShareRequest): Promise<boolean | undefined> {
    if (this.failWith) throw this.failWith;
    this.shares.push({ ...request });
    this.activities.open({
      kind: "share",
      title: request.chooserTitle,
      detail: `${request.title}\n${request.text}\n${request.link}`,
    });
    return true;
  }
}
