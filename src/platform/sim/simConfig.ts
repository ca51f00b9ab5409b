import { isLoopbackHost, serviceOrigin } from "../httpClient";

// How the simulated phone is set up when the app runs in a browser: from the
// page address, so a person or a test can ask for another phone
// (?inset=24, ?apps=1000, ?fresh=1). Look-ups may be pointed at a server of
// the test's own on this machine (?encyclopediaHost=http://127.0.0.1:4321,
// ?weatherHost=http://127.0.0.1:4322&weatherKey=...).

export interface SimConfig {
  bottomInset: number;
  appCount: number | null;
  /** Start from empty storage (drops what earlier runs stored). */
  fresh: boolean;
  /** The encyclopedia's origin, when the address names a loopback one. */
  encyclopediaHost: string | null;
  /** The weather service's origin, when the address names a loopback one, and a key for it. */
  weatherHost: string | null;
  weatherKey: string | null;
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
    encyclopediaHost: loopbackOrigin(q.get("encyclopediaHost")),
    weatherHost: loopbackOrigin(q.get("weatherHost")),
    // a key only goes with a test's own weather server
    weatherKey: loopbackOrigin(q.get("weatherHost")) !== null ? q.get("weatherKey") : null,
  };
}

/** The origin a host names, only when it is on this machine: the page address never sends look-ups elsewhere. */
function loopbackOrigin(host: string | null): string | null {
  const origin = host === null ? null : serviceOrigin(host);
  return origin !== null && isLoopbackHost(new URL(origin).hostname) ? origin : null;
}
