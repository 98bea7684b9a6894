// Debug ids in every bundle and its source map, so release crash reports can be read.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { treeShakeProductionBundles, withoutCrashReplayAndFeedback } = require('./metro/phoneBundle');

treeShakeProductionBundles();
// includeWebReplay false: the crash SDK's replay packages resolve to nothing; the app records no sessions.
module.exports = withoutCrashReplayAndFeedback(getSentryExpoConfig(__dirname, { includeWebReplay: false }));
