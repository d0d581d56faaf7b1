const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');
const ts = require('typescript');

const {
  PluginRegistrationError,
  findPlugins,
  renderRegistrant,
} = require('./generate_plugin_registration');

/**
 * The default name matches entryModule's, so the two called without arguments describe a valid
 * plugin; passing a name to only one of them makes the declaration and the module disagree.
 */
const entry = (register = 'register') => ({
  vorrinPlugin: { android: { module: 'src/android.ts', register } },
});
const entryModule = (register = 'register') => ({
  'src/android.ts': `export function ${register}(): void {}\n`,
});

const roots = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

/**
 * A small app on disk: `packages` maps each installed package's name to its package.json
 * fields and its files; `dependencies` are the names that the app's package.json lists.
 */
function makeApp({ dependencies, devDependencies = [], packages }) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'plugin-registration-'));
  roots.push(root);
  const write = (file, text) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  };
  // The generator reads only the keys of the dependency map, so one version serves for every
  // package.
  const versions = (names) => Object.fromEntries(names.map((name) => [name, '1.0.0']));
  write(
    path.join(root, 'package.json'),
    JSON.stringify({
      dependencies: versions(dependencies),
      devDependencies: versions(devDependencies),
    }),
  );
  for (const [name, { manifest = {}, files = {} }] of Object.entries(packages)) {
    const dir = path.join(root, 'node_modules', name);
    write(path.join(dir, 'package.json'), JSON.stringify({ name, version: '1.0.0', ...manifest }));
    for (const [file, text] of Object.entries(files)) write(path.join(dir, file), text);
  }
  return root;
}

/**
 * Runs the emitted registrant with `entries` in place of the plugin modules: each maps an
 * import path to the registration function the module exports. Returns what it printed and
 * the order in which it called the entries.
 */
function runRegistrant(code, entries) {
  // Transpiling strips the types without resolving imports, so the plugin modules need not exist.
  // CommonJS output turns the exported class into a property of the exports object passed in
  // below.
  const { outputText } = ts.transpileModule(code, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const printed = [];
  const called = [];
  const exports = {};
  // An import path absent from entries makes the destructuring throw inside the registrant's
  // guard, so it shows up in printed rather than as a test crash.
  const require = (specifier) => {
    const [name, register] = entries[specifier];
    return {
      [name]: () => {
        // Recorded before the function runs, so an entry that throws still counts as called.
        called.push(specifier);
        register();
      },
    };
  };
  vm.runInNewContext(outputText, {
    exports,
    require,
    console: { log: (...args) => printed.push(args) },
  });
  exports._PluginRegistrant.register();
  return { printed, called };
}

describe('finding the plugins', () => {
  it('takes the dependencies that declare an Android entry, in the order of their names', () => {
    const plugin = { manifest: entry(), files: entryModule() };
    const root = makeApp({
      dependencies: ['zeta-plugin', '@scope/b-plugin', 'not-a-plugin', 'alpha-plugin', '@a/x'],
      devDependencies: ['dev-only-plugin'],
      packages: {
        'zeta-plugin': plugin,
        '@scope/b-plugin': plugin,
        'alpha-plugin': plugin,
        'not-a-plugin': { manifest: { main: 'index.js' } },
        '@a/x': { manifest: { vorrinPlugin: { web: {} } } },
        'dev-only-plugin': plugin,
      },
    });
    expect(findPlugins(root)).toEqual([
      {
        packageName: '@scope/b-plugin',
        importPath: '@scope/b-plugin/src/android',
        register: 'register',
      },
      { packageName: 'alpha-plugin', importPath: 'alpha-plugin/src/android', register: 'register' },
      { packageName: 'zeta-plugin', importPath: 'zeta-plugin/src/android', register: 'register' },
    ]);
  });

  // Each row gives the manifest fields, the package's files and a part of the expected message.
  // androidEntry checks the module string, the register name, the location, the file and then the
  // export, so a row must pass the checks before the one it targets. The outside-the-package row
  // needs no files because location is checked before existence.
  it.each([
    ['its module is missing', entry(), {}, 'its module src/android.ts does not exist'],
    [
      'its module does not export the entry',
      entry('registerIt'),
      { 'src/android.ts': 'function registerIt() {}\nexport const other = 1;\n' },
      'its module src/android.ts does not export registerIt',
    ],
    [
      'the entry is only a type',
      entry('registerIt'),
      { 'src/android.ts': 'export type registerIt = () => void;\n' },
      'does not export registerIt',
    ],
    [
      'its module lies outside the package',
      { vorrinPlugin: { android: { module: '../other/android.ts', register: 'r' } } },
      {},
      'lies outside the package',
    ],
    [
      'it names no function',
      { vorrinPlugin: { android: { module: 'src/android.ts', register: 'not a name' } } },
      entryModule(),
      '"vorrinPlugin.android.register" is not the name of a function',
    ],
    [
      'it names no module',
      { vorrinPlugin: { android: { register: 'register' } } },
      entryModule(),
      '"vorrinPlugin.android.module" is not the path of a file',
    ],
  ])('stops with a clear error when %s', (_case, manifest, files, problem) => {
    const root = makeApp({
      dependencies: ['broken-plugin'],
      packages: { 'broken-plugin': { manifest, files } },
    });
    // Catching the error by hand lets one call serve all three checks; if nothing is thrown, error
    // is undefined and the first expectation fails.
    const error = (() => {
      try {
        findPlugins(root);
      } catch (thrown) {
        return thrown;
      }
    })();
    expect(error).toBeInstanceOf(PluginRegistrationError);
    expect(error.message).toContain('broken-plugin declares an Android registration entry in');
    expect(error.message).toContain(problem);
  });

  it('accepts an entry exported in any of the ways a module can', () => {
    // The last form counts under its exported name, registerIt, not the local name inner. The keys
    // are already in sorted order, so they can be compared directly with the generator's result.
    const forms = {
      'a-plugin': 'export function registerIt() {}',
      'b-plugin': 'export const registerIt = () => {};',
      'c-plugin': 'function inner() {}\nexport { inner as registerIt };',
    };
    const packages = Object.fromEntries(
      Object.entries(forms).map(([name, text]) => [
        name,
        { manifest: entry('registerIt'), files: { 'src/android.ts': text } },
      ]),
    );
    const root = makeApp({ dependencies: Object.keys(forms), packages });
    expect(findPlugins(root).map((plugin) => plugin.packageName)).toEqual(Object.keys(forms));
  });

  it('stops with a clear error for a dependency that is not installed', () => {
    const root = makeApp({ dependencies: ['missing-package'], packages: {} });
    expect(() => findPlugins(root)).toThrow(
      'missing-package is a dependency in package.json but is not installed: run npm install.',
    );
  });
});

describe('the emitted registrant', () => {
  const plugins = ['@v/a', '@v/b', '@v/c'].map((packageName) => ({
    packageName,
    importPath: `${packageName}/src/android`,
    register: 'register',
  }));
  // A pair as runRegistrant expects it: the exported name, then the function behind it.
  const succeeds = ['register', () => {}];

  it('calls every entry in order and prints nothing when all succeed', () => {
    const { printed, called } = runRegistrant(renderRegistrant(plugins), {
      '@v/a/src/android': succeeds,
      '@v/b/src/android': succeeds,
      '@v/c/src/android': succeeds,
    });
    expect(called).toEqual(['@v/a/src/android', '@v/b/src/android', '@v/c/src/android']);
    expect(printed).toEqual([]);
  });

  it('prints the exact line for a failure and goes on with the next plugin', () => {
    const fails = [
      'register',
      () => {
        throw new Error("Cannot find native module 'ExpoThing'");
      },
    ];
    const { printed, called } = runRegistrant(renderRegistrant(plugins), {
      '@v/a/src/android': succeeds,
      '@v/b/src/android': fails,
      '@v/c/src/android': succeeds,
    });
    // One call with one argument. The inner "Error: " comes from converting the error object to
    // text.
    expect(printed).toEqual([
      [
        "`@v/b` threw an error: Error: Cannot find native module 'ExpoThing'. " +
          'The app may not function as expected until you remove this plugin from package.json',
      ],
    ]);
    // Three calls include the one that threw, so the third plugin was reached after the failure.
    expect(called).toHaveLength(3);
  });

  it('reports a module that throws as it loads, in its own guard', () => {
    // runRegistrant does not fit here: its require returns a module, and it registers at once,
    // leaving no point at which to check the output between loading and registering.
    const code = renderRegistrant(plugins.slice(0, 1));
    const { outputText } = ts.transpileModule(code, {
      compilerOptions: { module: ts.ModuleKind.CommonJS },
    });
    const printed = [];
    const exports = {};
    const require = () => {
      throw new Error('loading failed');
    };
    // Loading the registrant requires nothing; the plugin's module loads inside the guard.
    vm.runInNewContext(outputText, { exports, require, console: { log: (l) => printed.push(l) } });
    expect(printed).toEqual([]);
    exports._PluginRegistrant.register();
    expect(printed).toEqual([
      expect.stringMatching(/^`@v\/a` threw an error: Error: loading failed\./),
    ]);
  });

  it('registers nothing, and declares nothing unused, for an app without plugins', () => {
    const code = renderRegistrant([]);
    expect(code).not.toMatch(/_report|require/);
    expect(runRegistrant(code, {})).toEqual({ printed: [], called: [] });
  });
});

describe('the command', () => {
  const script = path.join(__dirname, 'generate_plugin_registration.js');
  // The folder arrives as the script's first argument and replaces its default, this project.
  const run = (root) => spawnSync(process.execPath, [script, root], { encoding: 'utf8' });

  it('writes the registrants into generated/, leaving an unchanged file untouched', () => {
    const root = makeApp({
      dependencies: ['a-plugin'],
      packages: { 'a-plugin': { manifest: entry(), files: entryModule() } },
    });
    expect(run(root).status).toBe(0);
    const file = path.join(root, 'generated', 'plugin_registration.ts');
    const web = fs.readFileSync(path.join(root, 'generated', 'plugin_registration.web.ts'), 'utf8');
    // Either quote style passes, because the script formats its output with Prettier when that is
    // installed.
    expect(fs.readFileSync(file, 'utf8')).toMatch(/require\(['"]a-plugin\/src\/android['"]\)/);
    expect(web).toContain('static register(): void {}');
    expect(web).not.toMatch(/require|console/);

    // The zero time is a marker: any write in the second run would move it to the present.
    fs.utimesSync(file, new Date(0), new Date(0));
    expect(run(root).status).toBe(0);
    expect(fs.statSync(file).mtimeMs).toBe(0);
  });

  it('fails the build with the clear error, and writes nothing, when an entry is broken', () => {
    // The manifest names src/android.ts, but the package gets no files.
    const root = makeApp({
      dependencies: ['broken-plugin'],
      packages: { 'broken-plugin': { manifest: entry() } },
    });
    const { status, stderr } = run(root);
    expect(status).toBe(1);
    expect(stderr).toMatch(
      /^Plugin registration was not generated\. broken-plugin declares .* does not exist\.$/m,
    );
    // generate looks up the plugins before it creates the folder, so a broken entry leaves nothing
    // behind.
    expect(fs.existsSync(path.join(root, 'generated'))).toBe(false);
  });
});
