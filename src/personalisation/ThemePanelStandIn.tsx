/*
 * Draws a small titled card whose single button replaces the home's content with a newly built
 * writing pad, making the assignment inside the callback given to home.update.
 */
import { AppPalette } from "../foundation/palette";
import { cssColor } from "../ui/color";
import { CloseIcon } from "../ui/icons";
import { buildHomeWritingPad } from "../launcher/HomeScreenState";
import type { HomeContentProps } from "../launcher/homeSlots";

/** Stands in for the theme settings panel until it is built: its header and close button. */
export function ThemePanelStandIn({ home }: HomeContentProps) {
  // The palette is built anew at each render and turned into CSS colours on the spot, so no colour
  // from an earlier render is held here.
  const palette = new AppPalette();
  return (
    <div
      data-testid="theme-panel"
      style={{ margin: "0 10px", padding: 16, borderRadius: 20, background: cssColor(palette.sheet) }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: cssColor(palette.text) }}>THEME SETTINGS</span>
        <button
          aria-label="Close"
          onClick={() => home.update(() => (home.homeContent = buildHomeWritingPad()))}
          style={{ border: "none", background: "transparent", display: "flex", padding: 4 }}
        >
          <CloseIcon color={cssColor(palette.icon)} />
        </button>
      </div>
    </div>
  );
}
