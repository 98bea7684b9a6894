// @ts-check
// Build-time settings: every address of an outside service, key and account id.
// Plain CommonJS so that app.config.ts can load it at build time; the app reads the checked values.

/**
 * @typedef {object} Settings
 * @property {boolean} preview The preview profile: sample content on the local server, simulated SDK knobs.
 * @property {string} reportingServerUrl
 * @property {string} reportingAppUuid
 * @property {string} reportingSigningKey
 * @property {string} crashDsn
 * @property {string} crashOrganisation The crash service's organisation slug, for uploading source maps.
 * @property {string} crashProject The crash service's project slug, for uploading source maps.
 * @property {string} oneSignalAppId
 * @property {string} adMobPublisherId
 * @property {string} adMobAndroidAppId
 * @property {string} adMobIosAppId
 * @property {string} adMobInterstitialUnitId
 * @property {string} adMobBannerUnitId
 * @property {string} adMobNativeUnitId
 * @property {string} lanternPagesUrl
 * @property {string} audioBibleUrl
 * @property {string} louisSegondUrl
 * @property {string} dailyVerseUrl
 * @property {string} esvAudioBibleUrl
 * @property {string} devotionalsUrl
 * @property {string} verseOfTheDayFeedUrl
 * @property {string} privacyPolicyUrl
 * @property {string} storePageUrl
 * @property {string} contactUrl
 * @property {AdConsentSetting} adConsent Where ads and analytics ask for consent first: "ump" (Google's User
 *   Messaging Platform) where the law asks for it, or "none".
 */

/** @typedef {'none' | 'ump'} AdConsentSetting */

/** @typedef {Exclude<keyof Settings, 'preview'>} SettingName */
/** @typedef {{ preview: boolean, publisherDigits: string | undefined }} CheckContext */
/** @typedef {(value: string, context: CheckContext) => string | undefined} Check */

class SettingsError extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message);
    this.name = 'SettingsError';
  }
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const AD_UNIT = /^ca-app-pub-(\d{16})\/\d{10}$/;
const AD_APP = /^ca-app-pub-(\d{16})~\d{10}$/;
const PUBLISHER = /^pub-(\d{16})$/;
const MAILTO = /^mailto:[^@\s/?#]+@[^@\s/?#]+\.[^@\s/?#]+$/;
const SLUG = /^[a-z0-9][a-z0-9_-]*$/;
const AD_CONSENTS = ['none', 'ump'];
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** @param {string} value */
function parseUrl(value) {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/**
 * https everywhere; plain http only to this machine, and only in the preview profile.
 * @param {URL} url
 * @param {CheckContext} context
 */
function secureOrPreviewLoopback(url, context) {
  if (url.protocol === 'https:') return true;
  return context.preview && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/** @type {Check} */
const webAddress = (value, context) => {
  const url = parseUrl(value);
  if (url && url.hostname !== '' && secureOrPreviewLoopback(url, context)) return undefined;
  return context.preview
    ? 'an https address (or http on 127.0.0.1/localhost)'
    : 'an https address, such as https://example.org/page';
};

/** @param {string} value */
function appIdCheck(value) {
  return AD_APP.test(value) ? undefined : 'ca-app-pub-{16 digits}~{10 digits}';
}

/** @param {string} value */
function slugCheck(value) {
  return SLUG.test(value) ? undefined : 'a slug of lower-case letters, digits, - and _';
}

/** @type {Check} */
function unitIdCheck(value, context) {
  const match = AD_UNIT.exec(value);
  if (!match) return 'ca-app-pub-{16 digits}/{10 digits}';
  if (match[1] !== context.publisherDigits) return 'a unit id whose publisher part equals adMobPublisherId';
  return undefined;
}

/** @type {Readonly<Record<SettingName, Check>>} */
const CHECKS = {
  reportingServerUrl: (value) => {
    const url = parseUrl(value);
    const bare =
      url &&
      url.protocol === 'https:' &&
      url.hostname &&
      !url.port &&
      !url.username &&
      !url.password &&
      url.pathname === '/' &&
      !url.search &&
      !url.hash;
    return bare ? undefined : 'an https address of scheme and host only, such as https://host.example';
  },
  reportingAppUuid: (value) =>
    UUID.test(value.toLowerCase()) ? undefined : 'a UUID in its 36-character form',
  reportingSigningKey: (value) => (/^[0-9a-fA-F]{8}$/.test(value) ? undefined : '8 hexadecimal digits'),
  crashDsn: (value, context) => {
    const url = parseUrl(value);
    const ok =
      url !== undefined &&
      secureOrPreviewLoopback(url, context) &&
      /^[0-9a-f]{32}$/.test(url.username) &&
      /^\/\d+$/.test(url.pathname);
    return ok ? undefined : 'an https DSN https://{32 hex digits}@host/{numeric project id}';
  },
  crashOrganisation: slugCheck,
  crashProject: slugCheck,
  oneSignalAppId: (value) => (UUID.test(value) ? undefined : 'a lower-case UUID in its 36-character form'),
  adMobPublisherId: (value) => (PUBLISHER.test(value) ? undefined : 'pub- followed by 16 digits'),
  adMobAndroidAppId: appIdCheck,
  adMobIosAppId: appIdCheck,
  adMobInterstitialUnitId: unitIdCheck,
  adMobBannerUnitId: unitIdCheck,
  adMobNativeUnitId: unitIdCheck,
  lanternPagesUrl: webAddress,
  audioBibleUrl: webAddress,
  louisSegondUrl: webAddress,
  dailyVerseUrl: webAddress,
  esvAudioBibleUrl: webAddress,
  devotionalsUrl: webAddress,
  verseOfTheDayFeedUrl: webAddress,
  privacyPolicyUrl: webAddress,
  storePageUrl: webAddress,
  contactUrl: (value) =>
    MAILTO.test(value) ? undefined : 'a mailto: address, such as mailto:someone@example.org',
  adConsent: (value) => (AD_CONSENTS.includes(value) ? undefined : 'one of "none" and "ump"'),
};

const SETTING_NAMES = /** @type {readonly SettingName[]} */ (Object.keys(CHECKS));

/**
 * The environment variable that overrides a setting: LP_ and the name in upper snake case.
 * @param {SettingName} name
 */
function environmentName(name) {
  return 'LP_' + name.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase();
}

/**
 * Validates raw settings; the first wrong value stops with the setting's name and the expected form.
 * @param {Readonly<Record<string, unknown>>} raw
 * @returns {Settings}
 */
function parseSettings(raw) {
  const preview = raw.preview === true;
  const publisher = typeof raw.adMobPublisherId === 'string' ? PUBLISHER.exec(raw.adMobPublisherId) : null;
  /** @type {CheckContext} */
  const context = { preview, publisherDigits: publisher?.[1] };
  /** @type {Record<string, string>} */
  const values = {};
  for (const name of SETTING_NAMES) {
    const value = raw[name];
    const problem = typeof value !== 'string' ? 'a text value' : CHECKS[name](value, context);
    // The value itself is not echoed: some settings are keys.
    if (problem !== undefined) {
      throw new SettingsError(`Setting ${name} (${environmentName(name)}) must be ${problem}.`);
    }
    values[name] = /** @type {string} */ (value);
  }
  return /** @type {Settings} */ (Object.freeze({ preview, ...values }));
}

module.exports = { SettingsError, SETTING_NAMES, environmentName, parseSettings };
