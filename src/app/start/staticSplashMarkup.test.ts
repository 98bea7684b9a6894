import { runInNewContext } from 'node:vm';

import { generatedSplash } from '../../config/generatedSplash';
import { indicatorPlacement } from './splashLayout';
import { staticSplashMarkup } from './staticSplashMarkup';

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
