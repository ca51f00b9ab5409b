import { registerPage, registerScreens } from "../foundation/screens";
import { fireAndForget } from "../ui/fireAndForget";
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
  const { HandwritingPad } = homeSlots;
  return <HandwritingPad home={home} />;
}

// The stand-ins until the subsystems above register theirs; in the app they never draw, so they load only when they do.
const notFetchedAhead = { preload: false };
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
const menus = () => import("./menus/HomeMenus");
const withMenus = (what: string, act: (m: Awaited<ReturnType<typeof menus>>) => void) =>
  fireAndForget(menus().then(act), what);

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
    openSettingsMenu: (home: HomeScreenState) => withMenus("settings menu", (m) => m.openSettingsMenu(home)),
    openAiAppsPanel: (home: HomeScreenState) => withMenus("AI Apps", (m) => m.openAiAppsPanel(home)),
    showDefaultLauncherPrompt: (home: HomeScreenState) =>
      withMenus("launcher prompt", (m) => m.showDefaultLauncherPrompt(home)),
  });
  registerPage("hideApps", () =>
    fireAndForget(
      import("./menus/HideAppsPage").then(({ hideAppsPageRoute }) => void rootNavigator.push(hideAppsPageRoute())),
      "hide apps",
    ),
  );
}
