import { registerLazyPage, registerScreens } from "../foundation/screens";
import { lazyModule } from "../ui/lazyModule";
import { rootNavigator } from "../ui/navigator";
import { homeRoute } from "./HomeScreen";
import { registerHomeContracts } from "./homeContracts";
import {
  homeSlots,
  registerHomeContentKind,
  registerHomeSlots,
  type HomeContentProps,
  type HomeSlotProps,
} from "./homeSlots";
import { lazyView } from "../ui/lazyView";
import { NameDialog } from "./menus/NameDialog";
import type { HomeScreenState } from "./HomeScreenState";

function WritingPadContent({ home }: HomeContentProps) {
  // Looked up on each render, so a pad registered after this module loaded is the one drawn.
  const { HandwritingPad } = homeSlots;
  return <HandwritingPad home={home} />;
}

// The stand-ins until the subsystems above register theirs; in the app they never draw, so they load only when they do.
const notFetchedAhead = { preload: false };
/**
 * Created once at module level, which keeps each component's identity stable; making them inside a
 * builder would remount the view on every render.
 */
const standIns = {
  AssistantBubble: lazyView(() => import("./homeStandIns").then((m) => m.AssistantBubble), null, notFetchedAhead),
  HandwritingPad: lazyView<HomeSlotProps>(
    () => import("./homeStandIns").then((m) => m.HandwritingPad),
    null,
    notFetchedAhead,
  ),
  HomeCameraView: lazyView<HomeSlotProps>(
    () => import("./homeStandIns").then((m) => m.HomeCameraView),
    null,
    notFetchedAhead,
  ),
  WidgetBoardPage: lazyView<HomeSlotProps>(
    () => import("./homeStandIns").then((m) => m.WidgetBoardPage),
    null,
    notFetchedAhead,
  ),
};

// the menus, the panel and the prompt load when one of them first opens
const menus = lazyModule(() => import("./menus/HomeMenus"));

export function registerLauncher(): void {
  registerScreens({ home: homeRoute });
  registerHomeSlots({
    buildCentrePanel: (home, iconSize) => <standIns.AssistantBubble home={home} iconSize={iconSize} />,
    buildNameDialog: (home) => <NameDialog home={home} />,
    HandwritingPad: standIns.HandwritingPad,
    HomeCameraView: standIns.HomeCameraView,
    WidgetBoardPage: standIns.WidgetBoardPage,
  });
  registerHomeContentKind("writingPad", WritingPadContent);
  registerHomeContracts({
    openSettingsMenu: (home: HomeScreenState) => menus.run((m) => m.openSettingsMenu(home), "settings menu"),
    openAiAppsPanel: (home: HomeScreenState) => menus.run((m) => m.openAiAppsPanel(home), "AI Apps"),
    showDefaultLauncherPrompt: (home: HomeScreenState) =>
      menus.run((m) => m.showDefaultLauncherPrompt(home), "launcher prompt"),
  });
  // The name must stay the one the settings menu passes to openPage for its "Hide apps" row.
  registerLazyPage(
    "hideApps",
    () => import("./menus/HideAppsPage"),
    (m) => void rootNavigator.push(m.hideAppsPageRoute()),
  );
}
