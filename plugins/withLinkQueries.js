const { withAndroidManifest } = require('expo/config-plugins');

// Android 11+ answers "cannot open" for these links unless the app declares it will ask about them. React
// Native asks with ACTION_VIEW for every scheme (IntentModule), so an app that only takes SENDTO or DIAL for
// one would stay invisible to the question.
const QUERIED_SCHEMES = ['mailto', 'tel', 'sms', 'market', 'https', 'http'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: QUERIED_SCHEMES.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ];
    return mod;
  });
};
