/*
 * Turns SVG path strings into React icon components. Three factories take the same props and draw
 * on the same 24 by 24 viewBox, but paint differently: filled, stroked, or filled by the even-odd
 * rule. The icons here are built as the module loads, so each is a fixed component that takes its
 * size, colour and style at render. The label goes to data-icon, while aria-hidden keeps the
 * drawing from screen readers, so a control holding just an icon needs its own accessible name.
 */
import type { CSSProperties } from "react";

// Our own small glyphs, one per role the screens picture. Each is a 24-unit
// SVG drawn in the current colour.

export interface IconProps {
  /**
   * Width and height in pixels. The viewBox stays at 24 units, so 48 doubles the drawing, and a
   * 2-unit stroke comes out 4 pixels wide.
   */
  size?: number;
  /**
   * Any CSS colour. The filled factories use it as the fill and lineGlyph as the stroke; the
   * default takes the surrounding text colour.
   */
  color?: string;
  /**
   * Put on the svg element, where CSS wins over the width, height, fill and stroke attributes set
   * from the other props.
   */
  style?: CSSProperties;
}

/**
 * Fills by SVG's default nonzero rule, so an inner shape is cut out only if it runs the opposite
 * way round to the outer one. Call it at module level: a call during render makes a new component
 * type each time, and React would remount the icon.
 */
export function glyph(path: string, label: string) {
  return function Icon({ size = 24, color = "currentColor", style }: IconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill={color}
        aria-hidden="true"
        data-icon={label}
        style={style}
      >
        <path d={path} />
      </svg>
    );
  };
}

export const CloseIcon = glyph(
  "M18.3 5.7a1 1 0 0 0-1.4 0L12 10.6 7.1 5.7a1 1 0 0 0-1.4 1.4l4.9 4.9-4.9 4.9a1 1 0 1 0 1.4 1.4l4.9-4.9 4.9 4.9a1 1 0 0 0 1.4-1.4L13.4 12l4.9-4.9a1 1 0 0 0 0-1.4z",
  "close",
);
export const BackArrowIcon = glyph("M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2z", "back");
/**
 * Both circles centre on (10, 10) with radii 6.5 and 4.5. Their opposite sweep flags leave a ring
 * 2 units thick instead of a solid disc.
 */
export const SearchIcon = glyph(
  "M10 3.5a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13zM10 5.5a4.5 4.5 0 1 0 0 9a4.5 4.5 0 1 0 0-9zM15.35 13.65L20.85 19.15L19.15 20.85L13.65 15.35z",
  "search",
);
export const MoreVertIcon = glyph(
  "M12 4a2 2 0 1 1 0 4a2 2 0 1 1 0-4zM12 10a2 2 0 1 1 0 4a2 2 0 1 1 0-4zM12 16a2 2 0 1 1 0 4a2 2 0 1 1 0-4z",
  "more",
);
/**
 * The two circles and the triangle overlap and all run clockwise, so the nonzero rule merges them.
 * Under even-odd fill the overlaps would turn into holes.
 */
export const FavoriteIcon = glyph(
  "M8 4.5a4.5 4.5 0 1 1 0 9a4.5 4.5 0 1 1 0-9zM16 4.5a4.5 4.5 0 1 1 0 9a4.5 4.5 0 1 1 0-9zM3.85 10.8L20.15 10.8L12 20.5z",
  "favorite",
);
export const DarkModeIcon = glyph("M10.9 3.57A8.5 8.5 0 1 0 20.43 13.1A7 7 0 0 1 10.9 3.57z", "dark-mode");
export const SortByAlphaIcon = glyph(
  "M2 19L6 5L8 5L12 19L10 19L9 15.5L5 15.5L4 19zM8.4 13.5L7 8.6L5.6 13.5zM16.9 5h2.2v10h-2.2zM14 14.5L22 14.5L18 20z",
  "sort-alpha",
);
/**
 * The body runs clockwise and the keys counterclockwise, which is what makes the keys holes.
 */
export const KeyboardIcon = glyph(
  "M4 6h16a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zM4 8v2h2V8zM7.5 8v2h2V8zM11 8v2h2V8zM14.5 8v2h2V8zM18 8v2h2V8zM4 11.5v2h2v-2zM7.5 11.5v2h2v-2zM11 11.5v2h2v-2zM14.5 11.5v2h2v-2zM18 11.5v2h2v-2zM7 15v1.5h10V15z",
  "keyboard",
);
export const ToggleOnIcon = glyph(
  "M7 7h10a5 5 0 0 1 0 10H7a5 5 0 0 1 0-10zM17 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z",
  "toggle-on",
);
/**
 * Winding adds up to 1 for the outer pill, 0 inside the reversed inner pill and 1 again in the
 * knob, giving a 2-unit rim (5 - 3) around a solid knob.
 */
export const ToggleOffIcon = glyph(
  "M7 7h10a5 5 0 0 1 0 10H7a5 5 0 0 1 0-10zM7 9a3 3 0 0 0 0 6h10a3 3 0 0 0 0-6zM7 9.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5z",
  "toggle-off",
);
export const CancelIcon = glyph(
  "M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM12 13.77L14.79 16.56L16.56 14.79L13.77 12L16.56 9.21L14.79 7.44L12 10.23L9.21 7.44L7.44 9.21L10.23 12L7.44 14.79L9.21 16.56z",
  "cancel",
);

// Line glyphs: drawn as 2-unit strokes with round ends.
export function lineGlyph(path: string, label: string) {
  // The fill has to be none, or SVG would paint the area under open lines black. Round caps turn a
  // tiny segment such as "v.01" into a visible dot, as the information and wifi paths use.
  return function Icon({ size = 24, color = "currentColor", style }: IconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        data-icon={label}
        style={style}
      >
        <path d={path} />
      </svg>
    );
  };
}

/**
 * Taken from lineGlyph, but the components of the other two factories have the same signature and
 * fit as well.
 */
export type IconComponent = ReturnType<typeof lineGlyph>;

/** A filled glyph whose inner shapes are cut out of it (even-odd fill). */
export function holedGlyph(path: string, label: string) {
  // Direction doesn't matter here: a point inside one of ArticleIcon's text bars lies within two
  // shapes, an even count, and stays empty.
  return function Icon({ size = 24, color = "currentColor", style }: IconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill={color}
        fillRule="evenodd"
        aria-hidden="true"
        data-icon={label}
        style={style}
      >
        <path d={path} fillRule="evenodd" />
      </svg>
    );
  };
}

/**
 * A circle as two half arcs from its leftmost point, since a single arc that ends where it starts
 * draws nothing. ring(12, 12, 9.5) starts at "M2.5 12", goes 19 units right and then back; with
 * the 2-unit stroke it spans 1.5 to 22.5 and stays inside the viewBox.
 */
const ring = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

// The assistant bubble's controls.
export const MicIcon = glyph(
  "M12 2.5a3 3 0 0 1 3 3V11a3 3 0 0 1-6 0V5.5a3 3 0 0 1 3-3zM5.5 10.5h2a4.5 4.5 0 0 0 9 0h2a6.5 6.5 0 0 1-5.5 6.4V20h3v2h-8v-2h3v-3.1a6.5 6.5 0 0 1-5.5-6.4z",
  "mic",
);
export const CallIcon = glyph(
  "M6.5 3.5l2.8-.4 1.8 4.6-2.3 1.6a11 11 0 0 0 5.9 5.9l1.6-2.3 4.6 1.8-.4 2.8A2.5 2.5 0 0 1 18 20C10.3 20 4 13.7 4 6a2.5 2.5 0 0 1 2.5-2.5z",
  "call",
);
/** Say the reply again. */
export const ReplayIcon = glyph("M12 5V1.5L7 6l5 4.5V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7z", "replay");
export const StopIcon = glyph("M6.5 6.5h11v11h-11z", "stop");
/** A page of text to read: the answer page, the article. */
export const ArticleIcon = holedGlyph(
  "M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM7 7v2h10V7zM7 11v2h10v-2zM7 15v2h7v-2z",
  "article",
);
/** Teach Zento a new action. */
export const AddTaskIcon = lineGlyph("M20 12a8 8 0 1 1-4.5-7.2M8.5 11.5l3 3 8-8M18.5 15.5v6M15.5 18.5h6", "add-task");

/** The roles the example chips picture, one per kind of command. */
export const commandRoleIcons = {
  phone: lineGlyph(
    "M5 4h3l2 5-2.5 1.5a11 11 0 0 0 6 6L15 14l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z",
    "phone",
  ),
  webSearch: lineGlyph(`${ring(11, 11, 6.5)}M15.8 15.8L21 21M8 11h6M11 8c1.5 2 1.5 4 0 6`, "web-search"),
  information: lineGlyph(`${ring(12, 12, 9.5)}M12 11v6M12 7.5v.01`, "information"),
  clock: lineGlyph(`${ring(12, 12, 9.5)}M12 6.5V12l3.5 2.5`, "clock"),
  map: lineGlyph("M3 6.5l6-2.5 6 2.5 6-2.5v13.5l-6 2.5-6-2.5-6 2.5zM9 4v13.5M15 6.5V20", "map"),
  lightBulb: lineGlyph(
    "M9 18h6M10 21h4M8.5 14.5a6 6 0 1 1 7 0c-.9.8-1.5 1.8-1.5 3.5h-4c0-1.7-.6-2.7-1.5-3.5z",
    "light-bulb",
  ),
  wifi: lineGlyph("M2 9a15 15 0 0 1 20 0M5 12.5a10.5 10.5 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0M12 19.5v.01", "wifi"),
  bluetooth: lineGlyph("M7 7l10 10-5 4V3l5 4L7 17", "bluetooth"),
  display: lineGlyph("M3 4h18v12H3zM8 20h8M12 16v4M12 7v6a3 3 0 0 0 0-6z", "display"),
  battery: lineGlyph("M9.5 2.5h5M7 4.5h10v17H7zM12 9l-2 4h4l-2 4", "battery"),
  chat: lineGlyph(
    "M3.5 20.5l1.4-4.2A8.5 8.5 0 1 1 8 19.3zM9 8.5c0 3.5 3 6.5 6.5 6.5l.8-1.8-2-1-1 1c-1-.5-2-1.5-2.5-2.5l1-1-1-2z",
    "chat",
  ),
  envelope: lineGlyph("M3 5h18v14H3zM3 6l9 7 9-7", "envelope"),
  music: lineGlyph(`M9 18V5l11-2v13${ring(6, 18, 3)}${ring(17, 16, 3)}`, "music"),
  playButton: lineGlyph(`${ring(12, 12, 9.5)}M10 8.5v7l5.5-3.5z`, "play-button"),
  apps: lineGlyph("M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z", "apps"),
} satisfies Record<string, IconComponent>;

/**
 * Stays a union of the exact keys because the table uses satisfies; a Record<string, ...>
 * annotation would widen it to string.
 */
export type CommandRole = keyof typeof commandRoleIcons;
