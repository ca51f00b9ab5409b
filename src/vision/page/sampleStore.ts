import type { Sample } from "./knn";

// The taught samples: feature vectors with their labels, never pictures. They
// live in the page's IndexedDB, which both vision screens load from the same
// origin, so what one screen teaches the other knows after its next load.

const DB_NAME = "zentoos-vision";
const STORE = "samples";

interface Row {
  label: string;
  feature: Float32Array;
}

export class SampleStore {
  private readonly list: Sample[] = [];
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private db: IDBDatabase | null,
    private readonly log: (line: string) => void,
  ) {}

  /** Opens the stored samples; where the browser refuses its storage the page works in memory and says so. */
  static async open(log: (line: string) => void, name = DB_NAME): Promise<SampleStore> {
    let db: IDBDatabase | null = null;
    let rows: Row[] = [];
    try {
      db = await openDatabase(name);
      rows = await readAll(db);
    } catch (e) {
      db?.close();
      db = null;
      log(`Samples are kept in memory only: the storage could not be opened (${reason(e)})`);
    }
    const store = new SampleStore(db, log);
    for (const row of rows) {
      if (typeof row?.label === "string" && row.feature instanceof Float32Array) store.list.push(row);
    }
    return store;
  }

  get persistent(): boolean {
    return this.db !== null;
  }

  samples(): readonly Sample[] {
    return this.list;
  }

  /** Samples per label, in the order the labels were first taught. */
  counts(): Map<string, number> {
    const counts = new Map<string, number>();
    for (const s of this.list) counts.set(s.label, (counts.get(s.label) ?? 0) + 1);
    return counts;
  }

  add(label: string, feature: Float32Array): Promise<void> {
    this.list.push({ label, feature });
    return this.write((store) => store.add({ label, feature } satisfies Row));
  }

  /** Removes every sample of a label; an unknown label changes nothing. */
  deleteLabel(label: string): Promise<void> {
    const kept = this.list.filter((s) => s.label !== label);
    if (kept.length === this.list.length) return this.writes;
    this.list.splice(0, this.list.length, ...kept);
    return this.write((store) => {
      const cursor = store.openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) return;
        if ((c.value as Row).label === label) c.delete();
        c.continue();
      };
    });
  }

  clear(): Promise<void> {
    this.list.length = 0;
    return this.write((store) => store.clear());
  }

  /** Writes go one after the other; a failed write leaves the samples in memory as they are. */
  private write(change: (store: IDBObjectStore) => void): Promise<void> {
    this.writes = this.writes.then(async () => {
      const db = this.db;
      if (!db) return;
      try {
        await transaction(db, change);
      } catch (e) {
        this.log(`Samples could not be saved: ${reason(e)}`);
      }
    });
    return this.writes;
  }
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === "undefined") throw new Error("no IndexedDB");
    const req = indexedDB.open(name, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE, { autoIncrement: true });
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("open failed"));
    req.onblocked = () => reject(new Error("the storage is held by an older page"));
  });
}

function readAll(db: IDBDatabase): Promise<Row[]> {
  return new Promise((resolve, reject) => {
    const req = db.transaction(STORE, "readonly").objectStore(STORE).getAll();
    req.onsuccess = () => resolve(req.result as Row[]);
    req.onerror = () => reject(req.error ?? new Error("read failed"));
  });
}

function transaction(db: IDBDatabase, change: (store: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, "readwrite");
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error("write failed"));
    tx.onabort = () => reject(tx.error ?? new Error("write aborted"));
    change(tx.objectStore(STORE));
  });
}
