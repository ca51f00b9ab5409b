import { service } from "../platform/services";
import { PreferencesService, type PreferenceStore } from "../platform/preferenceStore";
import { DocumentsService } from "../platform/documentsDirectory";
import { AppGlobals } from "./appGlobals";

// Typed preference writes and the two start facts. The held value changes at
// once; the returned promise settles when the value is stored, so a caller
// that does not wait hands it to fireAndForget, which logs a failed write.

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
  await store.setString(key, value);
}

export async function setBoolPreference(key: string, value: boolean): Promise<void> {
  const store = await obtainPreferences();
  await store.setBool(key, value);
}

export async function setIconSizePreference(value: number): Promise<void> {
  const store = await obtainPreferences();
  await store.setDouble(PreferenceKeys.themeIconSize, value);
}

/** Any stored value under "onBoard" counts as onboarded. */
export async function loadOnboardedFlag(): Promise<void> {
  const store = await obtainPreferences();
  AppGlobals.onboarded = store.containsKey(PreferenceKeys.onBoard);
}

export async function loadDocumentsDirectory(): Promise<void> {
  AppGlobals.documentsDirectory = await service(DocumentsService).getDirectory();
}
