import { runInNewContext } from 'node:vm';

import { lanternPagesApp } from '../../config/__fixtures__/settings';
import { splashConfigOf } from '../../config/appConfig';
import type { SplashConfig } from '../../config/model';
import { indicatorPlacement } from './splashLayout';
import { staticSplashMarkup, withBundleAfterFirstPaint } from './staticSplashMarkup';

const generatedSplash = splashConfigOf(lanternPagesApp) as SplashConfig;
const pictures = { background: '/assets/splash.0123.png', logo: '/assets/logo.4567.png' };

/** Runs the markup's script against a page of the given size and returns where it put the indicator. */
function placedIndicator(markup: string, width: number, height: number): { left: number; top: number } {
  const script = /<script>([\s\S]*)<\/script>/.exec(markup)?.[1] ?? '';
  const style = { left: '', top: '' };
  const page = {
    documentElement: { clientWidth: width, clientHeight: height },
    getElementById: (id: string) => (id === 'static-splash-indicator' ? { style } : null),
  };
  runInNewContext(script, { document: page });
  return { left: parseFloat(style.left), top: parseFloat(style.top) };
}

describe('staticSplashMarkup', () => {
  test('draws both pictures from the addresses the app splash uses', () => {
    const markup = staticSplashMarkup(generatedSplash, pictures);
    expect(markup).toContain('url("/assets/splash.0123.png") center / cover');
    expect(markup).toContain('url("/assets/logo.4567.png") center / contain');
    expect(markup).toContain('stroke="rgba(57, 118, 246, 1)"');
  });

  test.each([
    ['the picture’s own aspect ratio', 1080, 1920],
    ['a phone narrower than the picture', 412, 860],
    ['a screen wider than the picture', 1280, 720],
  ])('puts the indicator where the app splash does on %s', (_, width, height) => {
    const size = generatedSplash.indicatorSize;
    const { alignX, alignY } = indicatorPlacement(generatedSplash, { width, height });
    const placed = placedIndicator(staticSplashMarkup(generatedSplash, pictures), width, height);
    expect(placed.left).toBeCloseTo(((width - size) * (1 + alignX)) / 2, 6);
    expect(placed.top).toBeCloseTo(((height - size) * (1 + alignY)) / 2, 6);
  });
});

const BUNDLE = '/_expo/static/js/web/index-421d349dc88a59e4cdaf0ae23b928f05.js';
const exportedPage = (scripts: string) =>
  `<!DOCTYPE html><html><head><title>Lantern Pages</title></head><body><div id="root"></div>${scripts}</body></html>`;

/**
 * Runs the page's inline scripts in a page that is `visibility`, then its first frame (unless it gets `noFrame`),
 * then its timers by delay, and says when the bundle was added to it.
 */
function startedBundles(html: string, visibility: 'visible' | 'hidden', noFrame = false) {
  const added: string[] = [];
  const frames: (() => void)[] = [];
  const tasks: { run: () => void; delay: number }[] = [];
  const page = {
    visibilityState: visibility,
    createElement: () => ({ src: '' }),
    body: { appendChild: (script: { src: string }) => added.push(script.src) },
  };
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g))
    runInNewContext(script ?? '', {
      document: page,
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
      setTimeout: (run: () => void, delay: number) => tasks.push({ run, delay }),
    });
  const beforeFrame = [...added];
  if (!noFrame) frames.splice(0).forEach((frame) => frame());
  const inFrame = [...added];
  const [first, ...later] = tasks.sort((a, b) => a.delay - b.delay);
  first?.run();
  const afterFirstTask = { delay: first?.delay, added: [...added] };
  later.forEach((task) => task.run());
  return { beforeFrame, inFrame, afterFirstTask, afterAll: added };
}

describe('withBundleAfterFirstPaint', () => {
  const page = withBundleAfterFirstPaint(exportedPage(`<script src="${BUNDLE}" defer></script>`));

  test('fetches the bundle at once but runs it only in a task after the first frame', () => {
    expect(page).toContain(`<link rel="preload" href="${BUNDLE}" as="script" /></head>`);
    expect(page).not.toMatch(/<script[^>]* src=/);
    expect(startedBundles(page, 'visible')).toEqual({
      beforeFrame: [],
      inFrame: [],
      afterFirstTask: { delay: 0, added: [BUNDLE] },
      afterAll: [BUNDLE],
    });
  });

  test('starts, once, a page that gets no frame (hidden after it was looked at) a second later', () => {
    const started = startedBundles(page, 'visible', true);
    expect(started.inFrame).toEqual([]);
    expect(started.afterFirstTask).toEqual({ delay: 1000, added: [BUNDLE] });
    expect(started.afterAll).toEqual([BUNDLE]);
  });

  test('starts a hidden page at once, as it paints no frame', () => {
    expect(startedBundles(page, 'hidden').beforeFrame).toEqual([BUNDLE]);
  });

  test.each([
    ['no bundle script', exportedPage('')],
    [
      'two bundle scripts',
      exportedPage(`<script src="/a.js" defer></script><script src="/b.js" defer></script>`),
    ],
    ['no head', `<body><script src="${BUNDLE}" defer></script></body>`],
  ])('refuses an exported page with %s', (_, html) => {
    expect(() => withBundleAfterFirstPaint(html)).toThrow(/one deferred bundle script/);
  });
});
