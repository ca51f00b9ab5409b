// How the simulated phone is set up when the app runs in a browser: from the
// page address, so a person or a test can ask for another phone
// (?inset=24, ?apps=1000, ?fresh=1).

export interface SimConfig {
  bottomInset: number;
  appCount: number | null;
  /** Start from empty storage (drops what earlier runs stored). */
  fresh: boolean;
}

export function readSimConfig(search: string): SimConfig {
  const q = new URLSearchParams(search);
  const num = (name: string): number | null => {
    const raw = q.get(name);
    if (raw === null || raw.trim() === "") return null;
    const n = Number(raw);
    return Number.isFinite(n) && n >= 0 ? n : null;
  };
  return {
    bottomInset: num("inset") ?? 0,
    appCount: num("apps"),
    fresh: q.get("fresh") === "1",
  };
}
