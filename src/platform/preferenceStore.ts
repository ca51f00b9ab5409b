import { ServiceKey } from "./services";

// Typed key-value preferences. Reads are served from memory; a write changes
// the memory at once and is then persisted, writes in call order.

export type PreferenceValue = string | boolean | number;

export interface PreferenceStore {
  containsKey(key: string): boolean;
  /** The value only when it is stored with that type; a value of another type reads as absent. */
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getDouble(key: string): number | undefined;
  keys(): string[];
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Obtaining the store is asynchronous (the first call loads it). */
export interface PreferenceStoreProvider {
  getInstance(): Promise<PreferenceStore>;
}

export const PreferencesService = new ServiceKey<PreferenceStoreProvider>("preferences");

/** Where the encoded values live: localStorage in the browser, a map in tests. */
export interface KeyValueBacking {
  entries(): Promise<Array<[string, string]>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Stored = { t: "s"; v: string } | { t: "b"; v: boolean } | { t: "d"; v: number };

function decode(raw: string): Stored | undefined {
  try {
    const parsed = JSON.parse(raw) as Stored;
    if (parsed && typeof parsed === "object") {
      if (parsed.t === "s" && typeof parsed.v === "string") return parsed;
      if (parsed.t === "b" && typeof parsed.v === "boolean") return parsed;
      if (parsed.t === "d" && typeof parsed.v === "number") return parsed;
    }
  } catch {
    // an unreadable value is treated as absent
  }
  return undefined;
}

class BackedPreferenceStore implements PreferenceStore {
  private values = new Map<string, Stored>();
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private backing: KeyValueBacking,
    initial: Array<[string, string]>,
  ) {
    for (const [key, raw] of initial) {
      const value = decode(raw);
      if (value) this.values.set(key, value);
    }
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return v?.t === "s" ? v.v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return v?.t === "b" ? v.v : undefined;
  }
  getDouble(key: string): number | undefined {
    const v = this.values.get(key);
    return v?.t === "d" ? v.v : undefined;
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  setString(key: string, value: string): Promise<void> {
    return this.put(key, { t: "s", v: value });
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { t: "b", v: value });
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.put(key, { t: "d", v: value });
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backing.remove(key));
  }

  private put(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    return this.enqueue(() => this.backing.set(key, raw));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.queue.then(write);
    // a failed write must not block the ones after it
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/** A provider that loads the backing once and hands out the same store after. */
export function backedPreferences(backing: KeyValueBacking): PreferenceStoreProvider {
  let store: Promise<PreferenceStore> | undefined;
  return {
    getInstance() {
      store ??= backing.entries().then((initial) => new BackedPreferenceStore(backing, initial));
      return store;
    },
  };
}

export function memoryBacking(seed: Record<string, string> = {}): KeyValueBacking & { raw: Map<string, string> } {
  const raw = new Map(Object.entries(seed));
  return {
    raw,
    async entries() {
      return [...raw.entries()];
    },
    async set(key, value) {
      raw.set(key, value);
    },
    async remove(key) {
      raw.delete(key);
    },
  };
}

const PREFIX = "zentoos.pref.";

export function localStorageBacking(storage: Storage = window.localStorage): KeyValueBacking {
  return {
    async entries() {
      const out: Array<[string, string]> = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(PREFIX)) out.push([k.slice(PREFIX.length), storage.getItem(k) ?? ""]);
      }
      return out;
    },
    async set(key, raw) {
      storage.setItem(PREFIX + key, raw);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}

/** Encodes a typed value the way the store keeps it (for seeding a backing). */
export function encodePreference(value: PreferenceValue): string {
  if (typeof value === "string") return JSON.stringify({ t: "s", v: value });
  if (typeof value === "boolean") return JSON.stringify({ t: "b", v: value });
  return JSON.stringify({ t: "d", v: value });
}
