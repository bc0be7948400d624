import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'bench/.out',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
      '*.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unnecessary-condition': 'off',
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/server/**', '../server/*'], message: 'The app never imports the demo server.' },
          ],
        },
      ],
    },
  },
  {
    // The sign-in screen and its form field show before the component library has loaded (and in
    // the page's first paint, made without it).
    files: [
      'src/features/native/login/LoginScreen.tsx',
      'src/features/native/login/firstPaint.tsx',
      'src/features/native/login/takeOverFirstPaint.ts',
      'src/utility/custom/form/CustomTextField.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/server/**', '../server/*'], message: 'The app never imports the demo server.' },
            {
              group: ['@mui/*', '@emotion/*'],
              message: 'Plain elements and CSS: the sign-in needs none of the component library.',
            },
          ],
        },
      ],
    },
  },
  {
    // A release build writes no chatter to the console: debug lines go through platform/debugLog.ts,
    // which writes them in development only; a fault may still be reported as a warning or error.
    files: ['src/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    // Server calls take the one road of utility/api/outcome.ts, which alone runs the loader and reads replies.
    files: ['src/features/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^(showLoader|hideLoader)$/]',
          message: 'Use runCall/callApi: they show and hide the loader.',
        },
        {
          selector: "MemberExpression[object.name='ApiResponse'][property.name='fromJson']",
          message: 'Use runCall/callApi with a reading policy.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/utility/**', '**/features/**', '**/framework/**'],
              message: 'platform/ is the lowest layer.',
            },
          ],
        },
      ],
    },
  },
  {
    // Fastify handlers are async by convention even when they compute their reply at once.
    files: ['server/**'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    // Playwright's fixtures hand over their value through a parameter named `use`, not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The fixture's `test` checks every page (errors, policy violations, secrets in the console)
    // and brings the worker's own demo server.
    files: ['e2e/**'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@playwright/test', importNames: ['test'], message: "Import `test` from './fixtures'." },
          ],
        },
      ],
    },
  },
  { files: ['**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  prettier,
);
