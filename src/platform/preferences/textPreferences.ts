import type { Preferences, StoredFlag, StoredValue } from './preferences';

/** A store of text values, as the device's key-value storage offers it. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Sets every pair in one transaction (one database transaction on Android, one manifest write on iOS). */
  multiSet(pairs: [string, string][]): Promise<void>;
}

const storedText = ({ value }: StoredValue): string =>
  typeof value === 'boolean' ? String(value) : String(Math.trunc(value));

function readInt(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function readBool(text: string | null): StoredFlag {
  if (text === null) return undefined;
  if (text === 'true') return true;
  if (text === 'false') return false;
  return 'unreadable';
}

/** Typed preferences over a text store; an integer's text that is not one counts as absent. */
export function textPreferences(store: TextStore): Preferences {
  return {
    getInt: async (key) => readInt(await store.getItem(key)),
    setInt: (key, value) => store.setItem(key, storedText({ key, value })),
    getBool: async (key) => readBool(await store.getItem(key)),
    setBool: (key, value) => store.setItem(key, storedText({ key, value })),
    getText: async (key) => (await store.getItem(key)) ?? undefined,
    setText: (key, value) => store.setItem(key, value),
    remove: (key) => store.removeItem(key),
    setAll: (values) => store.multiSet(values.map((stored) => [stored.key, storedText(stored)])),
  };
}
