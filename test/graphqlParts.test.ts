/*
 * Guards the reduced graphql module that the bundles use. The first test checks the redirection,
 * with the parts module itself exempt so that it can reach the real package. The second collects
 * the names that Apollo, graphql-tag and the app import, drops those used as types, and requires
 * the rest to be in PART_NAMES and defined when the module is loaded.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const { withGraphqlParts, PARTS, PART_NAMES } = require('../config/graphqlParts');

/** Every .js file under a folder of a package, but its tests. */
function sources(folder: string): string[] {
  // flatMap joins the lists of the subfolders into one; a skipped folder or another kind of file
  // adds an empty list.
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return name === '__tests__' || name === '__cjs' ? [] : sources(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

describe("the bundles' graphql", () => {
  it('is the parts module for every request of `graphql`, the whole package for its own files', () => {
    const inner = jest.fn(() => ({ type: 'sourceFile', filePath: '/inner.js' }));
    const resolve = withGraphqlParts(inner);
    expect(resolve({ originModulePath: '/app/src/core/apolloClient.ts' }, 'graphql', 'web')).toEqual({
      type: 'sourceFile',
      filePath: PARTS,
    });
    expect(
      resolve({ originModulePath: '/app/node_modules/@apollo/client/core/index.js' }, 'graphql', 'android'),
    ).toEqual({ type: 'sourceFile', filePath: PARTS });
    // Redirecting the parts module's own request would make it import itself.
    expect(resolve({ originModulePath: PARTS }, 'graphql', 'web')).toEqual({
      type: 'sourceFile',
      filePath: '/inner.js',
    });
    expect(resolve({ originModulePath: PARTS }, 'graphql/language/parser', 'web')).toEqual({
      type: 'sourceFile',
      filePath: '/inner.js',
    });
  });

  it('exports every name the bundled libraries and the app import from graphql, each defined', () => {
    const libraries = [
      // Apollo's schema link runs queries against a local schema; the app never imports it.
      ...sources(path.resolve('node_modules/@apollo/client')).filter(
        (file) => !file.includes(`${path.sep}link${path.sep}schema${path.sep}`),
      ),
      ...sources(path.resolve('node_modules/graphql-tag/lib')),
    ];
    // With `recursive`, readdirSync gives paths relative to src, so the folder is joined back on
    // before reading.
    const app = readdirSync('src', { recursive: true })
      .map(String)
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\./.test(name))
      .map((name) => path.join('src', name));
    const imported = new Set<string>();
    for (const file of [...libraries, ...app]) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]graphql['"]/g)) {
        for (const part of match[1].split(',')) {
          // `parse as p` is recorded as `parse`, the name graphql must export; the empty piece
          // after a trailing comma is dropped below.
          const name = part.trim().split(/\s+as\s+/)[0];
          if (name && !name.startsWith('type ')) imported.add(name);
        }
      }
      // A namespace import may use any export, so `*` is recorded and fails the comparison unless
      // PART_NAMES lists it.
      if (/import\s+\*\s+as\s+\w+\s+from\s+['"]graphql['"]/.test(text)) imported.add('*');
    }
    // Type-only imports leave nothing in the bundle.
    const typeOnly = (name: string) =>
      /Node$|^DocumentNode$|^GraphQL(Formatted)?Error$|Result$|^ASTNode$|^Source$/.test(name);
    const values = [...imported].filter((name) => !typeOnly(name)).sort();
    expect(values.filter((name) => !PART_NAMES.includes(name))).toEqual([]);
    const parts = require(PARTS);
    // Pairing the type with the name makes a failure say which export is undefined.
    for (const name of PART_NAMES) expect([name, typeof parts[name]]).not.toEqual([name, 'undefined']);
  });
});
