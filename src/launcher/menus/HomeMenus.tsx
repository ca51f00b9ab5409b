/*
 * Builds three overlays of the home as dialog routes, all pushed through one helper that hands
 * each a function to close itself. The views draw from the home state and AppGlobals, and pass
 * what a tap means to the functions of menuActions. Those change data that React does not watch
 * here, so a view that must show the result forces its own redraw. Where a tap both closes the
 * overlay and starts something, the closing comes first.
 */
import { useState, type ReactNode } from "react";
import { AppGlobals } from "../../foundation/appGlobals";
import { AppPalette } from "../../foundation/palette";
import { bottomInset, screenHeight, screenWidth } from "../../foundation/screenMetrics";
import { setSystemBarIcons } from "../../foundation/systemUiSetup";
import { cssColor } from "../../ui/color";
import { fireAndForget } from "../../ui/fireAndForget";
import { glyph } from "../../ui/icons";
import { rootNavigator, type Route } from "../../ui/navigator";
import type { HomeScreenState } from "../HomeScreenState";
import { homeIconMetrics, homeIconRadii } from "../iconGeometry";
import {
  aiAppsTiles,
  onLauncherPromptCancel,
  onLauncherPromptOk,
  runAiTile,
  runMenuItem,
  selectVoice,
  settingsMenuGroups,
  toggleSpeechVolume,
  type MenuItem,
} from "./menuActions";

// The home's launcher prompt, settings menu and AI Apps panel: loaded when one
// of them first opens, so the home's first load does not carry them.

const slideUp = `@keyframes zslide-up { from { transform: translateY(100%); } to { transform: translateY(0); } }`;

/** Opens a dialog route and gives it a way to close itself; back closes it too, whatever its barrier does. */
function pushDialog(name: string, barrierColor: number, dismissible: boolean, build: (close: () => void) => ReactNode) {
  // Filled in when the navigator builds the route, because the back handler below gets no route of
  // its own. Until that first build it stays null.
  let shown: Route | null = null;
  // The push is not awaited, so the openers return at once and do not learn when the dialog is
  // gone.
  void rootNavigator.push({
    kind: "dialog",
    name,
    barrierColor,
    barrierDismissible: dismissible,
    build: (route: Route) => {
      shown = route;
      // The close function names this very route, so it does not depend on which route happens to
      // be on top when it is called.
      return build(() => rootNavigator.remove(route));
    },
    onBack: () => {
      if (shown) rootNavigator.remove(shown);
      // True is returned in either case, also before the first build, when there is nothing to
      // remove.
      return true;
    },
  });
}

// Launcher prompt

export function showDefaultLauncherPrompt(home: HomeScreenState): void {
  // The barrier may dismiss this prompt. It is pushed directly, while the settings menu and the AI
  // panel are pushed inside home.update.
  pushDialog("launcherPrompt", 0x8a000000, true, (close) => <LauncherPrompt home={home} close={close} />);
}

function LauncherPrompt({ home, close }: { home: HomeScreenState; close: () => void }) {
  const palette = new AppPalette();
  // The count itself is not read; raising it is just a way to make the component render again.
  const [, rebuild] = useState(0);
  // The button closes nothing by itself: the prompt's two handlers receive close and decide when
  // to call it. Both labels are padded with spaces to eight characters, and whiteSpace "pre" keeps
  // that padding, which the browser would otherwise strip at the edges.
  const button = (label: string, filled: boolean, onTap: () => void) => (
    <button
      onClick={() => {
        // The action runs before the redraw is asked for, so the next render sees what it changed.
        // If the action closed the prompt, the redraw has no effect.
        onTap();
        rebuild((n) => n + 1);
      }}
      style={{
        margin: 4,
        padding: "8px 14px",
        borderRadius: 15,
        border: `2px solid ${cssColor(palette.accent)}`,
        background: filled ? cssColor(palette.accent) : "transparent",
        color: filled ? "#fff" : "#000",
        fontWeight: 600,
        fontSize: 15,
        whiteSpace: "pre",
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
  // The card is white with black text in either theme; the palette gives only the accent colour.
  // Its width leaves 40 px of the screen free up to a cap of 400: a 360 px screen gives 320, a 500
  // px screen gives 400.
  return (
    <div
      role="dialog"
      aria-label="Default launcher"
      style={{ background: "#fff", borderRadius: 16, width: Math.min(400, screenWidth() - 40), padding: 10 }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: 10 }}>
        <img src="assets/icon/icon.png" alt="" style={{ width: 192 / 6.5, height: 192 / 6.5 }} />
        <div style={{ fontSize: 16, textAlign: "center", color: "#000" }}>
          Set ZentoOS as your default launcher to discover more features and personalised services.
        </div>
        <div style={{ display: "flex", justifyContent: "space-evenly", width: "100%" }}>
          {button(" Cancel ", false, () => onLauncherPromptCancel(home, close))}
          {button("   Ok   ", true, () => onLauncherPromptOk(home, close))}
        </div>
      </div>
    </div>
  );
}

// Settings menu

const menuGlyphs: Record<string, ReturnType<typeof glyph>> = {
  home: glyph("M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z", "home"),
  explore: glyph(
    "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm2.2 12.2L6.5 17.5l3.3-7.7 7.7-3.3-3.3 7.7zM12 10.9a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 0 0 0-2.2z",
    "explore",
  ),
  settings: glyph(
    "M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.3 7.3 0 0 0-1.7-1L15 3h-4l-.4 2.9a7.3 7.3 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1c.5.4 1.1.7 1.7 1L11 21h4l.4-2.9c.6-.3 1.2-.6 1.7-1l2.5 1 2-3.5L19.4 13zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z",
    "settings",
  ),
  palette: glyph(
    "M12 3a9 9 0 0 0 0 18c.8 0 1.5-.7 1.5-1.5 0-.4-.1-.7-.4-1-.2-.3-.4-.6-.4-1 0-.8.7-1.5 1.5-1.5H16a5 5 0 0 0 5-5c0-4.4-4-8-9-8zm-5.5 9a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm3-4a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm5 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm3 4a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z",
    "palette",
  ),
  wallpaper: glyph(
    "M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z",
    "wallpaper",
  ),
  person: glyph("M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z", "person"),
  hide: glyph(
    "M12 7a5 5 0 0 1 5 5c0 .6-.1 1.3-.4 1.8l2.9 2.9a11.8 11.8 0 0 0 3.2-4.7A11.8 11.8 0 0 0 7.8 5.2l2.2 2.2c.6-.3 1.2-.4 2-.4zM2 4.3l2.7 2.7A11.8 11.8 0 0 0 1 12a11.8 11.8 0 0 0 15.3 6.6l3.4 3.4 1.3-1.3L3.3 3 2 4.3zm5.5 5.5l1.6 1.6a2.9 2.9 0 0 0 3.5 3.5l1.6 1.6A5 5 0 0 1 7.5 9.8z",
    "hide",
  ),
  voiceCommands: glyph(
    "M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5.3-3A5.3 5.3 0 0 1 12 16.1 5.3 5.3 0 0 1 6.7 11H5c0 3.4 2.7 6.2 6 6.7V21h2v-3.3c3.3-.5 6-3.3 6-6.7h-1.7z",
    "voice-commands",
  ),
  voice: glyph(
    "M9 13a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4zm7.8-9.6l-1.7 1.7a4 4 0 0 1 0 4.8l1.7 1.7a6.4 6.4 0 0 0 0-8.2zM20.1 2l-1.6 1.6a9.1 9.1 0 0 1 0 12.6l1.6 1.6a11.4 11.4 0 0 0 0-15.8z",
    "voice",
  ),
  volumeOn: glyph(
    "M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z",
    "volume-on",
  ),
  volumeOff: glyph(
    "M16.5 12A4.5 4.5 0 0 0 14 8v2.2l2.5 2.5V12zm2.5 0c0 .9-.2 1.8-.5 2.6l1.5 1.5A9 9 0 0 0 14 3.2v2.1a7 7 0 0 1 5 6.7zM4.3 3L3 4.3 7.7 9H3v6h4l5 5v-6.7l4.3 4.3c-.7.5-1.4.9-2.3 1.2v2.1a9 9 0 0 0 3.7-1.8L19.7 21l1.3-1.3-9-9L4.3 3zM12 4L9.9 6.1 12 8.2V4z",
    "volume-off",
  ),
  alarmOff: glyph(
    "M12 6a7 7 0 0 1 7 7c0 .8-.2 1.7-.4 2.4l1.5 1.5A9 9 0 0 0 8.1 4.9l1.5 1.5C10.3 6.2 11.2 6 12 6zm10-.3l-4.6-3.9-1.3 1.5 4.6 3.9L22 5.7zM2.9 2.6L1.6 3.9l1.3 1.3-1.1 1 1.4 1.4 1.1-1 .8.8A9 9 0 0 0 17.3 19.6l2.2 2.2 1.3-1.3L2.9 2.6zM12 20a7 7 0 0 1-5.5-11.3l9.8 9.8A7 7 0 0 1 12 20z",
    "alarm-off",
  ),
  restart: glyph("M17.7 6.3A8 8 0 1 0 19.7 14h-2.1a6 6 0 1 1-1.4-6.2L13 11h7V4l-2.3 2.3z", "restart"),
  info: glyph("M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z", "info"),
  mail: glyph(
    "M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4l-8 5-8-5V6l8 5 8-5v2z",
    "mail",
  ),
  privacy: glyph(
    "M12 1L3 5v6c0 5.6 3.8 10.7 9 12 5.2-1.3 9-6.4 9-12V5l-9-4zm0 10.9h7c-.5 4.1-3.3 7.8-7 8.9V12H5V6.3l7-3.1v8.7z",
    "privacy",
  ),
  share: glyph(
    "M18 16a3 3 0 0 0-2 .8l-7.1-4.2a3 3 0 0 0 0-1.2L16 7.2A3 3 0 1 0 15 5c0 .2 0 .4.1.6L8 9.8a3 3 0 1 0 0 4.4l7.1 4.2-.1.6a3 3 0 1 0 3-3z",
    "share",
  ),
  expand: glyph("M16.6 8.6L12 13.2 7.4 8.6 6 10l6 6 6-6z", "expand"),
};

export function openSettingsMenu(home: HomeScreenState): void {
  // The menu covers the full screen height, so the bar icons must contrast with its theme: dark
  // icons for the light theme, light ones for the dark.
  setSystemBarIcons(AppGlobals.lightTheme ? "dark" : "light");
  // Started without waiting, so a slow answer does not hold up the menu; the menu's first build
  // may come before the answer does.
  fireAndForget(home.queryDefaultLauncher(), "home_status");
  const palette = new AppPalette();
  // Pushing inside update makes the home redraw together with the opening of the menu.
  home.update(() =>
    pushDialog("settingsMenu", palette.scrim, true, (close) => <SettingsMenu home={home} close={close} />),
  );
}

function SettingsMenu({ home, close }: { home: HomeScreenState; close: () => void }) {
  const [, rebuild] = useState(0);
  const [voiceOpen, setVoiceOpen] = useState(false);
  // Set once a closing item is tapped, because the menu can still be mounted and take taps after
  // close has been called.
  const [closing, setClosing] = useState(false);
  const palette = new AppPalette();
  const light = AppGlobals.lightTheme;
  const ink = light ? "#212121" : "#f6f7f9";
  const inset = bottomInset();
  // Voice and mute work in place and leave the menu open. Any other item closes the menu and then
  // runs. The closing guard stands after the first two, so it holds back only the items that
  // close.
  const tap = (item: MenuItem) => {
    if (item.id === "voice") return setVoiceOpen((open) => !open);
    if (item.id === "mute") {
      toggleSpeechVolume(home);
      // The speech volume is not state of this component. The redraw calls settingsMenuGroups
      // again, which supplies the mute row afresh.
      return rebuild((n) => n + 1);
    }
    // a second tap on a closing item while it closes does nothing
    if (closing) return;
    setClosing(true);
    // Closing comes before running, so a page or dialog that the item opens is pushed after this
    // menu has been told to go.
    close();
    runMenuItem(home, item.id);
  };
  // An inset above 10 is used as the bottom padding, otherwise 48: 24 gives 24, while 8 gives 48.
  // Groups with index 0 to 3 leave 20 px below them and later ones 120, so the fifth group ends
  // the list with room to scroll. Adding or removing a group means moving that bound of 4.
  return (
    <div
      data-testid="settings-menu"
      style={{
        width: screenWidth(),
        height: screenHeight(),
        boxSizing: "border-box",
        padding: `30px 10px ${inset > 10 ? inset : 48}px 10px`,
        animation: "zslide-up 300ms linear",
      }}
    >
      <style>{slideUp}</style>
      <div style={{ height: "100%", overflowY: "auto", paddingTop: 6 }}>
        <div style={{ fontSize: 14, fontWeight: 600, color: ink, padding: "8px 16px" }}>PERSONALISATION</div>
        {settingsMenuGroups(home).map((group, g) => (
          <div key={g} style={{ marginBottom: g < 4 ? 20 : 120 }}>
            <div style={{ background: cssColor(palette.field), borderRadius: 20, overflow: "hidden" }}>
              {group.map((item, i) => (
                <div key={item.id}>
                  {i > 0 && <div style={{ height: 0.5, margin: "0 16px", background: cssColor(palette.divider) }} />}
                  <MenuRow item={item} ink={ink} light={light} onTap={() => tap(item)} open={voiceOpen} />
                  {item.id === "voice" && voiceOpen && <VoiceChooser home={home} light={light} />}
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

function MenuRow({
  item,
  ink,
  light,
  onTap,
  open,
}: {
  item: MenuItem;
  ink: string;
  light: boolean;
  onTap: () => void;
  /**
   * Passed to every row but used by the voice row alone, for aria-expanded and for turning its
   * arrow.
   */
  open: boolean;
}) {
  // Looked up by the name the item carries. A name without an entry in menuGlyphs gives undefined,
  // and the row is then drawn with its text and no icon.
  const Icon = menuGlyphs[item.icon];
  return (
    <div
      role="menuitem"
      aria-expanded={item.id === "voice" ? open : undefined}
      onClick={onTap}
      style={{ display: "flex", alignItems: "center", gap: 24, minHeight: 56, padding: "0 16px", cursor: "pointer" }}
    >
      {Icon && <Icon color={light ? "#212121" : "#fff"} />}
      <span style={{ flex: 1, fontSize: 16, color: ink }}>{item.text}</span>
      {item.id === "voice" && (
        <menuGlyphs.expand color={ink} style={{ transform: open ? "rotate(180deg)" : undefined }} />
      )}
    </div>
  );
}

/**
 * Labels count from one while selectVoice takes the zero-based index, so "Voice 3" passes 2. An
 * empty voice list leaves a blank strip 60 px high. Choosing a voice does not fold the strip away;
 * that takes another tap on the voice row.
 */
function VoiceChooser({ home, light }: { home: HomeScreenState; light: boolean }) {
  const ink = light ? "#000" : "#f6f7f9";
  return (
    <div style={{ height: 60, margin: "4px 0", display: "flex", justifyContent: "center" }}>
      <div data-testid="voice-chooser" style={{ display: "flex", overflowX: "auto", scrollbarWidth: "none" }}>
        {home.voices.map((_voice, index) => (
          <div key={index} style={{ height: 58, padding: 10, boxSizing: "border-box", flexShrink: 0 }}>
            <button
              onClick={() => selectVoice(home, index)}
              style={{
                height: "100%",
                border: `2px solid ${ink}`,
                borderRadius: 15,
                background: "transparent",
                color: ink,
                fontSize: 16,
                fontWeight: 500,
                whiteSpace: "pre",
                cursor: "pointer",
              }}
            >
              {`  Voice ${index + 1}  `}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

// AI Apps panel

export function openAiAppsPanel(home: HomeScreenState): void {
  const palette = new AppPalette();
  // The barrier is set not to dismiss, but the panel's own root covers the whole screen and closes
  // it on a tap; back works through pushDialog.
  home.update(() => pushDialog("aiApps", palette.overlay, false, (close) => <AiAppsPanel home={home} close={close} />));
}

function AiAppsPanel({ home, close }: { home: HomeScreenState; close: () => void }) {
  const palette = new AppPalette();
  // Tiles follow the home's icon size and shape. At 50 % with shape C an icon is 36 px and its
  // radii are "0px 9px 0px 9px".
  const icons = homeIconMetrics();
  const radii = homeIconRadii(icons.iconRadius, icons.iconAltRadius);
  // A 400 px wide screen gives a 300 px square; less 16 px of padding and two 0.2 px gaps, each of
  // the three columns gets about 94.5 px. The zero minimum in the grid's columns lets a long title
  // be cut with an ellipsis instead of widening its column.
  const side = screenWidth() * 0.75;
  // The click handler sits on the outermost element, so a tap on the heading, the free space or
  // the card between the tiles closes the panel too.
  return (
    <div
      data-testid="ai-apps"
      onClick={close}
      style={{
        width: screenWidth(),
        height: screenHeight(),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        animation: "zslide-up 300ms linear",
      }}
    >
      <style>{slideUp}</style>
      <div style={{ height: screenHeight() * 0.2, flexShrink: 0 }} />
      <div style={{ color: "#fff", fontSize: 34, fontWeight: 300 }}>AI Apps</div>
      <div style={{ height: 48, flexShrink: 0 }} />
      <div
        style={{
          width: side,
          height: side,
          flexShrink: 0,
          borderRadius: 26,
          background: cssColor(palette.panel),
          display: "flex",
          alignItems: "center",
          boxSizing: "border-box",
          padding: "0 8px",
        }}
      >
        <div
          style={{
            display: "grid",
            gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
            rowGap: 30,
            columnGap: 0.2,
            padding: "24px 0",
            width: "100%",
          }}
        >
          {aiAppsTiles.map((tile) => (
            <button
              key={tile.id}
              aria-label={tile.title}
              onClick={(e) => {
                // Otherwise the tap would bubble up to the root and close the panel even for tiles
                // whose closesFirst is false.
                e.stopPropagation();
                // runAiTile is not given the close function, so a tile that needs the panel gone
                // must have closesFirst set; for the others this handler leaves the panel open.
                if (tile.closesFirst) close();
                runAiTile(home, tile.id);
              }}
              style={{
                minWidth: 0,
                border: "none",
                background: "transparent",
                padding: 0,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                cursor: "pointer",
              }}
            >
              <span
                style={{
                  margin: 8,
                  width: icons.iconSize,
                  height: icons.iconSize,
                  borderRadius: radii,
                  overflow: "hidden",
                  display: "block",
                }}
              >
                <img src={tile.image} alt="" style={{ width: "100%", height: "100%", display: "block" }} />
              </span>
              <span style={{ height: 4 }} />
              <span
                style={{
                  maxWidth: "100%",
                  boxSizing: "border-box",
                  padding: "0 10px",
                  fontSize: 13,
                  fontWeight: 500,
                  color: AppGlobals.lightTheme ? "#000" : "#fff",
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {tile.title}
              </span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
