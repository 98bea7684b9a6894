const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

// Pages in the web view may be plain http; both platforms refuse it by default for apps targeting them now.
// iOS can allow it for web content alone. Android cannot tell web content from the app's own requests, so
// there cleartext is allowed but for the app's own service hosts, which the settings already hold to https.
const CONFIG_NAME = 'network_security_config';

/** The network security configuration: cleartext allowed, except to the given hosts. */
function networkSecurityConfig(secureHosts) {
  const domains = secureHosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>\n`)
    .join('');
  const secure =
    secureHosts.length === 0
      ? ''
      : `  <domain-config cleartextTrafficPermitted="false">\n${domains}  </domain-config>\n`;
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="true" />\n' +
    secure +
    '</network-security-config>\n'
  );
}

/** @param {{ secureHosts: readonly string[] }} props */
module.exports = function withWebContentCleartext(config, { secureHosts }) {
  const withFile = withDangerousMod(config, [
    'android',
    (mod) => {
      const directory = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(directory, { recursive: true });
      writeFileSync(join(directory, `${CONFIG_NAME}.xml`), networkSecurityConfig(secureHosts));
      return mod;
    },
  ]);
  const withManifest = withAndroidManifest(withFile, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
  return withInfoPlist(withManifest, (mod) => {
    mod.modResults.NSAppTransportSecurity = {
      ...mod.modResults.NSAppTransportSecurity,
      NSAllowsArbitraryLoadsInWebContent: true,
    };
    return mod;
  });
};
