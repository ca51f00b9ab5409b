// The phone's short page change: a page slides in from the right edge as it
// fades in, and slides back out as it leaves. With animations turned off in
// the system settings the change is at once, as the sliding panel's is.

export const PAGE_TRANSITION_MS = 250;

export function animationsReduced(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

const away: Keyframe = { transform: "translateX(30%)", opacity: 0 };
const here: Keyframe = { transform: "none", opacity: 1 };

function run(el: HTMLElement, frames: Keyframe[], easing: string, done?: () => void): void {
  if (animationsReduced() || typeof el.animate !== "function") {
    done?.();
    return;
  }
  const animation = el.animate(frames, { duration: PAGE_TRANSITION_MS, easing, fill: "backwards" });
  if (done) {
    animation.onfinish = done;
    animation.oncancel = done;
  }
}

/** A page coming on screen; `done` when it stands in place. */
export function slideIn(el: HTMLElement, done?: () => void): void {
  run(el, [away, here], "cubic-bezier(0.05, 0.7, 0.1, 1)", done);
}

/** A page leaving; `done` once it is off screen (at once without animations). */
export function slideOut(el: HTMLElement, done: () => void): void {
  run(el, [here, away], "cubic-bezier(0.3, 0, 0.8, 0.15)", done);
}
