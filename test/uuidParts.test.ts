/*
 * Checks that requests for `uuid` resolve to a parts module, and that this module covers the app's
 * imports with the same files the package's index exports. The sources are compared as text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const { withUuidParts, PARTS, PART_NAMES } = require('../config/uuidParts');

describe("the bundles' uuid", () => {
  it('is the parts module for every request of `uuid` but its own', () => {
    const inner = jest.fn(() => ({ type: 'sourceFile', filePath: '/inner.js' }));
    const resolve = withUuidParts(inner);
    expect(resolve({ originModulePath: '/app/src/core/ids.ts' }, 'uuid', 'ios')).toEqual({
      type: 'sourceFile',
      filePath: PARTS,
    });
    // The parts module's own imports must reach the real files of the package, so they go on to
    // the inner resolver.
    expect(resolve({ originModulePath: PARTS }, '../../node_modules/uuid/dist/v4.js', 'ios')).toEqual({
      type: 'sourceFile',
      filePath: '/inner.js',
    });
  });

  it('exports every name the app imports from uuid, each the file its index exports under that name', () => {
    const imported = new Set<string>();
    for (const name of readdirSync('src', { recursive: true }).map(String)) {
      if (!/\.tsx?$/.test(name) || /\.test\./.test(name)) continue;
      const text = readFileSync(path.join('src', name), 'utf8');
      for (const match of text.matchAll(/import\s*([^;]*?)\s*from\s*['"]uuid['"]/g)) {
        // A clause that does not open with a brace, such as a default, namespace or `import type`
        // one, is recorded as `*`.
        if (!match[1].startsWith('{')) imported.add('*');
        else
          for (const part of match[1].replace(/[{}]/g, '').split(',')) imported.add(part.trim().split(/\s+as\s+/)[0]);
      }
    }
    expect([...imported].filter((name) => !PART_NAMES.includes(name))).toEqual([]);
    // Each part is the very file the package's index exports under that name.
    const text = readFileSync(PARTS, 'utf8');
    const index = readFileSync(require.resolve('../node_modules/uuid/dist/index.js'), 'utf8');
    for (const name of PART_NAMES) {
      // A listed name without an export line leaves `file` undefined, and `path.resolve` then
      // throws, which fails the test.
      const [, file] = text.match(new RegExp(`export \\{ default as ${name} \\} from '([^']+)'`)) ?? [];
      // Rebased on the package's folder, `../../node_modules/uuid/dist/v4.js` becomes `v4.js`, the
      // form the index line uses after `./`.
      const inPackage = path.relative(path.resolve('node_modules/uuid/dist'), path.resolve(path.dirname(PARTS), file));
      expect(index).toContain(`export { default as ${name} } from './${inPackage}';`);
    }
  });
});
