/** What the store keeps: strings, finite numbers, booleans and lists of strings. */
export type PreferenceValue = string | number | boolean | readonly string[];

/**
 * A persistent key-value store. Callers go through `PreferencesStore.instance`; a platform's
 * registration installs its implementation there.
 */
export abstract class PreferencesStore {
  private static _current: PreferencesStore | undefined;

  static get instance(): PreferencesStore {
    return PreferencesStore._current ?? unavailable;
  }

  static set instance(store: PreferencesStore) {
    PreferencesStore._current = store;
  }

  /** The value under `key`, or `null` when there is none. */
  abstract get(key: string): Promise<PreferenceValue | null>;

  /** Rejects, storing nothing, when `value` is of a type the store does not keep. */
  abstract set(key: string, value: PreferenceValue): Promise<void>;

  abstract remove(key: string): Promise<void>;

  /** Removes every value of this store. */
  abstract clear(): Promise<void>;

  abstract getAll(): Promise<ReadonlyMap<string, PreferenceValue>>;
}

/** Whether `value` is one the store keeps; JSON keeps each of them exactly. */
export function isPreferenceValue(value: unknown): value is PreferenceValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    default:
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

class UnavailablePreferencesStore extends PreferencesStore {
  get = notAvailable;
  set = notAvailable;
  remove = notAvailable;
  clear = notAvailable;
  getAll = notAvailable;
}

function notAvailable(): Promise<never> {
  return Promise.reject(
    new Error(
      'The preferences store (@vorrin-demo/preferences-store) is not available on this ' +
        'platform: no implementation of it has been registered.',
    ),
  );
}

const unavailable: PreferencesStore = new UnavailablePreferencesStore();
