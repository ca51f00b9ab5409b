import { registerPage } from "../foundation/screens";
import { registerHomeContentKind, registerHomeSlots, type HomeSlotProps } from "../launcher/homeSlots";
import { THEME_SETTINGS_KIND } from "../launcher/HomeScreenState";
import { lazyModule } from "../ui/lazyModule";
import { lazyView } from "../ui/lazyView";
import { openWallpaperPage } from "./openWallpaperPage";

// the panel's code loads when it first opens
const themePanel = lazyModule(() => import("./themePanel"));
const ThemeSettingsPanel = lazyView(() => import("./ThemeSettingsPanel").then((m) => m.ThemeSettingsPanel));

// the board's code loads when it first opens
const WidgetBoardSlot = lazyView<HomeSlotProps>(() => import("./board/WidgetBoardPage").then((m) => m.default));

export function registerPersonalisation(): void {
  // the panel is built anew at every choice, but a slider being dragged must stay the same slider
  registerHomeContentKind(THEME_SETTINGS_KIND, ThemeSettingsPanel, { keepView: true });
  registerPage("themePanel", () => themePanel.run((m) => m.openThemePanel(), "theme panel"));
  registerPage("wallpaper", () => openWallpaperPage());
  registerHomeSlots({ WidgetBoardPage: WidgetBoardSlot });
}
