/*
 * Draws a loading ring as inline SVG that animates itself, so no React state or timer is involved.
 */
import { cssColor } from "../ui/color";

// The indigo ring both vision screens turn while their page loads.

export const INDIGO_ACCENT = 0xff536dfe;

/**
 * The circle of radius 15 is about 94 long, so a dash of 60 with a gap of 100 leaves a single arc
 * of roughly two thirds. It turns around 18,18, the centre of the view box.
 */
export function Spinner() {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <svg width={36} height={36} viewBox="0 0 36 36">
        <circle
          cx={18}
          cy={18}
          r={15}
          fill="none"
          stroke={cssColor(INDIGO_ACCENT)}
          strokeWidth={4}
          strokeLinecap="round"
          strokeDasharray="60 100"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 18 18"
            to="360 18 18"
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}
