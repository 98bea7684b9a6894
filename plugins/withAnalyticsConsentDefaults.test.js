/**
 * Runs placeConsentDefaults on real files in temporary folders, once for each outcome: defaults
 * written, its own copy removed, another file kept.
 */
const { mkdtempSync, readFileSync, existsSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { placeConsentDefaults } = require('./withAnalyticsConsentDefaults');

/**
 * A new folder for each call, so no test finds a firebase.json left by another.
 */
const projectRoot = () => mkdtempSync(join(tmpdir(), 'lantern-consent-'));

test('a build that asks for consent starts its analytics with every consent signal denied', () => {
  const root = projectRoot();
  placeConsentDefaults(root, true);
  expect(JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'))).toEqual({
    'react-native': {
      analytics_default_allow_analytics_storage: false,
      analytics_default_allow_ad_storage: false,
      analytics_default_allow_ad_user_data: false,
      analytics_default_allow_ad_personalization_signals: false,
    },
  });
});

test('a build that asks nothing takes away the defaults an earlier build left', () => {
  const root = projectRoot();
  placeConsentDefaults(root, true);
  // The file still holds exactly the text the first call wrote, which is the condition for
  // removing it.
  placeConsentDefaults(root, false);
  expect(existsSync(join(root, 'firebase.json'))).toBe(false);
});

test('a build that asks nothing leaves a firebase.json of other settings alone', () => {
  const root = projectRoot();
  // This text differs from the generated defaults, so the file counts as the project's own. It is
  // compared as text, since even a reformatting would be a change.
  const own = '{ "react-native": { "analytics_auto_collection_enabled": false } }\n';
  writeFileSync(join(root, 'firebase.json'), own);
  placeConsentDefaults(root, false);
  expect(readFileSync(join(root, 'firebase.json'), 'utf8')).toBe(own);
});
