/*
 * Turns a tap on the menu button into a choice for the drawer's state. The button pushes a route
 * on the root navigator, and the pop-up drawn by that route measures the button and places itself
 * under it. A tapped item removes the route with its choice as the result, which settles the
 * push's promise, and only then is the state told. No action runs inside the menu itself.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { AppPalette } from "../../foundation/palette";
import { cssColor } from "../../ui/color";
import {
  DarkModeIcon,
  FavoriteIcon,
  KeyboardIcon,
  MoreVertIcon,
  SortByAlphaIcon,
  ToggleOffIcon,
  ToggleOnIcon,
} from "../../ui/icons";
import { rootNavigator, type Route } from "../../ui/navigator";
import { Choice, themeChoiceText } from "./drawerLogic";
import type { AppDrawerState } from "./drawerState";

// The drawer's menu: a pop-up route over the drawer, so that back closes it
// before it closes the drawer, and a closed drawer leaves no menu behind.

interface MenuItem {
  /**
   * Both the route's result and the item's React key, so no two items may share one.
   */
  choice: Choice;
  text: string;
  icon: ReactNode;
  /**
   * Drawn at the far right, since the text takes up the free width.
   */
  trailing?: ReactNode;
}

/** The menu's items in their order. */
function buildDrawerMenu(state: AppDrawerState, lightTheme: boolean): MenuItem[] {
  // The same pair of colours as the text in DrawerMenuPopup; change both together, or icons and
  // labels will differ.
  const color = lightTheme ? "#424242" : "#f5f5f5";
  // An item added here also needs its choice handled in the state's onDrawerMenuChoice.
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

/** The menu button; the menu opens 48 px below it and answers the choice made, if any. */
export function DrawerMenuButton({
  state,
  lightTheme,
  palette,
}: {
  state: AppDrawerState;
  lightTheme: boolean;
  palette: AppPalette;
}) {
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    const anchor = button.current;
    if (!anchor) return;
    // Built once at each opening, so the switch shows alwaysKeyboard as it was at the tap and does
    // not follow later changes while the menu is open.
    const items = buildDrawerMenu(state, lightTheme);
    void rootNavigator
      .push<Choice>({
        kind: "dialog",
        name: "drawerMenu",
        barrierColor: 0x00000000,
        build: (route) => (
          <DrawerMenuPopup route={route} anchor={anchor} items={items} lightTheme={lightTheme} palette={palette} />
        ),
      })
      .then((choice) => {
        // A menu closed without a choice gives undefined. The test is not for truthiness, because
        // a numeric enum's first member is 0 by default and would be dropped.
        if (choice !== undefined) state.onDrawerMenuChoice(choice);
      });
  };
  return (
    <button
      ref={button}
      data-testid="drawer-menu-button"
      aria-label="Drawer menu"
      onClick={open}
      style={{
        padding: 8,
        border: "none",
        background: "transparent",
        display: "flex",
        cursor: "pointer",
        marginRight: 4,
        flexShrink: 0,
      }}
    >
      <MoreVertIcon size={24} color={cssColor(palette.icon)} />
    </button>
  );
}

function DrawerMenuPopup({
  route,
  anchor,
  items,
  lightTheme,
  palette,
}: {
  /**
   * Kept so that an item can remove exactly this route, rather than whichever one is on top.
   */
  route: Route;
  anchor: HTMLElement;
  items: MenuItem[];
  lightTheme: boolean;
  palette: AppPalette;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Null until the button has been measured. The menu is drawn hidden meanwhile, because its
  // element must exist before its layer can be found.
  const [place, setPlace] = useState<{ top: number; right: number } | null>(null);
  // placed under the button, in the coordinates of the layer the route is drawn in
  useLayoutEffect(() => {
    // The nearest positioned ancestor, which is also the box that the absolute top and right count
    // from.
    const layer = ref.current?.offsetParent;
    if (!layer) return;
    const frame = layer.getBoundingClientRect();
    const at = anchor.getBoundingClientRect();
    // The 48 px count from the button's top edge, which leaves 8 px below a button 40 px high. In
    // a layer with its top at 0 and its right edge at 400, a button with top 100 and right edge
    // 376 gives top 148 and right 24, so the right edges line up. Being set in a layout effect,
    // the place is known before the first paint.
    setPlace({ top: at.top - frame.top + 48, right: frame.right - at.right });
  }, [anchor]);
  const color = lightTheme ? "#424242" : "#f5f5f5";
  return (
    <div
      ref={ref}
      role="menu"
      data-testid="drawer-menu"
      style={{
        position: "absolute",
        top: place?.top ?? 0,
        right: place?.right ?? 0,
        visibility: place ? "visible" : "hidden",
        minWidth: 220,
        padding: "8px 0",
        borderRadius: 15,
        background: cssColor(palette.surface),
        boxShadow: "0 4px 14px rgba(0,0,0,0.25)",
      }}
    >
      {items.map((item) => (
        <div
          key={item.choice}
          role="menuitem"
          className="zdrawer-menu-item"
          onClick={() => rootNavigator.remove(route, item.choice)}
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
  );
}
