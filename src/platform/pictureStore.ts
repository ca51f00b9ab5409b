import { createStore, get, set, del, clear } from "idb-keyval";
import { ServiceKey } from "./services";
import { LAUNCHER_PACKAGE } from "./launcherNative";
import { debugLog } from "../ui/debugLog";

// Where picked, reduced and cropped pictures live: a folder of the app's own,
// apart from the documents directory that start-up loads whole, read one
// picture at a time when it is needed. Names are made here and never hold ","
// or "asset", so a path survives the wallpaper list's stored form and is
// never taken for a built-in picture.

export interface PictureStore {
  /** The folder every path of this store starts with. */
  readonly root: string;
  /** Keeps the bytes as a new picture; gives its path. */
  add(bytes: Uint8Array, extension: string): Promise<string>;
  /** The picture's bytes; fails when the path names none of this store's pictures. */
  read(path: string): Promise<Uint8Array>;
  /** Removes the picture; a path that names none is left alone. */
  remove(path: string): Promise<void>;
  /** True when the path lies in this store's folder. */
  owns(path: string): boolean;
}

export const PictureStoreService = new ServiceKey<PictureStore>("pictures");

export const PICTURES_PATH = `/data/user/0/${LAUNCHER_PACKAGE}/app_pictures`;

export interface PictureBacking {
  get(name: string): Promise<Uint8Array | undefined>;
  put(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

export class PictureNotFoundError extends Error {
  constructor(path: string) {
    super(`No such picture: ${path}`);
  }
}

let made = 0;

/** A new name: unique across runs (stored pictures outlive a reload), letters, digits and "_" only. */
function newName(extension: string): string {
  const ext = extension.replace(/[^a-z0-9]/gi, "").toLowerCase() || "img";
  const random = Math.floor(Math.random() * 36 ** 4).toString(36);
  return `img_${Date.now().toString(36)}_${(++made).toString(36)}${random}.${ext}`;
}

export function backedPictures(backing: PictureBacking, root = PICTURES_PATH): PictureStore {
  const prefix = `${root}/`;
  const nameOf = (path: string): string | null => {
    if (!path.startsWith(prefix)) return null;
    const name = path.slice(prefix.length);
    return /^[A-Za-z0-9_.-]+$/.test(name) && name !== "." && name !== ".." ? name : null;
  };
  return {
    root,
    async add(bytes, extension) {
      const name = newName(extension);
      await backing.put(name, bytes);
      return prefix + name;
    },
    async read(path) {
      const name = nameOf(path);
      const bytes = name === null ? undefined : await backing.get(name);
      if (!bytes) throw new PictureNotFoundError(path);
      return bytes;
    },
    async remove(path) {
      const name = nameOf(path);
      if (name !== null) await backing.remove(name);
    },
    owns: (path) => nameOf(path) !== null,
  };
}

export function memoryPictureBacking(): PictureBacking & { raw: Map<string, Uint8Array> } {
  const raw = new Map<string, Uint8Array>();
  return {
    raw,
    async get(name) {
      return raw.get(name);
    },
    async put(name, bytes) {
      raw.set(name, bytes);
    },
    async remove(name) {
      raw.delete(name);
    },
  };
}

/** Pictures kept in IndexedDB; in memory when it cannot be opened. */
export function indexedDbPictureBacking(dbName = "zentoos-pictures", options: { clearFirst?: boolean } = {}) {
  let fallback: PictureBacking | undefined;
  let opened: Promise<ReturnType<typeof createStore> | null> | undefined;
  const open = () =>
    (opened ??= (async () => {
      try {
        const store = createStore(dbName, "pictures");
        // a refused database shows at the first request, so make one now
        if (options.clearFirst) await clear(store);
        else await get("", store);
        return store;
      } catch (error) {
        debugLog(`Picture storage unavailable, using memory: ${String(error)}`);
        fallback = memoryPictureBacking();
        return null;
      }
    })());
  const backing: PictureBacking = {
    async get(name) {
      const store = await open();
      if (!store) return fallback!.get(name);
      const value = await get<Uint8Array>(name, store);
      return value instanceof Uint8Array ? value : undefined;
    },
    async put(name, bytes) {
      const store = await open();
      if (!store) return fallback!.put(name, bytes);
      await set(name, bytes, store);
    },
    async remove(name) {
      const store = await open();
      if (!store) return fallback!.remove(name);
      await del(name, store);
    },
  };
  return backing;
}
