// A test fails when it prints an error, a warning or a line it did not ask for: noise in a passing run hides the
// next real warning. A test that provokes one on purpose spies on the console and asserts what was printed.
const { format } = require('node:util');

// Deprecations inside libraries, printed only under StrictMode: the gesture handler's detector and Animated's
// native driver look their views up with findNodeHandle.
const LIBRARY_NOTICES = [
  /^findNodeHandle is deprecated in StrictMode\. findNodeHandle was passed an instance of (Wrap|View) which is inside StrictMode\./,
];

let printed = [];
for (const level of ['error', 'warn', 'log']) {
  const print = console[level];
  console[level] = (...args) => {
    const text = format(...args);
    if (LIBRARY_NOTICES.some((notice) => notice.test(text))) return;
    printed.push(`console.${level}: ${text}`);
    print(...args);
  };
}

function failOnPrinted() {
  const unexpected = printed;
  printed = [];
  if (unexpected.length > 0)
    throw new Error(`Printed without a test asking for it:\n${unexpected.join('\n\n')}`);
}
afterEach(async () => {
  // What the test rendered is unmounted first, before the testing library's own clean-up, which waits a turn of
  // the event loop: a timer the screen left (a list's batched update, the next frame's work) would fire in it,
  // outside act(), whenever the machine is slow.
  if (globalThis.IS_REACT_ACT_ENVIRONMENT === true) {
    await require('@testing-library/react-native/pure').cleanupAsync();
  }
  failOnPrinted();
});
afterAll(failOnPrinted);
