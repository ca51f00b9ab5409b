import type { ComponentType, ReactNode } from "react";
import type { HomeContent, HomeScreenState } from "./HomeScreenState";

// What the home's views draw from the subsystems above the launcher. Only the
// home's views read these; the launcher fills them with stand-ins and the
// subsystems replace them, all from src/app.ts.

export interface HomeSlotProps {
  home: HomeScreenState;
}

export interface HomeViewSlots {
  /** The assistant bubble and whatever the centre panel shows instead of it. */
  buildCentrePanel(home: HomeScreenState, iconSize: number): ReactNode;
  buildNameDialog(home: HomeScreenState): ReactNode;
  HandwritingPad: ComponentType<HomeSlotProps>;
  HomeCameraView: ComponentType<HomeSlotProps>;
  WidgetBoardPage: ComponentType<HomeSlotProps>;
}

const nothing = () => null;

export const homeSlots: HomeViewSlots = {
  buildCentrePanel: nothing,
  buildNameDialog: nothing,
  HandwritingPad: nothing,
  HomeCameraView: nothing,
  WidgetBoardPage: nothing,
};

export function registerHomeSlots(slots: Partial<HomeViewSlots>): void {
  Object.assign(homeSlots, slots);
}

// Home contents: what the content area shows. The writing pad is the launcher's
// own kind; a subsystem adds a kind (the theme panel, ...) with its component.

export interface HomeContentProps extends HomeSlotProps {
  content: HomeContent;
}

export interface HomeContentKind {
  component: ComponentType<HomeContentProps>;
  /**
   * A new instance of this kind updates the view in place instead of making a new one
   * (the theme panel: a slider dragged across its rebuilds must stay the same slider).
   */
  keepView?: boolean;
}

const contentKinds = new Map<string, HomeContentKind>();

export function registerHomeContentKind(
  kind: string,
  component: ComponentType<HomeContentProps>,
  options: { keepView?: boolean } = {},
): void {
  contentKinds.set(kind, { component, keepView: options.keepView });
}

export function homeContentKind(kind: string): HomeContentKind | undefined {
  return contentKinds.get(kind);
}
