// The generated registrant on hosts with and without each plugin's native module. Every test
// starts from a fresh module registry, so that each native module is looked up anew.
import type { ComponentType } from 'react';

type Registrant = typeof import('./plugin_registration');

/** Loads a module from the test's current registry. */
const load = <T extends object>(id: string): T => jest.requireActual<T>(id);

const fixedOrder = [
  '@vorrin-demo/image-picking',
  '@vorrin-demo/platform-directories',
  '@vorrin-demo/preferences-store',
  '@vorrin-demo/sqlite-databases',
  '@vorrin-demo/url-opening',
] as const;
type Plugin = (typeof fixedOrder)[number];

/** What a host without the plugin's native module makes its registration throw. */
const missingNativeText: Record<Plugin, string> = {
  '@vorrin-demo/image-picking': "Cannot find native module 'ExponentImagePicker'",
  '@vorrin-demo/platform-directories': "Cannot find native module 'FileSystem'",
  '@vorrin-demo/preferences-store': 'NativeModule: AsyncStorage is null.',
  '@vorrin-demo/sqlite-databases': "Cannot find native module 'ExpoSQLite'",
  '@vorrin-demo/url-opening': "'IntentAndroid' could not be found",
};

const expoModuleOf: Record<string, Plugin> = {
  ExponentImagePicker: '@vorrin-demo/image-picking',
  FileSystem: '@vorrin-demo/platform-directories',
  ExpoSQLite: '@vorrin-demo/sqlite-databases',
};

const ending =
  'The app may not function as expected until you remove this plugin from package.json';
const lineFor = (plugin: Plugin, text: string) =>
  `\`${plugin}\` threw an error: ${text}. ${ending}`;

/** One console line for a host without the plugin's native module, carrying the error's text. */
function expectMissingNativeLine(line: string, plugin: Plugin) {
  expect(line).not.toMatch(/[\r\n]/);
  expect(line.startsWith(`\`${plugin}\` threw an error: `)).toBe(true);
  expect(line).toContain(missingNativeText[plugin]);
  expect(line.endsWith(`. ${ending}`)).toBe(true);
}

let printed: jest.SpyInstance;
let boxed: jest.SpyInstance[];

/**
 * A host that lacks the native modules of `missing`. Expo's modules come from jest-expo's mocks
 * and AsyncStorage's from the mock it ships; a missing one fails the way a real host fails.
 */
function host(missing: readonly Plugin[] = []) {
  jest.resetModules();
  const lacks = (plugin: Plugin) => missing.includes(plugin);

  // jest-expo's own stand-in for expo-modules-core, which the libraries load.
  const core = jest.requireMock<typeof import('expo-modules-core')>('expo-modules-core');
  const requireNativeModule = core.requireNativeModule;
  const nativeLookup = jest.spyOn(core, 'requireNativeModule').mockImplementation((name) => {
    const plugin = expoModuleOf[name];
    if (plugin !== undefined && lacks(plugin)) {
      throw new Error(`Cannot find native module '${name}'`);
    }
    return requireNativeModule(name);
  });

  if (lacks('@vorrin-demo/preferences-store')) {
    jest.dontMock('@react-native-async-storage/async-storage');
  } else {
    jest.doMock('@react-native-async-storage/async-storage', () => ({
      __esModule: true,
      default: jest.requireActual(
        '@react-native-async-storage/async-storage/jest/async-storage-mock',
      ),
    }));
  }

  const { TurboModuleRegistry } = load<typeof import('react-native')>('react-native');
  const getEnforcing = TurboModuleRegistry.getEnforcing;
  jest
    .spyOn(TurboModuleRegistry, 'getEnforcing')
    .mockImplementation((name) =>
      name === 'IntentAndroid' && !lacks('@vorrin-demo/url-opening') ? {} : getEnforcing(name),
    );

  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  boxed = [
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
    jest.spyOn(console, 'error').mockImplementation(() => {}),
  ];
  return { nativeLookup };
}

/** The plugins whose Android implementation is the current instance, in the fixed order. */
function installed(): Plugin[] {
  const checks: Record<Plugin, () => boolean> = {
    '@vorrin-demo/image-picking': () =>
      load<typeof import('@vorrin-demo/image-picking')>('@vorrin-demo/image-picking').ImagePicker
        .instance instanceof
      load<typeof import('@vorrin-demo/image-picking/src/android')>(
        '@vorrin-demo/image-picking/src/android',
      ).AndroidImagePicker,
    '@vorrin-demo/platform-directories': () =>
      load<typeof import('@vorrin-demo/platform-directories')>('@vorrin-demo/platform-directories')
        .PlatformDirectories.instance instanceof
      load<typeof import('@vorrin-demo/platform-directories/src/android')>(
        '@vorrin-demo/platform-directories/src/android',
      ).AndroidPlatformDirectories,
    '@vorrin-demo/preferences-store': () =>
      load<typeof import('@vorrin-demo/preferences-store')>('@vorrin-demo/preferences-store')
        .PreferencesStore.instance instanceof
      load<typeof import('@vorrin-demo/preferences-store/src/android')>(
        '@vorrin-demo/preferences-store/src/android',
      ).AndroidPreferencesStore,
    '@vorrin-demo/sqlite-databases': () =>
      load<typeof import('@vorrin-demo/sqlite-databases')>('@vorrin-demo/sqlite-databases')
        .DatabaseFactory.instance instanceof
      load<typeof import('@vorrin-demo/sqlite-databases/src/android')>(
        '@vorrin-demo/sqlite-databases/src/android',
      ).AndroidDatabaseFactory,
    '@vorrin-demo/url-opening': () =>
      load<typeof import('@vorrin-demo/url-opening')>('@vorrin-demo/url-opening').UrlLauncher
        .instance instanceof
      load<typeof import('@vorrin-demo/url-opening/src/android')>(
        '@vorrin-demo/url-opening/src/android',
      ).AndroidUrlLauncher,
  };
  return fixedOrder.filter((plugin) => checks[plugin]());
}

const lines = () => printed.mock.calls.map((args: unknown[]) => args.join(' '));

const register = () => load<Registrant>('./plugin_registration')._PluginRegistrant.register();

afterEach(() => {
  // Nothing of a failure may reach the screen: React Native draws warnings and errors there.
  for (const spy of boxed) expect(spy).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

it('installs all five plugins and prints nothing on a host that has every native module', () => {
  host();
  register();
  expect(lines()).toEqual([]);
  expect(installed()).toEqual(fixedOrder);
});

it.each(fixedOrder)(
  'prints one line for %s when only its native module is missing, and installs the others',
  (plugin) => {
    host([plugin]);
    expect(register).not.toThrow();
    expect(lines()).toHaveLength(1);
    expectMissingNativeLine(lines()[0], plugin);
    expect(installed()).toEqual(fixedOrder.filter((other) => other !== plugin));
  },
);

it('with every native module missing, loads, registers, prints five lines in order and starts the app', () => {
  host(fixedOrder);
  const { AppRegistry } = load<typeof import('react-native')>('react-native');
  const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');

  // index.ts is what the host runs: registration, then main.
  expect(() => load('../index')).not.toThrow();

  expect(lines()).toHaveLength(5);
  lines().forEach((line, i) => expectMissingNativeLine(line, fixedOrder[i]));
  expect(installed()).toEqual([]);

  // Expo registers a stand-in under "main" as it loads; the app's root comes last.
  const [appKey, provideRoot] = registerComponent.mock.calls.at(-1)!;
  expect(appKey).toBe('main');
  // Rendered by the renderer of this test's registry, the one that the app's React belongs to.
  const { act, create } = load<typeof import('react-test-renderer')>('react-test-renderer');
  const { createElement } = load<typeof import('react')>('react');
  let root!: ReturnType<typeof create>;
  act(() => {
    root = create(createElement(provideRoot() as ComponentType));
  });
  // The safe-area provider shows its content once its native view reports the insets.
  const [provider] = root.root.findAll((node) => (node.type as unknown) === 'RNCSafeAreaProvider');
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  const frame = { x: 0, y: 0, width: 412, height: 915 };
  act(() => provider.props.onInsetsChange({ nativeEvent: { insets, frame } }));
  expect(root.root.findAll((node) => node.props.children === '0').length).toBeGreaterThan(0);
});

it('leaves a database factory that is already the default in place', () => {
  host();
  const { DatabaseFactory } = load<typeof import('@vorrin-demo/sqlite-databases')>(
    '@vorrin-demo/sqlite-databases',
  );
  const { AndroidDatabaseFactory } = load<
    typeof import('@vorrin-demo/sqlite-databases/src/android')
  >('@vorrin-demo/sqlite-databases/src/android');
  const earlier = new AndroidDatabaseFactory({ openDatabaseAsync: jest.fn() });
  DatabaseFactory.instance = earlier;
  register();
  expect(DatabaseFactory.instance).toBe(earlier);
  expect(lines()).toEqual([]);
});

describe('whatever a registration throws', () => {
  const proxyThatThrows = new Proxy(
    {},
    {
      get() {
        throw new Error('no property');
      },
    },
  );

  it.each([
    ['an Error', new Error('boom'), 'Error: boom'],
    [
      'an Error of another class',
      new TypeError('x is not a function'),
      'TypeError: x is not a function',
    ],
    ['an Error with lines', new Error('first\n  second\r\nthird'), 'Error: first second third'],
    ['a string', 'plain text', 'plain text'],
    ['undefined', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a number', 42, '42'],
    ['an object', { code: 1 }, '[object Object]'],
    [
      'an object whose own conversion throws',
      {
        toString() {
          throw new Error('cannot');
        },
      },
      '[object Object]',
    ],
    ['an object without a prototype', Object.create(null), '[object Object]'],
    [
      'a proxy that throws on every look-up',
      proxyThatThrows,
      'a value that cannot be shown as text',
    ],
  ])('gives one readable line for %s and escapes nowhere', (_name, thrown, text) => {
    host();
    jest.doMock('@vorrin-demo/preferences-store/src/android', () => ({
      registerAndroidPreferencesStore() {
        throw thrown;
      },
    }));
    try {
      expect(register).not.toThrow();
      expect(lines()).toEqual([lineFor('@vorrin-demo/preferences-store', text)]);
      expect(installed()).toEqual(fixedOrder.filter((p) => p !== '@vorrin-demo/preferences-store'));
    } finally {
      jest.dontMock('@vorrin-demo/preferences-store/src/android');
    }
  });
});

it('gives the web build a registrant that installs nothing and prints nothing', () => {
  const { nativeLookup } = host();
  load<Registrant>('./plugin_registration.web')._PluginRegistrant.register();
  expect(lines()).toEqual([]);
  expect(installed()).toEqual([]);
  expect(nativeLookup).not.toHaveBeenCalled();
});
