// Dependency rules, checked by `npm test` once with the native file resolution and once with the web one
// (CRUISE_PLATFORM=web: `x.web.ts` before `x.ts`, as Metro picks them), so each adapter is seen by its build.

const fs = require('node:fs');
const path = require('node:path');

const SDK_PACKAGES = require('./sdkPackages');

// The layers of src, top to bottom: a module imports its own layer and the ones below it, never one above.
// The shared test helpers stand aside: only tests and their fixtures reach them.
const LAYERS = ['app', 'activities', 'ads', 'telemetry', 'frame', 'kit', 'config', 'platform'];

/** One rule per layer that has layers above it. */
function layerRules() {
  return LAYERS.slice(1).map((layer, index) => ({
    name: `layer-${layer}`,
    comment: `src/${layer} imports nothing of the layers above it (${LAYERS.slice(0, index + 1).join(', ')}).`,
    severity: 'error',
    from: { path: `^src/${layer}/` },
    to: { path: `^src/(${LAYERS.slice(0, index + 1).join('|')})/` },
  }));
}

/** A package name pattern as a path below node_modules: a scope's `/*` matches each of its packages. */
const packagePath = (name) => name.replace(/[.]/g, '[.]').replace(/[/][*]$/, '/[^/]+');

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
          '^jest[.](setup|console)[.]js$',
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
      to: { path: `^node_modules/(${SDK_PACKAGES.map(packagePath).join('|')})/` },
    },
    ...layerRules(),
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
