import type { Page } from 'playwright-core';

export const DASHBOARD_SCROLL = '[data-testid="dashboard.scroll"]';

/** The generated layout's items, in its order: tiles by their captions, native card slots as "card". */
export const LAYOUT_ORDER = [
  'Lantern Pages',
  'Audio Bible',
  'card',
  'Bible Louis Segond',
  'Daily Verse',
  'ESV Audio Bible',
  'card',
  'Verse of the Day',
  'Devotionals',
];

export interface GridItem {
  /** A tile's caption, or "card" for a native card slot. */
  readonly name: string;
  readonly left: number;
  /** In the scroll content's coordinates. */
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Every grid item built at the current scroll position. */
export function builtGridItems(page: Page): Promise<GridItem[]> {
  return page.$$eval(
    '[data-testid^="dashboard.tile."], [data-testid^="dashboard.cardSlot."]',
    (elements, scrollSelector) => {
      const scroller = document.querySelector(scrollSelector) as HTMLElement;
      const base = scroller.getBoundingClientRect().top - scroller.scrollTop;
      return elements.map((element) => {
        const box = element.getBoundingClientRect();
        const testId = element.getAttribute('data-testid') ?? '';
        const name = testId.startsWith('dashboard.cardSlot.')
          ? 'card'
          : (element.getAttribute('aria-label') ?? '');
        return { name, left: box.left, top: box.top - base, width: box.width, height: box.height };
      });
    },
    DASHBOARD_SCROLL,
  );
}
