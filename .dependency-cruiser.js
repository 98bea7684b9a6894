// Dependency rules, checked by `npm test` once with the native file resolution and once with the web one
// (CRUISE_PLATFORM=web: `x.web.ts` before `x.ts`, as Metro picks them), so each adapter is seen by its build.

const fs = require('node:fs');
const path = require('node:path');

// Packages that only a port's adapters in src/platform may import.
const SDK_PACKAGES = [
  'react-native-google-mobile-ads',
  '@sentry/react-native',
  'react-native-onesignal',
  '@react-native-firebase/[^/]+',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  'expo-store-review',
  'expo-navigation-bar',
  'expo-status-bar',
];

const web = process.env.CRUISE_PLATFORM === 'web';
const suffix = web ? '.web' : '.native';

/** `src/a/x.ts` for every `src/a/x.web.ts` (or `.native.ts`): the file this platform's build never loads. */
function shadowedBy(platformSuffix) {
  const shadowed = [];
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.posix.join(dir, entry.name);
      const variant = new RegExp(`[.]${platformSuffix}[.]tsx?$`);
      if (entry.isDirectory()) visit(file);
      else if (variant.test(file)) shadowed.push(file.replace(variant, '').replace(/[.]/g, '[.]'));
    }
  };
  visit('src');
  // One pattern with one quantifier: the cruiser refuses a list whose quantifiers add up past its safety limit.
  return shadowed.length === 0 ? [] : [`^(${shadowed.join('|')})[.]tsx?$`];
}

// The other platform's files, and the plain files this platform's own variants stand in for.
const otherPlatformFiles = [
  web ? '[.]native([.]test)?[.]tsx?$' : '[.]web([.]test)?[.]tsx?$',
  ...shadowedBy(web ? 'web' : 'native'),
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules form no cycle, counting imports of types only.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment: 'Every module is imported by another, or is an entry point, test or tool configuration.',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          '^(babel|jest|eslint)[.]config[.](js|mjs)$',
          '^jest[.]setup[.]js$',
          '^e2e/jest[.]config[.]js$',
          '^app[.]config[.]ts$',
          '^plugins/[^/]+[.]js$',
          '^scripts/',
          '^e2e/harness/global(Setup|Teardown)[.]mjs$',
        ],
      },
      to: {},
    },
    {
      name: 'no-undeclared-package',
      comment: 'Every package imported is declared in package.json.',
      severity: 'error',
      from: {},
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'Every import resolves to a file.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'sdk-only-in-platform',
      comment: 'Outside services are reached through their ports in src/platform.',
      severity: 'error',
      // The jest setup stands the library's own mock in for a native module; the bundler's configuration
      // takes the crash SDK's Metro plugin.
      from: { pathNot: ['^src/platform/', '^jest[.]setup[.]js$', '^metro[.]config[.]js$'] },
      to: { path: `^node_modules/(${SDK_PACKAGES.join('|')})/` },
    },
    {
      name: 'platform-imports-no-app',
      comment: 'Ports and adapters import nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/testing/'] },
    },
    {
      name: 'test-helpers-only-in-tests',
      comment: 'The shared test helpers are for tests and their fixtures, never for the app.',
      severity: 'error',
      from: { pathNot: ['[.]test[.]tsx?$', '/__fixtures__/', '^src/testing/', '^e2e/'] },
      to: { path: '^src/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: '^node_modules/' },
    exclude: { path: otherPlatformFiles },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      // Packages that publish only an `exports` map (typescript-eslint) resolve through it.
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'default'],
      extensions: [`${suffix}.ts`, `${suffix}.tsx`, '.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
    skipAnalysisNotInRules: true,
  },
};
