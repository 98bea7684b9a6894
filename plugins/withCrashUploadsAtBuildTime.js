const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

// The crash SDK's upload steps need SENTRY_AUTH_TOKEN, which only the native build reads: whether a build
// uploads is decided as it runs, so a project generated with the token and built without it still builds,
// says so and uploads nothing. The token never passes through this configuration.
const NOTICE = 'Crash report uploads are off: SENTRY_AUTH_TOKEN is not set for this build.';

// sentry.gradle asks these closures when its upload tasks are due; wrapped after it is applied, they also
// ask for the token.
const GRADLE_UPLOADS = `
// Crash report uploads need SENTRY_AUTH_TOKEN: decided when the build runs.
def crashUploadsOn = System.getenv('SENTRY_AUTH_TOKEN') as boolean
if (!crashUploadsOn) logger.lifecycle('${NOTICE}')
def sentryUploadsGeneral = project.ext.shouldSentryAutoUploadGeneral
def sentryUploadsNative = project.ext.shouldSentryAutoUploadNative
project.ext.shouldSentryAutoUploadGeneral = { -> crashUploadsOn && sentryUploadsGeneral() }
project.ext.shouldSentryAutoUploadNative = { -> crashUploadsOn && sentryUploadsNative() }
`;

// Xcode runs each script phase in a shell of its own; the SDK's scripts skip their uploads on this variable.
const XCODE_UPLOADS = `if [ -z "\${SENTRY_AUTH_TOKEN:-}" ]; then
  echo "warning: ${NOTICE}"
  export SENTRY_DISABLE_AUTO_UPLOAD=true
fi
`;
const XCODE_PHASES = ['Bundle React Native code and images', 'Upload Debug Symbols to Sentry'];

/** The app's build.gradle with the uploads decided at build time, once. */
function withGradleUploads(buildGradle) {
  return buildGradle.includes(GRADLE_UPLOADS) ? buildGradle : buildGradle + GRADLE_UPLOADS;
}

/** A script phase's script (quoted, as the project file keeps it) that first decides on the uploads, once. */
function withXcodeUploads(quotedScript) {
  const script = JSON.parse(quotedScript);
  return script.startsWith(XCODE_UPLOADS) ? quotedScript : JSON.stringify(XCODE_UPLOADS + script);
}

// Listed before the crash SDK's own plugin, whose phases it changes: mods run in the reverse of that order.
module.exports = function withCrashUploadsAtBuildTime(config) {
  const withAndroid = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withGradleUploads(mod.modResults.contents);
    return mod;
  });
  return withXcodeProject(withAndroid, (mod) => {
    for (const name of XCODE_PHASES) {
      const phase = mod.modResults.pbxItemByComment(name, 'PBXShellScriptBuildPhase');
      if (!phase) throw new Error(`withCrashUploadsAtBuildTime: no "${name}" build phase.`);
      phase.shellScript = withXcodeUploads(phase.shellScript);
    }
    return mod;
  });
};
