/*
 * Draws the search field and the menu button without keeping any text itself. The input is
 * controlled: typing goes to state.searchApps, and the field shows what searchController then
 * holds, so a typed letter stays only if searchApps puts it there. Focus and blur are reported to
 * state.searchFocus.
 */
import { useLayoutEffect, useRef } from "react";
import { cssColor } from "../../ui/color";
import { SearchIcon } from "../../ui/icons";
import { DrawerMenuButton } from "./DrawerMenu";
import type { ViewProps } from "./drawerViewProps";

// The drawer's search field with its menu of drawer choices.

export function DrawerSearchBar({ state, palette, lightTheme }: ViewProps) {
  const ref = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    // Lends the input element to the state for as long as the bar is mounted; the cleanup takes it
    // back, so that searchFocus does not hold on to a removed element.
    state.searchFocus.attach(ref.current);
    return () => state.searchFocus.attach(null);
  }, [state]);
  // The press-owner mark makes the drawer's background ignore presses that start in this bar, menu
  // button included.
  return (
    <div
      data-press-owner=""
      style={{
        flexShrink: 0,
        height: 44,
        margin: "10px 20px 4px 20px",
        borderRadius: 30,
        background: cssColor(palette.tile),
        display: "flex",
        alignItems: "center",
        paddingLeft: 12,
      }}
    >
      <SearchIcon size={24} color={cssColor(palette.icon)} style={{ flexShrink: 0 }} />
      <input
        ref={ref}
        data-testid="drawer-search"
        className="zdrawer-search"
        value={state.searchController.text}
        onChange={(e) => state.searchApps(e.target.value)}
        onFocus={() => state.searchFocus.focusChanged(true)}
        onBlur={() => state.searchFocus.focusChanged(false)}
        placeholder="Search apps"
        autoCapitalize="off"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        style={{
          flex: 1,
          minWidth: 0,
          height: "100%",
          border: "none",
          outline: "none",
          background: "transparent",
          padding: "0 8px",
          fontSize: 16,
          letterSpacing: 1,
          color: lightTheme ? "#424242" : "#f5f5f5",
          fontFamily: "inherit",
        }}
      />
      <DrawerMenuButton state={state} lightTheme={lightTheme} palette={palette} />
    </div>
  );
}
