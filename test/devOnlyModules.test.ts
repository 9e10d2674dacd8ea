/*
 * Checks the resolver wrapper that empties development-only modules in production bundles, and the
 * library code it depends on. The first table runs the wrapper over a stub resolver; the second
 * reads each listed library file from disk.
 */
import path from 'node:path';

const { devOnlyRequires, withoutDevOnlyModules } = require('../config/devOnlyModules') as {
  devOnlyRequires: [string, string][];
  withoutDevOnlyModules: (resolve: unknown) => (context: object, name: string, platform: string) => unknown;
};

describe('development-only modules of the bundles', () => {
  const root = path.resolve(__dirname, '..');
  const inner = () => ({ type: 'sourceFile', filePath: '/inner.js' });
  const resolve = withoutDevOnlyModules(inner);
  const [[origin, name]] = devOnlyRequires;
  const requester = path.join(root, origin);

  // The module is emptied only when the build, the requesting file and the name all match; each
  // later case changes one of the three and reaches the inner resolver.
  it.each([
    { dev: false, from: requester, request: name, expected: { type: 'empty' } },
    { dev: true, from: requester, request: name, expected: inner() },
    { dev: false, from: path.join(root, 'src/core/DBManager.ts'), request: name, expected: inner() },
    { dev: false, from: requester, request: 'await-lock', expected: inner() },
  ])('a request of $request (development: $dev) from $from', ({ dev, from, request, expected }) => {
    expect(resolve({ dev, originModulePath: from }, request, 'android')).toEqual(expected);
  });

  // A library that moves the require out of its development branch would lose it in production.
  it.each(devOnlyRequires)('%s still requires %s only in a development build', (file: string, module: string) => {
    const text = require('node:fs').readFileSync(path.join(root, file), 'utf8');
    const at = text.indexOf(`require('${module}')`);
    expect(at).toBeGreaterThan(0);
    const before = text.slice(0, at);
    // The text from the nearest `function ` up to the require must contain the early return for
    // production.
    const functionStart = before.lastIndexOf('function ');
    expect(before.slice(functionStart)).toMatch(/if \(!__DEV__[^)]*\) \{\s*return;\s*\}/);
  });
});
