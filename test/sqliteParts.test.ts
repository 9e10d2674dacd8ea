/*
 * Checks the resolver wrapper that swaps `expo-sqlite` for a smaller parts module on android and
 * ios, and checks that module against the installed package. The package's index, the parts module
 * and the app's sources are read as text and compared, so nothing of the library runs. Together
 * they show that the index minus the left-out modules equals the parts, and that no app source
 * mentions a left-out name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const { withSqliteParts, PARTS, LEFT_OUT } = require('../config/sqliteParts');

const build = path.resolve('node_modules/expo-sqlite/build');

describe("the phone bundles' expo-sqlite", () => {
  it.each([
    { platform: 'android', origin: '/app/src/core/localDatabaseOpening.ts', request: 'expo-sqlite', parts: true },
    { platform: 'ios', origin: '/app/src/core/localDatabaseOpening.ts', request: 'expo-sqlite', parts: true },
    { platform: 'web', origin: '/app/src/core/localDatabaseOpening.ts', request: 'expo-sqlite', parts: false },
    { platform: 'ios', origin: PARTS, request: '../../node_modules/expo-sqlite/build/SQLiteDatabase', parts: false },
  ])('a $platform request for $request takes the parts: $parts', ({ platform, origin, request, parts }) => {
    // The fixed answer shows which way a request went: `/inner.js` means it was passed on, `PARTS`
    // that it was replaced.
    const inner = jest.fn(() => ({ type: 'sourceFile', filePath: '/inner.js' }));
    expect(withSqliteParts(inner)({ originModulePath: origin }, request, platform)).toEqual({
      type: 'sourceFile',
      filePath: parts ? PARTS : '/inner.js',
    });
  });

  it('re-exports every module of the index but the left-out ones, and the app uses none of their names', () => {
    const index = readFileSync(path.join(build, 'index.js'), 'utf8');
    const modules = [...index.matchAll(/^export \* from '([^']+)';$/gm)].map(([, file]) => file);
    expect(modules).toEqual(expect.arrayContaining(LEFT_OUT));
    // The index re-exports modules and nothing else.
    expect(
      index
        .replace(/^export \* from '[^']+';$/gm, '')
        .replace(/^\/\/.*$/gm, '')
        .trim(),
    ).toBe('');
    // Paths in the parts module are relative to its own folder, so they are rebased on the build
    // folder to match the index: `../../node_modules/expo-sqlite/build/SQLiteDatabase` becomes
    // `./SQLiteDatabase`.
    const parts = [...readFileSync(PARTS, 'utf8').matchAll(/^export \* from '([^']+)';$/gm)].map(
      ([, file]) => `./${path.relative(build, path.resolve(path.dirname(PARTS), file))}`,
    );
    expect(parts.sort()).toEqual(modules.filter((file) => !LEFT_OUT.includes(file)).sort());

    const leftOutNames: string[] = LEFT_OUT.flatMap((file: string) => {
      const text = readFileSync(path.join(build, `${file}.js`), 'utf8');
      return [...text.matchAll(/^export (?:const|function|async function|class) (\w+)/gm)].map(([, name]) => name);
    });
    // Without a known name here, a pattern that matched nothing would leave the list empty and let
    // the search below pass.
    expect(leftOutNames).toContain('SQLiteProvider');
    const uses = readdirSync('src', { recursive: true })
      .map(String)
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\./.test(name))
      .flatMap((name) => {
        const text = readFileSync(path.join('src', name), 'utf8');
        // The whole text is searched for the bare word, so a mention in a comment or a string
        // counts as a use too.
        return leftOutNames.filter((used) => new RegExp(`\\b${used}\\b`).test(text)).map((used) => `${name}: ${used}`);
      });
    expect(uses).toEqual([]);
  });
});
