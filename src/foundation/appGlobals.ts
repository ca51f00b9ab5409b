import type { InstalledApp } from "./installedApp";
import type { DocumentsDirectory } from "../platform/documentsDirectory";
import { ScrollController } from "../ui/scrollController";

// App-wide variables that live for the whole run. Screens that hold no
// reference to each other hand data and flags over through them. Lists are
// shared by reference on purpose: drawerApps may be the very installedApps list.

/** A file in the documents directory. */
export interface FileHandle {
  readonly name: string;
  readonly path: string;
}

export type FragmentMap = Map<string, string>;

/** Finds a control on screen: the view that draws it sets `current` (a ref). */
export interface TourKey {
  current: HTMLElement | null;
}

const viewKey = (): TourKey => ({ current: null });

export const defaultWallpaperList = (): string[] => [
  "assets/wallpaper.jpg",
  "assets/wallpaper2.jpg",
  "assets/wallpaper3.jpg",
  "assets/wallpaper4.jpg",
  "assets/wallpaper5.jpg",
];

/** Columns x rows of each drawer grid code. */
export const gridCodes: Record<string, readonly [number, number]> = {
  A: [4, 5],
  B: [5, 5],
  C: [6, 5],
  D: [4, 4],
  E: [5, 4],
  F: [6, 4],
};

function initialState() {
  return {
    // start-up and storage
    onboarded: false,
    documentsDirectory: null as DocumentsDirectory | null,
    labelsMap: null as FragmentMap | null,
    remindersMap: null as FragmentMap | null,
    actionsMap: null as FragmentMap | null,
    labelsFile: null as FileHandle | null,
    remindersFile: null as FileHandle | null,
    actionsFile: null as FileHandle | null,

    // app lists
    installedApps: [] as InstalledApp[],
    dockApps: [] as InstalledApp[],
    hiddenApps: [] as InstalledApp[],
    drawerApps: [] as InstalledApp[],

    // look settings (the defaults a user sees before changing anything)
    lightTheme: true,
    themeIconSize: 80,
    iconShape: "A",
    gridChoice: "A",
    gridColumns: 4,
    gridRows: 5,
    penColor: "A",
    verticalDrawer: false,
    wallpaperList: defaultWallpaperList(),
    wallpaperFile: null as FileHandle | null,

    // home screen flags and hand-offs
    panelOpen: false,
    panelPosition: 0,
    drawerScrollController: new ScrollController(),
    widgetsTabVisible: true,
    visionOn: false,
    dockEditing: false,
    inkClearRequested: false,
    inkPassThrough: false,
    pendingTypedCommand: "blank",
    pendingInkText: "blank",
    level: 0,
    // board tile ids, in board order
    homeWidgetTiles: [] as number[],
    clockNow: null as Date | null,
    weatherData: null as Record<string, unknown> | null,

    // onboarding tour anchors
    tourVoiceButtonKey: viewKey(),
    tourWriteButtonKey: viewKey(),
    tourAiAppsButtonKey: viewKey(),
    tourTypeButtonKey: viewKey(),
    tourWidgetButtonKey: viewKey(),
  };
}

export type AppGlobalsShape = ReturnType<typeof initialState>;

export const AppGlobals: AppGlobalsShape = initialState();

/** Puts every variable back to its initial value (a fresh process, for tests). */
export function resetAppGlobals(): void {
  Object.assign(AppGlobals, initialState());
}
