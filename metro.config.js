// Debug ids in every bundle and its source map, so release crash reports can be read.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { treeShakeProductionBundles, withoutCrashReplayAndFeedback } = require('./metro/phoneBundle');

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

module.exports = config;
