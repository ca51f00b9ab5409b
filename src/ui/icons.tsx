import type { CSSProperties } from "react";

// Our own small glyphs, one per role the screens picture. Each is a 24-unit
// SVG drawn in the current colour.

export interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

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
export const SearchIcon = glyph(
  "M10 3.5a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13zM10 5.5a4.5 4.5 0 1 0 0 9a4.5 4.5 0 1 0 0-9zM15.35 13.65L20.85 19.15L19.15 20.85L13.65 15.35z",
  "search",
);
export const MoreVertIcon = glyph(
  "M12 4a2 2 0 1 1 0 4a2 2 0 1 1 0-4zM12 10a2 2 0 1 1 0 4a2 2 0 1 1 0-4zM12 16a2 2 0 1 1 0 4a2 2 0 1 1 0-4z",
  "more",
);
export const FavoriteIcon = glyph(
  "M8 4.5a4.5 4.5 0 1 1 0 9a4.5 4.5 0 1 1 0-9zM16 4.5a4.5 4.5 0 1 1 0 9a4.5 4.5 0 1 1 0-9zM3.85 10.8L20.15 10.8L12 20.5z",
  "favorite",
);
export const DarkModeIcon = glyph("M10.9 3.57A8.5 8.5 0 1 0 20.43 13.1A7 7 0 0 1 10.9 3.57z", "dark-mode");
export const SortByAlphaIcon = glyph(
  "M2 19L6 5L8 5L12 19L10 19L9 15.5L5 15.5L4 19zM8.4 13.5L7 8.6L5.6 13.5zM16.9 5h2.2v10h-2.2zM14 14.5L22 14.5L18 20z",
  "sort-alpha",
);
export const KeyboardIcon = glyph(
  "M4 6h16a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zM4 8v2h2V8zM7.5 8v2h2V8zM11 8v2h2V8zM14.5 8v2h2V8zM18 8v2h2V8zM4 11.5v2h2v-2zM7.5 11.5v2h2v-2zM11 11.5v2h2v-2zM14.5 11.5v2h2v-2zM18 11.5v2h2v-2zM7 15v1.5h10V15z",
  "keyboard",
);
export const ToggleOnIcon = glyph(
  "M7 7h10a5 5 0 0 1 0 10H7a5 5 0 0 1 0-10zM17 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z",
  "toggle-on",
);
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

export type IconComponent = ReturnType<typeof lineGlyph>;
