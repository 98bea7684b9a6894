const { readdirSync, readFileSync } = require('node:fs');
const { dirname, join, relative, resolve, sep } = require('node:path');

const {
  LEFT_OUT,
  LEFT_OUT_PACKAGES,
  REACT_SDK_PARTS,
  STAND_IN,
  withoutCrashReplayAndFeedback,
} = require('./phoneBundle');

const CRASH_SDK = join(dirname(require.resolve('@sentry/react-native/package.json')), 'dist', 'js');
const REACT_SDK = dirname(require.resolve('@sentry/react/package.json'));
const LEFT_OUT_FOLDERS = /^(replay|feedback)\//;

function modules(directory) {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return modules(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

const IMPORTS = /(?:import|export)\s*\{([^}]*)\}\s*from\s*'([^']+)'/g;
/** The names an import or export list takes from its source (before any `as`). */
const namesOf = (list) =>
  list.split(',').flatMap((name) => (name.trim() ? [name.trim().split(/\s+as\s+/)[0]] : []));

/** What the rest of the crash SDK imports or re-exports from its replay and feedback folders, by module. */
function namesTakenFromLeftOutFolders() {
  const taken = new Map();
  for (const file of modules(CRASH_SDK)) {
    if (LEFT_OUT_FOLDERS.test(relative(CRASH_SDK, file).split(sep).join('/'))) continue;
    const text = readFileSync(file, 'utf8');
    for (const [, names, source] of text.matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*'(\.[^']+)'/g)) {
      const target = relative(CRASH_SDK, resolve(dirname(file), `${source}.js`))
        .split(sep)
        .join('/');
      if (!LEFT_OUT_FOLDERS.test(target)) continue;
      const list = names
        .split(',')
        .flatMap((name) => (name.trim() ? [name.trim().split(/\s+as\s+/)[0]] : []));
      taken.set(target, [...(taken.get(target) ?? []), ...list]);
    }
  }
  return taken;
}

test('the stand-in replaces exactly the ways into replay and feedback, with every name taken from them', () => {
  const taken = namesTakenFromLeftOutFolders();
  expect([...taken.keys()].sort()).toEqual([...LEFT_OUT].sort());
  const standIn = require(STAND_IN);
  const missing = [...taken.values()].flat().filter((name) => !(name in standIn));
  expect(missing).toEqual([]);
});

test('the stand-in has every name the browser SDK takes from the feedback package', () => {
  const browser = dirname(require.resolve('@sentry/browser/package.json'));
  const taken = modules(join(browser, 'build', 'npm', 'esm', 'prod')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)]
      .filter(([, , source]) => LEFT_OUT_PACKAGES.includes(source))
      .flatMap(([, names]) =>
        names.split(',').flatMap((name) => (name.trim() ? [name.trim().split(/\s+as\s+/)[0]] : [])),
      ),
  );
  const standIn = require(STAND_IN);
  expect(taken.length).toBeGreaterThan(0);
  expect(taken.filter((name) => !(name in standIn))).toEqual([]);
  expect(() => standIn.buildFeedbackIntegration({})).not.toThrow();
});

test.each([
  ['android', 'feedback/FeedbackWidget.js', true],
  ['ios', 'replay/mobilereplay.js', true],
  ['web', 'replay/mobilereplay.js', false],
  ['android', 'sdk.js', false],
])('on %s, the crash SDK module %s is stood in for: %s', (platform, module, stoodIn) => {
  const filePath = join(CRASH_SDK, module);
  const { resolver } = withoutCrashReplayAndFeedback({ resolver: {} });
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath }) };
  expect(resolver.resolveRequest(context, 'any', platform)).toEqual({
    type: 'sourceFile',
    filePath: stoodIn ? STAND_IN : filePath,
  });
});

test('what the stand-in gives for what the app never uses says so', () => {
  const standIn = require(STAND_IN);
  expect(() => standIn.mobileReplayIntegration()).toThrow(
    "Session replay is left out of this app's phone bundle.",
  );
  expect(standIn.MOBILE_REPLAY_INTEGRATION_NAME).toBe(
    /MOBILE_REPLAY_INTEGRATION_NAME = '(\w+)'/.exec(
      readFileSync(join(CRASH_SDK, 'replay', 'mobilereplay.js'), 'utf8'),
    )?.[1],
  );
});

test('the crash SDK takes from the React SDK only what its named way in gives, each name there for real', () => {
  const taken = modules(CRASH_SDK).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(IMPORTS)]
      .filter(([, , source]) => source === '@sentry/react')
      .flatMap(([, names]) => namesOf(names)),
  );
  const given = [
    ...readFileSync(REACT_SDK_PARTS, 'utf8').matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g),
  ];
  const givenNames = given.flatMap(([, names]) => namesOf(names));
  // The replay integration comes only through the replay module, which the stand-in replaces.
  expect(taken.filter((name) => !givenNames.includes(name) && name !== 'replayIntegration')).toEqual([]);
  for (const [, names, source] of given) {
    const real = source.startsWith('@sentry/react/')
      ? readFileSync(join(REACT_SDK, source.slice('@sentry/react/'.length)), 'utf8')
      : Object.keys(require(source))
          .map((name) => `export { ${name} }`)
          .join('\n');
    for (const name of namesOf(names)) expect([source, real.includes(name)]).toEqual([source, true]);
  }
});
