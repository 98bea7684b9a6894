/*
 * Models the stages of loading a feed as a union told apart by `kind`, and compares two states by
 * content. The comparison branches on the first state's kind, and checking the second for the same
 * kind narrows its type, so its items and texts can be read.
 */
import { type FeedItem, feedItemsEqual } from './feedItem';

export type FeedState =
  | { readonly kind: 'FeedInitial' }
  | { readonly kind: 'FeedLoading' }
  | { readonly kind: 'FeedLoaded'; readonly items: readonly FeedItem[] }
  | { readonly kind: 'FeedLoadFailed'; readonly title: string; readonly message: string }
  | { readonly kind: 'FeedRefreshing'; readonly items: readonly FeedItem[] }
  | {
      /**
       * Unlike `FeedLoadFailed`, this state carries items beside the error text.
       */
      readonly kind: 'FeedRefreshFailed';
      readonly title: string;
      readonly message: string;
      readonly items: readonly FeedItem[];
    };

export function feedStatesEqual(a: FeedState, b: FeedState): boolean {
  // There is no default case, so in strict mode a new kind without a case here fails to compile.
  switch (a.kind) {
    case 'FeedInitial':
    case 'FeedLoading':
      return b.kind === a.kind;
    case 'FeedLoaded':
      return b.kind === 'FeedLoaded' && feedItemsEqual(a.items, b.items);
    case 'FeedRefreshing':
      return b.kind === 'FeedRefreshing' && feedItemsEqual(a.items, b.items);
    case 'FeedLoadFailed':
      return b.kind === 'FeedLoadFailed' && a.title === b.title && a.message === b.message;
    case 'FeedRefreshFailed':
      return (
        b.kind === 'FeedRefreshFailed' &&
        a.title === b.title &&
        a.message === b.message &&
        feedItemsEqual(a.items, b.items)
      );
  }
}
