/*
 * Runs the Android store on the library's in-memory mock and checks both the values it returns and
 * the text it leaves in storage. The store is installed once and shared, while the storage is
 * emptied before each test. Tests touch the storage directly where they need entries the store did
 * not write.
 */
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import { AndroidPreferencesStore, registerAndroidPreferencesStore } from './android';
import { PreferencesStore, type PreferenceValue } from './index';

// The mock that AsyncStorage ships: an in-memory stand-in for its native module.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));

/**
 * The same mock that registration's own require receives, so writes made here are visible to the
 * store.
 */
const storage = jest.requireMock<{ default: AsyncStorageStatic }>(
  '@react-native-async-storage/async-storage',
).default;

/**
 * Read at each call, since a constant would hold the rejecting fallback from before beforeAll.
 */
const store = () => PreferencesStore.instance;

beforeAll(registerAndroidPreferencesStore);

beforeEach(() => storage.clear());

it('installs the Android store as the current instance', () => {
  expect(store()).toBeInstanceOf(AndroidPreferencesStore);
});

// The string true is stored with its JSON quotes and the boolean without, so parsing tells them
// apart.
it.each<[string, PreferenceValue]>([
  ['a string', 'dark'],
  ['a string that reads as another type', 'true'],
  ['an empty string', ''],
  ['a whole number', 42],
  ['a negative fraction', -0.25],
  ['true', true],
  ['false', false],
  ['a string list', ['a', 'b, c', '']],
  ['an empty list', []],
])('keeps %s with its type', async (_name, value) => {
  await store().set('k', value);
  await expect(store().get('k')).resolves.toEqual(value);
});

it('writes through AsyncStorage, one string per key', async () => {
  await store().set('volume', 7);
  expect(jest.mocked(storage.setItem)).toHaveBeenLastCalledWith('preferences.volume', '7');
});

// JSON text would turn NaN and Infinity into null, so the check has to come before encoding.
it.each([
  ['null', null],
  ['undefined', undefined],
  ['an object', { a: 1 }],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['a list of numbers', [1, 2]],
  ['a mixed list', ['a', null]],
  ['a bigint', BigInt(1)],
])('refuses %s with a clear error and stores nothing', async (_name, value) => {
  await expect(store().set('k', value as unknown as PreferenceValue)).rejects.toThrow(
    /cannot keep .* under "k": it keeps strings, finite numbers, booleans and lists of strings/,
  );
  await expect(store().getAll()).resolves.toEqual(new Map());
});

it('reads a missing key as null, and removes one key', async () => {
  await store().set('a', 'x');
  await store().set('b', 'y');
  await store().remove('a');
  await expect(store().get('a')).resolves.toBeNull();
  await expect(store().get('b')).resolves.toBe('y');
});

// The foreign key lacks the prefix that both getAll() and clear() filter on.
it('gets and clears only its own keys, leaving the rest of AsyncStorage alone', async () => {
  await storage.setItem('someone-else', 'theirs');
  await store().set('n', 1);
  await store().set('tags', ['x']);
  await expect(store().getAll()).resolves.toEqual(
    new Map<string, PreferenceValue>([
      ['n', 1],
      ['tags', ['x']],
    ]),
  );
  await store().clear();
  await expect(store().getAll()).resolves.toEqual(new Map());
  await expect(storage.getItem('someone-else')).resolves.toBe('theirs');
});

// Parsing fails here, and the error names the key without its storage prefix.
it('reports a stored text that it did not write, rather than guessing its type', async () => {
  await storage.setItem('preferences.k', 'not json');
  await expect(store().get('k')).rejects.toThrow('cannot read the value under "k"');
});
