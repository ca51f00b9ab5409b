// Screen metrics in logical pixels as the phone reports them. The phone frame
// sets the size at start and on every resize; the simulated phone sets the
// bottom inset (the system navigation area).

const metrics = { width: 360, height: 800, bottomInset: 0 };

export function screenWidth(): number {
  return metrics.width;
}

export function screenHeight(): number {
  return metrics.height;
}

export function bottomInset(): number {
  return metrics.bottomInset;
}

export function setScreenSize(width: number, height: number): void {
  metrics.width = width;
  metrics.height = height;
}

export function setBottomInset(inset: number): void {
  metrics.bottomInset = inset;
}
