/*
 * Runs the import rule over small code strings, with `chat` and `groups` as the guarded folders.
 * Valid cases reach a guarded folder through its index, stay inside it, load it on demand or
 * import its whole module as a type. Invalid cases name a file inside it from another folder, and
 * go through `deep`, which fills in the shared options and the expected error.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';

const tsParser = require('@typescript-eslint/parser');
const { rules } = require('../eslint/featureBoundaries');

/**
 * The TypeScript parser is needed for cases such as `import type` and
 * `import('../groups/groupApi').Group`, which the default parser rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' } });
const options = [{ folders: ['chat', 'groups'] }];
/**
 * Gives a case its place under src, from which its relative import is understood; RuleTester lints
 * the code string and does not read the file.
 */
const inSource = (file: string) => path.join(__dirname, '..', 'src', file);
/**
 * The errors array also fixes the count: a case that reports twice fails.
 */
const deep = (file: string, code: string) => ({
  filename: inSource(file),
  code,
  options,
  errors: [{ messageId: 'deep' }],
});

// RuleTester runs its cases through the test framework's describe/it.
tester.run('no-deep-feature-import', rules['no-deep-feature-import'], {
  valid: [
    // Through the folder's index, from a feature, the shell or a nested folder.
    { filename: inSource('posts/PostBody.tsx'), code: "import { getGroups } from '../groups';", options },
    { filename: inSource('feed/home/FeedTabs.tsx'), code: "import type { X } from '../../groups/index';", options },
    { filename: inSource('shell/rootReducer.ts'), code: "export { groupsReducer } from '../groups';", options },
    // A folder's own files, a folder the rule does not guard, core, and loading on demand.
    { filename: inSource('groups/groupSeen.ts'), code: "import { a } from './groupApi';", options },
    { filename: inSource('feed/home/HomeScreen.tsx'), code: "import { b } from '../../posts/postApi';", options },
    { filename: inSource('groups/openGroup.ts'), code: "import { c } from '../core/tableRows';", options },
    { filename: inSource('deals/openChat.ts'), code: "const chat = import('../chat/chatMessages');", options },
    { filename: inSource('auth/authActions.ts'), code: "import type * as Api from '../chat/chatMessages';", options },
  ],
  invalid: [
    deep('posts/PostBody.tsx', "import { getGroups } from '../groups/groupApi';"),
    deep('feed/home/FeedTabs.tsx', "import type { X } from '../../groups/groupTypes';"),
    deep('auth/authActions.ts', "import * as Api from '../chat/chatMessages';"),
    deep('shell/deepLinks.ts', "export { chatTypes } from '../chat/chatTypes';"),
    deep('social/friendsActions.ts', "export * from '../chat/sub/parts';"),
    deep('social/friendsActions.ts', "type T = import('../groups/groupApi').Group;"),
  ],
});
