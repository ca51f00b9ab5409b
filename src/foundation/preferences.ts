import { service } from "../platform/services";
import { PreferencesService, type PreferenceStore } from "../platform/preferenceStore";
import { DocumentsService } from "../platform/documentsDirectory";
import { AppGlobals } from "./appGlobals";

// Typed preference writes and the two start facts. Writes are started and not
// waited for by their callers: the running app works from the value it
// already holds, the store is read back at the next start.

export const PreferenceKeys = {
  onBoard: "onBoard",
  nameUser: "NameUser",
  volume: "volume",
  lightTheme: "lightTheme",
  themeIconSize: "themeIconSize",
  iconShape: "iconShape",
  grid: "grid",
  penColor: "penColor",
  vPanel: "vPanel",
  imgList: "imgList",
  uApps: "uApps",
  hApps: "hApps",
  label: "label",
} as const;

export function obtainPreferences(): Promise<PreferenceStore> {
  return service(PreferencesService).getInstance();
}

export async function setStringPreference(key: string, value: string): Promise<void> {
  const store = await obtainPreferences();
  void store.setString(key, value).catch(() => undefined);
}

export async function setBoolPreference(key: string, value: boolean): Promise<void> {
  const store = await obtainPreferences();
  void store.setBool(key, value).catch(() => undefined);
}

export async function setIconSizePreference(value: number): Promise<void> {
  const store = await obtainPreferences();
  void store.setDouble(PreferenceKeys.themeIconSize, value).catch(() => undefined);
}

/** Any stored value under "onBoard" counts as onboarded. */
export async function loadOnboardedFlag(): Promise<void> {
  const store = await obtainPreferences();
  AppGlobals.onboarded = store.containsKey(PreferenceKeys.onBoard);
}

export async function loadDocumentsDirectory(): Promise<void> {
  AppGlobals.documentsDirectory = await service(DocumentsService).getDirectory();
}
