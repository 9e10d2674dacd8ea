import fs from 'node:fs';
import path from 'node:path';
import { en as libraryRule } from 'make-plural';

const { webStandIns, withWebStandIns } = require('../config/webStandIns');
const { en: standInRule } = require('../config/web/englishPlural');

const root = path.resolve(__dirname, '..');

describe('browser stand-ins of library modules', () => {
  // A library that moves or renames the file would silently bring the whole module back.
  it.each([...webStandIns.entries()])('%s is still in the installed library, and its stand-in exists', (ending, standIn) => {
    expect(fs.existsSync(path.join(root, ending))).toBe(true);
    expect(fs.existsSync(standIn)).toBe(true);
  });

  const [[listed, standIn]] = [...webStandIns.entries()];
  const resolve = withWebStandIns((_context: unknown, name: string) => ({ type: 'sourceFile', filePath: path.join(root, name) }));
  it.each([
    { platform: 'web', name: listed, expected: standIn },
    { platform: 'ios', name: listed, expected: path.join(root, listed) },
    { platform: 'android', name: listed, expected: path.join(root, listed) },
    { platform: 'web', name: 'node_modules/react/index.js', expected: path.join(root, 'node_modules/react/index.js') },
  ])('a $platform request for $name resolves to its stand-in only in the browser', ({ platform, name, expected }) => {
    expect(resolve({}, name, platform)).toEqual({ type: 'sourceFile', filePath: expected });
  });

  it('leaves requests that resolve to no source file as they are', () => {
    const empty = withWebStandIns(() => ({ type: 'empty' }));
    expect(empty({}, 'anything', 'web')).toEqual({ type: 'empty' });
  });
});

describe('the English plural rule of the browser build', () => {
  const counts = [0, 1, 2, 3, 4, 5, 10, 11, 12, 13, 14, 21, 22, 23, 24, 101, 102, 103, 111, 112, 113, 1000, 1.5, 0.5, -1, -2, -11, '1', '1.0', '2', '21', '0'];
  it.each(counts.flatMap((count) => [{ count, ordinal: false }, { count, ordinal: true }]))(
    'puts $count (ordinal: $ordinal) in the category the library does',
    ({ count, ordinal }) => {
      expect(standInRule(count, ordinal)).toBe(libraryRule(count as number, ordinal));
    },
  );
});
