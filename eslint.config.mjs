import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import SDK_PACKAGES from './sdkPackages.js';

// The web files and their tests sit outside tsconfig.json (it resolves the native files); tsconfig.web.json
// types them. The project service takes no `**` here: one pattern per folder depth. Its file limit leaves room
// for the web adapters still to come.
const WEB_FILES = ['src/*/*.web*.ts', 'src/*/*.web*.tsx', 'src/*/*/*.web*.ts', 'src/*/*/*.web*.tsx'];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: WEB_FILES,
          defaultProject: 'tsconfig.web.json',
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 60,
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // An arrow shorthand handing on a void call (`onPress={() => close()}`) reads as what it is.
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      // Numbers print plainly in messages and addresses; everything else must be made a string on purpose.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: SDK_PACKAGES, message: 'Use the port in src/platform instead.' }] },
      ],
    },
  },
  {
    // The ports, and the phone bundle's rewiring of the crash SDK's own modules.
    files: ['src/platform/**', 'metro/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { ...tseslint.configs.disableTypeChecked.languageOptions, globals: globals.node },
  },
  {
    files: ['jest.setup.js', 'jest.console.js', '**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    // CommonJS modules (Babel, Jest and Expo configuration, config plugins) load with require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The stand-in for a phone's native host: plain scripts run on the Hermes VM before and after the bundle,
    // written in the engine's own terms (host objects keyed by name, `this` kept for callbacks).
    files: ['tools/phone/host/*.js'],
    languageOptions: {
      sourceType: 'script',
      globals: { HermesInternal: 'readonly', __PROBE_MAIN_MODULES__: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-dynamic-delete': 'off',
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { args: 'none', caughtErrors: 'none' }],
    },
  },
);
