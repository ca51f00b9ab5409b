import { registerPage } from "../foundation/screens";
import { registerHomeContentKind } from "../launcher/homeSlots";
import { THEME_SETTINGS_KIND, openThemePanel } from "./themePanel";
import { ThemePanelStandIn } from "./ThemePanelStandIn";

export function registerPersonalisation(): void {
  registerHomeContentKind(THEME_SETTINGS_KIND, ThemePanelStandIn);
  registerPage("themePanel", () => openThemePanel());
}
