const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['src/router/screen_chunk.generated.ts', 'dist/**', 'dist-e2e/**', 'bench-artifacts/**', 'node_modules/**', '.expo/**', 'e2e-artifacts/**'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test-utils/**', 'e2e/**', 'scripts/**', 'tools/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
