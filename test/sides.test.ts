/*
 * Runs the `no-import-of` lint rule over one-line code samples, each placed by a path in the app
 * or in the backend and paired with the folder that side must not import from. Valid samples must
 * give no report. Invalid ones must give exactly one, with the message id `across`, whether the
 * import is static, type-only, a re-export, a `require`, a `jest.mock` or an `import()`.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';

const tsParser = require('@typescript-eslint/parser');
const { rules } = require('../eslint/sides');

const tester = new RuleTester({ languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' } });
const root = process.cwd();
const app = { filename: path.join(root, 'src', 'chat', 'chatActions.ts'), options: [{ folder: 'devserver' }] };
/**
 * From this path `../src/server` means `devserver/src/server`, not the top-level `src`, so a rule
 * that looked only for the text `src` would report it wrongly.
 */
const backend = { filename: path.join(root, 'devserver', 'bench', 'feedPages.ts'), options: [{ folder: 'src' }] };
const across = (code: string, side: typeof app) => ({ ...side, code, errors: [{ messageId: 'across' }] });

// RuleTester runs its cases through the test framework's describe/it.
tester.run('no-import-of', rules['no-import-of'], {
  valid: [
    // What both speak, packages, and the backend's own src/ seen from its bench.
    { ...app, code: "import type { ChatEvent } from '../../contract/chatProtocol';" },
    { ...app, code: "import { gql } from '@apollo/client';" },
    { ...app, code: "import { devserverLike } from './devserverLike';" },
    { ...backend, code: "import { startDevServer } from '../src/server';" },
    { ...backend, code: "import { BAD_REQUEST } from '../../contract/chatProtocol';" },
  ],
  invalid: [
    across("import { createChatEngine } from '../../devserver/src/chat/engine';", app),
    across("import type { DevServer } from '../../devserver/src/server';", app),
    across("export * from '../../devserver/src/testing';", app),
    across("const engine = require('../../devserver/src/chat/engine');", app),
    across("jest.mock('../../devserver/src/uploads');", app),
    across("const load = () => import('../../devserver/src/server');", app),
    across("import { connectChatClient } from '../../src/platform/chat/socketClient';", backend),
  ],
});
