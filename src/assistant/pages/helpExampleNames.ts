// The names the pages' help texts hold come from the help's one list of
// example names, which comes later in the layering: help registers them here.

export const helpExampleNames = {
  /** The singer of "my music means youtube ... songs". */
  teachingSinger: "",
};

export function registerHelpExampleNames(names: Partial<typeof helpExampleNames>): void {
  Object.assign(helpExampleNames, names);
}
