// Only types come from AsyncStorage at the top: importing the library itself throws on a host
// without its native module, so the registration entry requires it when it runs.
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import { isPreferenceValue, PreferencesStore, type PreferenceValue } from './index';

export type AsyncStorageLibrary = Pick<
  AsyncStorageStatic,
  'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiGet' | 'multiRemove'
>;

// AsyncStorage is shared by everything in the app; the prefix keeps clear() and getAll() to
// this store's own keys.
const keyPrefix = 'preferences.';

function describeType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list that holds something other than strings';
  if (typeof value === 'number') return String(value);
  return `a value of type ${typeof value}`;
}

function decode(key: string, stored: string): PreferenceValue {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    value = undefined;
  }
  if (!isPreferenceValue(value)) {
    throw new Error(`The preferences store cannot read the value under "${key}": ${stored}`);
  }
  return value;
}

/** Keeps each value as its JSON text, so that a value reads back with the type it was set. */
export class AndroidPreferencesStore extends PreferencesStore {
  constructor(private readonly _storage: AsyncStorageLibrary) {
    super();
  }

  async get(key: string): Promise<PreferenceValue | null> {
    const stored = await this._storage.getItem(keyPrefix + key);
    return stored === null ? null : decode(key, stored);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    if (!isPreferenceValue(value)) {
      throw new Error(
        `The preferences store cannot keep ${describeType(value)} under "${key}": it keeps ` +
          'strings, finite numbers, booleans and lists of strings.',
      );
    }
    await this._storage.setItem(keyPrefix + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await this._storage.removeItem(keyPrefix + key);
  }

  async clear(): Promise<void> {
    const keys = await this._ownKeys();
    if (keys.length > 0) await this._storage.multiRemove(keys);
  }

  async getAll(): Promise<ReadonlyMap<string, PreferenceValue>> {
    const keys = await this._ownKeys();
    const entries = keys.length > 0 ? await this._storage.multiGet(keys) : [];
    const all = new Map<string, PreferenceValue>();
    for (const [storedKey, stored] of entries) {
      const key = storedKey.slice(keyPrefix.length);
      if (stored !== null) all.set(key, decode(key, stored));
    }
    return all;
  }

  private async _ownKeys(): Promise<string[]> {
    const keys = await this._storage.getAllKeys();
    return keys.filter((key) => key.startsWith(keyPrefix));
  }
}

/** Installs the Android store; throws when the host lacks AsyncStorage's native module. */
export function registerAndroidPreferencesStore(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see the note at the top
  const library: typeof import('@react-native-async-storage/async-storage') = require('@react-native-async-storage/async-storage');
  PreferencesStore.instance = new AndroidPreferencesStore(library.default);
}
