// Packages that only a port's adapters in src/platform may import; ESLint and the dependency rules both read
// this list. A trailing `/*` stands for every package of the scope.
module.exports = [
  'react-native-google-mobile-ads',
  '@sentry/react-native',
  '@sentry/browser',
  'react-native-onesignal',
  '@react-native-firebase/*',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  'expo-store-review',
  'expo-navigation-bar',
  'expo-status-bar',
  'expo-splash-screen',
  'expo-screen-orientation',
  'expo-network',
  'expo-file-system',
  'expo-sharing',
];
