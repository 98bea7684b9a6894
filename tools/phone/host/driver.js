// After the bundle: what a phone's host does next. It runs the bundle's main modules (the `__r(...)` lines
// compose.js took off its end, in the same order), then, as its own task, starts the surface through the
// AppRegistry callable module, then runs its loop until nothing is left or the virtual limit.
(function (global) {
  'use strict';
  var H = global.__host;
  var REAL_LIMIT_MS = global.__PROBE_REAL_LIMIT_MS || 120000;
  H.marks = { scriptStart: 0, bundleDefined: H.realMs() };
  try {
    __PROBE_MAIN_MODULES__.forEach(function (id) {
      global.__r(id);
    });
  } catch (e) {
    H.fatal = H.fatal || {
      where: 'bundle top level',
      message: String(e && e.message),
      stack: String(e && e.stack).slice(0, 3000),
    };
  }
  H.marks.mainModulesDone = H.realMs();

  function report() {
    var names = global.__PROBE_MODULE_NAMES__ || {};
    function name(id) {
      return id + ' ' + (names[id] || '?');
    }
    var first = H.firstThrow;
    var out = {
      fatal: H.fatal,
      firstModuleThatThrew: first && {
        module: name(first.id),
        message: first.message,
        requireChain: first.chain.map(name),
      },
      marks: H.marks,
      modulesInitialised: H.modulesRun,
      initIds: H.initIds,
      firstCommit: H.commits[0] || null,
      commits: H.commits.length,
      commitTimes: H.commits.map(function (c) {
        return [c.realMs, c.virtualMs, c.views];
      }),
      lastCommit: H.commits.length ? H.commits[H.commits.length - 1] : null,
      hostViewsCreatedBeforeFirstCommit: H.createdBeforeFirstCommit,
      hostViewsCreatedInAll: H.created,
      stoppedBy: H.stoppedBy,
      virtualMs: Math.round(H.now()),
      realMs: H.realMs(),
      timersRun: H.timersRun,
      schedulerTasksRun: H.schedulerTasksRun,
      pendingTimers: H.pendingTimers().slice(0, 20),
      modulesAsked: H.asked,
      autoStubCalls: H.calls
        .filter(function (c) {
          return /\(auto\)/.test(c);
        })
        .filter(function (c, i, a) {
          return a.indexOf(c) === i;
        }),
      nativeMethods: Object.keys(H.nativeMethods).sort(),
      eventsSent: H.eventsSent,
      features: H.probeFeatures ? H.probeFeatures() : null,
      calls: H.calls.slice(0, 400),
      splash: H.splash,
      envelopes: H.envelopes.length,
      envelopeEvents: H.envelopes.map(function (e) {
        var l = e.head.split('\n');
        try {
          var ev = JSON.parse(l[2]);
          return ev.exception
            ? ev.exception.values
                .map(function (v) {
                  return v.type + ': ' + v.value;
                })
                .join('; ')
            : ev.message || l[1].slice(0, 80);
        } catch (x) {
          return String(l[1]).slice(0, 80);
        }
      }),
      firebaseCalls: H.firebaseCalls,
      requests: H.requests,
      snapshots: H.snapshots,
      intervalsMade: H.intervalsMade,
      stringifiedErrors: H.stringifiedErrors,
      storage: H.storage,
      jsiCalls: H.jsiCalls,
      componentsAsked: Object.keys(H.componentsAsked),
      errors: H.errors.slice(0, 20),
      logs: H.logs.slice(0, 60),
    };
    H.cli.print(JSON.stringify(out, null, 1));
  }

  // Scripted user actions (an extra prelude sets H.actions): taps by visible text, the back button, snapshots.
  function findByText(list, text, path) {
    for (var i = 0; i < (list || []).length; i++) {
      var c = list[i],
        p = path.concat([c]);
      if (/RawText/.test(c.viewName) && c.props && c.props.text === text) return p;
      var hit = findByText(c.children, text, p);
      if (hit) return hit;
    }
    return null;
  }
  function snapshot(label) {
    var last = H.commits[H.commits.length - 1] || {};
    var all = [];
    (function walk(l) {
      (l || []).forEach(function (c) {
        if (/RawText/.test(c.viewName) && c.props && c.props.text) all.push(c.props.text);
        walk(c.children);
      });
    })(H.lastTree);
    return {
      label: label,
      virtualMs: Math.round(H.now()),
      commits: H.commits.length,
      views: last.views,
      kinds: last.kinds,
      texts: all,
    };
  }
  H.snapshots = [];
  function tap(text) {
    var path = findByText(H.lastTree, text, []);
    if (!path) {
      H.snapshots.push({ label: 'tap ' + text + ': not on screen', virtualMs: Math.round(H.now()) });
      return;
    }
    var target = path[path.length - 2] || path[path.length - 1];
    function touchEvent(type) {
      var t = {
        identifier: 0,
        target: target.tag,
        pageX: 200,
        pageY: 400,
        locationX: 10,
        locationY: 10,
        timestamp: H.now(),
        force: 1,
      };
      H.eventHandler(target.handle, type, {
        target: target.tag,
        identifier: 0,
        pageX: 200,
        pageY: 400,
        locationX: 10,
        locationY: 10,
        timestamp: t.timestamp,
        touches: type === 'topTouchEnd' ? [] : [t],
        changedTouches: [t],
      });
    }
    H.guard(function () {
      touchEvent('topTouchStart');
    }, 'touch start');
    H.addTimer(
      function () {
        touchEvent('topTouchEnd');
      },
      80,
      false,
      'touch end',
    );
    H.snapshots.push({ label: 'tapped ' + text + ' on ' + target.viewName, virtualMs: Math.round(H.now()) });
  }
  function back() {
    var emitter = H.callables.RCTDeviceEventEmitter;
    var m = typeof emitter === 'function' ? emitter() : emitter;
    if (!m) {
      H.snapshots.push({ label: 'back: no RCTDeviceEventEmitter callable' });
      return;
    }
    m.emit('hardwareBackPress');
    H.snapshots.push({ label: 'back pressed', virtualMs: Math.round(H.now()) });
  }
  function scheduleActions() {
    (H.actions || []).forEach(function (a) {
      H.addTimer(
        function () {
          if (a.tap) tap(a.tap);
          else if (a.back) back();
          else H.snapshots.push(snapshot(a.snapshot));
        },
        a.at,
        false,
        'action',
      );
    });
  }
  function start() {
    scheduleActions();
    if (H.fatal) {
      H.stoppedBy = 'fatal at init';
      return report();
    }
    var callable = H.callables.AppRegistry;
    H.marks.runApplication = H.realMs();
    H.guard(function () {
      var registry = typeof callable === 'function' ? callable() : callable;
      registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    }, 'runApplication');
    H.marks.runApplicationReturned = H.realMs();
    H.cli.setTimeout(pump, 0);
  }
  var idle = 0;
  function pump() {
    if (H.fatal) {
      H.stoppedBy = 'fatal';
      return report();
    }
    if (H.realMs() > REAL_LIMIT_MS) {
      H.stoppedBy = 'real limit';
      return report();
    }
    if (H.step()) idle = 0;
    else if (/virtual limit/.test(H.stoppedBy) || ++idle > 1) return report(); // idle twice, microtasks drained between
    H.cli.setTimeout(pump, 0); // lets the engine drain its microtasks between host tasks, as a phone does
  }
  H.cli.setTimeout(start, 0);
})(globalThis);
