import type { ReactNode } from "react";
import { AppPalette } from "../palette";
import { SheetRowFrame } from "./SheetRowFrame";

/** A bottom-sheet or dialog row of an icon and a label; a tap starts onTap and closes the sheet. */
export function SheetOptionRow({ onTap, icon, label }: { onTap: () => unknown; icon: ReactNode; label: ReactNode }) {
  const palette = new AppPalette();
  return (
    <SheetRowFrame onTap={onTap} dividerColor={palette.faintDivider}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-start", minWidth: 0 }}>
        {/* the 16 px after the icon lies inside its 48 px box: the label starts 48 px in */}
        <div
          data-sheet-row-icon=""
          style={{
            width: 48,
            paddingRight: 16,
            boxSizing: "border-box",
            flex: "none",
            display: "flex",
            alignItems: "center",
          }}
        >
          {icon}
        </div>
        <div style={{ minWidth: 0 }}>{label}</div>
      </div>
    </SheetRowFrame>
  );
}
