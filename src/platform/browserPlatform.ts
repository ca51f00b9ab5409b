import { localStorageBacking } from "./preferenceStore";
import { indexedDbFileBacking } from "./documentsDirectory";
import { SimPhone } from "./sim/simPhone";
import { readSimConfig } from "./sim/simConfig";

// The one place where services are chosen for a browser run: the simulated
// phone, with the browser's own storage where the browser has it.
export function preparePlatform(win: Window = window): SimPhone {
  const config = readSimConfig(win.location.search);
  if (config.fresh) {
    for (const key of Object.keys(win.localStorage)) if (key.startsWith("zentoos.")) win.localStorage.removeItem(key);
  }
  const phone: SimPhone = new SimPhone({
    preferences: localStorageBacking(win.localStorage),
    documents: indexedDbFileBacking("zentoos-documents", { clearFirst: config.fresh }),
    bottomInset: config.bottomInset,
    appCount: config.appCount ?? undefined,
    wallpaperBytes: () => readBytes(phone.wallpaperUrl),
  });
  return phone.install();
}

async function readBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
