// @ts-check
// A store build refuses the values that only make sense while developing: the committed defaults are Google's
// public AdMob test ids, reserved hosts and placeholder ids, and the Firebase fixtures are a test project. Any
// of them left in a store build ships an app that shows test ads, reports nowhere and pushes to nobody.
const { readFileSync } = require('node:fs');
const { join, resolve } = require('node:path');
const { environmentName, SettingsError } = require('./schema');

// Google's public AdMob test publisher: its app and unit ids serve only test ads.
const TEST_PUBLISHER = /\bpub-3940256099942544\b/;
// The settings whose committed default is a placeholder standing in for an account's own id or key.
const PLACEHOLDER_SETTINGS = [
  'reportingAppUuid',
  'reportingSigningKey',
  'oneSignalAppId',
  'appleTeamId',
  'crashDsn',
];
// Names that never reach a store user's service (RFC 2606, RFC 6761) and this machine's addresses.
const RESERVED_TOP_LEVEL = ['invalid', 'example', 'test', 'localhost'];
const RESERVED_DOMAINS = ['example.com', 'example.net', 'example.org'];
const LOOPBACK = /^(127(?:\.\d{1,3}){3}|\[::1\])$/;
const FIREBASE_FIXTURES = join(__dirname, '__fixtures__');

/** @param {string} value the host of a link, an address or a mail address, when it has one */
function hostOf(value) {
  if (value.startsWith('mailto:')) return value.slice(value.lastIndexOf('@') + 1).toLowerCase();
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.hostname : undefined;
  } catch {
    return /^[a-z0-9.-]+$/i.test(value) ? value.toLowerCase() : undefined;
  }
}

/** @param {string} host */
function isReservedHost(host) {
  const topLevel = host.slice(host.lastIndexOf('.') + 1);
  return (
    RESERVED_TOP_LEVEL.includes(topLevel) ||
    RESERVED_DOMAINS.some((domain) => host === domain || host.endsWith(`.${domain}`)) ||
    LOOPBACK.test(host)
  );
}

/**
 * Why a value may not ship, or undefined.
 * @param {string} name
 * @param {string | readonly string[]} value
 * @param {Readonly<Record<string, unknown>>} placeholders the committed defaults
 */
function valueProblem(name, value, placeholders) {
  const items = typeof value === 'string' ? [value] : value;
  if (items.some((item) => TEST_PUBLISHER.test(item))) return "Google's AdMob test publisher";
  if (PLACEHOLDER_SETTINGS.includes(name) && value === placeholders[name])
    return 'the placeholder of settings/defaults.json';
  const reserved = items.map(hostOf).find((host) => host !== undefined && isReservedHost(host));
  return reserved === undefined ? undefined : `the reserved host ${reserved}`;
}

/** @param {string} file */
function firebaseProject(file) {
  const text = readFileSync(file, 'utf8');
  if (file.endsWith('.json')) return JSON.parse(text)?.project_info?.project_id;
  return /<key>PROJECT_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(text)?.[1];
}

const FIREBASE_FILES = /** @type {const} */ ({
  android: ['LP_GOOGLE_SERVICES_FILE', 'google-services.json'],
  ios: ['LP_GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist'],
});

/**
 * Each address of the app's data (pages, feeds, store page, privacy page, contact) on a reserved host, named by
 * its path in the file: the builder's placeholders must not reach the store any more than the settings' do.
 * @param {unknown} value
 * @param {string} path
 * @returns {string[]}
 */
function appAddressProblems(value, path) {
  if (Array.isArray(value))
    return value.flatMap((item, index) => appAddressProblems(item, `${path}[${index}]`));
  if (typeof value === 'object' && value !== null)
    return Object.entries(value).flatMap(([key, item]) =>
      appAddressProblems(item, path === '' ? key : `${path}.${key}`),
    );
  if (typeof value !== 'string' || !/^(https?|mailto):/i.test(value)) return [];
  const host = hostOf(value);
  return host !== undefined && isReservedHost(host) ? [`${path}: the reserved host ${host}`] : [];
}

/**
 * Every value of a store build that would ship wrong, one line each, naming its setting or its field.
 * @param {Readonly<Record<string, unknown>>} settings the checked settings
 * @param {Readonly<Record<string, unknown>>} placeholders the committed defaults
 * @param {{ android?: string, ios?: string }} firebase the build's Firebase files
 * @param {string} projectRoot
 * @param {{ file: string, data: unknown }} app the app's data and the file it comes from
 */
function releaseProblems(settings, placeholders, firebase, projectRoot, app) {
  const problems = appAddressProblems(app.data, '').map((problem) => `${app.file}: ${problem}`);
  for (const [name, value] of Object.entries(settings)) {
    if (typeof value !== 'string' && !Array.isArray(value)) continue;
    const problem = valueProblem(name, value, placeholders);
    const setting = /** @type {import('./schema').SettingName} */ (name);
    if (problem !== undefined) problems.push(`${name} (${environmentName(setting)}): ${problem}`);
  }
  for (const platform of /** @type {const} */ (['android', 'ios'])) {
    const file = firebase[platform];
    const [variable, fixture] = FIREBASE_FILES[platform];
    if (file === undefined) continue;
    const project = firebaseProject(resolve(projectRoot, file));
    if (project === firebaseProject(join(FIREBASE_FIXTURES, fixture)))
      problems.push(`${variable}: the test Firebase project ${project}`);
  }
  return problems;
}

/**
 * Stops a store build that carries any test or placeholder value, naming each.
 * @param {Parameters<typeof releaseProblems>} args
 */
function refuseTestValues(...args) {
  const problems = releaseProblems(...args);
  if (problems.length === 0) return;
  throw new SettingsError(
    "A store build (LP_RELEASE_BUILD=1) takes no test or placeholder value; set these in the build's " +
      `environment or a profile, and the app's own in its data:\n${problems.map((problem) => `  ${problem}`).join('\n')}`,
  );
}

module.exports = { refuseTestValues };
