const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const typedFoundations = require('./eslint/typedFoundations');
const requestLayer = require('./eslint/requestLayer');
const sides = require('./eslint/sides');
const featureBoundaries = require('./eslint/featureBoundaries');

// The checks that keep routes, records and reducer handlers typed (eslint/typedFoundations.js).
// Each is switched on once the code it guards is typed throughout.
const typedChecks = {
  routeParams: true,
  schemaRecords: true,
  reducerCasts: true,
};
const sources = ['src/**/*.ts', 'src/**/*.tsx'];
const tests = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];
// The folders above core: the app's assembly and the features.
const features = ['auth', 'chat', 'create', 'deals', 'feed', 'groups', 'posts', 'profile', 'social'];
const layersAboveCore = ['./src/shell', ...features.map((feature) => `./src/${feature}`)];

module.exports = defineConfig(
  [
    expoConfig,
    {
      ignores: [
        'dist/*',
        'dist-e2e/*',
        'dist-phones/*',
        '.expo/*',
        'node_modules/*',
        'coverage/*',
        'test-results/*',
        'devserver/data/*',
        'src/core/generated/*',
        '.bench/*',
      ],
    },
    {
      rules: {
        '@typescript-eslint/no-explicit-any': 'off',
      },
    },
    {
      // The app's and the backend's own code says what it holds: an `any` switches the type check off
      // for everything it reaches. Tests and their utilities may still build loose doubles with it.
      files: [...sources, 'devserver/**/*.ts'],
      ignores: [...tests, 'devserver/src/testing.ts'],
      rules: { '@typescript-eslint/no-explicit-any': 'error' },
    },
    {
      plugins: { typed: typedFoundations },
    },
    typedChecks.routeParams && {
      files: sources,
      rules: { 'typed/no-param-list-base': 'error' },
    },
    typedChecks.schemaRecords && {
      files: sources,
      ignores: tests,
      rules: { 'typed/no-untyped-record': ['error', { openRecords: ['FieldUpdate'] }] },
    },
    typedChecks.reducerCasts && {
      files: ['src/**/*Reducer.ts'],
      rules: { 'typed/no-action-field-cast': 'error' },
    },
    {
      // The sign-in token is read once and attached by the request layer: feature code that read it
      // again (from the store, by its key) would bypass the session kept in memory, forgotten at
      // sign-out. Only that layer and the storage beneath it name the key; the sign-in and sign-out
      // code checks the session itself and names its "No token." failure. The web start only asks
      // whether a token is stored, before anything can be read.
      files: sources,
      ignores: [
        ...tests,
        'src/core/session.ts',
        'src/core/graphql.ts',
        'src/core/apolloClient.ts',
        'src/core/storage.ts',
        'src/shell/startSignIn.web.ts',
      ],
      plugins: { requests: requestLayer },
      rules: { 'requests/no-session-token': 'error' },
    },
    {
      files: ['src/auth/authActions.ts'],
      rules: { 'requests/no-session-token': ['error', { allowNoToken: true }] },
    },
    {
      // A feature adds its records to the store's table with an empty interface that extends its own.
      files: ['**/*.ts', '**/*.tsx'],
      rules: {
        '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }],
      },
    },
    {
      // Screens load on demand, each from its loader in the one table of screens: a static import of a
      // screen module elsewhere would bring it into the first bundle. Types may be imported.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      ignores: [
        'src/shell/screenComponents.tsx',
        'src/shell/startScreens.tsx',
        '**/*.test.ts',
        '**/*.test.tsx',
        'src/**/*Testing.tsx',
        'src/testing/**',
      ],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: '/[A-Z]\\w*(?<!Loading)Screen$',
                caseSensitive: true,
                allowTypeImports: true,
                message: 'Register the screen in src/shell/screenComponents.tsx, which loads it on demand.',
              },
            ],
          },
        ],
      },
    },
    {
      // The app runs without the development backend: only tests, and the one door the test wiring
      // has to the backend (src/testing/devBackend.ts), reach into devserver/. App and backend share
      // only contract/. A rule of its own, so that no other block's import restrictions replace it.
      files: sources,
      ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/devBackend.ts'],
      plugins: { sides },
      rules: {
        'sides/no-import-of': [
          'error',
          {
            folder: 'devserver',
            message:
              'The app does not import the development backend; tests reach it through src/testing/devBackend.ts, and what both speak is in contract/.',
          },
        ],
      },
    },
    {
      // The backend serves any client and never imports the app, its tests included: what both speak
      // (the endpoints' schema, the chat protocol) is in contract/.
      files: ['devserver/**/*.ts'],
      plugins: { sides },
      rules: {
        'sides/no-import-of': [
          'error',
          {
            folder: 'src',
            message: 'The development backend does not import the app; what both speak is in contract/.',
          },
        ],
      },
    },
    {
      // Each feature folder shows other folders what they may use in its index.ts and keeps the rest
      // to itself: an import of one of its files from outside ties two folders where nobody looks,
      // and the cycles between them go unseen. What several features share lives in core.
      // The screen tables load each screen by path, into a chunk of its own; the start's own modules
      // (the start slices, the chat start, the push set-up, the chat's bootstrap and the deep links)
      // take the chat pieces a start runs by path, as the chat index would bring the whole chat area,
      // and the areas it imports, into the first bundle; the push set-up takes the alert pieces it
      // runs from social by path for the same reason. The start slices and the first drawing
      // (AppStart.web.tsx) take the account's slices and heading style by path too: the first bundle
      // parsed before the first screen shows keeps to the modules it runs, the account's index comes
      // with the navigation's script. Tests may import the module they mock or spy on.
      files: sources,
      ignores: [
        ...tests,
        'src/**/*Testing.tsx',
        'src/shell/screenComponents.tsx',
        'src/shell/startScreens.tsx',
        'src/shell/startSlices.ts',
        'src/shell/AppStart.web.tsx',
        'src/shell/chatStartParts.ts',
        'src/shell/push/index.ts',
        'src/shell/chatBootstrap.ts',
        'src/shell/deepLinks.ts',
      ],
      plugins: { boundaries: featureBoundaries },
      rules: {
        'boundaries/no-deep-feature-import': [
          'error',
          { folders: ['auth', 'chat', 'create', 'deals', 'feed', 'groups', 'posts', 'profile', 'social'] },
        ],
      },
    },
    {
      // Core is the ground floor: every area imports it, so it imports nothing of the app's assembly
      // (the shell) or of a feature, types included; otherwise a feature importing core would close a
      // cycle through them. The shared components stand on core and the platform layers alone.
      files: ['src/core/**/*.ts', 'src/core/**/*.tsx', 'src/ui/**/*.ts', 'src/ui/**/*.tsx'],
      ignores: ['src/core/generated/**'],
      rules: {
        'import/no-restricted-paths': [
          'error',
          {
            zones: [
              {
                target: './src/core',
                from: layersAboveCore,
                message:
                  'src/core is the ground floor: move what it needs from here into core, or the code into the shell.',
              },
              {
                target: './src/ui',
                from: layersAboveCore,
                message: 'Shared components import only core and the platform layers: pass what they need in by props.',
              },
            ],
          },
        ],
        // A type written as `import('…').Name` is an import too.
        'no-restricted-syntax': [
          'error',
          {
            selector: `TSImportType[argument.literal.value=/^(\\.\\.\\/)+(shell|${features.join('|')})\\//]`,
            message: 'src/core and src/ui import nothing of the shell or of a feature, types included.',
          },
        ],
      },
    },
    {
      // App tests seed and read the development backend through its typed facade in src/testing,
      // so a change to the backend's storage or modules is met in one place, not in every test.
      // (`no-restricted-imports` here: the core block's `import/no-restricted-paths` also covers core's tests.)
      files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: '(^|/)devserver(/|$)',
                caseSensitive: true,
                message: 'Tests reach the backend through src/testing (setUpDevServer and its facade).',
              },
            ],
          },
        ],
      },
    },
    {
      // Tests load modules after declaring their mocks, and jest's module factories use require.
      files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
      rules: {
        '@typescript-eslint/no-require-imports': 'off',
        'import/first': 'off',
      },
    },
  ].filter(Boolean),
);
