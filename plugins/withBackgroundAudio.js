const { withAppDelegate, withInfoPlist } = require('expo/config-plugins');

// Two activities are audio Bibles: on iOS their pages keep playing with the screen locked or the app in the
// background only with the audio background mode and a playback audio session (Android keeps playing as is).
const SESSION_IMPORT = 'import AVFoundation';
const SESSION_CATEGORY = 'try? AVAudioSession.sharedInstance().setCategory(.playback, mode: .default)';
const LAUNCH_RETURN =
  /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;

/** The app delegate that sets a playback session as the app starts; a delegate it cannot read stops the build. */
function withPlaybackSession(appDelegate) {
  if (appDelegate.includes(SESSION_CATEGORY)) return appDelegate;
  if (!LAUNCH_RETURN.test(appDelegate)) {
    throw new Error(
      'withBackgroundAudio: the app delegate has no didFinishLaunchingWithOptions return to set the audio session before.',
    );
  }
  return `${SESSION_IMPORT}\n${appDelegate}`.replace(
    LAUNCH_RETURN,
    (line, indent) =>
      `${indent}// Web audio keeps playing when the screen locks or the app goes to the background.\n${indent}${SESSION_CATEGORY}\n${line}`,
  );
}

module.exports = function withBackgroundAudio(config) {
  const withMode = withInfoPlist(config, (mod) => {
    const modes = mod.modResults.UIBackgroundModes ?? [];
    if (!modes.includes('audio')) mod.modResults.UIBackgroundModes = [...modes, 'audio'];
    return mod;
  });
  return withAppDelegate(withMode, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withBackgroundAudio: expected a Swift app delegate.');
    }
    mod.modResults.contents = withPlaybackSession(mod.modResults.contents);
    return mod;
  });
};
module.exports.withPlaybackSession = withPlaybackSession;
