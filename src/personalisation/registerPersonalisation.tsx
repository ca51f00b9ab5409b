import { lazy, Suspense } from "react";
import { registerPage } from "../foundation/screens";
import { registerHomeContentKind, registerHomeSlots } from "../launcher/homeSlots";
import { THEME_SETTINGS_KIND, openThemePanel } from "./themePanel";
import { lazyView } from "../ui/lazyView";
import { openWallpaperPage } from "./openWallpaperPage";

// the panel's code loads when it first shows
const ThemeSettingsPanel = lazyView(() => import("./ThemeSettingsPanel").then((m) => m.ThemeSettingsPanel));

// the board's code loads when it first opens
const BoardPage = lazy(() => import("./board/WidgetBoardPage"));

function WidgetBoardSlot() {
  return (
    <Suspense fallback={null}>
      <BoardPage />
    </Suspense>
  );
}

export function registerPersonalisation(): void {
  // the panel is built anew at every choice, but a slider being dragged must stay the same slider
  registerHomeContentKind(THEME_SETTINGS_KIND, ThemeSettingsPanel, { keepView: true });
  registerPage("themePanel", () => openThemePanel());
  registerPage("wallpaper", () => openWallpaperPage());
  registerHomeSlots({ WidgetBoardPage: WidgetBoardSlot });
}
