/** Opacity of the home's collapsed part as the panel rises: it is gone above 0.15. */
export function collapsedOpacity(p: number): number {
  if (p > 0.15) return 0;
  if (p >= 0.001) return 1 - 6 * p;
  return 1;
}
