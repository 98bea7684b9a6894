const { withAndroidManifest } = require('expo/config-plugins');

// A portrait activity makes Play imply android.hardware.screen.portrait as required, which hides the app from
// devices without that orientation; tablets turn the app anyway (the root unlocks their window), so the
// feature is declared and not required.
const FEATURE = 'android.hardware.screen.portrait';

module.exports = function withOptionalPortraitScreen(config) {
  return withAndroidManifest(config, (mod) => {
    const { manifest } = mod.modResults;
    const others = (manifest['uses-feature'] ?? []).filter((entry) => entry.$['android:name'] !== FEATURE);
    manifest['uses-feature'] = [...others, { $: { 'android:name': FEATURE, 'android:required': 'false' } }];
    return mod;
  });
};
