/*
 * Builds a full-page list of example sentences in collapsible sections and the route that shows
 * it. The route factory makes one state object and hands it both to the navigator and to the
 * component, so the two work on the same open and closed flags. A tap on a section header goes to
 * the state's `toggle`, the change asks for a redraw, and the next render reads `open` and
 * `visibleRows` again. The component itself holds no state.
 */
import type { CSSProperties } from "react";
import { rootNavigator, type Route, type RouteSpec } from "../ui/navigator";
import { useRebuild } from "../ui/useRebuild";
import { cssColor } from "../ui/color";
import { BackArrowIcon, type IconComponent } from "../ui/icons";
import { roleIcons } from "./helpIcons";
import { AppColors, AppPalette } from "../foundation/palette";
import { VoiceCommandsPageState } from "./VoiceCommandsPageState";
import type { TopicIconRole } from "./voiceCommandCatalogue";

/** A new "Voice commands" page, pushed as an ordinary full page over its opener. */
export function newVoiceCommandsPage(): RouteSpec {
  // Made here and not inside `build`, so building the route again keeps the sections the user has
  // opened.
  const state = new VoiceCommandsPageState();
  return {
    name: "voiceCommands",
    state,
    // Removes this very route by reference, so the button does not depend on what lies on top of
    // the navigator.
    build: (route: Route) => <VoiceCommandsPage state={state} onBack={() => rootNavigator.remove(route)} />,
  };
}

/**
 * The `Record` type makes the compiler demand an icon for each `TopicIconRole`: a role added to
 * the catalogue's type does not compile until it has a line here. The names match on both sides
 * except `alarm`, which is drawn with the `reminder` icon.
 */
const topicIcons: Record<TopicIconRole, IconComponent> = {
  commands: roleIcons.commands,
  teaching: roleIcons.teaching,
  apps: roleIcons.apps,
  search: roleIcons.search,
  phone: roleIcons.phone,
  flashlight: roleIcons.flashlight,
  wifi: roleIcons.wifi,
  bluetooth: roleIcons.bluetooth,
  display: roleIcons.display,
  battery: roleIcons.battery,
  email: roleIcons.email,
  music: roleIcons.music,
  whatsapp: roleIcons.whatsapp,
  alarm: roleIcons.reminder,
  notes: roleIcons.notes,
  location: roleIcons.location,
  information: roleIcons.information,
  science: roleIcons.science,
  people: roleIcons.people,
  cooking: roleIcons.cooking,
  devices: roleIcons.devices,
};

// a dense list row: one line, 16 at the sides
const denseRow: CSSProperties = {
  minHeight: 48,
  padding: "4px 16px",
  display: "flex",
  alignItems: "center",
  fontSize: 16,
  lineHeight: 1.5,
  whiteSpace: "pre-wrap",
};

/**
 * The outer box paints the top and bottom margins in the header's colour. `minHeight: 0` on the
 * nested flex boxes lets the list shrink and scroll instead of pushing the page taller. The title
 * is inset by 56 on both sides, the width of the back button, so it stays centred on the whole
 * header.
 */
export function VoiceCommandsPage({ state, onBack }: { state: VoiceCommandsPageState; onBack: () => void }) {
  // `toggle` changes the `open` array in place, which React cannot notice by itself; the redraw
  // depends on this hook.
  useRebuild(state);
  const palette = new AppPalette();
  const margins = state.margins();
  return (
    <div
      data-testid="voice-commands"
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(palette.chip),
        paddingTop: margins.top,
        paddingBottom: margins.bottom,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          background: cssColor(palette.background),
        }}
      >
        <header
          style={{
            position: "relative",
            height: 56,
            flex: "none",
            display: "flex",
            alignItems: "center",
            background: cssColor(palette.chip),
          }}
        >
          <button
            type="button"
            aria-label="Back"
            onClick={onBack}
            style={{
              width: 56,
              height: 56,
              border: "none",
              background: "transparent",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              padding: 0,
              zIndex: 1,
            }}
          >
            <BackArrowIcon color={cssColor(AppColors.appBarIcon)} />
          </button>
          <h1
            style={{
              position: "absolute",
              left: 56,
              right: 56,
              margin: 0,
              textAlign: "center",
              fontSize: 19,
              fontWeight: 600,
              color: cssColor(palette.titleText),
            }}
          >
            Voice commands
          </h1>
        </header>
        <div data-testid="voice-commands-body" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {state.sections.map((section, i) => {
            // `open` and `sections` run in parallel, so the index `i` must stay the catalogue
            // position, also for `toggle` and `visibleRows` below.
            const open = state.open[i];
            // Needs the capital letter: JSX takes a lower-case variable name for an HTML tag.
            const Icon = topicIcons[section.icon];
            const tint = cssColor(open ? palette.highlight : palette.secondaryText);
            return (
              <section key={section.table} data-testid="vc-section" data-open={open}>
                <div
                  role="button"
                  aria-expanded={open}
                  data-testid="vc-header"
                  onClick={() => state.toggle(i)}
                  style={{ ...denseRow, cursor: "pointer" }}
                >
                  <Icon color={tint} style={{ flex: "none" }} />
                  <span style={{ flex: 1, marginLeft: 10, color: cssColor(palette.labelText) }}>{section.title}</span>
                  <roleIcons.expand
                    color={tint}
                    style={{
                      flex: "none",
                      transform: open ? "rotate(180deg)" : undefined,
                      transition: "transform 200ms",
                    }}
                  />
                </div>
                {open && (
                  <div data-testid="vc-rows">
                    {state.visibleRows(i).map((sentence) => (
                      <div key={sentence} data-testid="vc-row" style={{ ...denseRow, color: cssColor(palette.icon) }}>
                        {sentence}
                      </div>
                    ))}
                  </div>
                )}
                <div style={{ height: 0.5, background: cssColor(palette.faintDivider) }} />
              </section>
            );
          })}
          <div style={{ height: 100 }} />
        </div>
      </div>
    </div>
  );
}
