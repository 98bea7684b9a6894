import type { Preferences, StoredFlag } from './preferences';

/** A store of text values, as the device's key-value storage offers it. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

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
    setInt: (key, value) => store.setItem(key, String(Math.trunc(value))),
    getBool: async (key) => readBool(await store.getItem(key)),
    setBool: (key, value) => store.setItem(key, String(value)),
    getText: async (key) => (await store.getItem(key)) ?? undefined,
    setText: (key, value) => store.setItem(key, value),
    remove: (key) => store.removeItem(key),
  };
}
