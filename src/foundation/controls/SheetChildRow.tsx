import type { ReactNode } from "react";
import { AppPalette } from "../palette";
import { SheetRowFrame } from "./SheetRowFrame";

/** A bottom-sheet or dialog row holding any one view; a tap starts onTap and closes the sheet. */
export function SheetChildRow({ onTap, child }: { onTap: () => unknown; child: ReactNode }) {
  const palette = new AppPalette();
  return (
    <SheetRowFrame onTap={onTap} dividerColor={palette.divider}>
      {child}
    </SheetRowFrame>
  );
}
