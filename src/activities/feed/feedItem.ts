export interface FeedItem {
  readonly link?: string;
  readonly imageUrl?: string;
  readonly title?: string;
  readonly date?: Date;
}

export function feedItemsEqual(a: readonly FeedItem[], b: readonly FeedItem[]): boolean {
  return a.length === b.length && a.every((item, index) => feedItemEquals(item, b[index] as FeedItem));
}

function feedItemEquals(a: FeedItem, b: FeedItem): boolean {
  return (
    a.link === b.link &&
    a.imageUrl === b.imageUrl &&
    a.title === b.title &&
    a.date?.getTime() === b.date?.getTime()
  );
}
