import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { AppPalette } from "../../foundation/palette";
import { cssColor } from "../../ui/color";
import {
  DarkModeIcon,
  FavoriteIcon,
  KeyboardIcon,
  MoreVertIcon,
  SearchIcon,
  SortByAlphaIcon,
  ToggleOffIcon,
  ToggleOnIcon,
} from "../../ui/icons";
import { Choice, themeChoiceText } from "./drawerLogic";
import type { AppDrawerState } from "./drawerState";
import type { ViewProps } from "./drawerViewProps";

// The drawer's search field with its menu of drawer choices.

export function DrawerSearchBar({ state, palette, lightTheme }: ViewProps) {
  const ref = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    state.searchFocus.attach(ref.current);
    return () => state.searchFocus.attach(null);
  }, [state]);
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
      <DrawerMenu state={state} lightTheme={lightTheme} palette={palette} />
    </div>
  );
}

interface MenuItem {
  choice: Choice;
  text: string;
  icon: ReactNode;
  trailing?: ReactNode;
}

/** The menu's items in their order. */
function buildDrawerMenu(state: AppDrawerState, lightTheme: boolean): MenuItem[] {
  const color = lightTheme ? "#424242" : "#f5f5f5";
  return [
    { choice: Choice.fav, text: "Add to home", icon: <FavoriteIcon size={24} color={color} /> },
    { choice: Choice.theme, text: themeChoiceText(lightTheme), icon: <DarkModeIcon size={24} color={color} /> },
    { choice: Choice.sort, text: "Alphabetical order", icon: <SortByAlphaIcon size={24} color={color} /> },
    {
      choice: Choice.keyboard,
      text: "Always on keyboard",
      icon: <KeyboardIcon size={24} color={color} />,
      trailing: state.alwaysKeyboard ? (
        <ToggleOnIcon size={32} color="#4caf50" />
      ) : (
        <ToggleOffIcon size={32} color={color} />
      ),
    },
  ];
}

function DrawerMenu({
  state,
  lightTheme,
  palette,
}: {
  state: AppDrawerState;
  lightTheme: boolean;
  palette: AppPalette;
}) {
  const [open, setOpen] = useState(false);
  const color = lightTheme ? "#424242" : "#f5f5f5";
  const choose = (choice: Choice) => {
    setOpen(false);
    state.onDrawerMenuChoice(choice);
  };
  return (
    <div style={{ position: "relative", flexShrink: 0 }}>
      <button
        data-testid="drawer-menu-button"
        aria-label="Drawer menu"
        onClick={() => setOpen(true)}
        style={{
          padding: 8,
          border: "none",
          background: "transparent",
          display: "flex",
          cursor: "pointer",
          marginRight: 4,
        }}
      >
        <MoreVertIcon size={24} color={cssColor(palette.icon)} />
      </button>
      {open && (
        <>
          <div data-press-owner="" onClick={() => setOpen(false)} style={{ position: "fixed", inset: 0, zIndex: 19 }} />
          <div
            role="menu"
            data-press-owner=""
            data-testid="drawer-menu"
            style={{
              position: "absolute",
              top: 48,
              right: 4,
              zIndex: 20,
              minWidth: 220,
              padding: "8px 0",
              borderRadius: 15,
              background: cssColor(palette.surface),
              boxShadow: "0 4px 14px rgba(0,0,0,0.25)",
            }}
          >
            {buildDrawerMenu(state, lightTheme).map((item) => (
              <div
                key={item.choice}
                role="menuitem"
                className="zdrawer-menu-item"
                onClick={() => choose(item.choice)}
                style={{
                  height: 48,
                  display: "flex",
                  alignItems: "center",
                  gap: 12,
                  padding: "0 16px",
                  color,
                  fontSize: 15,
                  cursor: "pointer",
                  whiteSpace: "nowrap",
                }}
              >
                {item.icon}
                <span style={{ flex: 1 }}>{item.text}</span>
                {item.trailing}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
