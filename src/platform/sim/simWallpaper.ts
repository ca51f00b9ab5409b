import { createStore, get, set, clear } from "idb-keyval";
import type { WallpaperService, WallpaperTarget } from "../wallpaperService";
import { StateObject } from "../../ui/stateObject";
import { imageType } from "../../ui/imageType";
import { debugLog } from "../../ui/debugLog";
import { fireAndForget } from "../../ui/fireAndForget";
import { ScriptedCalls } from "./simScript";
import { readFileAtPath } from "../phoneFiles";

// The phone's wallpaper manager: it copies the picture it is given (a later
// change of that file leaves the wallpaper as it is), keeps the home and lock
// wallpapers across a restart of the phone, and draws the home one behind the
// launcher. Tests script it to answer false or to fail.

export type Screen = "home" | "lock";

/** Where the phone keeps its wallpapers: memory, or the browser's storage. */
export interface WallpaperBacking {
  load(): Promise<Partial<Record<Screen, Uint8Array>>>;
  save(screen: Screen, bytes: Uint8Array): Promise<void>;
}

export function memoryWallpaperBacking(): WallpaperBacking {
  const kept: Partial<Record<Screen, Uint8Array>> = {};
  return {
    load: async () => ({ ...kept }),
    save: async (screen, bytes) => void (kept[screen] = bytes),
  };
}

export function indexedDbWallpaperBacking(clearFirst = false): WallpaperBacking {
  const store = createStore("zentoos-sim-phone", "wallpapers");
  return {
    async load() {
      if (clearFirst) await clear(store);
      const [home, lock] = await Promise.all([get<Uint8Array>("home", store), get<Uint8Array>("lock", store)]);
      return { ...(home ? { home } : {}), ...(lock ? { lock } : {}) };
    },
    save: (screen, bytes) => set(screen, bytes, store),
  };
}

export interface WallpaperSet {
  path: string;
  target: WallpaperTarget;
}

export class SimWallpaper extends StateObject implements WallpaperService {
  /** Every set asked for, in order, whatever it answered. */
  readonly sets: WallpaperSet[] = [];
  /** Scripted answers (false), failures and slow answers of the next sets. */
  readonly script = new ScriptedCalls<boolean>();
  home: Uint8Array | null = null;
  lock: Uint8Array | null = null;
  private homeObjectUrl: string | null = null;
  private readonly loaded: Promise<void>;

  constructor(
    private readonly backing: WallpaperBacking = memoryWallpaperBacking(),
    /** What the home screen shows before any set. */
    private readonly defaultUrl = "assets/wallpaper.jpg",
  ) {
    super();
    this.loaded = backing.load().then(
      (kept) => {
        // a set made while loading is newer than what was kept
        if (kept.home && !this.home) this.show(kept.home);
        if (kept.lock && !this.lock) this.lock = kept.lock;
        this.update();
      },
      (error) => debugLog(`Simulated wallpaper storage unavailable: ${String(error)}`),
    );
  }

  /** The picture behind the launcher: the home wallpaper, or the phone's own before any set. */
  get homeUrl(): string {
    return this.homeObjectUrl ?? this.defaultUrl;
  }

  /** The home wallpaper's bytes once one was set (or kept from before), else null. */
  async homeBytes(): Promise<Uint8Array | null> {
    await this.loaded;
    return this.home;
  }

  async set(path: string, target: WallpaperTarget): Promise<boolean> {
    this.sets.push({ path, target });
    const scripted = await this.script.next();
    if (scripted) return scripted.answer;
    const bytes = await readFileAtPath(path);
    if (!isPicture(bytes)) throw new Error(`Not a picture: ${path}`);
    await this.loaded;
    if (target !== "lock") {
      this.show(bytes);
      fireAndForget(this.backing.save("home", bytes), "keep home wallpaper");
    }
    if (target !== "home") {
      this.lock = bytes;
      fireAndForget(this.backing.save("lock", bytes), "keep lock wallpaper");
    }
    this.update();
    return true;
  }

  private show(bytes: Uint8Array): void {
    this.home = bytes;
    if (typeof URL.createObjectURL !== "function") return;
    if (this.homeObjectUrl) URL.revokeObjectURL(this.homeObjectUrl);
    this.homeObjectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: imageType(bytes) }));
  }
}

/** What the phone can decode: the usual picture formats, and SVG only when it says so (a web page is no picture). */
function isPicture(bytes: Uint8Array): boolean {
  const type = imageType(bytes);
  if (type !== "image/svg+xml") return type !== "";
  return new TextDecoder().decode(bytes.subarray(0, 512)).includes("<svg");
}
