import type { Preferences, StoredFlag, StoredValue } from './preferences';
import { textPreferences } from './textPreferences';

/** Preferences in memory, stored as the device stores them, with a switch that makes every access fail. */
export class MemoryPreferences implements Preferences {
  /** The stored text by key; a test may plant values here, readable or not. */
  readonly stored = new Map<string, string>();
  failing = false;
  private readonly typed = textPreferences({
    getItem: (key) => this.whenAvailable(() => this.stored.get(key) ?? null),
    setItem: (key, value) =>
      this.whenAvailable(() => {
        this.stored.set(key, value);
      }),
    removeItem: (key) =>
      this.whenAvailable(() => {
        this.stored.delete(key);
      }),
    multiSet: (pairs) =>
      this.whenAvailable(() => {
        this.writes.push(pairs.map(([key]) => key));
        for (const [key, value] of pairs) this.stored.set(key, value);
      }),
  });

  /** The keys of each write of several values at once, oldest first. */
  readonly writes: string[][] = [];

  getInt(key: string): Promise<number | undefined> {
    return this.typed.getInt(key);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.typed.setInt(key, value);
  }

  getBool(key: string): Promise<StoredFlag> {
    return this.typed.getBool(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.typed.setBool(key, value);
  }

  getText(key: string): Promise<string | undefined> {
    return this.typed.getText(key);
  }

  setText(key: string, value: string): Promise<void> {
    return this.typed.setText(key, value);
  }

  remove(key: string): Promise<void> {
    return this.typed.remove(key);
  }

  setAll(values: readonly StoredValue[]): Promise<void> {
    return this.typed.setAll(values);
  }

  private whenAvailable<T>(access: () => T): Promise<T> {
    return this.failing ? Promise.reject(new Error('Preferences unavailable')) : Promise.resolve(access());
  }
}
