import type { CSSProperties } from "react";

// Our own small glyphs, one per role the screens picture. Each is a 24-unit
// SVG drawn in the current colour.

export interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

function glyph(path: string, label: string) {
  return function Icon({ size = 24, color = "currentColor", style }: IconProps) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" data-icon={label} style={style}>
        <path d={path} />
      </svg>
    );
  };
}

export const CloseIcon = glyph("M18.3 5.7a1 1 0 0 0-1.4 0L12 10.6 7.1 5.7a1 1 0 0 0-1.4 1.4l4.9 4.9-4.9 4.9a1 1 0 1 0 1.4 1.4l4.9-4.9 4.9 4.9a1 1 0 0 0 1.4-1.4L13.4 12l4.9-4.9a1 1 0 0 0 0-1.4z", "close");
export const BackArrowIcon = glyph("M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2z", "back");
