// @ts-check
// Build-time settings: every address of an outside service, key and account id. The app's own values (its
// pages, feeds and contact address among them) are its generated configuration in apps/<name>/app.json.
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
 * @property {string} crashUploadUrl Where release builds upload source maps; by default the DSN's own host.
 * @property {string} oneSignalAppId
 * @property {string} adMobPublisherId
 * @property {string} adMobAndroidAppId
 * @property {string} adMobIosAppId
 * @property {string} adMobInterstitialUnitId
 * @property {string} adMobBannerUnitId
 * @property {string} adMobNativeUnitId
 * @property {string} appleTeamId The Apple developer team that signs both iOS targets.
 * @property {AdConsentSetting} adConsent Where ads and analytics ask for consent first: "ump" (Google's User
 *   Messaging Platform) where the law asks for it, or "none".
 * @property {OnOffSetting} interstitialAtAppLoad Whether the splash hands over to the dashboard through an
 *   interstitial ("on", the default) or without one ("off").
 * @property {readonly string[]} appLinkHosts Hosts whose https links open the app on phones (Android App Links,
 *   iOS universal links); none by default. From the environment: the hosts separated by commas.
 */

/** @typedef {'none' | 'ump'} AdConsentSetting */
/** @typedef {'on' | 'off'} OnOffSetting */

/** @typedef {'appLinkHosts'} ListSettingName */
/** @typedef {Exclude<keyof Settings, 'preview'>} SettingName */
/** @typedef {Exclude<SettingName, ListSettingName>} TextSettingName */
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
const SLUG = /^[a-z0-9][a-z0-9_-]*$/;
const AD_CONSENTS = ['none', 'ump'];
const APPLE_TEAM = /^[A-Z0-9]{10}$/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
// A DNS name of two labels or more, lower case, as a link's host arrives from the system.
const HOST = /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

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

/**
 * A scheme, a host and perhaps a port: no user, path, query or fragment.
 * @param {URL} url
 */
function isOrigin(url) {
  return (
    url.hostname !== '' && !url.username && !url.password && url.pathname === '/' && !url.search && !url.hash
  );
}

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

/** @type {Readonly<Record<TextSettingName, Check>>} */
const CHECKS = {
  reportingServerUrl: (value) => {
    const url = parseUrl(value);
    const bare = url && url.protocol === 'https:' && !url.port && isOrigin(url);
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
  crashUploadUrl: (value, context) => {
    const url = parseUrl(value);
    const bare = url && secureOrPreviewLoopback(url, context) && isOrigin(url);
    return bare ? undefined : 'an https address of scheme and host, such as https://crash.example';
  },
  oneSignalAppId: (value) => (UUID.test(value) ? undefined : 'a lower-case UUID in its 36-character form'),
  adMobPublisherId: (value) => (PUBLISHER.test(value) ? undefined : 'pub- followed by 16 digits'),
  adMobAndroidAppId: appIdCheck,
  adMobIosAppId: appIdCheck,
  adMobInterstitialUnitId: unitIdCheck,
  adMobBannerUnitId: unitIdCheck,
  adMobNativeUnitId: unitIdCheck,
  appleTeamId: (value) => (APPLE_TEAM.test(value) ? undefined : '10 upper-case letters and digits'),
  adConsent: (value) => (AD_CONSENTS.includes(value) ? undefined : 'one of "none" and "ump"'),
  interstitialAtAppLoad: (value) => (['on', 'off'].includes(value) ? undefined : 'one of "on" and "off"'),
};

/** @type {Readonly<Record<ListSettingName, { check: Check, form: string }>>} */
const LIST_CHECKS = {
  appLinkHosts: {
    check: (value) => (HOST.test(value) ? undefined : 'host'),
    form: 'a list of lower-case host names, such as pages.example.org',
  },
};

const TEXT_NAMES = /** @type {readonly TextSettingName[]} */ (Object.keys(CHECKS));
const LIST_NAMES = /** @type {readonly ListSettingName[]} */ (Object.keys(LIST_CHECKS));
const SETTING_NAMES = /** @type {readonly SettingName[]} */ ([...TEXT_NAMES, ...LIST_NAMES]);

/**
 * The environment variable that overrides a setting: LP_ and the name in upper snake case.
 * @param {SettingName} name
 */
function environmentName(name) {
  return 'LP_' + name.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase();
}

/**
 * A list as JSON gives it, or as text of items separated by commas (an environment variable); undefined for
 * anything else.
 * @param {unknown} value
 * @returns {string[] | undefined}
 */
function listItems(value) {
  if (typeof value === 'string')
    return value.split(',').flatMap((item) => (item.trim() ? [item.trim()] : []));
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return [...value];
  return undefined;
}

/**
 * The settings whose default follows another: source maps go to the host the crash reports go to.
 * @param {Readonly<Record<string, unknown>>} raw
 */
function withDerivedDefaults(raw) {
  if (raw.crashUploadUrl !== undefined || typeof raw.crashDsn !== 'string') return raw;
  const dsn = parseUrl(raw.crashDsn);
  return dsn ? { ...raw, crashUploadUrl: `${dsn.protocol}//${dsn.host}/` } : raw;
}

/**
 * Validates raw settings; the first wrong value stops with the setting's name and the expected form.
 * @param {Readonly<Record<string, unknown>>} given
 * @returns {Settings}
 */
function parseSettings(given) {
  const raw = withDerivedDefaults(given);
  const preview = raw.preview === true;
  const publisher = typeof raw.adMobPublisherId === 'string' ? PUBLISHER.exec(raw.adMobPublisherId) : null;
  /** @type {CheckContext} */
  const context = { preview, publisherDigits: publisher?.[1] };
  /** @type {Record<string, string | readonly string[]>} */
  const values = {};
  /** @type {(name: SettingName, problem: string) => never} */
  const stop = (name, problem) => {
    // The value itself is not echoed: some settings are keys.
    throw new SettingsError(`Setting ${name} (${environmentName(name)}) must be ${problem}.`);
  };
  for (const name of TEXT_NAMES) {
    const value = raw[name];
    const problem = typeof value !== 'string' ? 'a text value' : CHECKS[name](value, context);
    if (problem !== undefined) stop(name, problem);
    values[name] = /** @type {string} */ (value);
  }
  for (const name of LIST_NAMES) {
    const { check, form } = LIST_CHECKS[name];
    const items = listItems(raw[name]);
    if (items === undefined || items.some((item) => check(item, context) !== undefined)) stop(name, form);
    values[name] = Object.freeze(/** @type {string[]} */ (items));
  }
  return /** @type {Settings} */ (Object.freeze({ preview, ...values }));
}

module.exports = { SettingsError, SETTING_NAMES, environmentName, parseSettings };
