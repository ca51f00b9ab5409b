// One press drives one gesture. Gestures on nested elements (the sliding
// panel, a dock tile held to be moved, a long press) all see the same pointer;
// the first to claim it keeps it until the press ends, and the others give it up.

const claims = new Map<number, object>();
let listening = false;

function forgetClaim(e: PointerEvent): void {
  claims.delete(e.pointerId);
}

function listen(): void {
  if (listening || typeof window === "undefined") return;
  listening = true;
  // A new press starts unclaimed; the end of one is seen after every element's own handlers.
  window.addEventListener("pointerdown", forgetClaim, true);
  window.addEventListener("pointerup", forgetClaim);
  window.addEventListener("pointercancel", forgetClaim);
}

/** Takes the pointer for `owner`; false when another gesture already holds it. */
export function claimPointer(pointerId: number, owner: object): boolean {
  listen();
  const holder = claims.get(pointerId);
  if (holder !== undefined && holder !== owner) return false;
  claims.set(pointerId, owner);
  return true;
}

/** Whether a gesture other than `owner` holds the pointer. */
export function pointerTakenFrom(pointerId: number, owner: object): boolean {
  const holder = claims.get(pointerId);
  return holder !== undefined && holder !== owner;
}
