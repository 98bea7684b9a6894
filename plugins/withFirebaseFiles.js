const { dirname, join } = require('node:path');
const { withPlugins } = require('expo/config-plugins');

// The package exports only its whole plugin; its per-platform parts are reached by path.
const pluginBuild = join(
  dirname(require.resolve('@react-native-firebase/app/package.json')),
  'plugin',
  'build',
);
const android = require(join(pluginBuild, 'android'));
const ios = require(join(pluginBuild, 'ios'));

// The Firebase app plugin wants both platforms' files; a development build may carry only one, and the other
// platform then runs without a Firebase app (analytics answers quietly there).
module.exports = function withFirebaseFiles(config) {
  const steps = [];
  if (config.android?.googleServicesFile) {
    steps.push(
      android.withBuildscriptDependency,
      android.withApplyGoogleServicesPlugin,
      android.withCopyAndroidGoogleServices,
    );
  }
  if (config.ios?.googleServicesFile) {
    steps.push(ios.withFirebaseAppDelegate, ios.withIosGoogleServicesFile, [ios.withIosDisableSPM, {}]);
  }
  return withPlugins(config, steps);
};
