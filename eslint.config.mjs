import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Outside services are reached only through their ports in src/platform.
const SDK_PACKAGES = [
  'react-native-google-mobile-ads',
  '@sentry/react-native',
  'react-native-onesignal',
  '@react-native-firebase/*',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  'expo-store-review',
  'expo-navigation-bar',
  'expo-status-bar',
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'android/', 'ios/', '**/*.js', '**/*.mjs'] },
  ...tseslint.configs.strict,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: SDK_PACKAGES, message: 'Use the port in src/platform instead.' }] },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
