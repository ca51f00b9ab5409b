import { createStore, entries, set, del, clear } from "idb-keyval";
import { ServiceKey } from "./services";
import { LAUNCHER_PACKAGE } from "./launcherNative";
import { debugLog } from "../ui/debugLog";
import { fireAndForget } from "../ui/fireAndForget";

// The application documents directory. Its files are loaded into memory once;
// reads are synchronous from that copy. Every change updates the copy at once
// and queues a write of the file's whole new content, one queue per file, so
// writes land in call order and none is lost to a later one.

export type FileData = string | Uint8Array;

export interface DocumentsDirectory {
  readonly path: string;
  exists(name: string): boolean;
  /** Throws when the file does not exist. */
  readText(name: string): string;
  readBytes(name: string): Uint8Array;
  list(): string[];
  /** Creates an empty file; an existing file is left as it is. */
  createEmpty(name: string): void;
  appendText(name: string, text: string): Promise<void>;
  writeText(name: string, text: string): Promise<void>;
  writeBytes(name: string, bytes: Uint8Array): Promise<void>;
  delete(name: string): Promise<void>;
  /** Resolves when every write started so far has been persisted (or failed). */
  flush(): Promise<void>;
}

export interface DocumentsDirectoryProvider {
  getDirectory(): Promise<DocumentsDirectory>;
}

export const DocumentsService = new ServiceKey<DocumentsDirectoryProvider>("documents");

export interface FileBacking {
  loadAll(): Promise<Array<[string, FileData]>>;
  put(name: string, data: FileData): Promise<void>;
  remove(name: string): Promise<void>;
}

/** The app's own files folder. */
export const DOCUMENTS_PATH = `/data/user/0/${LAUNCHER_PACKAGE}/files`;

const textDecoder = new TextDecoder();
const textEncoder = new TextEncoder();

class BackedDocumentsDirectory implements DocumentsDirectory {
  private files = new Map<string, FileData>();
  private queues = new Map<string, Promise<void>>();

  constructor(
    readonly path: string,
    private backing: FileBacking,
    initial: Array<[string, FileData]>,
  ) {
    for (const [name, data] of initial) this.files.set(name, data);
  }

  exists(name: string): boolean {
    return this.files.has(name);
  }

  readText(name: string): string {
    const data = this.files.get(name);
    if (data === undefined) throw new Error(`No such file: ${this.path}/${name}`);
    return typeof data === "string" ? data : textDecoder.decode(data);
  }

  readBytes(name: string): Uint8Array {
    const data = this.files.get(name);
    if (data === undefined) throw new Error(`No such file: ${this.path}/${name}`);
    return typeof data === "string" ? textEncoder.encode(data) : data;
  }

  list(): string[] {
    return [...this.files.keys()];
  }

  createEmpty(name: string): void {
    if (this.files.has(name)) return;
    fireAndForget(this.change(name, ""), `create ${name}`);
  }

  appendText(name: string, text: string): Promise<void> {
    const before = this.files.get(name);
    const current = before === undefined ? "" : typeof before === "string" ? before : textDecoder.decode(before);
    return this.change(name, current + text);
  }

  writeText(name: string, text: string): Promise<void> {
    return this.change(name, text);
  }

  writeBytes(name: string, bytes: Uint8Array): Promise<void> {
    return this.change(name, bytes);
  }

  delete(name: string): Promise<void> {
    this.files.delete(name);
    return this.enqueue(name, () => this.backing.remove(name));
  }

  async flush(): Promise<void> {
    await Promise.all([...this.queues.values()]);
  }

  private change(name: string, data: FileData): Promise<void> {
    this.files.set(name, data);
    return this.enqueue(name, () => this.backing.put(name, data));
  }

  private enqueue(name: string, write: () => Promise<void>): Promise<void> {
    const previous = this.queues.get(name) ?? Promise.resolve();
    const next = previous.then(write);
    this.queues.set(
      name,
      next.catch(() => undefined),
    );
    return next;
  }
}

/** A provider that loads the files once; later calls return the same directory. */
export function backedDocuments(backing: FileBacking, path = DOCUMENTS_PATH): DocumentsDirectoryProvider {
  let dir: Promise<DocumentsDirectory> | undefined;
  return {
    getDirectory() {
      dir ??= backing.loadAll().then((initial) => new BackedDocumentsDirectory(path, backing, initial));
      return dir;
    },
  };
}

export function memoryFileBacking(seed: Record<string, FileData> = {}): FileBacking & { raw: Map<string, FileData> } {
  const raw = new Map(Object.entries(seed));
  return {
    raw,
    async loadAll() {
      return [...raw.entries()];
    },
    async put(name, data) {
      raw.set(name, data);
    },
    async remove(name) {
      raw.delete(name);
    },
  };
}

/** Files persisted in IndexedDB; falls back to memory when it cannot be opened. */
export function indexedDbFileBacking(
  dbName = "zentoos-documents",
  options: { clearFirst?: boolean } = {},
): FileBacking {
  let store: ReturnType<typeof createStore> | undefined;
  let fallback: ReturnType<typeof memoryFileBacking> | undefined;
  const open = () => (store ??= createStore(dbName, "files"));
  return {
    async loadAll() {
      try {
        if (options.clearFirst) await clear(open());
        const all = await entries<string, FileData>(open());
        return all.map(([k, v]) => [String(k), v] as [string, FileData]);
      } catch (error) {
        debugLog(`Documents storage unavailable, using memory: ${String(error)}`);
        fallback = memoryFileBacking();
        return [];
      }
    },
    async put(name, data) {
      if (fallback) return fallback.put(name, data);
      await set(name, data, open());
    },
    async remove(name) {
      if (fallback) return fallback.remove(name);
      await del(name, open());
    },
  };
}
