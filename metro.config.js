// Debug ids in every bundle and its source map, so release crash reports can be read.
const { mkdirSync, renameSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { chosenApp, loadApp, picturesOf } = require('./apps/appData');
const { treeShakeProductionBundles, withoutCrashReplayAndFeedback } = require('./metro/phoneBundle');

const PICTURES_MODULE = join(__dirname, 'apps', 'bundledPictures.js');

/**
 * The bundler takes only literal require() paths, so the chosen app's pictures are listed in a module written
 * for this build; the app's data stops the build here too when it is wrong.
 */
function writePicturesModule() {
  const app = loadApp(chosenApp(process.env));
  const lines = picturesOf(app.data).map(
    (path) => `  ${JSON.stringify(path)}: require(${JSON.stringify(join(app.folder, path))}),`,
  );
  const folder = join(__dirname, 'node_modules', '.cache', 'lantern-app');
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `${app.name}-pictures.js`);
  // Builds of one app run side by side: each writes the same text and moves it into place whole.
  const partial = `${file}.${process.pid}`;
  writeFileSync(partial, `module.exports = {\n  pictures: {\n${lines.join('\n')}\n  },\n};\n`);
  renameSync(partial, file);
  return file;
}

treeShakeProductionBundles();
// includeWebReplay false: the crash SDK's replay packages resolve to nothing; the app records no sessions.
const config = withoutCrashReplayAndFeedback(getSentryExpoConfig(__dirname, { includeWebReplay: false }));

// Modules initialise on their first use rather than all at start. An inlined import of @sentry/core would
// lose its place at the top of the file, which Metro reads to pick the package's ESM build: it would then pick
// the CommonJS one, and ship the crash SDK's core twice.
const transformOptions = config.transformer.getTransformOptions;
// Metro's own list, which a list given here replaces.
const METRO_NON_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  const nonInlinedRequires = [...METRO_NON_INLINED, '@sentry/core'];
  return { ...options, transform: { ...options.transform, inlineRequires: true, nonInlinedRequires } };
};

const picturesFile = writePicturesModule();
const resolveRequest = config.resolver.resolveRequest;

module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    resolveRequest: (context, moduleName, platform) => {
      const resolved = resolveRequest
        ? resolveRequest(context, moduleName, platform)
        : context.resolveRequest(context, moduleName, platform);
      return resolved.type === 'sourceFile' && resolved.filePath === PICTURES_MODULE
        ? { type: 'sourceFile', filePath: picturesFile }
        : resolved;
    },
  },
};
