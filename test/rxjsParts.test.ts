/*
 * Guards the reduced rxjs module that the bundles use. The redirection is checked over a stub
 * resolver. Then the names imported by Apollo and the app are gathered from their source text, the
 * type names are removed, and the rest must be in PART_NAMES, with each part equal to the export
 * of the whole package.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const { withRxjsParts, PARTS, PART_NAMES } = require('../config/rxjsParts');

/** Every .js file under a folder of a package, but its tests and its CommonJS copy. */
function sources(folder: string): string[] {
  // Descends into subfolders and flattens the result; skipping `__cjs` avoids reading the same
  // library code twice.
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return name === '__tests__' || name === '__cjs' ? [] : sources(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

describe("the bundles' rxjs", () => {
  it('is the parts module for every request of `rxjs`, the whole package for its own files', () => {
    const inner = jest.fn(() => ({ type: 'sourceFile', filePath: '/inner.js' }));
    const resolve = withRxjsParts(inner);
    expect(
      resolve({ originModulePath: '/app/node_modules/@apollo/client/core/QueryManager.js' }, 'rxjs', 'android'),
    ).toEqual({ type: 'sourceFile', filePath: PARTS });
    expect(resolve({ originModulePath: '/app/src/core/apolloClient.ts' }, 'rxjs', 'web')).toEqual({
      type: 'sourceFile',
      filePath: PARTS,
    });
    // The parts module's own deep request must reach the real file, so it goes to the inner
    // resolver.
    expect(resolve({ originModulePath: PARTS }, 'rxjs/internal/Observable', 'ios')).toEqual({
      type: 'sourceFile',
      filePath: '/inner.js',
    });
  });

  it('exports every name the bundled libraries and the app import from rxjs, each the package’s own', () => {
    const app = readdirSync('src', { recursive: true })
      .map(String)
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\./.test(name))
      .map((name) => path.join('src', name));
    const imported = new Set<string>();
    for (const file of [...sources(path.resolve('node_modules/@apollo/client')), ...app]) {
      const text = readFileSync(file, 'utf8');
      // The optional `type` is consumed before the clause is captured, so `import type { Observer
      // }` yields `Observer`, which typeOnly removes later.
      for (const match of text.matchAll(/(?:import|export)\s*(?:type\s*)?([^;]*?)\s*from\s*['"]rxjs['"]/g)) {
        // A clause without braces, such as `* as rx`, does not say which names are used, so it is
        // recorded as `*`.
        if (!match[1].startsWith('{')) {
          imported.add('*');
          continue;
        }
        for (const part of match[1].replace(/[{}]/g, '').split(',')) {
          const name = part.trim().split(/\s+as\s+/)[0];
          // Skips entries marked `type` inside the braces, and the empty piece that a trailing
          // comma leaves.
          if (name && !name.startsWith('type ')) imported.add(name);
        }
      }
    }
    // Names used only as types leave nothing in the bundle.
    const typeOnly = (name: string) =>
      /^(Observer|Subscribable|OperatorFunction|MonoTypeOperatorFunction|ObservableInput|Subscription|SchedulerLike|Unsubscribable|InteropObservable|ObservedValueOf|TeardownLogic)$/.test(
        name,
      );
    const values = [...imported].filter((name) => !typeOnly(name)).sort();
    expect(values.filter((name) => !PART_NAMES.includes(name))).toEqual([]);
    const parts = require(PARTS);
    const whole = require('rxjs');
    // Functions are equal only when they are the same object, so a second copy of an operator or
    // class would fail even if its code were identical.
    for (const name of PART_NAMES) expect([name, parts[name]]).toEqual([name, whole[name]]);
  });
});
