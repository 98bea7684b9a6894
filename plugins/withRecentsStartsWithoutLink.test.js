const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { withRecentsGuard } = require('./withRecentsStartsWithoutLink');

// The main activity of the bare Expo template that the native projects are generated from.
const templateActivity = readFileSync(join(__dirname, '__fixtures__', 'MainActivity.kt'), 'utf8');

test('a start from Recents drops the intent’s link before anything reads it', () => {
  const lines = withRecentsGuard(templateActivity)
    .split('\n')
    .map((line) => line.trim());
  const onCreate = lines.indexOf('override fun onCreate(savedInstanceState: Bundle?) {');
  const guard = lines.indexOf(
    'if ((intent.flags and android.content.Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) intent.setData(null)',
  );
  expect(onCreate).toBeGreaterThan(0);
  expect(guard).toBeGreaterThan(onCreate);
  expect(guard).toBeLessThan(lines.indexOf('super.onCreate(null)'));
});

test('a second run changes nothing', () => {
  const once = withRecentsGuard(templateActivity);
  expect(withRecentsGuard(once)).toBe(once);
});

test('an activity without onCreate stops the build', () => {
  expect(() => withRecentsGuard('class MainActivity : ReactActivity() {}')).toThrow(/onCreate/);
});
