const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

// EventTarget and Event stay: without them a request to an unknown host through the tests' Node stand-in for
// expo/fetch's native side now and then never settles.
const NOT_ON_PHONES = ['FinalizationRegistry', 'crypto', 'Buffer'];
const CHANGE_ARRAY_METHODS = ['toSorted', 'toReversed', 'toSpliced', 'with'];
// Android's Hermes has collation, date and number formats; not the rest of Intl.
const INTL_NOT_ON_ANDROID = [
  'PluralRules',
  'RelativeTimeFormat',
  'ListFormat',
  'DisplayNames',
  'Segmenter',
  'Locale',
];

/**
 * React Native's test environment less what Node has and the phones' Hermes lacks, even after React Native's and
 * Expo's polyfills: the app's tests run on what phones have. A test of code that runs elsewhere (a web page, a
 * Node tool) names its own environment.
 */
module.exports = class PhoneEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const g = this.global;
    for (const name of NOT_ON_PHONES) Reflect.deleteProperty(g, name);
    for (const name of CHANGE_ARRAY_METHODS) Reflect.deleteProperty(g.Array.prototype, name);
    for (const name of INTL_NOT_ON_ANDROID) Reflect.deleteProperty(g.Intl, name);
    delete g.Array.fromAsync;
    delete g.Object.groupBy;
    delete g.Map.groupBy;
    delete g.Promise.withResolvers;
    delete g.Symbol.dispose;
    delete g.Symbol.asyncDispose;
    // The other way round: phones have idle callbacks (run, as there, once the timers due are done).
    g.requestIdleCallback = (work) =>
      g.setTimeout(() => work({ didTimeout: false, timeRemaining: () => 50 }), 1);
    g.cancelIdleCallback = (id) => g.clearTimeout(id);
    // Nor the RegExp `v` flag (a literal with it does not compile for Hermes at all).
    const refuseV = (flags) => {
      if (typeof flags === 'string' && flags.includes('v'))
        throw new g.SyntaxError('Invalid RegExp: Invalid flags');
    };
    g.RegExp = new Proxy(g.RegExp, {
      construct: (target, args, newTarget) => (refuseV(args[1]), Reflect.construct(target, args, newTarget)),
      apply: (target, self, args) => (refuseV(args[1]), Reflect.apply(target, self, args)),
    });
  }
};
