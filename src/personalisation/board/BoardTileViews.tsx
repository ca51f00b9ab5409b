/*
 * Draws the widget board's tiles, with BoardTileView choosing the component for an id. Each tile
 * puts its content into TileFrame, which handles the tap and the selection outline, while buttons
 * inside a tile stop their clicks from reaching it. Battery and weather values come from the
 * board's state, favourites from AppGlobals, and reminders and notes from the JSON store, all read
 * while rendering. Apart from the analog clock, which has a timer, and the battery ring, which
 * animates, a tile changes only when it is rendered again.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { AppGlobals } from "../../foundation/appGlobals";
import { screenWidth } from "../../foundation/screenMetrics";
import { launchAppByPackage } from "../../foundation/launcherChannel";
import { loadLabels, loadReminders } from "../../foundation/jsonStore";
import { cssColor } from "../../ui/color";
import { glyph } from "../../ui/icons";
import { fireAndForget } from "../../ui/fireAndForget";
import { AppIconImage } from "./AppIconImage";
import {
  batteryColour,
  batteryFraction,
  CLOCK_IDS,
  conditionSymbol,
  dateTileLines,
  favouriteApps,
  formatBoardDate,
  formatBoardTime,
  noteRows,
  reminderRows,
} from "./boardTiles";
import type { WidgetBoardPageState } from "./widgetBoardState";

// The board's fourteen tiles. Each finds at build time whether its id is on the
// board and where, and hands a tap on it to the board's tap rule.

const GREEN_ACCENT = 0xff69f0ae;
/**
 * The mask clears the alpha byte and the OR sets it to f0, which is 240 / 255 or about 94%:
 * 0xff4ca1af becomes 0xf04ca1af. Bitwise operators give signed 32-bit numbers, so what reaches
 * cssColor is negative and has to be read by its bits.
 */
const at94 = (argb: number) => cssColor((argb & 0x00ffffff) | 0xf0000000);
/**
 * Both ends go through at94, so the alpha given in the arguments does not matter and the whole
 * gradient is equally see-through.
 */
const gradient = (from: number, to: number) => `linear-gradient(to bottom right, ${at94(from)}, ${at94(to)})`;

const BatteryGlyph = glyph(
  "M15.7 4H14V2h-4v2H8.3C7.6 4 7 4.6 7 5.3v15.3c0 .8.6 1.4 1.3 1.4h7.3c.8 0 1.4-.6 1.4-1.3V5.3C17 4.6 16.4 4 15.7 4z",
  "battery",
);
const RefreshGlyph = glyph("M17.7 6.3A8 8 0 1 0 19.7 14h-2.1a6 6 0 1 1-1.4-6.2L13 11h7V4l-2.3 2.3z", "refresh");
const ReminderGlyph = glyph(
  "M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1l-2-2z",
  "reminder",
);
const AlarmGlyph = glyph(
  "M22 5.7l-4.6-3.9-1.3 1.5 4.6 3.9L22 5.7zM7.9 3.4L6.6 1.9 2 5.7l1.3 1.5 4.6-3.8zM12.5 8H11v6l4.7 2.9.8-1.2-4-2.4V8zM12 4a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 16a7 7 0 1 1 0-14 7 7 0 0 1 0 14z",
  "alarm",
);
const NotesGlyph = glyph("M3 18h12v-2H3v2zM3 6v2h18V6H3zm0 7h18v-2H3v2z", "notes");
const NoteGlyph = glyph(
  "M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z",
  "note",
);

export interface TileProps {
  board: WidgetBoardPageState;
}

/**
 * An id that is not on the board gives index -1 with onBoard false, so the index means something
 * only when onBoard is true. Should an id occur twice, the first place counts.
 */
function where(id: number): { onBoard: boolean; index: number } {
  const index = AppGlobals.homeWidgetTiles.indexOf(id);
  return { onBoard: index >= 0, index };
}

/** The frame every tile shares: its tap target and its selection outline. */
function TileFrame({
  id,
  board,
  width,
  height,
  radius,
  background,
  inset = 0,
  children,
}: TileProps & {
  id: number;
  width: number;
  height: number;
  radius: number;
  background: string;
  /**
   * Space between the outline and the content. It is taken out of the given width and height,
   * because the box is sized with border-box.
   */
  inset?: number;
  children: ReactNode;
}) {
  const { onBoard, index } = where(id);
  // Clock tiles get a 3 px outline and the others 2 px. The border is there even when unselected,
  // only transparent, so selecting a tile does not shift its content. Clipping the background to
  // the padding box keeps it from showing through that transparent border.
  const outline = CLOCK_IDS.includes(id) ? 3 : 2;
  // Outside edit mode nothing is outlined, and in edit mode the outline marks the tiles that are
  // on the board.
  const selected = board.editMode && onBoard;
  return (
    <div
      data-testid="board-tile"
      data-tile={id}
      data-selected={selected || undefined}
      onClick={() => board.onBoardTileTap(id, onBoard, index)}
      style={{
        margin: 8,
        width,
        height,
        boxSizing: "border-box",
        borderRadius: radius,
        border: `${outline}px solid ${selected ? cssColor(GREEN_ACCENT) : "transparent"}`,
        background,
        backgroundClip: "padding-box",
        padding: inset,
        overflow: "hidden",
        flexShrink: 0,
        position: "relative",
      }}
    >
      {children}
    </div>
  );
}

/**
 * On a screen 400 wide this is 168. With the frame's margin of 8 on each side a tile takes 184, so
 * two side by side need 368 and fit in one row.
 */
const square = () => screenWidth() / 2 - 32;
/**
 * At the same 400 this is 368, or 384 with the margins, so a wide tile fills a row alone.
 */
const wide = () => screenWidth() - 32;
const centred: CSSProperties = {
  width: "100%",
  height: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
};

/**
 * The ids come in pairs that differ only in colour: odd ones have a dark face with white ink, even
 * ones a light face with black ink. 1 and 2 show all twelve numbers, 3 and 4 only four, and 5 and
 * 6 have neither numbers nor a second hand. Where numbers is false, all has no effect.
 */
const analogVariants: Record<number, { face: string; numbers: boolean; all: boolean; seconds: boolean; ink: string }> =
  {
    1: { face: "rgba(0,0,0,0.64)", numbers: true, all: true, seconds: true, ink: "#fff" },
    2: { face: "rgba(255,255,255,0.64)", numbers: true, all: true, seconds: true, ink: "#000" },
    3: { face: "rgba(0,0,0,0.64)", numbers: true, all: false, seconds: true, ink: "#fff" },
    4: { face: "rgba(255,255,255,0.64)", numbers: true, all: false, seconds: true, ink: "#000" },
    5: { face: "rgba(0,0,0,0.64)", numbers: false, all: false, seconds: false, ink: "#fff" },
    6: { face: "rgba(255,255,255,0.64)", numbers: false, all: false, seconds: false, ink: "#000" },
  };

/**
 * The id has to be one of 1 to 6, the keys of the table whose entry is spread into the clock. At a
 * screen width of 400 the face is 150 across in a tile of 168. The clock stands still while the
 * board is being edited.
 */
export function AnalogClockTile({ board, id }: TileProps & { id: number }) {
  return (
    <TileFrame id={id} board={board} width={square()} height={square()} radius={18} background="transparent">
      <div style={centred}>
        <AnalogClock size={screenWidth() / 2 - 50} running={!board.editMode} {...analogVariants[id]} />
      </div>
    </TileFrame>
  );
}

/** Our own clock face: ticks, optional numbers, three hands; a running one moves every second by itself. */
function AnalogClock({
  size,
  running,
  face,
  numbers,
  all,
  seconds,
  ink,
}: {
  size: number;
  running: boolean;
  face: string;
  numbers: boolean;
  all: boolean;
  seconds: boolean;
  ink: string;
}) {
  // The initialiser is a function, so the starting time is read once at mounting and not at each
  // render.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // A stopped clock sets no timer and keeps its last time. Once running again it catches up at
    // the first tick, a second later, because each tick reads the real time instead of adding to
    // the old one.
    if (!running) return;
    const id = setInterval(() => setNow(new Date()), 1000);
    // Clearing the timer when running changes or the tile goes away keeps timers from piling up.
    return () => clearInterval(id);
  }, [running]);
  // Turns are counted clockwise from twelve. Sine gives the sideways part, and cosine is
  // subtracted because y grows downwards in SVG: a quarter turn of length 34 ends at x 84, y 50,
  // pointing at three.
  const hand = (turns: number, length: number, width: number, colour: string) => (
    <line
      x1={50}
      y1={50}
      x2={50 + length * Math.sin(turns * 2 * Math.PI)}
      y2={50 - length * Math.cos(turns * 2 * Math.PI)}
      stroke={colour}
      strokeWidth={width}
      strokeLinecap="round"
    />
  );
  const s = now.getSeconds();
  // The seconds are added as a fraction of a minute, and below the minutes as a fraction of an
  // hour, so these hands creep instead of jumping. At 3:30:00, m is 30 and h is 3.5, which puts
  // the hour hand at 3.5 / 12 of a turn, or 105 degrees.
  const m = now.getMinutes() + s / 60;
  const h = (now.getHours() % 12) + m / 60;
  const shown = all ? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] : [3, 6, 9, 12];
  // Everything is drawn in a box of 100 by 100 units with its centre at 50, 50, and the SVG scales
  // it to the given size; at 150 px a unit is 1.5 px. Later shapes cover earlier ones, so the hub
  // comes last to hide where the hands meet.
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" data-testid="analog-clock" data-time={now.toISOString()}>
      <circle cx={50} cy={50} r={50} fill={face} />
      {Array.from({ length: 60 }, (_, i) => {
        const a = (i / 60) * 2 * Math.PI;
        // Every fifth tick marks an hour and runs from radius 42 to 48; the others start at 45 and
        // are half as long.
        const inner = i % 5 === 0 ? 42 : 45;
        return (
          <line
            key={i}
            x1={50 + inner * Math.sin(a)}
            y1={50 - inner * Math.cos(a)}
            x2={50 + 48 * Math.sin(a)}
            y2={50 - 48 * Math.cos(a)}
            stroke="#9e9e9e"
            strokeWidth={i % 5 === 0 ? 1.6 : 0.8}
          />
        );
      })}
      {numbers &&
        shown.map((n) => {
          // A number n stands n twelfths of a turn from the top at radius 33, inside the ticks: 3
          // lands at x 83, y 50. The text anchors centre it on that point.
          const a = (n / 12) * 2 * Math.PI;
          return (
            <text
              key={n}
              x={50 + 33 * Math.sin(a)}
              y={50 - 33 * Math.cos(a)}
              fill={ink}
              fontSize={10}
              textAnchor="middle"
              dominantBaseline="central"
            >
              {n}
            </text>
          );
        })}
      {hand(h / 12, 24, 3.2, "#18ffff")}
      {hand(m / 60, 34, 2.2, "#448aff")}
      {seconds && hand(s / 60, 38, 1, "#ff4081")}
      <circle cx={50} cy={50} r={2.5} fill={ink} />
    </svg>
  );
}

/**
 * The date is formatted as one text and then split into its three lines by dateTileLines, so a
 * change to the format of formatBoardDate has to suit that function too. There is no timer, and
 * after midnight the new date appears with the next render.
 */
export function DateTile({ board }: TileProps) {
  const { weekday, day, month } = dateTileLines(formatBoardDate(new Date()));
  return (
    <TileFrame
      id={7}
      board={board}
      width={square()}
      height={square()}
      radius={18}
      background={gradient(0xff4ca1af, 0xffc4e0e5)}
    >
      <div style={{ ...centred, color: "#fff", lineHeight: 1.1 }}>
        <div style={{ fontSize: 16, fontWeight: 500, opacity: 0.8 }}>{weekday}</div>
        <div style={{ fontSize: 64, fontWeight: 900 }}>{day}</div>
        <div style={{ fontSize: 20, fontWeight: 500, opacity: 0.8 }}>{month}</div>
      </div>
    </TileFrame>
  );
}

/**
 * The ring's length, its colour and the text below all derive from the same batteryLevel, so they
 * agree within a render.
 */
export function BatteryTile({ board }: TileProps) {
  const level = board.batteryLevel;
  return (
    <TileFrame
      id={8}
      board={board}
      width={square()}
      height={square()}
      radius={18}
      background={gradient(0xff42275a, 0xffc67ebd)}
      inset={10}
    >
      <div style={{ ...centred, justifyContent: "space-evenly" }}>
        <PercentRing fraction={batteryFraction(level)} colour={cssColor(batteryColour(level))} />
        <div data-testid="battery-text" style={{ color: "#eee", fontSize: 34 }}>{`${level}%`}</div>
      </div>
    </TileFrame>
  );
}

/** A ring 60 across, 6 wide, from the top, filling from empty over 500 ms. */
function PercentRing({ fraction, colour }: { fraction: number; colour: string }) {
  // The stroke is 6 wide and centred on the radius, so 27 + 3 = 30 just reaches the edge of the 60
  // px box.
  const r = 27;
  // The circumference, about 169.6, serves as the length of a single dash. Shifting the dash by
  // the part not yet filled leaves the rest visible: at a quarter the offset is about 127.2 and an
  // arc of 42.4 shows.
  const length = 2 * Math.PI * r;
  const [shown, setShown] = useState(0);
  // The ring is first rendered empty and gets its value in the next animation frame, which gives
  // the CSS transition two different offsets to run between. Later changes move from the old value
  // to the new one, and the cleanup cancels a frame that has not run yet.
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(id);
  }, [fraction]);
  // An SVG circle starts at three o'clock, so it is rotated by -90 degrees to begin at the top. At
  // fraction 0 the coloured arc is made fully transparent with flat ends, since a round end could
  // leave a dot. This depends on the target and not on the animated value, so a drop to 0 hides
  // the arc at once.
  return (
    <div style={{ position: "relative", width: 60, height: 60 }}>
      <svg
        width={60}
        height={60}
        viewBox="0 0 60 60"
        data-testid="battery-ring"
        data-fraction={fraction}
        data-colour={colour}
      >
        <circle cx={30} cy={30} r={r} fill="none" stroke="#e0e0e0" strokeWidth={6} />
        <circle
          cx={30}
          cy={30}
          r={r}
          fill="none"
          stroke={colour}
          strokeWidth={6}
          strokeLinecap={fraction > 0 ? "round" : "butt"}
          strokeDasharray={length}
          strokeDashoffset={length * (1 - shown)}
          transform="rotate(-90 30 30)"
          style={{ transition: "stroke-dashoffset 500ms linear" }}
          opacity={fraction > 0 ? 1 : 0}
        />
      </svg>
      <BatteryGlyph color="#f5f5f5" size={26} style={{ position: "absolute", left: 17, top: 17 }} />
    </div>
  );
}

export function DigitalClockTile({ board, id }: TileProps & { id: number }) {
  // A clockNow that is set takes precedence, and the device time is used only when it is null or
  // undefined. The tile has no timer, so the minutes move on only when it is rendered again.
  const now = AppGlobals.clockNow ?? new Date();
  // The two digital clocks differ only in their ink: white for id 9, black for the other.
  const ink = id === 9 ? "rgba(255,255,255,0.8)" : "rgba(0,0,0,0.8)";
  return (
    <TileFrame id={id} board={board} width={wide()} height={square()} radius={18} background="transparent">
      <div style={{ ...centred, color: ink }}>
        <div data-testid="digital-time" style={{ fontSize: 60, fontWeight: 700, lineHeight: 1.1 }}>
          {formatBoardTime(now.getHours(), now.getMinutes())}
        </div>
        <div style={{ fontSize: 16, fontWeight: 500 }}>{formatBoardDate(new Date())}</div>
      </div>
    </TileFrame>
  );
}

export function WeatherTile({ board }: TileProps) {
  // Until loading ends the tile shows two dashes. After that a missing condition is looked up as 0
  // and a missing temperature leaves the degree sign alone; a temperature of 0 is still shown,
  // because ?? replaces only null and undefined.
  const reading = board.weatherLoading
    ? "--"
    : `${conditionSymbol(board.conditionId ?? 0)} ${board.temperature ?? ""}°`;
  return (
    <TileFrame
      id={10}
      board={board}
      width={wide()}
      height={square()}
      radius={18}
      background={gradient(0xff62b7f8, 0xffbbe3f6)}
      inset={8}
    >
      <div style={{ ...centred, justifyContent: "flex-start" }}>
        <div style={{ display: "flex", alignItems: "center", width: "100%", gap: 16, padding: "4px 8px" }}>
          <button
            aria-label="Refresh weather"
            onClick={(e) => {
              // the refresh is the button's own, in either mode
              e.stopPropagation();
              // If the click were not stopped first, it would bubble up to TileFrame and count as
              // a tap on the tile as well.
              fireAndForget(board.refreshWeather(), "refresh weather");
            }}
            style={{
              border: "none",
              borderRadius: "50%",
              padding: 8,
              background: "rgba(0,0,0,0.15)",
              display: "flex",
              cursor: "pointer",
            }}
          >
            <RefreshGlyph color="#fff" />
          </button>
          <div
            data-testid="weather-city"
            style={{
              color: "#fafafa",
              fontSize: 18,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {board.cityLabel}
          </div>
        </div>
        <div style={{ height: 2 }} />
        <div
          data-testid="weather-reading"
          style={{
            color: "#fff",
            fontWeight: 700,
            fontSize: board.weatherLoading ? 72 : 60,
            paddingLeft: 10,
            lineHeight: 1.1,
            fontFamily: "inherit, 'Noto Color Emoji'",
          }}
        >
          {reading}
        </div>
      </div>
    </TileFrame>
  );
}

/**
 * The row shared by reminders and notes. Their text columns set minWidth 0 so that they can shrink
 * beside the icon, and long words wrap instead of widening the card.
 */
function ListCard({ children, background }: { children: ReactNode; background: string }) {
  return (
    <div
      style={{
        margin: "10px 16px",
        borderRadius: 15,
        background,
        padding: 4,
        display: "flex",
        alignItems: "center",
        gap: 12,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The reminders are loaded at each render, so the tile shows the store as it was then and does not
 * notice later changes by itself.
 */
export function ReminderTile({ board }: TileProps) {
  const { count, rows } = reminderRows(loadReminders());
  // The height is two thirds of the screen width, about 267 at 400, and a longer list scrolls
  // inside the tile together with its heading. A row whose text is exactly "waketime" gets the
  // alarm icon; its text is still printed like the others.
  return (
    <TileFrame
      id={11}
      board={board}
      width={wide()}
      height={screenWidth() / 1.5}
      radius={15}
      background="rgba(255,255,255,0.54)"
    >
      <div style={{ height: "100%", overflowY: "auto" }}>
        <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "12px 16px" }}>
          <ReminderGlyph color="#424242" />
          <div style={{ flex: 1, color: "#212121", fontSize: 18 }}>Speech Reminders</div>
          <div data-testid="reminder-count" style={{ color: "#448aff", fontSize: 24, fontWeight: 700 }}>
            {count}
          </div>
        </div>
        {rows.map((row) => (
          <ListCard key={row.key} background="rgba(255,255,255,0.5)">
            {row.text === "waketime" ? (
              <AlarmGlyph size={44} color="#424242" />
            ) : (
              <ReminderGlyph size={44} color="#424242" />
            )}
            <div style={{ minWidth: 0 }}>
              <div style={{ color: "#424242", fontSize: 18, fontWeight: 600 }}>{row.key}</div>
              <div style={{ color: "#616161", fontSize: 16, overflowWrap: "anywhere" }}>{row.text}</div>
            </div>
          </ListCard>
        ))}
      </div>
    </TileFrame>
  );
}

export function SpeechNotesTile({ board }: TileProps) {
  // As with the reminders, the store is read during rendering, and the count comes from the helper
  // and not from the length of the rows.
  const { count, rows } = noteRows(loadLabels());
  // The note icon takes its transform from the CSS variable --mirror and is left as it is when
  // that variable is not set.
  return (
    <TileFrame
      id={14}
      board={board}
      width={wide()}
      height={screenWidth() / 1.5}
      radius={15}
      background="rgba(0,0,0,0.64)"
    >
      <div style={{ height: "100%", overflowY: "auto" }}>
        <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "12px 16px" }}>
          <NotesGlyph color="#fafafa" />
          <div style={{ flex: 1, color: "#fff", fontSize: 18 }}>Speech Notes</div>
          <div data-testid="notes-count" style={{ color: "#ffeb3b", fontSize: 24, fontWeight: 700 }}>
            {count}
          </div>
        </div>
        {rows.map((row) => (
          <ListCard key={row.key} background="rgba(255,255,255,0.1)">
            <NoteGlyph size={44} color="#eee" style={{ transform: "var(--mirror, none)" }} />
            <div style={{ minWidth: 0 }}>
              <div style={{ color: "#fafafa", fontSize: 15, fontWeight: 600 }}>{row.key}</div>
              <div style={{ color: "#e0e0e0", fontSize: 15, overflowWrap: "anywhere" }}>{row.text}</div>
            </div>
          </ListCard>
        ))}
      </div>
    </TileFrame>
  );
}

export function FavouriteAppsTile({ board }: TileProps) {
  const apps = favouriteApps(AppGlobals.dockApps);
  // At a screen width of 400 an icon is about 61.5 px. The tile is 368 wide; less 4 of outline, 20
  // of padding and 60 for three gaps, each of the four columns gets about 71, so the icons fit
  // with room between them.
  const side = screenWidth() / 6.5;
  // A color of 0 counts as not set, and the icon's background then follows the look. React
  // identifies the icons by package, so a package may occur only once in the list.
  return (
    <TileFrame
      id={12}
      board={board}
      width={wide()}
      height={square()}
      radius={18}
      background={gradient(0xff141e30, 0xff7d9fcb)}
    >
      <div style={{ ...centred }}>
        <div
          style={{
            display: "grid",
            gridTemplateColumns: "repeat(4, 1fr)",
            columnGap: 20,
            padding: "0 10px",
            width: "100%",
            boxSizing: "border-box",
          }}
        >
          {apps.map((app) => (
            <div
              key={app.package}
              style={{ aspectRatio: "1", display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              <button
                aria-label={app.label}
                onClick={(e) => {
                  // an icon takes its tap; it launches only outside edit mode
                  e.stopPropagation();
                  if (!board.editMode) launchAppByPackage(app);
                }}
                style={{
                  width: side,
                  height: side,
                  padding: 0,
                  border: "none",
                  borderRadius: 18,
                  overflow: "hidden",
                  cursor: "pointer",
                  background: app.color !== 0 ? cssColor(app.color) : AppGlobals.lightTheme ? "#fff" : "#424242",
                }}
              >
                <AppIconImage app={app} />
              </button>
            </div>
          ))}
        </div>
      </div>
    </TileFrame>
  );
}

/** The tile of an id; an id without one builds nothing. */
export function BoardTileView({ id, board }: TileProps & { id: number }): ReactNode {
  // The six analog clocks share one component, which looks up its variant by the id passed on, so
  // this range has to match the keys of analogVariants.
  if (id >= 1 && id <= 6) return <AnalogClockTile id={id} board={board} />;
  switch (id) {
    case 7:
      return <DateTile board={board} />;
    case 8:
      return <BatteryTile board={board} />;
    case 9:
    // Both digital clocks are handled here and the id is passed along, because the tile picks its
    // ink and finds its place on the board by it.
    case 15:
      return <DigitalClockTile id={id} board={board} />;
    case 10:
      return <WeatherTile board={board} />;
    case 11:
      return <ReminderTile board={board} />;
    case 12:
      return <FavouriteAppsTile board={board} />;
    case 14:
      return <SpeechNotesTile board={board} />;
    // This takes ids such as 0 and 13. A stored list that holds one of them still renders, just
    // without a tile in that place.
    default:
      return null;
  }
}
