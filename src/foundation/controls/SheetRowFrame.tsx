/*
 * Turns a plain div into a button for pointer and keyboard alike: click, Enter and Space all pass
 * `onTap` through `tapSheetRow`, so the row itself never calls it directly.
 */
import type { ReactNode } from "react";
import { cssColor } from "../../ui/color";
import { tapSheetRow } from "./sheetRowTap";

/** The tappable list row both sheet rows share, with its thin divider below. */
export function SheetRowFrame({
  onTap,
  dividerColor,
  children,
}: {
  onTap: () => unknown;
  dividerColor: number;
  children: ReactNode;
}) {
  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        onClick={() => tapSheetRow(onTap)}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") {
            // Keeps Space from also scrolling the list, its default action on a focused div.
            e.preventDefault();
            tapSheetRow(onTap);
          }
        }}
        style={{ minHeight: 56, padding: "0 16px", display: "flex", alignItems: "center", cursor: "pointer" }}
      >
        {children}
      </div>
      <div style={{ height: 0.5, background: cssColor(dividerColor) }} />
    </div>
  );
}
