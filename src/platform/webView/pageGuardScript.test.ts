import { runInNewContext } from 'node:vm';

import { pageGuardScript, UNSAVEABLE_DOWNLOAD_MESSAGE } from './pageGuardScript';

type Listener = (event: FakeClick) => void;

interface FakeClick {
  readonly target: FakeLink;
  defaultPrevented: boolean;
  preventDefault(): void;
}

/** A link as the script reads it: its attributes, and whether it is in the document. */
class FakeLink {
  constructor(
    private readonly attributes: Readonly<Record<string, string>>,
    readonly isConnected = true,
  ) {}
  hasAttribute(name: string): boolean {
    return name in this.attributes;
  }
  getAttribute(name: string): string | null {
    return this.attributes[name] ?? null;
  }
  closest(): FakeLink | null {
    return this.hasAttribute('href') ? this : null;
  }
}

/** A page with the guard run in it: what it posted, which windows it opened, which detached clicks went on. */
function guardedPage(baseTarget?: string) {
  const posted: unknown[] = [];
  const opened: unknown[][] = [];
  const clicked: FakeLink[] = [];
  const capture: Listener[] = [];
  const bubble: Listener[] = [];
  const HTMLAnchorElement: { prototype: { click: (this: FakeLink) => void } } = {
    prototype: {
      click(this: FakeLink) {
        clicked.push(this);
      },
    },
  };
  const window = {
    addEventListener: (_type: string, listener: Listener, captured?: boolean) =>
      void (captured ? capture : bubble).push(listener),
    open: (...args: unknown[]) => (opened.push(args), {}),
    ReactNativeWebView: { postMessage: (data: unknown) => void posted.push(data) },
  };
  const document = {
    querySelector: () => (baseTarget === undefined ? null : new FakeLink({ target: baseTarget })),
  };
  runInNewContext(pageGuardScript, { window, document, HTMLAnchorElement });
  const click = (link: FakeLink): boolean => {
    const event: FakeClick = {
      target: link,
      defaultPrevented: false,
      preventDefault() {
        this.defaultPrevented = true;
      },
    };
    for (const listener of [...capture, ...bubble]) listener(event);
    return !event.defaultPrevented;
  };
  const clickDetached = (link: FakeLink): void => HTMLAnchorElement.prototype.click.call(link);
  return { window, posted, opened, clicked, click, clickDetached };
}

describe('a script address for another window is dropped; one for this window runs', () => {
  test.each([
    ['target="_blank"', { href: 'javascript:alert(document.cookie)', target: '_blank' }, false],
    ['a named window, the scheme in capitals', { href: ' JavaScript:alert(1)', target: 'other' }, false],
    ['no target', { href: 'javascript:void(0)' }, true],
    ['target="_self"', { href: 'javascript:void(0)', target: '_self' }, true],
    ['target="_top"', { href: 'javascript:void(0)', target: '_TOP' }, true],
    ['a web page in a new window', { href: 'https://example.org/', target: '_blank' }, true],
  ])('a link with %s', (_case, attributes, goesOn) => {
    expect(guardedPage().click(new FakeLink(attributes))).toBe(goesOn);
  });

  test("a link without a target under the page's base target of a new window", () => {
    expect(guardedPage('_blank').click(new FakeLink({ href: 'javascript:alert(1)' }))).toBe(false);
    expect(guardedPage('_self').click(new FakeLink({ href: 'javascript:alert(1)' }))).toBe(true);
  });

  test('a link the page clicks without placing it in the document', () => {
    const page = guardedPage();
    page.clickDetached(new FakeLink({ href: 'javascript:alert(1)', target: '_blank' }, false));
    const ownWindow = new FakeLink({ href: 'javascript:void(0)' }, false);
    page.clickDetached(ownWindow);
    expect(page.clicked).toEqual([ownWindow]);
  });

  test.each([
    [['javascript:alert(1)'], false],
    [['javascript:alert(1)', ''], false],
    [['javascript:alert(1)', 'other'], false],
    [['javascript:void(0)', '_self'], true],
    [['https://example.org/', '_blank'], true],
    [[], true],
  ])('window.open(%j) opens a window: %p', (args, opens) => {
    const page = guardedPage();
    const result: unknown = (page.window.open as (...args: unknown[]) => unknown)(...args);
    expect(page.opened).toEqual(opens ? [args] : []);
    expect(result === null).toBe(!opens);
  });
});

describe('a download the page made itself is told to the app', () => {
  test.each([
    ['a blob: address', { href: 'blob:https://pages.example/0f3c', download: 'notes.txt' }, 1],
    ['a data: address', { href: 'DATA:text/plain,Psalm%2023', download: '' }, 1],
    ['a file from the server', { href: 'https://pages.example/psalms.pdf', download: '' }, 0],
    ['a blob: address shown, not downloaded', { href: 'blob:https://pages.example/0f3c' }, 0],
  ])('%s', (_case, attributes, told) => {
    const page = guardedPage();
    expect(page.click(new FakeLink(attributes))).toBe(true);
    expect(page.posted).toEqual(Array<string>(told).fill(UNSAVEABLE_DOWNLOAD_MESSAGE));
  });

  test('also when the page clicks the link without placing it in the document, and the click goes on', () => {
    const page = guardedPage();
    const link = new FakeLink({ href: 'blob:https://pages.example/0f3c', download: 'notes.txt' }, false);
    page.clickDetached(link);
    expect([page.posted, page.clicked]).toEqual([[UNSAVEABLE_DOWNLOAD_MESSAGE], [link]]);
  });

  test("a download the page's own handler cancelled is not told", () => {
    const page = guardedPage();
    page.window.addEventListener('click', (event) => event.preventDefault(), true);
    page.click(new FakeLink({ href: 'blob:https://pages.example/0f3c', download: '' }));
    expect(page.posted).toEqual([]);
  });
});
