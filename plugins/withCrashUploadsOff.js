const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

// For a build without SENTRY_AUTH_TOKEN, which the crash SDK's upload steps read in the native build: the
// build succeeds, says so and uploads nothing. The token never passes through this configuration.
const NOTICE = 'Crash report uploads are off: SENTRY_AUTH_TOKEN is not set for this build.';

// sentry.gradle asks these when its upload tasks are due; redefined after it is applied, they skip them.
const GRADLE_UPLOADS_OFF = `
// ${NOTICE}
project.ext.shouldSentryAutoUploadGeneral = { -> false }
project.ext.shouldSentryAutoUploadNative = { -> false }
`;

/** The app's build.gradle with the upload tasks switched off, once. */
function withoutGradleUploads(buildGradle) {
  return buildGradle.includes(NOTICE) ? buildGradle : buildGradle + GRADLE_UPLOADS_OFF;
}

module.exports = function withCrashUploadsOff(config) {
  console.warn(NOTICE);
  const withAndroid = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withoutGradleUploads(mod.modResults.contents);
    return mod;
  });
  // Xcode hands build settings to the SDK's script phases as environment variables.
  return withXcodeProject(withAndroid, (mod) => {
    mod.modResults.addBuildProperty('SENTRY_DISABLE_AUTO_UPLOAD', 'true');
    return mod;
  });
};
module.exports.withoutGradleUploads = withoutGradleUploads;
