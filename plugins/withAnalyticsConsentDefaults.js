const { existsSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

// React Native Firebase reads firebase.json beside the native projects when they are built, and gives its
// analytics these consent signals until the app sets others: nothing is stored or sent for ads before then.
const CONSENT_DEFAULTS = `${JSON.stringify(
  {
    'react-native': {
      analytics_default_allow_analytics_storage: false,
      analytics_default_allow_ad_storage: false,
      analytics_default_allow_ad_user_data: false,
      analytics_default_allow_ad_personalization_signals: false,
    },
  },
  null,
  2,
)}\n`;

/**
 * Writes the denied defaults for a build that asks for consent; for one that does not, takes away a copy an
 * earlier build left, which would keep its analytics waiting for an answer nobody asks for.
 */
function placeConsentDefaults(projectRoot, askForConsent) {
  const file = join(projectRoot, 'firebase.json');
  if (askForConsent) writeFileSync(file, CONSENT_DEFAULTS);
  else if (existsSync(file) && readFileSync(file, 'utf8') === CONSENT_DEFAULTS) rmSync(file);
}

module.exports = function withAnalyticsConsentDefaults(config, { askForConsent }) {
  const place = (mod) => {
    placeConsentDefaults(mod.modRequest.projectRoot, askForConsent);
    return mod;
  };
  return withDangerousMod(withDangerousMod(config, ['android', place]), ['ios', place]);
};
module.exports.placeConsentDefaults = placeConsentDefaults;
