const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// The web view hands a page's downloads to the system download manager, which writes them to shared storage
// only with this permission up to Android 9; later versions need none, so no later device is asked for it.
const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const MAX_SDK = '28';

module.exports = function withLegacyDownloadStorage(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== PERMISSION,
    );
    // tools:replace: a library's own declaration of it (with a later maxSdkVersion) gives way to this one.
    const entry = {
      $: {
        'android:name': PERMISSION,
        'android:maxSdkVersion': MAX_SDK,
        'tools:replace': 'android:maxSdkVersion',
      },
    };
    manifest.manifest['uses-permission'] = [...others, entry];
    return mod;
  });
};
