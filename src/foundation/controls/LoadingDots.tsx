/*
 * Renders five layers of four dots each and leaves all movement to a stylesheet generated per
 * size. The size is part of the class and animation names, so spinners of different sizes can be
 * on screen together without sharing keyframes.
 */
import { cssColor } from "../../ui/color";
import { loadingDotsCss } from "./loadingDotsCss";

// The four-dot spinner shown while apps and pages load, animated by the
// browser over its 2.2 s cycle: no script runs while it turns.

const sheets = new Map<number, string>();

/**
 * Generated once per size and kept for the run. Colour is not part of the key because it is set
 * inline on each dot.
 */
function sheetFor(size: number): string {
  let css = sheets.get(size);
  if (css === undefined) {
    css = loadingDotsCss(size, `zdots${size}`);
    sheets.set(size, css);
  }
  return css;
}

export function LoadingDots({ size = 58, color = 0xffffffff }: { size?: number; color?: number }) {
  // Must equal the prefix given to `loadingDotsCss` in sheetFor, or the animation names below
  // match no keyframes.
  const name = `zdots${size}`;
  // At the default size of 58 a dot is 17.4 px wide and is shifted by -8.7 px, which centres it on
  // its layer's zero-size box.
  const big = size * 0.3;
  const fill = cssColor(color);
  // Layers count from 1 to match the keyframe names. The `-l` animation acts on a whole layer, the
  // `-d` one on each dot inside its quarter-turn wrapper.
  const layers = [1, 2, 3, 4, 5].map((n) => (
    <div
      key={n}
      style={{
        position: "absolute",
        left: size / 2,
        top: size / 2,
        width: 0,
        height: 0,
        animationName: `${name}-l${n}`,
      }}
    >
      {[0, 90, 180, 270].map((deg) => (
        <div key={deg} style={{ position: "absolute", transform: `rotate(${deg}deg)` }}>
          <div
            style={{
              position: "absolute",
              left: -big / 2,
              top: -big / 2,
              width: big,
              height: big,
              borderRadius: "50%",
              background: fill,
              animationName: `${name}-d${n}`,
            }}
          />
        </div>
      ))}
    </div>
  ));
  return (
    <div
      data-testid="loading-dots"
      role="progressbar"
      aria-label="Loading"
      className={name}
      style={{ position: "relative", width: size, height: size, overflow: "visible" }}
    >
      <style>{sheetFor(size)}</style>
      {layers}
    </div>
  );
}
