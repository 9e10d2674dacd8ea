/*
 * Guards the reduced phone-number module and its trimmed metadata. The tests check the
 * redirection, the names the app imports, and the stored metadata against the installed library.
 * The last one runs the app's real upload code twice, over the whole library and over the parts,
 * and expects the same numbers from both.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const { withPhoneNumberParts, withoutLayouts, PARTS, METADATA, PART_NAMES } = require('../config/phoneNumberParts');

const LIBRARY = path.dirname(require.resolve('libphonenumber-js/package.json'));

type Upload = (book: { name: string; phoneNumbers: string[] }[]) => string[];

/** The app's contact upload, over the whole library or over the bundles' parts module. */
function upload(bundled: boolean): Upload {
  // Filled in synchronously by the isolated load below. Each call gets its own module registry, so
  // the two versions do not share a loaded library.
  let numbersToUpload: Upload | undefined;
  jest.isolateModules(() => {
    if (bundled) {
      // Node cannot load the library's ES files; its CommonJS build holds the same functions.
      jest.doMock(
        'libphonenumber-js/es6/parsePhoneNumber.js',
        () => jest.requireActual(path.join(LIBRARY, 'build', 'parsePhoneNumber.js')),
        { virtual: true },
      );
      // The mocks must be in place before contactNumbers is required, because it binds to the
      // library as it loads.
      jest.doMock('libphonenumber-js', () => jest.requireActual(PARTS));
    }
    numbersToUpload = require('../src/social/contactNumbers').numbersToUpload;
  });
  return numbersToUpload!;
}

describe("the bundles' phone-number parsing", () => {
  it('is the parts module for every request of the library, its own files for the parts module', () => {
    const inner = jest.fn(() => ({ type: 'sourceFile', filePath: '/inner.js' }));
    const resolve = withPhoneNumberParts(inner);
    expect(resolve({ originModulePath: '/app/src/social/contactNumbers.ts' }, 'libphonenumber-js', 'ios')).toEqual({
      type: 'sourceFile',
      filePath: PARTS,
    });
    // The library's ES file is answered with its full path instead of being handed to the inner
    // resolver, whereas the metadata request below does go to it.
    expect(resolve({ originModulePath: PARTS }, 'libphonenumber-js/es6/parsePhoneNumber.js', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(LIBRARY, 'es6', 'parsePhoneNumber.js'),
    });
    expect(resolve({ originModulePath: PARTS }, './phoneNumberMetadata.json', 'web')).toEqual({
      type: 'sourceFile',
      filePath: '/inner.js',
    });
  });

  it('exports every name the app imports from the library, over the metadata of the installed library', () => {
    const imported = new Set<string>();
    for (const name of readdirSyncRecursive('src')) {
      const text = readFileSync(name, 'utf8');
      for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]libphonenumber-js['"]/g))
        for (const part of match[1].split(',')) if (part.trim()) imported.add(part.trim().split(/\s+as\s+/)[0]);
      // A default import, an `import type` or a path inside the library would escape the name
      // check above, so each fails here. The file name is in the pair to show where.
      expect([name, /import\s+\w+[\s,]+.*from\s*['"]libphonenumber-js['"]|libphonenumber-js\//.test(text)]).toEqual([
        name,
        false,
      ]);
    }
    expect([...imported].filter((name) => !PART_NAMES.includes(name))).toEqual([]);
    // After an update of the library: `node config/phoneNumberParts.js`.
    expect(JSON.parse(readFileSync(METADATA, 'utf8'))).toEqual(
      withoutLayouts(require('libphonenumber-js/metadata.min.json')),
    );
  });

  it("sends the same numbers of an address book as the whole library, for every country's numbers", () => {
    const examples: Record<string, string> = require('libphonenumber-js/examples.mobile.json');
    const { getCountryCallingCode } = require('libphonenumber-js');
    // Five spellings for each country. With calling code 972 and number 501234567 they are `+972
    // 501234567`, `00972501234567`, `501234567`, `0501234567` and, one digit short,
    // `+97250123456`.
    const book = Object.entries(examples).map(([country, national]) => ({
      name: country,
      phoneNumbers: [
        `+${getCountryCallingCode(country)} ${national}`,
        `00${getCountryCallingCode(country)}${national}`,
        national,
        `0${national}`,
        `+${getCountryCallingCode(country)}${national.slice(0, -1)}`,
      ],
    }));
    // Adds punctuation, a short service code, a `tel:` prefix and plain text, which the generated
    // spellings do not cover.
    book.push({
      name: 'written by hand',
      phoneNumbers: [
        '050-123-4567',
        '(03) 123 4567',
        '+972 2-123-4567',
        '*6000',
        '1-800-555-0100',
        '+1 (212) 555 0100',
        'tel:+972501234567',
        'ext',
      ],
    });
    const sent = upload(false)(book);
    // Two empty lists would also be equal, so the whole library must first yield more numbers than
    // the book has entries.
    expect(sent.length).toBeGreaterThan(book.length);
    expect(upload(true)(book)).toEqual(sent);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. It returns the TypeScript
 * files under the folder, tests left out, as paths that can be read from the project root.
 */
function readdirSyncRecursive(folder: string): string[] {
  return (require('node:fs').readdirSync(folder, { recursive: true }) as string[])
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\./.test(name))
    .map((name) => path.join(folder, name));
}
