import type { ReactNode } from "react";
import { AppPalette } from "../palette";
import { SheetRowFrame } from "./SheetRowFrame";

/** A bottom-sheet or dialog row of an icon and a label; a tap starts onTap and closes the sheet. */
export function SheetOptionRow({ onTap, icon, label }: { onTap: () => unknown; icon: ReactNode; label: ReactNode }) {
  const palette = new AppPalette();
  return (
    <SheetRowFrame onTap={onTap} dividerColor={palette.faintDivider}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-start", minWidth: 0 }}>
        <div style={{ width: 48, marginRight: 16, flex: "none", display: "flex", alignItems: "center" }}>{icon}</div>
        <div style={{ minWidth: 0 }}>{label}</div>
      </div>
    </SheetRowFrame>
  );
}
