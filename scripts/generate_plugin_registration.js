#!/usr/bin/env node
// Writes generated/plugin_registration.ts, the registrant that the Android host runs at start,
// from the app's package.json: each dependency whose own package.json declares an Android
// registration entry under "vorrinPlugin" gets one guarded call, in the order of the packages'
// names. It also writes the web build's registrant, which installs nothing. The npm scripts run
// it after install and before every start, test and export, so the files are never stale; they
// are not committed.
//
// A plugin declares its entry as
//   "vorrinPlugin": { "android": { "module": "src/android.ts", "register": "registerIt" } }
// where `module` is a file of the package that exports `register`, a function of no arguments.
const fs = require('node:fs');
const path = require('node:path');

const manifestName = 'package.json';
const declarationKey = 'vorrinPlugin';
const generatedDir = 'generated';
const generator = 'scripts/generate_plugin_registration.js';

class PluginRegistrationError extends Error {}

function readManifest(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new PluginRegistrationError(`Cannot read ${file}: ${error.message}`);
  }
}

/** The installed package's folder, found the way Node finds it: node_modules upward from root. */
function findPackageDir(appRoot, name) {
  for (let dir = path.resolve(appRoot); ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (fs.existsSync(path.join(candidate, manifestName))) return candidate;
    if (path.dirname(dir) === dir) return null;
  }
}

/** Names that a module exports as values, read from its top-level statements. */
function exportedValueNames(file) {
  const ts = require('typescript');
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names = new Set();
  const isExported = (node) =>
    (ts.canHaveModifiers(node) ? (ts.getModifiers(node) ?? []) : []).some(
      (modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword,
    );
  for (const statement of source.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name && isExported(statement)) {
      names.add(statement.name.text);
    } else if (ts.isVariableStatement(statement) && isExported(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) names.add(declaration.name.text);
      }
    } else if (
      ts.isExportDeclaration(statement) &&
      !statement.isTypeOnly &&
      statement.exportClause &&
      ts.isNamedExports(statement.exportClause)
    ) {
      for (const element of statement.exportClause.elements) {
        if (!element.isTypeOnly) names.add(element.name.text);
      }
    }
  }
  return names;
}

/** The plugin's Android entry, or null when the package declares none. */
function androidEntry(packageName, packageDir) {
  const manifestFile = path.join(packageDir, manifestName);
  const declaration = readManifest(manifestFile)[declarationKey];
  if (declaration === undefined || declaration?.android === undefined) return null;
  const fail = (problem) =>
    new PluginRegistrationError(
      `${packageName} declares an Android registration entry in ${manifestFile}, but ${problem}.`,
    );
  const { module, register } = declaration.android ?? {};
  if (typeof module !== 'string' || module === '') {
    throw fail(`"${declarationKey}.android.module" is not the path of a file in the package`);
  }
  if (typeof register !== 'string' || !/^[A-Za-z_$][\w$]*$/.test(register)) {
    throw fail(`"${declarationKey}.android.register" is not the name of a function`);
  }
  const moduleFile = path.resolve(packageDir, module);
  const inPackage = path.relative(packageDir, moduleFile);
  if (inPackage.startsWith('..') || path.isAbsolute(inPackage)) {
    throw fail(`its module ${module} lies outside the package`);
  }
  if (!fs.existsSync(moduleFile) || !fs.statSync(moduleFile).isFile()) {
    throw fail(`its module ${module} does not exist`);
  }
  if (!exportedValueNames(moduleFile).has(register)) {
    throw fail(`its module ${module} does not export ${register}`);
  }
  const importPath = `${packageName}/${inPackage.split(path.sep).join('/')}`.replace(
    /\.(tsx?|jsx?)$/,
    '',
  );
  return { packageName, importPath, register };
}

/** The app's plugins with an Android entry, in the order of their names. */
function findPlugins(appRoot) {
  const manifest = readManifest(path.join(appRoot, manifestName));
  const names = Object.keys(manifest.dependencies ?? {}).sort();
  const plugins = [];
  for (const name of names) {
    const packageDir = findPackageDir(appRoot, name);
    if (packageDir === null) {
      throw new PluginRegistrationError(
        `${name} is a dependency in ${manifestName} but is not installed: run npm install.`,
      );
    }
    const entry = androidEntry(name, packageDir);
    if (entry !== null) plugins.push(entry);
  }
  return plugins;
}

const header = [
  `// Generated by ${generator} from ${manifestName}. Do not edit:`,
  "// change a plugin's package.json instead; `npm run generate` rewrites this file.",
];

const exportNote = "// Exported in spite of its underscore: index.ts, the host's entry, calls it.";

const emptyRegistrant = [
  exportNote,
  'export class _PluginRegistrant {',
  '  static register(): void {}',
  '}',
  '',
];

function renderRegistrant(plugins) {
  const quote = JSON.stringify;
  if (plugins.length === 0) {
    return [...header, '', ...emptyRegistrant].join('\n');
  }
  const guards = plugins.map(({ packageName, importPath, register }) =>
    [
      '    try {',
      `      (require(${quote(importPath)}) as typeof import(${quote(importPath)})).${register}();`,
      '    } catch (error) {',
      `      _report(${quote(packageName)}, error);`,
      '    }',
    ].join('\n'),
  );
  return [
    ...header,
    '',
    '/* eslint-disable @typescript-eslint/no-require-imports --',
    '   Each plugin loads inside its own guard: Expo modules throw when they load on a host that',
    '   lacks their native side, and one such module must not stop the others or the app. */',
    '',
    exportNote,
    'export class _PluginRegistrant {',
    '  /** Installs each plugin; a plugin that fails is reported and skipped, never thrown. */',
    '  static register(): void {',
    guards.join('\n'),
    '  }',
    '}',
    '',
    'function _report(packageName: string, error: unknown): void {',
    '  try {',
    '    // console.log, not warn or error: those put a box on the screen.',
    '    console.log(',
    '      `\\`${packageName}\\` threw an error: ${_describe(error)}. ' +
      `The app may not function as expected until you remove this plugin from ${manifestName}\`,`,
    '    );',
    '  } catch {',
    '    // A console that cannot print is no reason to stop the start.',
    '  }',
    '}',
    '',
    '/** The text of whatever was thrown, on one line, even when its own conversion throws. */',
    'function _describe(error: unknown): string {',
    '  let text: string;',
    '  try {',
    '    text = String(error);',
    '  } catch {',
    '    try {',
    '      text = Object.prototype.toString.call(error);',
    '    } catch {',
    "      text = 'a value that cannot be shown as text';",
    '    }',
    '  }',
    "  return text.replace(/\\s*[\\r\\n\\u2028\\u2029]+\\s*/g, ' ');",
    '}',
    '',
  ].join('\n');
}

function renderWebRegistrant() {
  return [
    ...header,
    '',
    '// The web build has no Android native side: its registrant installs nothing and prints',
    '// nothing. Metro picks this file over plugin_registration.ts for the web.',
    '',
    ...emptyRegistrant,
  ].join('\n');
}

/** Formats with the project's Prettier settings, so that the lint run accepts the files. */
async function format(text, file) {
  let prettier;
  try {
    prettier = require('prettier');
  } catch {
    return text; // An install without dev tools still gets a working file.
  }
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(text, { ...options, filepath: file });
}

/** Writes both registrants into appRoot/generated; returns the plugins it registers. */
async function generate(appRoot) {
  const plugins = findPlugins(appRoot);
  const outDir = path.join(appRoot, generatedDir);
  fs.mkdirSync(outDir, { recursive: true });
  const files = [
    ['plugin_registration.ts', renderRegistrant(plugins)],
    ['plugin_registration.web.ts', renderWebRegistrant()],
  ];
  for (const [name, text] of files) {
    const file = path.join(outDir, name);
    const formatted = await format(text, file);
    // Rewriting an unchanged file would make a running Metro rebuild for nothing.
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== formatted) {
      fs.writeFileSync(file, formatted);
    }
  }
  return plugins;
}

module.exports = {
  PluginRegistrationError,
  findPlugins,
  generate,
  renderRegistrant,
  renderWebRegistrant,
};

// Usage: node scripts/generate_plugin_registration.js [app folder, by default this project's]
if (require.main === module) {
  generate(path.resolve(process.argv[2] ?? path.join(__dirname, '..'))).catch((error) => {
    const message = error instanceof PluginRegistrationError ? error.message : error.stack;
    console.error(`Plugin registration was not generated. ${message}`);
    process.exitCode = 1;
  });
}
