import { FeedItemList } from './feedItemList';

test('gives every item back with its texts as they were, empty and absent ones apart', () => {
  const date = new Date(Date.UTC(2021, 3, 22));
  const texts = ['a "quoted" \\ path', 'line\nbreak\ttab\r', '\u2028 📖 «»', '', 'null'];
  const list = new FeedItemList();
  list.add(texts[0], texts[1], texts[2], date);
  list.add(texts[3], undefined, texts[4], undefined);
  list.add(undefined, undefined, undefined, undefined);

  expect(list.length).toBe(3);
  expect(list.items()).toEqual([
    { link: texts[0], imageUrl: texts[1], title: texts[2], date },
    { link: '', imageUrl: undefined, title: 'null', date: undefined },
    { link: undefined, imageUrl: undefined, title: undefined, date: undefined },
  ]);
});
