const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-phones/*', '.expo/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'devserver/data/*', 'src/core/generated/*'],
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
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
]);
