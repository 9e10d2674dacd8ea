/*
 * Checks the resolver wrapper that gives android and ios bundles a parts module in place of
 * `react-native-svg`, and that this module suits both the app and the package. One test calls the
 * wrapper around a fake resolver. The other collects the names the app's sources import, then
 * compares the parts module's export lines with the package's own source text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const { withSvgParts, PARTS, PART_NAMES } = require('../config/svgParts');

const svgSource = path.resolve('node_modules/react-native-svg/src');

describe("the phone bundles' react-native-svg", () => {
  it.each([
    { platform: 'android', origin: '/app/src/ui/icons/SearchIcon.tsx', request: 'react-native-svg', parts: true },
    { platform: 'ios', origin: '/app/src/shell/icons/HomeTabIcon.tsx', request: 'react-native-svg', parts: true },
    { platform: 'web', origin: '/app/src/ui/icons/SearchIcon.tsx', request: 'react-native-svg', parts: false },
    { platform: 'ios', origin: PARTS, request: '../../node_modules/react-native-svg/src/elements/Svg', parts: false },
    { platform: 'android', origin: '/app/src/ui/icons/SearchIcon.tsx', request: 'react-native', parts: false },
  ])(
    'a $platform request for $request from $origin takes the parts: $parts',
    ({ platform, origin, request, parts }) => {
      const inner = jest.fn(() => ({ type: 'sourceFile', filePath: '/inner.js' }));
      expect(withSvgParts(inner)({ originModulePath: origin }, request, platform)).toEqual({
        type: 'sourceFile',
        filePath: parts ? PARTS : '/inner.js',
      });
    },
  );

  it('exports every name the app imports from react-native-svg, each the element its index exports', () => {
    const imported = new Set<string>();
    for (const name of readdirSync('src', { recursive: true }).map(String)) {
      if (!/\.tsx?$/.test(name) || /\.test\./.test(name)) continue;
      const text = readFileSync(path.join('src', name), 'utf8');
      // Skips `import type` statements, which need nothing at run time, and does not cross a
      // semicolon, so a match cannot begin in an earlier statement that ends with one.
      for (const match of text.matchAll(/import\s+(?!type\b)([^;]*?)\s*from\s*['"]react-native-svg['"]/g)) {
        // Splits the clause into default and braces: `Svg, { Path, type SvgProps }` gives `Svg`
        // and ` Path, type SvgProps `. A namespace import such as `* as S` does not match, leaves
        // both undefined and is recorded as `*`.
        const [, whole, named] = match[1].match(/^(\w+)?\s*,?\s*(?:\{([^}]*)\})?$/) ?? [];
        if (whole === undefined && named === undefined) imported.add('*');
        if (whole) imported.add('default');
        // Inline `type` entries are dropped, and a renamed import counts under its exported name:
        // `Path as P` adds `Path`.
        for (const part of (named ?? '').split(',').filter((entry) => entry.trim() && !/^\s*type\s/.test(entry)))
          imported.add(part.trim().split(/\s+as\s+/)[0]);
      }
    }
    // Guards against a pattern that no longer finds the imports, since an empty set would pass the
    // next check.
    expect(imported.size).toBeGreaterThan(1);
    expect([...imported].filter((name) => !PART_NAMES.includes(name))).toEqual([]);

    // The index takes its elements from elements.ts: each part is the file it imports under that
    // name, and the default is the Svg element.
    const index = readFileSync(path.join(svgSource, 'ReactNativeSVG.ts'), 'utf8');
    expect(index).toContain("export * from './elements';");
    expect(index).toContain("export { default } from './elements';");
    const elements = readFileSync(path.join(svgSource, 'elements.ts'), 'utf8');
    expect(elements).toMatch(/^export default Svg;$/m);
    const text = readFileSync(PARTS, 'utf8');
    const exportedParts = new Set<string>();
    for (const [, names, file] of text.matchAll(/export \{ ([^}]+) \} from '([^']+)';/g)) {
      const inPackage = path.relative(svgSource, path.resolve(path.dirname(PARTS), file));
      for (const entry of names.split(',')) {
        // `default as Path` gives `Path`, while a bare `default` has no second half and stays
        // `default`, which is looked up as `Svg` below.
        const name = entry.trim().split(/\s+as\s+/)[1] ?? 'default';
        exportedParts.add(name);
        const element = name === 'default' ? 'Svg' : name;
        expect(elements).toContain(`import ${element} from './${inPackage}';`);
        expect(elements).toMatch(new RegExp(`^export \\{[^}]*\\b${element},`, 'm'));
      }
    }
    // Equality in both directions: a name listed but not exported fails, and so does one exported
    // but not listed.
    expect([...exportedParts].sort()).toEqual([...PART_NAMES].sort());
  });
});
