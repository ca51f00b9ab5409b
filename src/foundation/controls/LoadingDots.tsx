import { useEffect, useState } from "react";
import { cssColor } from "../../ui/color";
import { loadingDotsFrame, loadingDotsPhase } from "./loadingDotsModel";

/** The four-dot spinner shown while apps and pages load; redrawn on every frame of its 2.2 s cycle. */
export function LoadingDots({ size = 58, color = 0xffffffff }: { size?: number; color?: number }) {
  const t = useCyclePhase();
  const fill = cssColor(color);
  const c = size / 2;
  return (
    <svg
      data-testid="loading-dots"
      role="progressbar"
      aria-label="Loading"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: "block" }}
    >
      {loadingDotsFrame(t, size).map((layer) => (
        <g key={layer.layer}>
          {layer.dots.map((dot, i) => (
            <LoadingDot key={i} cx={c + dot.x} cy={c + dot.y} diameter={layer.diameter} fill={fill} />
          ))}
        </g>
      ))}
    </svg>
  );
}

function LoadingDot({ cx, cy, diameter, fill }: { cx: number; cy: number; diameter: number; fill: string }) {
  return <circle cx={cx} cy={cy} r={diameter / 2} fill={fill} />;
}

/** The repeating controller: where in the cycle this frame is, from the moment the view appeared. */
function useCyclePhase(): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      setT(loadingDotsPhase(start, now));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return t;
}
