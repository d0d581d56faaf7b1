const fs = require('node:fs');
const path = require('node:path');

// The colour library's entry re-exports all of it (quantizers, scoring, every scheme variant);
// Metro bundles whatever an entry re-exports. In production each named import is sent to the
// module that defines it, so the bundles carry only what the tonal-spot scheme is built from.
const colorLibrary = '@material/material-color-utilities';

function colorLibraryModules() {
  const dir = path.dirname(require.resolve(colorLibrary));
  const index = fs.readFileSync(path.join(dir, 'index.js'), 'utf8');
  const definedIn = new Map();
  for (const [, file] of index.matchAll(/^export \* from '(\.\/[^']+)';$/gm)) {
    const source = fs.readFileSync(path.join(dir, file), 'utf8');
    for (const [, name] of source.matchAll(/^export (?:class|function|const|let|var) (\w+)/gm)) {
      // A path inside the package, not an absolute one: transforms are cached, and an
      // absolute path would tie the cached output to one checkout of the project.
      definedIn.set(name, path.posix.join(colorLibrary, file));
    }
  }
  return definedIn;
}

function importColorLibraryByModule({ types: t }) {
  const definedIn = colorLibraryModules();
  return {
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== colorLibrary || node.importKind === 'type') return;
        const rest = [];
        const direct = [];
        for (const specifier of node.specifiers) {
          const imported = specifier.imported?.name;
          if (specifier.importKind === 'type') continue;
          if (t.isImportSpecifier(specifier) && definedIn.has(imported)) {
            direct.push(t.importDeclaration([specifier], t.stringLiteral(definedIn.get(imported))));
          } else {
            rest.push(specifier);
          }
        }
        // Anything not found in a module of its own stays on the entry.
        if (rest.length > 0) direct.push(t.importDeclaration(rest, node.source));
        declaration.replaceWithMultiple(direct);
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: {
        plugins: [importColorLibraryByModule],
      },
    },
  };
};
