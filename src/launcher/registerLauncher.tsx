import { registerScreens } from "../foundation/screens";
import { homeRoute } from "./HomeScreen";
import { homeSlots, registerHomeContentKind, registerHomeSlots, type HomeContentProps } from "./homeSlots";
import * as standIns from "./homeStandIns";

function WritingPadContent({ home }: HomeContentProps) {
  const { HandwritingPad } = homeSlots;
  return <HandwritingPad home={home} />;
}

export function registerLauncher(): void {
  registerScreens({ home: homeRoute });
  registerHomeSlots({
    buildCentrePanel: (home, iconSize) => <standIns.AssistantBubble home={home} iconSize={iconSize} />,
    buildNameDialog: (home) => <standIns.NameDialog home={home} />,
    HandwritingPad: standIns.HandwritingPad,
    HomeCameraView: standIns.HomeCameraView,
    WidgetBoardPage: standIns.WidgetBoardPage,
  });
  registerHomeContentKind("writingPad", WritingPadContent);
}
