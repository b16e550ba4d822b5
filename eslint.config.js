/**
 * Extends the Expo rules, skips output folders and makes app code fail on importing from a `test`
 * or `e2e` path segment: '../../test/sessionFixture' is refused, './latest/x' is not.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'e2e/artifacts/*'] },
  {
    // Test fixtures and fakes stay out of the app.
    files: ['core/**', 'frame/**', 'features/**', 'routes/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)(test|e2e)(/|$)', message: 'Test fixtures and fakes are for tests only.' },
          ],
        },
      ],
    },
  },
]);
