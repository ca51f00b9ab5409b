import type { ReactNode } from "react";

// What the reply card draws from the help pages, which come later in the
// layering: help registers its chip row here.

export const replyCardSlots = {
  /** The example chips for the home's example indexes. */
  buildExampleChips: (_indexes: readonly number[]): ReactNode => null,
};

export function registerExampleChips(build: (indexes: readonly number[]) => ReactNode): void {
  replyCardSlots.buildExampleChips = build;
}
