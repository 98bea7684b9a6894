import { screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../kit/themeContext';
import { setFontScale } from '../../testing/fontScale';
import { render } from '../../testing/render';
import { feedTheme } from './__fixtures__/feedTheme';
import { rssActivityConfig } from './__fixtures__/rssActivityConfig';
import type { FeedItem } from './feedItem';
import { FeedItemTile } from './FeedItemTile';

const APRIL_22 = new Date(2021, 3, 22, 12, 30);

function renderTile(item: FeedItem, itemFields: readonly string[] = ['date']) {
  const config = { ...rssActivityConfig('https://verses.example/feed'), itemFields };
  render(
    <ThemeProvider theme={feedTheme}>
      <FeedItemTile config={config} item={item} index={2} onOpen={() => {}} />
    </ThemeProvider>,
  );
}

test.each([[['date']], [['title', 'date']]])(
  'with itemFields %j the date shows as "Apr 22, 2021"',
  (itemFields) => {
    renderTile({ title: 'John 3:16', date: APRIL_22 }, itemFields);
    expect(screen.getByTestId('feed.item.2.date')).toHaveTextContent('Apr 22, 2021', { exact: true });
  },
);

test.each([
  { itemFields: ['title'], date: APRIL_22 },
  { itemFields: ['Date'], date: APRIL_22 },
  { itemFields: [], date: APRIL_22 },
  { itemFields: ['date'], date: undefined },
])('with itemFields $itemFields and date $date there is no date line', ({ itemFields, date }) => {
  renderTile({ title: 'John 3:16', date }, itemFields);
  expect(screen.getByText('John 3:16')).toBeOnTheScreen();
  expect(screen.queryByTestId('feed.item.2.date')).toBeNull();
});

test('the picture comes from the item, rounded inside the card; without one the title has the row to itself', () => {
  renderTile({ title: 'With picture', imageUrl: 'https://verses.example/sunrise.jpg' });
  const image = screen.getByTestId('feed.item.2.image');
  expect(image.props.source).toMatchObject({ uri: 'https://verses.example/sunrise.jpg' });
  expect(image).toHaveStyle({ borderRadius: 12, height: '100%' });
  screen.unmount();

  renderTile({ title: 'No picture' });
  expect(screen.queryByTestId('feed.item.2.image')).toBeNull();
});

test.each(['javascript:alert(1)', 'file:///sdcard/sunrise.jpg'])(
  'a picture at %j is not loaded: the title has the row to itself',
  (imageUrl) => {
    renderTile({ title: 'Odd picture', imageUrl });
    expect(screen.getByText('Odd picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed.item.2.image')).toBeNull();
  },
);

// Named by its own texts, as it shows them (the test library joins them without the pause a reader makes).
test.each([
  {
    item: { title: 'John 3:16', date: APRIL_22 },
    itemFields: ['date'],
    shown: ['John 3:16', 'Apr 22, 2021'],
  },
  { item: { title: 'John 3:16', date: APRIL_22 }, itemFields: [], shown: ['John 3:16'] },
  { item: { date: APRIL_22 }, itemFields: ['date'], shown: ['Apr 22, 2021'] },
])('the tile showing $shown is named by those texts', ({ item, itemFields, shown }) => {
  renderTile(item, itemFields);
  const tile = screen.getByRole('button');
  expect(tile.props.accessibilityLabel).toBeUndefined();
  expect(tile).toHaveAccessibleName(shown.join(''));
});

test('a tile that shows no text still has a name', () => {
  renderTile({ title: '' });
  expect(screen.getByRole('button')).toHaveAccessibleName('Feed item');
});

// A 105-high row at font scale 1 holds three lines of a 16-point Roboto title, two above the date.
test.each([
  { fontScale: 1, date: undefined, lines: 3 },
  { fontScale: 1, date: APRIL_22, lines: 2 },
  { fontScale: 2, date: undefined, lines: 2 },
  { fontScale: 2, date: APRIL_22, lines: 2 },
])(
  'at font scale $fontScale with date $date the title lays out at most $lines lines, clipped',
  async ({ fontScale, date, lines }) => {
    await setFontScale(fontScale);
    renderTile({ title: 'a'.repeat(2000), date });
    expect(screen.getByTestId('feed.item.2.title').props).toMatchObject({
      numberOfLines: lines,
      ellipsizeMode: 'clip',
    });
  },
);
