// Stands in for the native host of a React Native 0.85 (new architecture, bridgeless) Android app, so the
// phone bundle can run on a plain Hermes VM. Runs before the bundle, in the same script.
// Everything the bundle asks of the host is recorded on __host and printed by driver.js.
(function (global) {
  'use strict';
  var cli = { print: global.print, setTimeout: global.setTimeout };
  // Globals of the hermes command line that a phone's runtime does not have.
  [
    'print',
    'setTimeout',
    'clearTimeout',
    'setImmediate',
    'console',
    'alert',
    'quit',
    'gc',
    'loadSegment',
    'createHeapSnapshot',
    '$262',
    'QuitError',
    'TimeoutError',
  ].forEach(function (n) {
    try {
      delete global[n];
    } catch (e) {
      /* not deletable: left as it is */
    }
  });

  var realNow = Date.now;
  var T0 = realNow();
  var skew = 0; // virtual time added when the loop jumps to the next due timer
  var VIRTUAL_LIMIT_MS = global.__PROBE_VIRTUAL_LIMIT_MS || 30000;
  function now() {
    return realNow() - T0 + skew;
  }
  Date.now = function () {
    return realNow() + skew;
  };

  var H = (global.__host = {
    T0: T0,
    now: now,
    realMs: function () {
      return realNow() - T0;
    },
    cli: cli,
    asked: {},
    calls: [],
    logs: [],
    errors: [],
    fatal: null,
    firstThrow: null,
    moduleOrder: 0,
    modulesRun: 0,
    commits: [],
    created: 0,
    createdBeforeFirstCommit: null,
    callables: {},
    eventHandler: null,
    timersRun: 0,
    schedulerTasksRun: 0,
    stoppedBy: null,
  });
  H.jsiCalls = 0;
  // Every native method the bundle calls, by module (Fabric's renderer calls aside): the test keeps them to a list.
  H.nativeMethods = {};
  function callLog(what) {
    if (!/^Fabric\./.test(what)) H.nativeMethods[what.replace(/\(auto\)$/, '')] = true;
    if (/^__(worklets|reanimated)/.test(what)) {
      H.jsiCalls++;
      return;
    }
    if (H.calls.length < 4000) H.calls.push(what);
  }

  // ---- modules: explicit stubs for what the start reads; anything else an auto stub that records its use
  var W = 1080,
    HT = 2400,
    SCALE = 2.625; // a 411 x 914 dp phone
  function metrics(w, h) {
    return { width: w, height: h, scale: SCALE, fontScale: 1, densityDpi: 420 };
  }
  function resolved(v) {
    return function () {
      return Promise.resolve(v);
    };
  }
  function noop() {}
  var SPECS = {
    PlatformConstants: {
      getConstants: function () {
        return {
          isTesting: false,
          isDisableAnimations: false,
          reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
          Version: 35,
          Release: '15',
          Serial: 'unknown',
          Fingerprint: 'probe',
          Model: 'Probe',
          Manufacturer: 'Probe',
          Brand: 'probe',
          uiMode: 'normal',
          ServerHost: undefined,
        };
      },
    },
    DeviceInfo: {
      getConstants: function () {
        return {
          isIPhoneX_deprecated: false,
          Dimensions: {
            windowPhysicalPixels: metrics(W, HT),
            screenPhysicalPixels: metrics(W, HT),
          },
        };
      },
    },
    SourceCode: {
      getConstants: function () {
        return { scriptURL: 'assets://index.android.bundle' };
      },
    },
    Appearance: {
      getColorScheme: function () {
        return 'light';
      },
      setColorScheme: noop,
      addListener: noop,
      removeListeners: noop,
    },
    I18nManager: {
      getConstants: function () {
        return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' };
      },
      allowRTL: noop,
      forceRTL: noop,
      swapLeftAndRightInRTL: noop,
    },
    AppState: {
      getConstants: function () {
        return { initialAppState: 'active' };
      },
      getCurrentAppState: function (ok) {
        ok({ app_state: 'active' });
      },
      addListener: noop,
      removeListeners: noop,
    },
    StatusBarManager: {
      getConstants: function () {
        return { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 };
      },
      setColor: noop,
      setTranslucent: noop,
      setStyle: noop,
      setHidden: noop,
    },
    ExceptionsManager: {
      reportException: function (d) {
        H.errors.push({
          via: 'ExceptionsManager',
          fatal: d.isFatal,
          message: d.message,
          stack: String(d.originalMessage || ''),
        });
      },
      reportFatalException: function (m) {
        H.errors.push({ via: 'reportFatal', message: m });
      },
      reportSoftException: function (m) {
        H.errors.push({ via: 'reportSoft', message: m });
      },
      updateExceptionMessage: noop,
      dismissRedbox: noop,
    },
    NativeMicrotasksCxx: {
      queueMicrotask: function (cb) {
        HermesInternal.enqueueJob(cb);
      },
    },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: function (cb, opts) {
        return addTimer(
          function () {
            cb({
              didTimeout: false,
              timeRemaining: function () {
                return 50;
              },
            });
          },
          50,
          false,
          'idle',
        );
      },
      cancelIdleCallback: function (id) {
        delete timers[id];
      },
    },
    IntentAndroid: {
      getInitialURL: resolved(null),
      canOpenURL: resolved(true),
      openURL: resolved(null),
      addListener: noop,
      removeListeners: noop,
    },
    BlobModule: {
      getConstants: function () {
        return { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null };
      },
      addNetworkingHandler: noop,
      addWebSocketHandler: noop,
      removeWebSocketHandler: noop,
      sendOverSocketWithId: noop,
      createFromParts: noop,
      release: noop,
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: function (cb) {
        cb(false);
      },
      isTouchExplorationEnabled: function (cb) {
        cb(false);
      },
      isAccessibilityServiceEnabled: function (cb) {
        cb(false);
      },
      isHighTextContrastEnabled: function (cb) {
        cb(false);
      },
      isDarkerSystemColorsEnabled: function (cb) {
        cb(false);
      },
      isGrayscaleEnabled: function (cb) {
        cb(false);
      },
      isInvertColorsEnabled: function (cb) {
        cb(false);
      },
      getRecommendedTimeoutMillis: function (ms, cb) {
        cb(ms);
      },
      setAccessibilityFocus: noop,
      announceForAccessibility: noop,
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: noop },
    RNCSafeAreaContext: {
      getConstants: function () {
        return {
          initialWindowMetrics: {
            insets: { top: 24, right: 0, bottom: 48, left: 0 },
            frame: { x: 0, y: 0, width: W / SCALE, height: HT / SCALE },
          },
        };
      },
    },
  };
  // JSI objects that native parts install (worklets, reanimated): every method answers an opaque object.
  function hostObject(name) {
    return new Proxy(
      {},
      {
        get: function (t, p) {
          if (typeof p !== 'string' || p === 'then') return undefined;
          if (p === 'getSettledUpdates')
            return function () {
              return [];
            };
          // As reanimated's Gradle build compiles them in: its defaults, overridden by the app's package.json.
          if (p === 'getStaticFeatureFlag')
            return function (flag) {
              callLog(name + '.' + p);
              return H.reanimatedStaticFlags[flag] === true;
            };
          return function () {
            callLog(name + '.' + p + '(auto)');
            return {};
          };
        },
      },
    );
  }
  SPECS.WorkletsModule = {
    installTurboModule: function () {
      global.__workletsModuleProxy = hostObject('__workletsModuleProxy');
      return true;
    },
  };
  SPECS.ReanimatedModule = {
    installTurboModule: function () {
      global.__reanimatedModuleProxy = hostObject('__reanimatedModuleProxy');
      return true;
    },
  };
  var NOT_IN_BINARY = {}; // names a phone build would answer with null; filled as found
  var modules = {};
  function autoStub(name, base) {
    var target = base || {};
    return new Proxy(target, {
      get: function (t, p) {
        if (p in t) {
          if (typeof t[p] === 'function' && !/^[A-Z]/.test(String(p)))
            return function () {
              callLog(name + '.' + String(p));
              return t[p].apply(t, arguments);
            };
          return t[p];
        }
        if (typeof p === 'symbol' || p === 'then' || p === 'toJSON' || p === '$$typeof') return undefined;
        if (p === 'getConstants')
          return function () {
            callLog(name + '.getConstants(auto)');
            return {};
          };
        // Most native methods the start calls are async: an answer that is a promise fits them.
        return function () {
          callLog(name + '.' + p + '(auto)');
          return Promise.resolve(null);
        };
      },
    });
  }
  function lookup(name, via) {
    H.asked[name] = H.asked[name] || { via: via, spec: name in SPECS, count: 0 };
    H.asked[name].count++;
    if (NOT_IN_BINARY[name]) return null;
    if (!(name in modules)) modules[name] = autoStub(name, SPECS[name]);
    return modules[name];
  }
  global.__turboModuleProxy = function (name) {
    return lookup(name, 'turbo');
  };
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (t, p) {
        return typeof p === 'string' ? lookup(p, 'legacy') : undefined;
      },
    },
  );
  H.SPECS = SPECS;
  H.NOT_IN_BINARY = NOT_IN_BINARY;

  // ---- host functions of the bridgeless runtime
  global.RN$Bridgeless = true;
  global.RN$registerCallableModule = function (name, factory) {
    H.callables[name] = factory;
  };
  H.componentsAsked = {};
  global.__nativeComponentRegistry__hasComponent = function (name) {
    H.componentsAsked[name] = true;
    return true;
  };
  global.RN$isRuntimeReady = function () {
    return true;
  };
  global.RN$handleException = function (e, isFatal) {
    H.errors.push({
      via: 'RN$handleException',
      fatal: isFatal,
      message: String(e && e.message),
      stack: String(e && e.stack).slice(0, 1500),
    });
    if (isFatal && !H.fatal)
      H.fatal = { message: String(e && e.message), stack: String(e && e.stack).slice(0, 3000) };
    return true;
  };
  var LEVELS = ['trace', 'info', 'warn', 'error'];
  global.nativeLoggingHook = function (msg, level) {
    if (H.logs.length >= 500) return;
    var entry = (LEVELS[level] || level) + ': ' + String(msg).slice(0, 600);
    if (level >= 0) entry += '\n  at ' + String(new Error().stack).split('\n').slice(2, 14).join(' | ');
    H.logs.push(entry);
  };
  global.nativePerformanceNow = function () {
    return now();
  };

  // ---- timers (a virtual clock: the loop jumps to the next due timer), run by driver.js's loop
  var timers = {},
    nextId = 1,
    seq = 0;
  function addTimer(fn, ms, repeat, kind, args) {
    var id = nextId++;
    ms = Math.max(0, +ms || 0);
    timers[id] = {
      id: id,
      fn: fn,
      args: args || [],
      ms: ms,
      due: now() + ms,
      repeat: repeat,
      kind: kind,
      seq: seq++,
    };
    return id;
  }
  H.addTimer = addTimer;
  global.setTimeout = function (fn, ms) {
    return addTimer(fn, ms, false, 'timeout', Array.prototype.slice.call(arguments, 2));
  };
  H.intervalsMade = [];
  global.setInterval = function (fn, ms) {
    var id = addTimer(fn, ms, true, 'interval', Array.prototype.slice.call(arguments, 2));
    H.intervalsMade.push({
      id: id,
      ms: ms,
      at: Math.round(now()),
      stack: String(new Error().stack).split('\n').slice(2, 40).join(' | '),
    });
    return id;
  };
  global.clearTimeout = global.clearInterval = function (id) {
    delete timers[id];
  };
  global.requestAnimationFrame = function (fn) {
    var t = now();
    return addTimer(
      function () {
        fn(now());
      },
      16.667 - (t % 16.667),
      false,
      'raf',
    );
  };
  global.cancelAnimationFrame = function (id) {
    delete timers[id];
  };

  // ---- the runtime scheduler React uses on phones
  var tasks = [],
    taskSeq = 0,
    currentPriority = 3;
  global.nativeRuntimeScheduler = {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: 3,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback: function (priority, cb) {
      var t = { priority: priority, cb: cb, seq: taskSeq++ };
      tasks.push(t);
      return t;
    },
    unstable_cancelCallback: function (t) {
      t.cb = null;
    },
    unstable_shouldYield: function () {
      return false;
    },
    unstable_requestPaint: noop,
    unstable_now: function () {
      return now();
    },
    unstable_getCurrentPriorityLevel: function () {
      return currentPriority;
    },
  };

  // One step of the host's loop: a scheduler task, else the next timer. False when nothing is left.
  H.step = function () {
    var live = tasks.filter(function (t) {
      return t.cb;
    });
    tasks = live;
    if (live.length) {
      live.sort(function (a, b) {
        return a.priority - b.priority || a.seq - b.seq;
      });
      var t = live[0];
      tasks.splice(tasks.indexOf(t), 1);
      var cb = t.cb;
      t.cb = null;
      currentPriority = t.priority;
      H.schedulerTasksRun++;
      var more = guard(function () {
        return cb(false);
      }, 'scheduler task');
      if (typeof more === 'function') {
        t.cb = more;
        tasks.push(t);
      }
      return true;
    }
    var next = null;
    for (var k in timers) {
      var x = timers[k];
      if (!next || x.due < next.due || (x.due === next.due && x.seq < next.seq)) next = x;
    }
    if (!next) {
      H.stoppedBy = 'idle';
      return false;
    }
    var limit = global.__PROBE_VIRTUAL_LIMIT_MS || VIRTUAL_LIMIT_MS;
    if (next.due > limit) {
      H.stoppedBy = 'virtual limit ' + limit + ' ms';
      return false;
    }
    if (next.due > now()) skew += next.due - now();
    if (next.repeat) {
      next.due += Math.max(next.ms, 1);
      next.seq = seq++;
    } else delete timers[next.id];
    H.timersRun++;
    guard(function () {
      next.fn.apply(null, next.args);
    }, next.kind);
    return true;
  };
  H.pendingTimers = function () {
    var out = [];
    for (var k in timers) out.push(timers[k].kind + '@' + Math.round(timers[k].due) + 'ms/' + timers[k].ms);
    return out;
  };
  function guard(fn, where) {
    try {
      return fn();
    } catch (e) {
      // On a phone an exception thrown out of a host call is fatal: it reaches the exception handler.
      H.errors.push({
        via: 'uncaught in ' + where,
        message: String(e && e.message),
        stack: String(e && e.stack).slice(0, 1500),
      });
      if (!H.fatal)
        H.fatal = {
          where: where,
          message: String(e && e.message),
          stack: String(e && e.stack).slice(0, 3000),
        };
    }
  }
  H.guard = guard;

  // ---- Fabric's UI manager: keeps the shadow tree the renderer builds
  function node(tag, viewName, props, children, handle) {
    return { tag: tag, viewName: viewName, props: props, children: children, handle: handle };
  }
  // What native views tell JS once mounted and laid out (no layout engine here: every view is the window's size).
  var mounted = {};
  H.eventsSent = {};
  function nativeEventsAfterMount(list) {
    (list || []).forEach(function (c) {
      if (!mounted[c.tag]) {
        mounted[c.tag] = true;
        var frame = { x: 0, y: 0, width: W / SCALE, height: HT / SCALE };
        if (c.viewName === 'RNCSafeAreaProvider')
          send(c, 'topInsetsChange', { insets: { top: 24, right: 0, bottom: 48, left: 0 }, frame: frame });
        if (c.props && c.props.onLayout) send(c, 'topLayout', { layout: frame });
        // Android's image view, asked for its load events: every picture is found and decoded at once.
        if (c.viewName === 'RCTImageView' && c.props && c.props.shouldNotifyLoadEvents) {
          var uri = (c.props.src && c.props.src[0] && c.props.src[0].uri) || '';
          send(c, 'topLoadStart', {});
          send(c, 'topLoad', { source: { uri: uri, width: 1080, height: 1920 } });
          send(c, 'topLoadEnd', {});
        }
      }
      nativeEventsAfterMount(c.children);
    });
  }
  function send(n, type, payload) {
    H.eventsSent[type] = (H.eventsSent[type] || 0) + 1;
    addTimer(
      function () {
        payload.target = n.tag;
        H.eventHandler(n.handle, type, payload);
      },
      0,
      false,
      'native event ' + type,
    );
  }
  function countTree(list, hist) {
    var n = 0;
    (list || []).forEach(function (c) {
      n++;
      hist[c.viewName] = (hist[c.viewName] || 0) + 1;
      n += countTree(c.children, hist);
    });
    return n;
  }
  global.nativeFabricUIManager = new Proxy(
    {
      createNode: function (tag, viewName, rootTag, props, handle) {
        H.created++;
        return node(tag, viewName, props, [], handle);
      },
      cloneNode: function (n) {
        return node(n.tag, n.viewName, n.props, n.children.slice(), n.handle);
      },
      cloneNodeWithNewChildren: function (n) {
        return node(n.tag, n.viewName, n.props, [], n.handle);
      },
      cloneNodeWithNewProps: function (n, p) {
        return node(n.tag, n.viewName, Object.assign({}, n.props, p), n.children.slice(), n.handle);
      },
      cloneNodeWithNewChildrenAndProps: function (n, p) {
        return node(n.tag, n.viewName, Object.assign({}, n.props, p), [], n.handle);
      },
      createChildSet: function () {
        return [];
      },
      appendChild: function (parent, child) {
        parent.children.push(child);
      },
      appendChildToSet: function (set, child) {
        set.push(child);
      },
      completeRoot: function (rootTag, set) {
        var hist = {};
        var size = countTree(set, hist);
        if (H.createdBeforeFirstCommit === null) H.createdBeforeFirstCommit = H.created;
        H.commits.push({
          realMs: H.realMs(),
          virtualMs: Math.round(now()),
          views: size,
          created: H.created,
          kinds: hist,
          texts: texts(set, []).slice(0, 12),
        });
        H.lastTree = set;
        if (H.eventHandler) nativeEventsAfterMount(set);
      },
      registerEventHandler: function (fn) {
        H.eventHandler = fn;
      },
      measure: function (n, cb) {
        cb(0, 0, W / SCALE, HT / SCALE, 0, 0);
      },
      measureInWindow: function (n, cb) {
        cb(0, 0, W / SCALE, HT / SCALE);
      },
      measureLayout: function (n, r, fail, ok) {
        ok(0, 0, W / SCALE, HT / SCALE);
      },
      getBoundingClientRect: function () {
        return [0, 0, W / SCALE, HT / SCALE];
      },
      setNativeProps: noop,
      dispatchCommand: function (n, c) {
        callLog('Fabric.dispatchCommand ' + (n && n.viewName) + '.' + c);
      },
      sendAccessibilityEvent: noop,
      setIsJSResponder: noop,
      configureNextLayoutAnimation: noop,
      findShadowNodeByTag_DEPRECATED: function () {
        return null;
      },
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: function () {
        return 32;
      },
    },
    {
      get: function (t, p) {
        if (p in t) return t[p];
        if (typeof p !== 'string') return undefined;
        return function () {
          callLog('Fabric.' + p + '(auto)');
          return undefined;
        };
      },
    },
  );
  function texts(list, out) {
    (list || []).forEach(function (c) {
      if (/RawText/.test(c.viewName) && c.props && c.props.text) out.push(c.props.text);
      texts(c.children, out);
    });
    return out;
  }

  // ---- what ExpoModulesCore installs through JSI before the bundle runs
  function EventEmitter() {
    this.__listeners = {};
  }
  EventEmitter.prototype.addListener = function (name, fn) {
    var l = (this.__listeners[name] = this.__listeners[name] || []);
    l.push(fn);
    var self = this;
    return {
      remove: function () {
        self.removeListener(name, fn);
      },
    };
  };
  EventEmitter.prototype.removeListener = function (name, fn) {
    var l = this.__listeners[name] || [];
    var i = l.indexOf(fn);
    if (i >= 0) l.splice(i, 1);
  };
  EventEmitter.prototype.removeAllListeners = function (name) {
    this.__listeners[name] = [];
  };
  EventEmitter.prototype.emit = function (name) {
    var a = Array.prototype.slice.call(arguments, 1),
      self = this;
    (this.__listeners[name] || []).slice().forEach(function (f) {
      f.apply(self, a);
    });
  };
  EventEmitter.prototype.listenerCount = function (name) {
    return (this.__listeners[name] || []).length;
  };
  function NativeModule() {
    EventEmitter.call(this);
  }
  NativeModule.prototype = Object.create(EventEmitter.prototype);
  function SharedObject() {
    EventEmitter.call(this);
  }
  SharedObject.prototype = Object.create(EventEmitter.prototype);
  SharedObject.prototype.release = noop;
  function SharedRef() {
    SharedObject.call(this);
  }
  SharedRef.prototype = Object.create(SharedObject.prototype);
  var EXPO_SPECS = {};
  var expoModules = {};
  global.expo = {
    EventEmitter: EventEmitter,
    NativeModule: NativeModule,
    SharedObject: SharedObject,
    SharedRef: SharedRef,
    modules: new Proxy(
      {},
      {
        get: function (t, p) {
          if (typeof p !== 'string') return undefined;
          var key = 'expo.' + p;
          H.asked[key] = H.asked[key] || { via: 'expo', spec: p in EXPO_SPECS, count: 0 };
          H.asked[key].count++;
          if (NOT_IN_BINARY[key]) return undefined;
          if (!(p in expoModules)) {
            var base = new NativeModule();
            Object.assign(base, EXPO_SPECS[p] || {});
            expoModules[p] = autoStub(key, base);
          }
          return expoModules[p];
        },
      },
    ),
    uuidv4: function () {
      return '00000000-0000-4000-8000-000000000000';
    },
    getViewConfig: function () {
      return { validAttributes: {}, directEventTypes: {} };
    },
  };
  H.EXPO_SPECS = EXPO_SPECS;
})(globalThis);
