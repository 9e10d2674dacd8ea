/*
 * Guards the reduced gesture handler module that phone bundles get in place of the whole package.
 * One test checks which requests are redirected, one scans the installed navigation packages and
 * the app for names the parts must export, and one compares the parts module's text with the
 * package's own index. The last two read real files, so an update of a package can fail them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const { withGestureHandlerParts, PARTS, PART_NAMES } = require('../config/gestureHandlerParts');

const handlerSource = path.resolve('node_modules/react-native-gesture-handler/src');

/** Every name the modules under `folder` import from the package (`*` for a whole-module import). */
function importedNames(folder: string): Set<string> {
  const names = new Set<string>();
  for (const name of readdirSync(folder, { recursive: true }).map(String)) {
    // Test files are skipped, since what they import does not enter a bundle.
    if (!/\.(js|tsx?)$/.test(name) || /\.test\./.test(name)) continue;
    const text = readFileSync(path.join(folder, name), 'utf8');
    // The lookahead skips `import type`, and `[^;]*?` lets a clause span several lines without
    // running past a semicolon. Re-exports count as imports.
    for (const [, clause] of text.matchAll(
      /(?:import|export)\s+(?!type\b)([^;]*?)\s*from\s*['"]react-native-gesture-handler['"]/g,
    )) {
      if (!clause.startsWith('{')) names.add('*');
      else
        for (const entry of clause.replace(/[{}]/g, '').split(','))
          if (entry.trim() && !/^\s*type\s/.test(entry)) names.add(entry.trim().split(/\s+as\s+/)[0]);
    }
    // A require or a bare import does not show which names are used, so it counts as the whole
    // module, and the export test then fails unless PART_NAMES lists `*`.
    if (/require\(['"]react-native-gesture-handler['"]\)|import\s+['"]react-native-gesture-handler['"]/.test(text))
      names.add('*');
  }
  return names;
}

describe("the phone bundles' gesture handler", () => {
  it.each([
    {
      platform: 'android',
      origin: '/app/node_modules/@react-navigation/stack/x.js',
      request: 'react-native-gesture-handler',
      parts: true,
    },
    { platform: 'ios', origin: '/app/src/shell/App.tsx', request: 'react-native-gesture-handler', parts: true },
    {
      platform: 'web',
      origin: '/app/node_modules/@react-navigation/stack/x.js',
      request: 'react-native-gesture-handler',
      parts: false,
    },
    {
      platform: 'ios',
      origin: PARTS,
      request: '../../node_modules/react-native-gesture-handler/src/init',
      parts: false,
    },
  ])(
    'a $platform request for $request from $origin takes the parts: $parts',
    ({ platform, origin, request, parts }) => {
      // The stub answers with its own path, so the file path in the result shows whether the
      // wrapper redirected the request or passed it on.
      const inner = jest.fn(() => ({ type: 'sourceFile', filePath: '/inner.js' }));
      expect(withGestureHandlerParts(inner)({ originModulePath: origin }, request, platform)).toEqual({
        type: 'sourceFile',
        filePath: parts ? PARTS : '/inner.js',
      });
    },
  );

  it('exports every name the navigation packages and the app import from the package', () => {
    const imported = new Set([...importedNames('node_modules/@react-navigation'), ...importedNames('src')]);
    // Proves that the scan found something; with an empty set the next check would pass without
    // testing anything.
    expect(imported).toContain('PanGestureHandler');
    expect([...imported].filter((name) => !PART_NAMES.includes(name))).toEqual([]);
  });

  it("takes each part from the file the package's index exports it from, and starts the package as its index does", () => {
    const index = readFileSync(path.join(handlerSource, 'index.ts'), 'utf8');
    const text = readFileSync(PARTS, 'utf8');
    // Each export's path is rewritten relative to the package's src folder, so that the same line
    // can be looked for in the index. The last word of `X as Y` is the exported name, here `Y`.
    const exported = [...text.matchAll(/export \{ ([^}]+) \} from '([^']+)';/g)].map(([, names, file]) => {
      const inPackage = path.relative(handlerSource, path.resolve(path.dirname(PARTS), file));
      expect(index).toContain(`export { ${names} } from './${inPackage}';`);
      return names.split(/\s+as\s+/).pop();
    });
    expect(exported.sort()).toEqual([...PART_NAMES].sort());
    // The index's one side effect: its start-up, called once every module it names has loaded.
    expect(index).toContain("import { initialize } from './init';");
    // The call has to be the last statement in both files, so that it follows the exports.
    expect(index.trimEnd().endsWith('initialize();')).toBe(true);
    expect(text).toContain("import { initialize } from '../../node_modules/react-native-gesture-handler/src/init';");
    expect(text.trimEnd().endsWith('initialize();')).toBe(true);
  });
});
