import { closedMenuHandsFocusBack, MenuChoice } from './menuChoice';

test.each([
  ['web', true],
  ['ios', false],
  ['android', false],
])('on %s a closed menu hands the focus back: %s', (platform, reported) => {
  expect(closedMenuHandsFocusBack(platform)).toBe(reported);
});

test('where the focus is handed back, the chosen entry runs after the dismissal, once', () => {
  const choice = new MenuChoice<string>(true);
  expect(choice.choose('search')).toBeUndefined();
  expect(choice.dismissed()).toBe('search');
  expect(choice.dismissed()).toBeUndefined();
});

test('a menu closed without a choice runs nothing', () => {
  expect(new MenuChoice<string>(true).dismissed()).toBeUndefined();
});

test('where it is not, the chosen entry runs at once', () => {
  const choice = new MenuChoice<string>(false);
  expect(choice.choose('search')).toBe('search');
  expect(choice.dismissed()).toBeUndefined();
});
