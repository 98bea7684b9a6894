/**
 * Applies withPlaybackSession to the text of a template app delegate and checks where the session
 * lands, that repeating it is harmless and that an unknown delegate is refused.
 */
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { withPlaybackSession } = require('./withBackgroundAudio');

// The app delegate of the bare Expo template that the native projects are generated from.
const templateDelegate = readFileSync(join(__dirname, '__fixtures__', 'AppDelegate.swift'), 'utf8');

test('the app sets a playback audio session before it finishes launching', () => {
  const delegate = withPlaybackSession(templateDelegate);
  expect(delegate.startsWith('import AVFoundation\n')).toBe(true);
  const lines = delegate.split('\n').map((line) => line.trim());
  const session = lines.indexOf(
    'try? AVAudioSession.sharedInstance().setCategory(.playback, mode: .default)',
  );
  const launchReturn = lines.indexOf(
    'return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
  );
  // A missing session line would have index -1 and fail here. The next check wants it directly
  // before the return, as nothing after a return would run.
  expect(session).toBeGreaterThan(lines.indexOf('factory.startReactNative('));
  expect(launchReturn).toBe(session + 1);
});

test('a second run changes nothing', () => {
  const once = withPlaybackSession(templateDelegate);
  // The session line already present makes the second call hand back its input; otherwise the
  // import and the session would be added twice.
  expect(withPlaybackSession(once)).toBe(once);
});

test('an app delegate without the launch return stops the build', () => {
  expect(() => withPlaybackSession('class AppDelegate {}')).toThrow(/didFinishLaunchingWithOptions/);
});
