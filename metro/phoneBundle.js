// What the phones' bundle leaves out that the app never uses.
const { dirname, join, relative, sep } = require('node:path');

/**
 * Production bundles, the phones' (Gradle's and Xcode's export) as the web's, keep only the exports something
 * uses. Set here, where every export reads the configuration first, so that no build step has to remember it.
 */
function treeShakeProductionBundles() {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const CRASH_SDK = join(dirname(require.resolve('@sentry/react-native/package.json')), 'dist', 'js');
// The crash SDK's modules through which the rest of it reaches its session replay and feedback widgets. The
// package declares no side-effect freedom, so tree shaking keeps whatever they import.
const LEFT_OUT = [
  'replay/mobilereplay.js',
  'replay/browserReplay.js',
  'replay/CustomMask.js',
  'feedback/FeedbackWidgetProvider.js',
  'feedback/integration.js',
  'feedback/FeedbackButton.js',
  'feedback/FeedbackWidget.js',
  'feedback/FeedbackWidgetManager.js',
];
// The browser SDK's feedback package, which the crash SDK brings along through the browser SDK.
const LEFT_OUT_PACKAGES = ['@sentry-internal/feedback'];
const STAND_IN = join(__dirname, 'crashSdkStandIn.js');
const REACT_SDK = dirname(require.resolve('@sentry/react/package.json'));
const REACT_SDK_PARTS = join(__dirname, 'crashSdkReact.mjs');
const REACT_SDK_FILES = '@sentry/react/build/esm/';

/** @param {string} file */
const isCrashSdk = (file) => !relative(CRASH_SDK, file).startsWith('..');

/** @param {string} file */
const crashSdkPath = (file) => relative(CRASH_SDK, file).split(sep).join('/');

/**
 * The phone bundle takes the stand-in in place of the crash SDK's replay and feedback modules.
 * @param {import('metro-config').MetroConfig} config
 */
function withoutCrashReplayAndFeedback(config) {
  const upstream = config.resolver?.resolveRequest;
  return {
    ...config,
    resolver: {
      ...config.resolver,
      resolveRequest: (context, moduleName, platform) => {
        if (platform !== 'web' && LEFT_OUT_PACKAGES.includes(moduleName))
          return { type: 'sourceFile', filePath: STAND_IN };
        if (platform !== 'web' && moduleName === '@sentry/react' && isCrashSdk(context.originModulePath))
          return { type: 'sourceFile', filePath: REACT_SDK_PARTS };
        if (moduleName.startsWith(REACT_SDK_FILES) && context.originModulePath === REACT_SDK_PARTS)
          return { type: 'sourceFile', filePath: join(REACT_SDK, moduleName.slice('@sentry/react/'.length)) };
        const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
        const leftOut =
          platform !== 'web' &&
          resolution.type === 'sourceFile' &&
          LEFT_OUT.includes(crashSdkPath(resolution.filePath));
        return leftOut ? { type: 'sourceFile', filePath: STAND_IN } : resolution;
      },
    },
  };
}

module.exports = {
  LEFT_OUT,
  LEFT_OUT_PACKAGES,
  REACT_SDK_PARTS,
  STAND_IN,
  treeShakeProductionBundles,
  withoutCrashReplayAndFeedback,
};
