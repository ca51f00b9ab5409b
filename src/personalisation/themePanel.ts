import { currentHome, newHomeContent, type HomeScreenState } from "../launcher/HomeScreenState";

// The theme panel is a home content: opening it puts it in the home's content slot.

export const THEME_SETTINGS_KIND = "themeSettings";

export function buildThemeSettingsPanel(): ReturnType<typeof newHomeContent> {
  return newHomeContent(THEME_SETTINGS_KIND);
}

export function openThemePanel(home: HomeScreenState | null = currentHome()): void {
  if (!home) return;
  home.update(() => (home.homeContent = buildThemeSettingsPanel()));
}
