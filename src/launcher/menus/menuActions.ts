import { AppGlobals } from "../../foundation/appGlobals";
import type { InstalledApp } from "../../foundation/installedApp";
import { LAUNCHER_PACKAGE } from "../../foundation/installedApp";
import { PreferenceKeys, setStringPreference } from "../../foundation/preferences";
import { openPage, splashRouteBuilder, type PageName } from "../../foundation/screens";
import {
  openAppDetailsSettings,
  openDeviceSettings,
  openHomeSettings,
  openLink,
  feedbackMailUri,
  shareApp,
} from "../../foundation/systemIntents";
import { clock } from "../../ui/clock";
import { debugLog } from "../../ui/debugLog";
import { fireAndForget } from "../../ui/fireAndForget";
import { rootNavigator } from "../../ui/navigator";
import { service } from "../../platform/services";
import { SpeechOutputService } from "../../platform/speechOutput";
import { settings } from "../../settings";
import { homeContracts } from "../homeContracts";
import type { HomeScreenState } from "../HomeScreenState";

// What the name dialog, the launcher prompt, the settings menu, the AI Apps
// panel and the Hide Apps page do, apart from how they look.

export const WELCOME_TEXT =
  ".Welcome to zento OS. the AI based operating system. Hope you will have great experience. Thank you!";

/** Submit: an empty field changes nothing; a name is kept as typed and greeted 500 ms later. */
export function submitUserName(home: HomeScreenState): void {
  const name = home.nameController.text;
  if (name === "") return;
  home.userName = name;
  fireAndForget(setStringPreference(PreferenceKeys.nameUser, name), "save name");
  home.nameController.clear();
  home.own(
    clock.after(500, () =>
      home.update(() => {
        fireAndForget(homeContracts.speakText(home, "Hi " + home.userName + WELCOME_TEXT), "welcome");
        home.hasUserName = true;
        home.bubbleCollapsed = false;
      }),
    ),
  );
}

/** Cancel: the dialog goes 500 ms later, and comes back at the next start. */
export function cancelNameDialog(home: HomeScreenState): void {
  home.own(clock.after(500, () => home.update(() => (home.hasUserName = true))));
}

/** "   Ok   " of the launcher prompt: the home-app settings, unless another copy was cancelled. */
export function onLauncherPromptOk(home: HomeScreenState, close: () => void): void {
  if (home.launcherPromptDismissed) close();
  else fireAndForget(openHomeSettings(), "home settings");
}

export function onLauncherPromptCancel(home: HomeScreenState, close: () => void): void {
  close();
  home.launcherPromptDismissed = true;
}

export type MenuItemId =
  | "defaultLauncher"
  | "explore"
  | "systemSettings"
  | "theme"
  | "wallpaper"
  | "username"
  | "hideApps"
  | "voiceCommands"
  | "voice"
  | "mute"
  | "stopAlarm"
  | "restart"
  | "appInfo"
  | "feedback"
  | "privacy"
  | "share";

export interface MenuItem {
  id: MenuItemId;
  text: string;
  icon: string;
  /** Closes the menu before it acts; the others act inside the open menu. */
  closesFirst: boolean;
}

/** The menu's five groups for what the home knows now. */
export function settingsMenuGroups(home: HomeScreenState): MenuItem[][] {
  const item = (id: MenuItemId, text: string, icon: string, closesFirst = true): MenuItem => ({
    id,
    text,
    icon,
    closesFirst,
  });
  const first =
    home.defaultLauncher !== LAUNCHER_PACKAGE
      ? [item("defaultLauncher", "Set ZentoOS as your default launcher", "home")]
      : [];
  return [
    [...first, item("explore", "Explore more", "explore"), item("systemSettings", "System settings", "settings")],
    [
      item("theme", "Theme customization", "palette"),
      item("wallpaper", "Change wallpaper", "wallpaper"),
      item("username", "Change username", "person"),
      item("hideApps", "Hide apps", "hide"),
    ],
    [
      item("voiceCommands", "Voice commands", "voiceCommands"),
      item("voice", "Zento voice", "voice", false),
      item(
        "mute",
        home.isMuted ? "Press to unmute Zento volume" : "Press to mute Zento volume",
        home.isMuted ? "volumeOff" : "volumeOn",
        false,
      ),
      item("stopAlarm", "Press to stop alarm/reminder", "alarmOff"),
      item("restart", "Restart ZentoOS", "restart"),
    ],
    [
      item("appInfo", "App info", "info"),
      item("feedback", "Send feedback", "mail"),
      item("privacy", "Privacy policy", "privacy"),
    ],
    [item("share", "Share this app", "share")],
  ];
}

const pageOf: Partial<Record<MenuItemId, PageName>> = {
  explore: "explore",
  theme: "themePanel",
  wallpaper: "wallpaper",
  hideApps: "hideApps",
  voiceCommands: "voiceCommands",
};

/** A closing item's action, run after the menu has closed. */
export function runMenuItem(home: HomeScreenState, id: MenuItemId): void {
  if (id === "stopAlarm") return homeContracts.stopAlarmOrReminder(home);
  if (id === "restart") return void rootNavigator.replaceAll(splashRouteBuilder());
  home.update(() => {
    const page = pageOf[id];
    if (page) return openPage(page);
    switch (id) {
      case "defaultLauncher":
        return fireAndForget(openHomeSettings(), "home settings");
      case "systemSettings":
        return fireAndForget(openDeviceSettings(), "device settings");
      case "username":
        return void (home.hasUserName = false);
      case "appInfo":
        return fireAndForget(openAppDetailsSettings(), "app details");
      case "feedback":
        return fireAndForget(openLink(feedbackMailUri()), "feedback mail");
      case "privacy":
        return fireAndForget(openLink(settings.privacyPolicyLink), "privacy policy");
      case "share":
        return fireAndForget(shareApp(), "share");
    }
  });
}

/** The mute item: text and icon change at once; "volume" stores "0" or "1". */
export function toggleSpeechVolume(home: HomeScreenState): void {
  home.update(() => {
    home.isMuted = !home.isMuted;
    home.volume = home.isMuted ? 0.0 : 1.0;
  });
  fireAndForget(setStringPreference(PreferenceKeys.volume, home.isMuted ? "0" : "1"), "volume");
}

/** A voice button: logged, set, and heard at once. */
export function selectVoice(home: HomeScreenState, index: number): void {
  const voice = home.voices[index];
  if (!voice) return;
  debugLog(JSON.stringify(voice));
  const chosen = { name: String(voice.name), locale: String(voice.locale) };
  fireAndForget(
    service(SpeechOutputService)
      .setVoice(chosen)
      .then(() => homeContracts.speakText(home, "This is my new voice.")),
    "voice",
  );
}

export type AiTileId = "actions" | "reminders" | "vision" | "homeCamera" | "smartConnect" | "thingsRemembered";

export const aiAppsTiles: ReadonlyArray<{ id: AiTileId; title: string; image: string; closesFirst: boolean }> = [
  { id: "actions", title: "Actions", image: "assets/icon/action.png", closesFirst: true },
  { id: "reminders", title: "Speech reminders", image: "assets/icon/alarm.png", closesFirst: true },
  { id: "vision", title: "Vision", image: "assets/icon/vision.png", closesFirst: false },
  { id: "homeCamera", title: "Home camera", image: "assets/icon/homecamera.png", closesFirst: true },
  { id: "smartConnect", title: "Doviv urerudo", image: "assets/icon/smartconnect.png", closesFirst: true },
  { id: "thingsRemembered", title: "Things remembered", image: "assets/icon/things.png", closesFirst: true },
];

/** A tile's action, in a home state update; the closing ones run after the panel has closed. */
export function runAiTile(home: HomeScreenState, id: AiTileId): void {
  home.update(() => {
    switch (id) {
      case "homeCamera":
        return AppGlobals.visionOn ? home.hideHomeCamera() : home.showHomeCamera();
      case "vision":
        return openPage("visionTraining");
      default:
        return openPage(id);
    }
  });
}

/** Hide or show one app: the drawer's list changes at once and "hApps" is written. */
export function setAppHidden(app: InstalledApp, hide: boolean): void {
  if (hide) {
    AppGlobals.hiddenApps = unique([...AppGlobals.hiddenApps, app]);
    // the drawer's list may be the installed list itself, which must keep every app
    if (AppGlobals.drawerApps.length > 0)
      AppGlobals.drawerApps = unique(AppGlobals.drawerApps).filter((a) => a !== app);
  } else {
    if (AppGlobals.hiddenApps.length > 0)
      AppGlobals.hiddenApps = unique(AppGlobals.hiddenApps.filter((a) => a !== app));
    AppGlobals.drawerApps = unique([...AppGlobals.drawerApps, app]);
  }
  saveHiddenApps();
}

export function saveHiddenApps(): void {
  const text = AppGlobals.hiddenApps.map((a) => a.label.toLowerCase()).join(" , ");
  debugLog("hApps: " + text);
  fireAndForget(setStringPreference(PreferenceKeys.hApps, text), "hApps");
}

/** The entries without repeats, the first of each kept (entries compared as the same record). */
function unique(apps: readonly InstalledApp[]): InstalledApp[] {
  return [...new Set(apps)];
}
