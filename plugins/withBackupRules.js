const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// Android backs an app's files up to the user's account and copies them to a new phone. Only the app's own
// preferences (the AsyncStorage database) go along: the SDKs' installation and push ids, the ad SDK's and the
// consent platform's stored state belong to one installation, and a restore must not clone them onto another.
const APP_DATABASE = 'RKStorage';
const INCLUDE = `<include domain="database" path="${APP_DATABASE}" />`;

const FILES = {
  // Android 12 and later: cloud backups and device-to-device transfers.
  data_extraction_rules: `<data-extraction-rules>
  <cloud-backup>
    ${INCLUDE}
  </cloud-backup>
  <device-transfer>
    ${INCLUDE}
  </device-transfer>
</data-extraction-rules>
`,
  // Up to Android 11.
  backup_rules: `<full-backup-content>
  ${INCLUDE}
</full-backup-content>
`,
};

function withRuleFiles(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const directory = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(directory, { recursive: true });
      for (const [name, rules] of Object.entries(FILES)) {
        writeFileSync(join(directory, `${name}.xml`), `<?xml version="1.0" encoding="utf-8"?>\n${rules}`);
      }
      return mod;
    },
  ]);
}

function withRuleAttributes(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    return mod;
  });
}

module.exports = function withBackupRules(config) {
  return withRuleAttributes(withRuleFiles(config));
};
module.exports.APP_DATABASE = APP_DATABASE;
