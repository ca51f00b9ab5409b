import { localStorageBacking, memoryBacking, type KeyValueBacking } from "./preferenceStore";
import { debugLog } from "../ui/debugLog";
import { indexedDbFileBacking } from "./documentsDirectory";
import { SimPhone } from "./sim/simPhone";
import { readSimConfig } from "./sim/simConfig";
import { canvasAvailable, paintIconsOnCanvas } from "./sim/canvasIcons";

// The one place where services are chosen for a browser run: the simulated
// phone, with the browser's own storage where the browser has it.
export function preparePlatform(win: Window = window): SimPhone {
  const config = readSimConfig(win.location.search);
  const storage = openLocalStorage(win);
  if (config.fresh && storage) {
    for (const key of Object.keys(storage)) if (key.startsWith("zentoos.")) storage.removeItem(key);
  }
  const phone: SimPhone = new SimPhone({
    preferences: preferenceBacking(storage),
    documents: indexedDbFileBacking("zentoos-documents", { clearFirst: config.fresh }),
    bottomInset: config.bottomInset,
    appCount: config.appCount ?? undefined,
    wallpaperBytes: () => readBytes(phone.wallpaperUrl),
    paintIcons: canvasAvailable() ? paintIconsOnCanvas : undefined,
  });
  return phone.install();
}

async function readBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The page's storage, or null where the browser refuses it (the app then runs on memory). */
function openLocalStorage(win: Window): Storage | null {
  try {
    const storage = win.localStorage;
    storage.getItem("zentoos.probe");
    return storage;
  } catch (error) {
    debugLog(`Preference storage unavailable, using memory: ${String(error)}`);
    return null;
  }
}

function preferenceBacking(storage: Storage | null): KeyValueBacking {
  return storage ? localStorageBacking(storage) : memoryBacking();
}
