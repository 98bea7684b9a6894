import { aboutActivity, pageBuilderOf } from '../config/__fixtures__/configFixtures';
import type { AboutActivityConfig, ActivityConfig } from '../config/model';
import { ActivityNavigator, findActivity, type NavigationListener } from './activityNavigator';

function activity(route: string, title = route): AboutActivityConfig {
  return aboutActivity({ route, title });
}

/** Writes what it is asked and told into a shared log; an intercepting one keeps the continuation. */
class FakeListener implements NavigationListener {
  held: (() => void) | undefined;

  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly intercepts = false,
  ) {}

  intercept(opened: ActivityConfig, continuation: () => void): boolean {
    this.log.push(`${this.name} asked ${opened.title}`);
    if (this.intercepts) this.held = continuation;
    return this.intercepts;
  }

  activityOpened(opened: ActivityConfig): void {
    this.log.push(`${this.name} told ${opened.title}`);
  }
}

const audioBible = activity('/website_1619071506_4adc2e942a', 'Audio Bible');

describe('openActivity', () => {
  test('with no listeners the screen is shown at once', () => {
    const log: string[] = [];
    void new ActivityNavigator().openActivity(audioBible, () => log.push('pushed'));
    expect(log).toEqual(['pushed']);
  });

  test('listeners that let the opening go on are asked, then told, then the screen is shown', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator();
    navigator.listeners.push(new FakeListener('banner', log), new FakeListener('analytics', log));
    await navigator.openActivity(audioBible, () => log.push('pushed'));
    expect(log).toEqual([
      'banner asked Audio Bible',
      'analytics asked Audio Bible',
      'banner told Audio Bible',
      'analytics told Audio Bible',
      'pushed',
    ]);
  });

  test('an intercepting listener holds the opening; every listener is still asked, none told until it goes on', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator();
    const interstitial = new FakeListener('interstitial', log, true);
    navigator.listeners.push(
      interstitial,
      new FakeListener('banner', log),
      new FakeListener('analytics', log),
    );

    await navigator.openActivity(audioBible, () => log.push('pushed'));
    expect(log).toEqual([
      'interstitial asked Audio Bible',
      'banner asked Audio Bible',
      'analytics asked Audio Bible',
    ]);

    log.length = 0;
    interstitial.held?.();
    expect(log).toEqual([
      'interstitial told Audio Bible',
      'banner told Audio Bible',
      'analytics told Audio Bible',
      'pushed',
    ]);
  });

  test('two interceptors that both go on show the screen once', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator();
    const first = new FakeListener('first', log, true);
    const second = new FakeListener('second', log, true);
    navigator.listeners.push(first, second);
    await navigator.openActivity(audioBible, () => log.push('pushed'));
    first.held?.();
    second.held?.();
    expect(log.filter((line) => line === 'pushed')).toHaveLength(1);
  });

  test('two openings held at once each show their own screen', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator();
    const continuations: (() => void)[] = [];
    navigator.listeners.push({
      intercept: (_opened, continuation) => {
        continuations.push(continuation);
        return true;
      },
      activityOpened: () => {},
    });
    await navigator.openActivity(activity('/about', 'About'), () => log.push('pushed /about'));
    await navigator.openActivity(audioBible, () => log.push('pushed Audio Bible'));
    continuations.forEach((continuation) => continuation());
    expect(log).toEqual(['pushed /about', 'pushed Audio Bible']);
  });
});

describe('findActivity', () => {
  const builders = [
    pageBuilderOf(activity('/dashboard_1619071400_0a1b2c3d4e', 'Home')),
    pageBuilderOf(activity('/about', 'About (earlier)')),
    pageBuilderOf(activity('/about', 'About (later)')),
    pageBuilderOf(audioBible),
  ];

  test.each([
    ['/website_1619071506_4adc2e942a', 'Audio Bible'],
    ['/about', 'About (earlier)'],
    ['/About', undefined],
    ['/WEBSITE_1619071506_4ADC2E942A', undefined],
    ['/website_1619071506_4adc2e942', undefined],
    ['website_1619071506_4adc2e942a', undefined],
    ['/about/', undefined],
    ['', undefined],
  ])('%j finds %j', (route, title) => {
    expect(findActivity(builders, route)?.title).toBe(title);
  });
});
