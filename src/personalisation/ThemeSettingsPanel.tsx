/*
 * Draws rows of controls for the look, icon size, icon shape, app drawer, grid and pen color. Each
 * control reads its current value straight from AppGlobals while rendering and passes a tap or
 * drag, together with the home, to a function in themePanel. The marks of what is selected are
 * worked out again at each render by comparing codes, so they follow AppGlobals and not the last
 * click. The one piece of React state is the slider's dragging flag, which affects only its
 * floating label.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import { AppGlobals } from "../foundation/appGlobals";
import { AppPalette } from "../foundation/palette";
import { screenHeight } from "../foundation/screenMetrics";
import { cssColor } from "../ui/color";
import { CloseIcon, ToggleOffIcon, ToggleOnIcon } from "../ui/icons";
import { useRebuild } from "../ui/useRebuild";
import type { HomeScreenState } from "../launcher/HomeScreenState";
import type { HomeContentProps } from "../launcher/homeSlots";
import {
  changeIconSize,
  chooseGrid,
  chooseIconShape,
  chooseLook,
  choosePenColor,
  closeThemePanel,
  gridChoices,
  iconSizeLabel,
  penSwatches,
  SELECTED_MARK,
  shapeSamples,
  toggleVerticalDrawer,
} from "./themePanel";

// The theme settings panel in the home's content slot. It keeps no state of its
// own: it draws the look settings as they are at each build of the home.

const GREY = 0xff9e9e9e;
/**
 * The alpha byte is zero, so nothing shows. Unselected shapes and grids draw their 2 px border in
 * this colour instead of dropping it, which keeps the picture inside at the same size and place
 * when the selection moves.
 */
const TRANSPARENT = 0x00000000;

/**
 * The outer box covers the whole content slot, while the sheet inside it is 300 px shorter than
 * the screen and scrolls by itself. Its overscroll is contained, so a drag that reaches the end of
 * the sheet does not go on to scroll what lies behind.
 */
export function ThemeSettingsPanel({ home }: HomeContentProps) {
  // The settings are read from AppGlobals and not from React state or props, so this hook is what
  // ties the panel to the home's rebuilds. The rows below have no such hook and redraw because
  // this component does.
  useRebuild(home);
  // One palette is made per render and handed down, so the cards, dividers and choices of one
  // drawing share the same colours.
  const palette = new AppPalette();
  const light = AppGlobals.lightTheme;
  const ink = light ? "#000" : "#fff";
  return (
    <div
      data-testid="theme-panel"
      style={{ position: "absolute", inset: 0, background: cssColor(palette.panel), overflow: "hidden" }}
    >
      <div
        data-testid="theme-sheet"
        style={{
          height: screenHeight() - 300,
          background: cssColor(palette.sheet),
          borderBottomLeftRadius: 20,
          borderBottomRightRadius: 20,
          padding: "6px 4px 0 4px",
          overflowY: "auto",
          overscrollBehavior: "contain",
        }}
      >
        <div style={{ height: 20 }} />
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", paddingLeft: 16 }}>
          <span style={{ fontSize: 14, fontWeight: 800, color: ink }}>THEME SETTINGS</span>
          <button aria-label="Close" onClick={() => closeThemePanel(home)} style={iconButton(8)}>
            <CloseIcon color={ink} />
          </button>
        </div>
        <Card palette={palette}>
          <Row title="Select theme" ink={ink}>
            <ThemeModeChoices home={home} palette={palette} />
          </Row>
        </Card>
        <div style={{ height: 4 }} />
        <Card palette={palette}>
          <Row title="Icon sizes" ink={ink}>
            <IconSizeSlider home={home} palette={palette} />
          </Row>
          <Divider palette={palette} />
          <Row title="Icon shape" ink={ink}>
            <Choices>
              <IconShapeChoices home={home} />
            </Choices>
          </Row>
        </Card>
        <div style={{ height: 4 }} />
        <Card palette={palette}>
          <Row
            title="Vertical app drawer"
            ink={ink}
            trailing={
              <button
                aria-label="Vertical app drawer"
                aria-pressed={AppGlobals.verticalDrawer}
                onClick={() => toggleVerticalDrawer(home)}
                style={iconButton(0)}
              >
                {AppGlobals.verticalDrawer ? (
                  <ToggleOnIcon size={30} color={cssColor(0xff4caf50)} />
                ) : (
                  <ToggleOffIcon size={30} color={cssColor(palette.highlight)} />
                )}
              </button>
            }
          />
          <Divider palette={palette} />
          <Row title="Custom grid" ink={ink}>
            <Choices>
              <GridChoices home={home} palette={palette} />
            </Choices>
          </Row>
        </Card>
        <div style={{ height: 4 }} />
        <Card palette={palette}>
          <Row title="Choose pen color" ink={ink}>
            <Choices>
              <PenColorChoices home={home} />
            </Choices>
          </Row>
        </Card>
        <div style={{ height: 12 }} />
      </div>
    </div>
  );
}

/**
 * The padding enlarges the tap area around an icon: 8 for the close cross, and 0 for the drawer
 * toggle, whose icon is already 30 px across.
 */
function iconButton(padding: number): CSSProperties {
  return { border: "none", background: "transparent", padding, display: "flex", cursor: "pointer" };
}

/**
 * The margin of 8 adds to the 4 px spacers between cards, so two neighbouring cards stand 8 + 4 +
 * 8 = 20 px apart.
 */
function Card({ palette, children }: { palette: AppPalette; children: ReactNode }) {
  return <div style={{ margin: 8, borderRadius: 20, background: cssColor(palette.field) }}>{children}</div>;
}

/**
 * The title takes the free width and so pushes the trailing control to the far end. The block
 * beneath is left out when there are no children, as in the drawer row, which would otherwise
 * carry empty padding under its toggle.
 */
function Row({
  title,
  ink,
  trailing,
  children,
}: {
  title: string;
  ink: string;
  trailing?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div style={{ padding: 4 }}>
      <div style={{ display: "flex", alignItems: "center", padding: "8px 12px 0 12px", minHeight: 30 }}>
        <div style={{ flex: 1, fontSize: 16, fontWeight: 600, color: ink }}>{title}</div>
        {trailing}
      </div>
      {children && <div style={{ padding: "0 12px 4px 12px" }}>{children}</div>}
    </div>
  );
}

/** The sample rows: 10 above and 5 below. */
function Choices({ children }: { children: ReactNode }) {
  return <div style={{ paddingTop: 10, paddingBottom: 5 }}>{children}</div>;
}

/**
 * A filled box half a pixel high is used instead of a border; the side margins of 16 keep the line
 * clear of the card's rounded corners.
 */
function Divider({ palette }: { palette: AppPalette }) {
  return <div style={{ height: 0.5, margin: "0 16px", background: cssColor(palette.divider) }} />;
}

/**
 * Both buttons take their filled state from the same flag, one negated, so exactly one of them is
 * filled at a time.
 */
function ThemeModeChoices({ home, palette }: { home: HomeScreenState; palette: AppPalette }) {
  const light = AppGlobals.lightTheme;
  // The text colour is a parameter of its own because it does not follow from the filled state
  // alone: an unfilled label has to be readable on the card behind it, which changes with the
  // look.
  const button = (label: string, filled: boolean, color: string, onTap: () => void) => (
    <button
      aria-pressed={filled}
      onClick={onTap}
      style={{
        margin: 10,
        padding: "8px 18px",
        borderRadius: 15,
        border: `2px solid ${cssColor(palette.accent)}`,
        background: filled ? cssColor(palette.accent) : "transparent",
        color,
        fontSize: 14,
        fontWeight: 600,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
  // With the light look on, Dark is only an outline and takes black text; with the dark look on it
  // is filled and takes white. Light can stay white in both cases, being filled on the light card
  // and an outline on the dark one. The left margin of -10 cancels the first button's own margin,
  // so its edge lines up with the row title.
  return (
    <div style={{ height: 60, display: "flex", alignItems: "center", marginLeft: -10 }}>
      {button("Dark", !light, light ? "#000" : "#fff", () => chooseLook(home, false))}
      {button("Light", light, "#fff", () => chooseLook(home, true))}
    </div>
  );
}

/**
 * The slider is controlled: a drag goes out through changeIconSize, and the thumb is placed by the
 * value read from AppGlobals at the next render. If that value did not change, React would set the
 * thumb back.
 */
function IconSizeSlider({ home, palette }: { home: HomeScreenState; palette: AppPalette }) {
  // This governs only whether the label is shown. It is cleared on pointer up, on cancel and on
  // blur, so the label also goes away when a drag ends without a normal release. Changes made by
  // keyboard move the thumb without showing it.
  const [dragging, setDragging] = useState(false);
  const value = AppGlobals.themeIconSize;
  const colour = cssColor(palette.secondaryText);
  // The size runs from 30 to 100, so 65 gives 35 / 70 = 0.5. The label's offset then corrects for
  // the thumb, whose centre does not reach the ends of the track: at 30 it is 0% + 10 px, at 65 it
  // is 50% + 0 px, and at 100 it is 100% - 10 px. The input's step of 0.7 divides the same range
  // into 100 steps.
  const fraction = (value - 30) / 70;
  return (
    <div style={{ position: "relative", height: 60, display: "flex", alignItems: "center" }}>
      {dragging && (
        <div
          data-testid="icon-size-label"
          style={{
            position: "absolute",
            top: -6,
            left: `calc(${fraction * 100}% + ${(0.5 - fraction) * 20}px)`,
            transform: "translateX(-50%)",
            padding: "2px 8px",
            borderRadius: 12,
            background: colour,
            color: "#fff",
            fontSize: 13,
            pointerEvents: "none",
          }}
        >
          {iconSizeLabel(value)}
        </div>
      )}
      <input
        type="range"
        aria-label="Icon size"
        min={30}
        max={100}
        step={0.7}
        value={value}
        onChange={(e) => changeIconSize(home, Number(e.target.value))}
        onPointerDown={() => setDragging(true)}
        onPointerUp={() => setDragging(false)}
        onPointerCancel={() => setDragging(false)}
        onBlur={() => setDragging(false)}
        style={{ width: "100%", accentColor: colour, cursor: "pointer" }}
      />
    </div>
  );
}

/**
 * CSS lists corners clockwise from the top left, so the second radius goes to the top left and
 * bottom right and the first to the other two. For example, [10, 30] gives "30px 10px 30px 10px".
 */
const px = (radii: readonly [number, number]) => `${radii[1]}px ${radii[0]}px ${radii[1]}px ${radii[0]}px`;

/**
 * Each sample carries two pairs of radii, one for the button's border and one for the picture
 * inside it, so the two curves can be fitted to each other. The buttons neither grow nor shrink;
 * when they do not fit, the strip scrolls sideways with its scrollbar hidden.
 */
function IconShapeChoices({ home }: { home: HomeScreenState }) {
  const image = AppGlobals.lightTheme ? "assets/gboxdark.png" : "assets/gbox.png";
  return (
    <div style={{ height: 58, display: "flex", gap: 20, overflowX: "auto", scrollbarWidth: "none" }}>
      {shapeSamples.map((sample) => (
        <button
          key={sample.code}
          aria-label={`Icon shape ${sample.code}`}
          aria-pressed={sample.code === AppGlobals.iconShape}
          onClick={() => chooseIconShape(home, sample.code)}
          style={{
            flex: "0 0 58px",
            height: 58,
            padding: 0,
            border: `2px solid ${cssColor(sample.code === AppGlobals.iconShape ? SELECTED_MARK : TRANSPARENT)}`,
            borderRadius: px(sample.outline),
            background: "transparent",
            cursor: "pointer",
          }}
        >
          <img
            src={image}
            alt=""
            draggable={false}
            style={{ display: "block", width: "100%", height: "100%", borderRadius: px(sample.image) }}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * The grid picture serves as a mask over a grey box, so only its shape matters and its own colours
 * are not seen. The label stands outside the button, which means that a tap on the text chooses
 * nothing.
 */
function GridChoices({ home, palette }: { home: HomeScreenState; palette: AppPalette }) {
  return (
    <div style={{ height: 90, display: "flex", overflowX: "auto", scrollbarWidth: "none" }}>
      {gridChoices.map((grid) => (
        <div
          key={grid.code}
          style={{ display: "flex", flexDirection: "column", alignItems: "center", marginRight: 20 }}
        >
          <button
            aria-label={`Grid ${grid.label}`}
            aria-pressed={grid.code === AppGlobals.gridChoice}
            onClick={() => chooseGrid(home, grid.code)}
            style={{
              width: 58,
              height: 58,
              flexShrink: 0,
              padding: 0,
              border: `2px solid ${cssColor(grid.code === AppGlobals.gridChoice ? SELECTED_MARK : TRANSPARENT)}`,
              background: "transparent",
              cursor: "pointer",
            }}
          >
            {/* the grid image's visible pixels take the grey */}
            <div
              style={{
                width: "100%",
                height: "100%",
                background: cssColor(GREY),
                mask: `url(${grid.image}) center / contain no-repeat`,
              }}
            />
          </button>
          <div style={{ margin: 4, fontSize: 14, color: cssColor(palette.labelText) }}>{grid.label}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * An unselected swatch has a grey rim here, not a transparent one, so a pen color close to the
 * card's background still shows as a circle.
 */
function PenColorChoices({ home }: { home: HomeScreenState }) {
  return (
    <div style={{ height: 40, display: "flex", alignItems: "center", overflowX: "auto", scrollbarWidth: "none" }}>
      {penSwatches.map((swatch) => (
        <button
          key={swatch.code}
          aria-label={`Pen color ${swatch.code}`}
          aria-pressed={swatch.code === AppGlobals.penColor}
          onClick={() => choosePenColor(home, swatch.code)}
          style={{
            flex: "0 0 32px",
            height: 32,
            margin: "0 4px",
            padding: 0,
            borderRadius: "50%",
            border: `2px solid ${cssColor(swatch.code === AppGlobals.penColor ? SELECTED_MARK : GREY)}`,
            background: cssColor(swatch.fill),
            cursor: "pointer",
          }}
        />
      ))}
    </div>
  );
}
