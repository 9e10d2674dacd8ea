import fs from 'fs';
import path from 'path';
import en from './en';
import he from './he';

type SourceFile = { path: string; source: string };
type Tables = { en: Record<string, string>; he: Record<string, string> };
// Where a key held by one table only may be asked: files whose path matches `file` and that
// branch on the language with `branch`. A key without an entry may not be asked anywhere.
type Allowance = { file: RegExp; branch: RegExp };

const hebrewBranch = /\b(?:locale|getLocale\(\))\s*===\s*['"]he['"]/;
const phoneNumberScreen = { file: /(?:^|\/)AddPhoneNumberScreen\.tsx?$/, branch: hebrewBranch };

const oneTableOnly: Record<string, Allowance | null> = {
  // The phone-number screen explains the sign-up only while the interface is in Hebrew.
  'your-number-signup-subtitle': phoneNumberScreen,
  'your-number-signup-subtitle1': phoneNumberScreen,
  'your-number-signup-subtitle2': phoneNumberScreen,
  'your-number-signup-subtitle3': phoneNumberScreen,
  'invalid-info-post': null,
  'ask-you-to-invite-female': null,
  follwing: null,
  'missing-info-post': null,
};

const literalCall =
  /\btranslate\s*\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\$]|\\.|\$(?!\{))*)`)\s*[,)]/g;

/** The keys passed as a plain literal first argument to `translate` in one source text. */
function literalKeys(source: string): string[] {
  const keys: string[] = [];
  for (const match of source.matchAll(literalCall)) {
    const raw = match[1] ?? match[2] ?? match[3];
    keys.push(raw.replace(/\\(.)/g, '$1'));
  }
  return keys;
}

/** One line per literal key that a table in force could fail to answer. */
function keyProblems(files: SourceFile[], tables: Tables): string[] {
  const problems: string[] = [];
  for (const file of files) {
    for (const key of literalKeys(file.source)) {
      const inEn = key in tables.en;
      const inHe = key in tables.he;
      if (inEn && inHe) continue;
      if (!inEn && !inHe) {
        problems.push(`${file.path}: "${key}" is in neither table`);
        continue;
      }
      const allowance = oneTableOnly[key];
      if (!allowance || !allowance.file.test(file.path) || !allowance.branch.test(file.source)) {
        problems.push(`${file.path}: "${key}" is only in the ${inEn ? 'English' : 'Hebrew'} table`);
      }
    }
  }
  return problems;
}

function sourceFiles(dir: string, root: string): SourceFile[] {
  const files: SourceFile[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      files.push(...sourceFiles(full, root));
    } else if (/\.[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name)) {
      // Tests ask for missing keys on purpose; only the app's own code is checked.
      files.push({ path: path.relative(root, full).split(path.sep).join('/'), source: fs.readFileSync(full, 'utf8') });
    }
  }
  return files;
}

const tables: Tables = { en, he };

describe('literal translation keys', () => {
  it('finds every key the app asks for in both tables', () => {
    const srcDir = path.resolve(__dirname, '..', '..');
    const files = sourceFiles(srcDir, path.dirname(srcDir));
    expect(files.length).toBeGreaterThan(0);
    expect(keyProblems(files, tables)).toEqual([]);
  });

  it('reports a key that no table holds, in any quoting', () => {
    const source = [
      "translate('invented-key-one')",
      'translate("invented-key-two", {})',
      'translate(`invented-key-three`)',
      // A built key is not a literal and is left to the code that builds it.
      'translate(`invented-${kind}`)',
      "translate('info')",
    ].join(';\n');
    expect(keyProblems([{ path: 'src/feed/NewScreen.tsx', source }], tables)).toEqual([
      'src/feed/NewScreen.tsx: "invented-key-one" is in neither table',
      'src/feed/NewScreen.tsx: "invented-key-two" is in neither table',
      'src/feed/NewScreen.tsx: "invented-key-three" is in neither table',
    ]);
  });

  it('keeps the Hebrew-only subtitles to the phone-number screen under a Hebrew branch', () => {
    const branched = "if (isSignUp && locale === 'he') { translate('your-number-signup-subtitle1'); }";
    const unbranched = "translate('your-number-signup-subtitle1')";
    expect(keyProblems([{ path: 'src/auth/AddPhoneNumberScreen.tsx', source: branched }], tables)).toEqual([]);
    expect(keyProblems([{ path: 'src/auth/AddPhoneNumberScreen.tsx', source: unbranched }], tables)).toEqual([
      'src/auth/AddPhoneNumberScreen.tsx: "your-number-signup-subtitle1" is only in the Hebrew table',
    ]);
    expect(keyProblems([{ path: 'src/auth/SignUpScreen.tsx', source: branched }], tables)).toEqual([
      'src/auth/SignUpScreen.tsx: "your-number-signup-subtitle1" is only in the Hebrew table',
    ]);
  });

  it.each(['follwing', 'missing-info-post', 'ask-you-to-invite-female', 'invalid-info-post'])(
    'lets no screen ask for "%s", which one table lacks',
    (key) => {
      const source = `if (locale === 'he') translate('${key}')`;
      expect(keyProblems([{ path: 'src/auth/AddPhoneNumberScreen.tsx', source }], tables)).toHaveLength(1);
    },
  );
});
