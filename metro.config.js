// Debug ids in every bundle and its source map, so release crash reports can be read.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname);
