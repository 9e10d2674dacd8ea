/*
 * Checks that phone bundles take the module build of the listed packages, and that this build can
 * stand in for the main one. The first table looks at the request handed to the inner resolver;
 * the other tests read the installed packages, so an update that moves or changes a build shows up
 * here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const { withModuleBuilds, MODULE_BUILDS } = require('../config/moduleBuilds');

const packageFolder = (name: string) => path.resolve('node_modules', name);

describe("the phone bundles' module builds", () => {
  it.each([
    { platform: 'android', request: 'graphql-tag', resolved: 'graphql-tag/lib/index.js' },
    { platform: 'ios', request: 'graphql-tag', resolved: 'graphql-tag/lib/index.js' },
    { platform: 'web', request: 'graphql-tag', resolved: 'graphql-tag' },
    { platform: 'android', request: 'tslib', resolved: 'tslib' },
    { platform: 'ios', request: 'graphql-tag/main.js', resolved: 'graphql-tag/main.js' },
  ])('a $platform request for $request resolves as $resolved', ({ platform, request, resolved }) => {
    const inner = jest.fn(() => ({ type: 'sourceFile', filePath: '/inner.js' }));
    const context = { originModulePath: '/app/node_modules/@apollo/client/core/index.js' };
    expect(withModuleBuilds(inner)(context, request, platform)).toEqual({ type: 'sourceFile', filePath: '/inner.js' });
    // The result is the same stub in each case, so only the name passed on tells them apart. The
    // web platform, an unlisted package and a path inside a package go through unchanged.
    expect(inner).toHaveBeenCalledWith(context, resolved, platform);
  });

  it.each(Object.entries(MODULE_BUILDS) as [string, string][])(
    "%s's module build is the one its package names for bundlers, with every name of its main build",
    (name, build) => {
      const manifest = JSON.parse(readFileSync(path.join(packageFolder(name), 'package.json'), 'utf8'));
      // path.join also normalises, so a manifest entry of `./lib/index.js` becomes
      // `graphql-tag/lib/index.js`.
      expect(path.join(name, manifest.module)).toBe(build);
      // The main build's names, as Node loads it.
      const main = require(name);
      // `__esModule` only marks a converted module and is no export of its own.
      const exported = new Set(Object.keys(main).filter((key) => key !== '__esModule'));
      expect(exported.size).toBeGreaterThan(0);
      const text = readFileSync(path.resolve('node_modules', build), 'utf8');
      // Reads the names from the text, since Node may not load the ES file; it sees only exports
      // declared at the start of a line.
      const inModule = new Set([...text.matchAll(/^export (?:function|var|let|const|class) (\w+)/gm)].map((m) => m[1]));
      if (/^export default /m.test(text)) inModule.add('default');
      expect([...exported].filter((key) => !inModule.has(key))).toEqual([]);
    },
  );

  it("graphql-tag's module build imports tslib as a module, as the other bundled libraries do", () => {
    const text = readFileSync(path.resolve('node_modules', MODULE_BUILDS['graphql-tag']), 'utf8');
    expect(text).toMatch(/^import \{[^}]+\} from "tslib";/m);
    expect(text).not.toMatch(/require\(['"]tslib['"]\)/);
  });
});
