const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// The push SDK would open a notification's launch URL itself; the app's link routing decides instead.
module.exports = function withSuppressedLaunchUrls(config) {
  const withAndroid = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.onesignal.suppressLaunchURLs',
      'true',
    );
    return mod;
  });
  return withInfoPlist(withAndroid, (mod) => {
    mod.modResults.OneSignal_suppress_launch_urls = true;
    return mod;
  });
};
