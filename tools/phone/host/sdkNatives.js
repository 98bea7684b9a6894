// What the native sides of the app's SDKs answer at start, as far as the probe needs them (no network, no ads).
(function (global) {
  var H = global.__host,
    S = H.SPECS,
    E = H.EXPO_SPECS;
  function ok(v) {
    return function () {
      return Promise.resolve(v);
    };
  }
  function noop() {}
  ['PlatformLocalStorage', 'RNC_AsyncSQLiteDBStorage'].forEach(function (n) {
    H.NOT_IN_BINARY[n] = true;
  });
  var store = (H.storage = {});
  S.RNCAsyncStorage = {
    multiGet: function (keys, cb) {
      cb(
        null,
        keys.map(function (k) {
          return [k, k in store ? store[k] : null];
        }),
      );
    },
    multiSet: function (pairs, cb) {
      pairs.forEach(function (p) {
        store[p[0]] = p[1];
      });
      cb(null);
    },
    multiRemove: function (keys, cb) {
      keys.forEach(function (k) {
        delete store[k];
      });
      cb(null);
    },
    multiMerge: function (pairs, cb) {
      pairs.forEach(function (p) {
        store[p[0]] = JSON.stringify(Object.assign(JSON.parse(store[p[0]] || '{}'), JSON.parse(p[1])));
      });
      cb(null);
    },
    getAllKeys: function (cb) {
      cb(null, Object.keys(store));
    },
    clear: function (cb) {
      store = H.storage = {};
      cb(null);
    },
  };
  H.envelopes = [];
  S.RNSentry = {
    initNativeSdk: ok(true),
    fetchNativeRelease: ok({ id: 'com.Lanternworks.LanternPages', version: '4.44', build: '1930' }),
    fetchNativeDeviceContexts: ok({}),
    fetchModules: ok(null),
    fetchNativeSdkInfo: ok(null),
    fetchNativeAppStart: ok(null),
    fetchNativeFrames: ok(null),
    captureEnvelope: function (bytes) {
      var text = '';
      try {
        text = atob(String(bytes)).slice(0, 6000);
      } catch (e) {
        text = 'undecodable: ' + e.message;
      }
      var lines = text.split('\n');
      H.envelopes.push({
        items: lines
          .filter(function (l, i) {
            return i % 2 === 1;
          })
          .map(function (l) {
            try {
              return JSON.parse(l).type;
            } catch (e) {
              return '?';
            }
          }),
        head: text.slice(0, 6000),
      });
      return Promise.resolve(true);
    },
    addBreadcrumb: noop,
    setUser: noop,
    setTag: noop,
    setExtra: noop,
    setContext: noop,
    clearBreadcrumbs: noop,
    disableNativeFramesTracking: noop,
    enableNativeFramesTracking: noop,
    crashedLastRun: ok(false),
  };
  S.RNGoogleMobileAdsModule = {
    getConstants: function () {
      return {};
    },
    initialize: ok([]),
    setRequestConfiguration: ok(null),
    openAdInspector: ok(null),
  };
  S.RNGoogleMobileAdsInterstitialModule = { interstitialLoad: noop, interstitialShow: ok(null) };
  S.OneSignal = {
    hasNotificationPermission: ok(false),
    getPushSubscriptionId: ok(null),
    getPushSubscriptionToken: ok(null),
    getOptedIn: ok(false),
    canRequestNotificationPermission: ok(true),
    requestNotificationPermission: ok(false),
  };
  E.ExpoFontLoader = {
    getLoadedFonts: function () {
      return [];
    },
    loadAsync: ok(null),
  };
  E.ExpoAsset = {
    downloadAsync: function (url) {
      return Promise.resolve('file:///data/user/0/app/cache/' + String(url).split('/').pop());
    },
  };
  H.splash = [];
  E.ExpoSplashScreen = {
    preventAutoHideAsync: ok(true),
    hideAsync: function () {
      H.splash.push({
        call: 'hideAsync',
        realMs: H.realMs(),
        virtualMs: Math.round(H.now()),
        commits: H.commits.length,
      });
      return Promise.resolve(true);
    },
    hide: function () {
      H.splash.push({
        call: 'hide',
        realMs: H.realMs(),
        virtualMs: Math.round(H.now()),
        commits: H.commits.length,
      });
    },
    setOptions: noop,
  };
  E.ExpoNetwork = {
    getNetworkStateAsync: ok({ type: 'WIFI', isConnected: true, isInternetReachable: true }),
  };
})(globalThis);
// React Native Firebase: the native side of a build with google-services.json holds the default app.
(function (global) {
  var H = global.__host,
    S = H.SPECS;
  function methods(names, answer) {
    var o = {};
    names.forEach(function (n) {
      o[n] = function () {
        H.firebaseCalls = H.firebaseCalls || [];
        H.firebaseCalls.push(n);
        return answer(n);
      };
    });
    return o;
  }
  var resolvedNull = function () {
    return Promise.resolve(null);
  };
  S.NativeRNFBTurboApp = Object.assign(
    methods(
      [
        'initializeApp',
        'setAutomaticDataCollectionEnabled',
        'deleteApp',
        'eventsNotifyReady',
        'eventsGetListeners',
        'eventsPing',
        'eventsAddListener',
        'eventsRemoveListener',
        'addListener',
        'removeListeners',
        'metaGetAll',
        'jsonGetAll',
        'preferencesSetBool',
        'preferencesSetString',
        'preferencesGetAll',
        'preferencesClearAll',
        'setLogLevel',
      ],
      function (n) {
        return /GetAll$/.test(n) ? Promise.resolve({}) : Promise.resolve(null);
      },
    ),
    {
      getConstants: function () {
        return {
          FIREBASE_RAW_JSON: '{}',
          NATIVE_FIREBASE_APPS: [
            {
              appConfig: {
                name: '[DEFAULT]',
                automaticDataCollectionEnabled: true,
                automaticResourceManagement: false,
              },
              options: {
                apiKey: 'test-api-key',
                appId: '1:000000000000:android:0000000000000000',
                projectId: 'lantern-pages-test',
                messagingSenderId: '000000000000',
                storageBucket: 'lantern-pages-test.appspot.com',
                databaseURL: '',
              },
            },
          ],
        };
      },
    },
  );
  S.NativeRNFBTurboAnalytics = methods(
    [
      'logEvent',
      'setAnalyticsCollectionEnabled',
      'setSessionTimeoutDuration',
      'getAppInstanceId',
      'getSessionId',
      'setUserId',
      'setUserProperty',
      'setUserProperties',
      'resetAnalyticsData',
      'setDefaultEventParameters',
      'setConsent',
      'logTransaction',
    ],
    resolvedNull,
  );
  S.NativeRNFBTurboUtils = methods(['androidGetPlayServicesStatus'], function () {
    return Promise.resolve({ isAvailable: true, status: 0 });
  });
})(globalThis);
// expo/fetch's native side. A phone without a connection, except for the answers a scenario lists per URL
// (H.answers[url], one per request, in order): 'offline', or { status, contentType, body (base64) }.
(function (global) {
  var H = global.__host,
    E = H.EXPO_SPECS,
    SharedObject = global.expo.SharedObject;
  H.requests = [];
  H.answers = {};
  function bytes(b64) {
    var s = atob(b64),
      a = new Uint8Array(s.length);
    for (var i = 0; i < s.length; i++) a[i] = s.charCodeAt(i);
    return a;
  }
  function NativeResponse() {
    SharedObject.call(this);
    this.__meta = {};
  }
  NativeResponse.prototype = Object.create(SharedObject.prototype);
  ['_rawHeaders', 'status', 'statusText', 'url', 'redirected', 'bodyUsed'].forEach(function (k) {
    Object.defineProperty(NativeResponse.prototype, k, {
      get: function () {
        return this.__meta[k];
      },
    });
  });
  // The body arrives in chunks, a task each, as the native side streams it.
  NativeResponse.prototype.startStreaming = function () {
    var self = this,
      body = this.__body || new Uint8Array(0),
      CHUNK = 16384,
      at = 0;
    (function next() {
      H.addTimer(
        function () {
          if (self.__cancelled) return;
          if (at >= body.length) {
            self.emit('didComplete');
            return;
          }
          self.emit('didReceiveResponseData', body.slice(at, at + CHUNK));
          at += CHUNK;
          next();
        },
        5,
        false,
        'network chunk',
      );
    })();
    return Promise.resolve(null);
  };
  NativeResponse.prototype.cancelStreaming = function () {
    this.__cancelled = true;
  };
  NativeResponse.prototype.arrayBuffer = function () {
    return Promise.resolve((this.__body || new Uint8Array(0)).buffer);
  };
  function NativeRequest(response) {
    SharedObject.call(this);
    this.response = response;
  }
  NativeRequest.prototype = Object.create(SharedObject.prototype);
  NativeRequest.prototype.start = function (url, init) {
    var list = H.answers[String(url)],
      answer = list && list.length ? list.shift() : 'offline';
    H.requests.push(
      ((init && init.method) || 'GET') +
        ' ' +
        String(url).slice(0, 120) +
        (answer === 'offline' ? ' (offline)' : ' (' + answer.status + ')'),
    );
    if (answer === 'offline')
      return Promise.reject(new Error('java.net.UnknownHostException: Unable to resolve host (offline)'));
    this.response.__meta = {
      _rawHeaders: [['content-type', answer.contentType]],
      status: answer.status,
      statusText: '',
      url: String(url),
      redirected: false,
      bodyUsed: false,
    };
    this.response.__body = bytes(answer.body);
    var response = this.response;
    return new Promise(function (ok) {
      H.addTimer(
        function () {
          ok(response);
        },
        50,
        false,
        'network response',
      );
    });
  };
  NativeRequest.prototype.cancel = function () {};
  E.ExpoFetchModule = { NativeRequest: NativeRequest, NativeResponse: NativeResponse };
})(globalThis);
