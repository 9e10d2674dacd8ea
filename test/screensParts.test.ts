/*
 * Guards the reduced react-native-screens module of the phone bundles. One table checks that phone
 * requests are redirected while web requests and the parts module's own are not. A scan of the
 * navigators and the app then shows which names are needed, and a comparison with the package's
 * index shows that each part comes from the right file and that the same side effect is kept.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const { withScreensParts, PARTS, PART_NAMES } = require('../config/screensParts');

const screensSource = path.resolve('node_modules/react-native-screens/src');

/** Every name the modules under `folder` take from the package, by import or off a `require`. */
function usedNames(folder: string, skip: RegExp): string[] {
  const names = new Set<string>();
  for (const name of readdirSync(folder, { recursive: true }).map(String)) {
    if (!/\.(js|tsx?)$/.test(name) || /\.test\./.test(name) || skip.test(name)) continue;
    // Removes the source-map line, so that nothing inside it is searched for imports.
    const text = readFileSync(path.join(folder, name), 'utf8').replace(/^\/\/# sourceMappingURL=.*$/m, '');
    for (const [, clause] of text.matchAll(
      /(?:import|export)\s+(?!type\b)([^;]*?)\s*from\s*['"]react-native-screens['"]/g,
    )) {
      // The file name is kept with the star, so an import of the whole module fails the export
      // test and says where it is.
      if (!clause.startsWith('{')) names.add(`* in ${name}`);
      else
        for (const entry of clause.replace(/[{}]/g, '').split(','))
          if (entry.trim() && !/^\s*type\s/.test(entry)) names.add(entry.trim().split(/\s+as\s+/)[0]);
    }
    // Covers CommonJS code: after `_screens = require('react-native-screens')`, a use of
    // `_screens.Screen` adds `Screen`. The variable's name differs between files, so the inner
    // pattern is built for each match.
    for (const [, variable] of text.matchAll(/(\w+)\s*=\s*require\(['"]react-native-screens['"]\)/g))
      for (const [, member] of text.matchAll(new RegExp(`\\b${variable}\\.(\\w+)`, 'g'))) names.add(member);
  }
  return [...names];
}

describe("the phone bundles' react-native-screens", () => {
  it.each([
    {
      platform: 'android',
      origin: '/app/node_modules/@react-navigation/stack/x.js',
      request: 'react-native-screens',
      parts: true,
    },
    {
      platform: 'ios',
      origin: '/app/node_modules/@react-navigation/bottom-tabs/x.js',
      request: 'react-native-screens',
      parts: true,
    },
    {
      platform: 'web',
      origin: '/app/node_modules/@react-navigation/stack/x.js',
      request: 'react-native-screens',
      parts: false,
    },
    {
      platform: 'ios',
      origin: PARTS,
      request: '../../node_modules/react-native-screens/src/components/Screen',
      parts: false,
    },
  ])('a $platform request for $request takes the parts: $parts', ({ platform, origin, request, parts }) => {
    const inner = jest.fn(() => ({ type: 'sourceFile', filePath: '/inner.js' }));
    expect(withScreensParts(inner)({ originModulePath: origin }, request, platform)).toEqual({
      type: 'sourceFile',
      filePath: parts ? PARTS : '/inner.js',
    });
  });

  it('exports every name the navigators and the app use, the native tabs (never imported) aside', () => {
    // The bottom tabs' native variant is reached only through its `unstable` entry.
    const unstable = /(^|\/)unstable\//;
    // `/$^/` matches only an empty string, so no file of src is skipped.
    const used = [...usedNames('node_modules/@react-navigation', unstable), ...usedNames('src', /$^/)];
    // Fails if the scan finds nothing, in which case the next check would pass on an empty list.
    expect(used).toContain('ScreenContainer');
    expect(used.filter((name) => !PART_NAMES.includes(name))).toEqual([]);
    // The scan above leaves out the `unstable` folders, which is sound only as long as no app file
    // mentions that entry; this check keeps it so.
    const appImports = readdirSync('src', { recursive: true })
      .map(String)
      .filter(
        (name) => /\.tsx?$/.test(name) && /bottom-tabs\/unstable/.test(readFileSync(path.join('src', name), 'utf8')),
      );
    expect(appImports).toEqual([]);
  });

  it("takes each part from the file the package's index exports it from, after the index's native module", () => {
    const index = readFileSync(path.join(screensSource, 'index.tsx'), 'utf8');
    const text = readFileSync(PARTS, 'utf8');
    // Each path is made relative to the package's src folder, then looked for in the index.
    // `[^}]*` allows the index to export further names from the same file after the default one.
    const exported = [...text.matchAll(/export \{ default as (\w+) \} from '([^']+)';/g)].map(([, name, file]) => {
      const inPackage = path.relative(screensSource, path.resolve(path.dirname(PARTS), file));
      expect(index).toMatch(new RegExp(`export \\{\\s*default as ${name}\\b[^}]*\\} from '\\./${inPackage}';`));
      return name;
    });
    // Comparing sorted lists catches a missing part, an extra one and a duplicate.
    expect(exported.sort()).toEqual([...PART_NAMES].sort());
    // The index's side effect comes first; the parts module makes the same.
    const [sideEffect] = index.match(/^import '([^']+)';$/m) ?? [];
    // The first element of a match is the whole statement, not the captured path. Without a match
    // the empty array leaves it undefined, and the check fails.
    expect(sideEffect).toBe("import './fabric/NativeScreensModule';");
    expect(text).toContain("import '../../node_modules/react-native-screens/src/fabric/NativeScreensModule';");
  });
});
