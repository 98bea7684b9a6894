/** A stored flag: absent (undefined), or kept in a form this app does not write. */
export type StoredFlag = boolean | 'unreadable' | undefined;

/** Small typed values kept on the device across restarts. An integer that is absent or unreadable reads as undefined. */
export interface Preferences {
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  /** Flags tell an unreadable value from an absent one: a flag that records the user saying no must not flip. */
  getBool(key: string): Promise<StoredFlag>;
  setBool(key: string, value: boolean): Promise<void>;
  getText(key: string): Promise<string | undefined>;
  setText(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Writes every value in one step: a process ended while it runs keeps all of them or none. */
  setAll(values: readonly StoredValue[]): Promise<void>;
}

/** One integer or flag to store under its key. */
export interface StoredValue {
  readonly key: string;
  readonly value: number | boolean;
}
