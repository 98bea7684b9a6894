// @ts-check
// The Firebase files of a native build: each platform's is optional, except in a store build.
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');
const { SettingsError } = require('./schema');

const FILE_SETTINGS = /** @type {const} */ ({
  android: 'LP_GOOGLE_SERVICES_FILE',
  ios: 'LP_GOOGLE_SERVICE_INFO_PLIST',
});

/**
 * A path that is set must exist: a missing file would otherwise build an app without Firebase.
 * @param {Readonly<Record<string, string | undefined>>} environment
 * @param {string} projectRoot
 * @returns {{ android?: string, ios?: string }}
 */
function firebaseFiles(environment, projectRoot) {
  const release = environment.LP_RELEASE_BUILD === '1';
  /** @type {{ android?: string, ios?: string }} */
  const files = {};
  for (const platform of /** @type {const} */ (['android', 'ios'])) {
    const name = FILE_SETTINGS[platform];
    const path = environment[name];
    if (path === undefined || path === '') {
      if (release) throw new SettingsError(`Setting ${name} must name the Firebase file of a store build.`);
      continue;
    }
    if (!existsSync(resolve(projectRoot, path))) {
      throw new SettingsError(`Setting ${name} names a file that does not exist.`);
    }
    files[platform] = path;
  }
  return files;
}

module.exports = { firebaseFiles };
