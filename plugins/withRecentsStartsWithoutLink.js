const { withMainActivity } = require('expo/config-plugins');

const ON_CREATE = /override fun onCreate\(savedInstanceState: Bundle\?\) \{\n/;
const MARK = 'FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY';
const GUARD =
  '    // Started from Recents, the task gets back the intent it was first started with, whose link was opened\n' +
  '    // then: React Native would hand it to the app again as the start address.\n' +
  `    if ((intent.flags and android.content.Intent.${MARK}) != 0) intent.setData(null)\n`;

/** The activity's source with the guard at the top of onCreate; refuses a source without that method. */
function withRecentsGuard(source) {
  if (source.includes(MARK)) return source;
  if (!ON_CREATE.test(source)) {
    throw new Error(
      'withRecentsStartsWithoutLink: MainActivity.kt has no onCreate(savedInstanceState: Bundle?) to guard',
    );
  }
  return source.replace(ON_CREATE, (line) => line + GUARD);
}

/** A start from Recents does not reopen the link the app was first started with (Android). */
module.exports = function withRecentsStartsWithoutLink(config) {
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('withRecentsStartsWithoutLink: MainActivity is not Kotlin');
    }
    mod.modResults.contents = withRecentsGuard(mod.modResults.contents);
    return mod;
  });
};
module.exports.withRecentsGuard = withRecentsGuard;
