/*
 * Runs three lint rules on short TypeScript samples: one against `ParamListBase`, one against
 * records of unknown values, and one against casts on a reducer's action. A valid sample must give
 * no report, and an invalid one exactly the expected number with the expected message id.
 */
import { RuleTester } from 'eslint';

const tsParser = require('@typescript-eslint/parser');
const { rules } = require('../eslint/typedFoundations');

const tester = new RuleTester({ languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' } });
/**
 * `count` is the number of reports one sample must give: naming `ParamListBase` in both the import
 * and a type gives 2, while the namespace import is reported only where the type is used.
 */
const untyped = (code: string, count = 1, messageId = 'untyped') => ({
  code,
  errors: Array(count).fill({ messageId }),
});

// RuleTester runs its cases through the test framework's describe/it.
tester.run('no-param-list-base', rules['no-param-list-base'], {
  valid: [
    "import type { ScreenProps } from '../shell/routeTypes'; export function S(_: ScreenProps<'PostScreen'>) {}",
    "import type { NavigationProp } from '@react-navigation/native'; type N = NavigationProp<AppParamList>;",
  ],
  invalid: [
    untyped("import type { ParamListBase } from '@react-navigation/native';"),
    untyped(
      "import { type NavigationProp, type ParamListBase } from '@react-navigation/native'; type N = NavigationProp<ParamListBase>;",
      2,
    ),
    untyped("import * as Nav from '@react-navigation/native'; type N = Nav.ParamListBase;"),
  ],
});

// String keys and `unknown` values are reported only together: `Record<string, number>` and
// `Record<number, unknown>` both pass.
tester.run('no-untyped-record', rules['no-untyped-record'], {
  valid: [
    'type Post = { _id: string }; type Counts = Record<string, number>; type Open = Record<number, unknown>;',
    { code: 'type FieldUpdate = Record<string, unknown>;', options: [{ openRecords: ['FieldUpdate'] }] },
  ],
  invalid: [
    untyped('type Post = Record<string, unknown>;'),
    untyped('function f(posts: Record<string, unknown>[]) {}'),
    // Only the named alias itself is open: not another alias, nor a use beside the name.
    { ...untyped('type Post = Record<string, unknown>;'), options: [{ openRecords: ['FieldUpdate'] }] },
    { ...untyped('type FieldUpdate = Record<string, unknown>[];'), options: [{ openRecords: ['FieldUpdate'] }] },
  ],
});

// The cast is caught on a field, on `action` itself, around a `??` fallback and in the
// angle-bracket form. The same cast on a field of `record` passes.
tester.run('no-action-field-cast', rules['no-action-field-cast'], {
  valid: [
    'const handler = (state: S, action: Loaded) => ({ ...state, count: action.payload });',
    'const other = (state: S, record: R) => ({ ...state, count: record.payload as number });',
  ],
  invalid: [
    untyped('const h = (state: S, action: A) => ({ count: action.payload as number });', 1, 'cast'),
    untyped('const h = (state: S, action: A) => ({ ...(action.update ?? {}) as Partial<S> });', 1, 'cast'),
    untyped('const h = (state: S, action: A) => (action as Loaded).payload;', 1, 'cast'),
    untyped('const h = (state: S, action: A) => <number>action.payload;', 1, 'cast'),
  ],
});
