// @ts-check
// The LP_ variables a build reads. Any other LP_ variable is a misspelling that would otherwise leave its
// setting at the default without a word, so it stops the build with the nearest known name.
const { environmentName, SettingsError, SETTING_NAMES } = require('./schema');

/** The switches and files of a build, beside one variable per setting. */
const BUILD_SWITCHES = [
  'LP_APP',
  'LP_PREVIEW_CONTENT',
  'LP_PROFILE',
  'LP_RELEASE_BUILD',
  'LP_GOOGLE_SERVICES_FILE',
  'LP_GOOGLE_SERVICE_INFO_PLIST',
  'LP_PREVIEW_ORIGIN',
];
// The end-to-end harness hands its servers' addresses to its tests in variables of its own.
const HARNESS_PREFIX = 'LP_E2E_';

const KNOWN_VARIABLES = Object.freeze([...SETTING_NAMES.map(environmentName), ...BUILD_SWITCHES]);

/**
 * Edits (insert, delete, replace, swap of neighbours) between two names.
 * @param {string} a
 * @param {string} b
 */
function editDistance(a, b) {
  const width = b.length + 1;
  /** @type {number[]} */
  const d = [];
  /** @type {(i: number, j: number) => number} */
  const at = (i, j) => d[i * width + j] ?? Infinity;
  for (let i = 0; i <= a.length; i += 1) {
    for (let j = 0; j <= b.length; j += 1) {
      let best = i === 0 || j === 0 ? i + j : Infinity;
      if (i > 0 && j > 0) {
        best = Math.min(
          at(i - 1, j) + 1,
          at(i, j - 1) + 1,
          at(i - 1, j - 1) + (a[i - 1] === b[j - 1] ? 0 : 1),
        );
        if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1])
          best = Math.min(best, at(i - 2, j - 2) + 1);
      }
      d[i * width + j] = best;
    }
  }
  return at(a.length, b.length);
}

/** @param {string} name */
function nearestKnown(name) {
  let best = { known: '', distance: Infinity };
  for (const known of KNOWN_VARIABLES) {
    const distance = editDistance(name, known);
    if (distance < best.distance) best = { known, distance };
  }
  return best.known;
}

/**
 * Stops on the first LP_ variable that no setting or switch reads.
 * @param {Readonly<Record<string, string | undefined>>} environment
 */
function refuseUnknownVariables(environment) {
  const unknown = Object.keys(environment)
    .filter((name) => name.startsWith('LP_') && !name.startsWith(HARNESS_PREFIX))
    .filter((name) => !KNOWN_VARIABLES.includes(name))
    .sort();
  if (unknown.length === 0) return;
  const lines = unknown.map((name) => `  ${name}: did you mean ${nearestKnown(name)}?`);
  throw new SettingsError(`No setting reads these variables:\n${lines.join('\n')}`);
}

module.exports = { KNOWN_VARIABLES, refuseUnknownVariables };
