import { startAdsWorld, websiteActivity } from '../../ads/__fixtures__/adsWorld';
import * as fixtures from '../../config/__fixtures__/configFixtures';
import { addressedActivity, openStartAddress, StartSequence } from './startSequence';

const dashboard = fixtures.dashboardActivity({
  route: '/dashboard_1619069769_e2fcda3a0a',
  interstitialNetworks: ['adMobInterstitial'],
});
const audioBible = websiteActivity('/website_1619071506_4adc2e942a', ['adMobInterstitial']);
const devotionals = websiteActivity('/website_1619071507_0b1c2d3e4f', ['adMobInterstitial']);
const loadDelayMs = 200;

/** A started ad system whose first interstitial has loaded, the screen stack as the user sees it, and the start. */
async function startingApp({ adLoaded = true, adAtAppLoad = true } = {}) {
  const world = await startAdsWorld({
    beforeStart: (sdk) => sdk.setOutcomes({ loadDelayMs, loadFails: !adLoaded }),
  });
  await world.time.advance(loadDelayMs);
  const reported: string[] = [];
  world.navigator.listeners.push({
    intercept: () => false,
    activityOpened: (activity) => reported.push(activity.route),
  });
  let stack = ['/'];
  const start = new StartSequence(world.navigator, true, adAtAppLoad);
  const push = (route: string) => () => (stack = [...stack, route]);
  return {
    world,
    start,
    reported,
    stack: () => stack,
    setStack: (next: string[]) => (stack = next),
    /** An opened notification or the start address: the push step onto the root stack. */
    open: (activity: typeof audioBible) => start.openActivity(activity, push(activity.route)),
    endSplash: async () => {
      start.endSplash(dashboard, () => {
        stack = [dashboard.route];
        return Promise.resolve();
      });
      await world.time.advance(0);
    },
  };
}

describe('StartSequence', () => {
  test('an opening during the splash ends on that activity over the dashboard, after the start-up ad', async () => {
    const app = await startingApp();
    await app.open(audioBible);
    expect(app.stack()).toEqual(['/']);

    await app.endSplash();
    expect(app.world.adScreen.onScreen).toBe(true);
    expect(app.stack()).toEqual(['/']);

    app.world.adScreen.closeAd();
    await app.world.time.advance(0);
    expect(app.stack()).toEqual([dashboard.route, audioBible.route]);
    expect(app.reported).toEqual([dashboard.route, audioBible.route]);
    expect(app.world.adScreen.shown).toHaveLength(1);
  });

  test('with the ad at app load off, the splash hands over without one and the next opening shows it', async () => {
    const app = await startingApp({ adAtAppLoad: false });
    await app.endSplash();
    expect(app.world.adScreen.onScreen).toBe(false);
    expect(app.stack()).toEqual([dashboard.route]);
    expect(app.reported).toEqual([dashboard.route]);

    await app.open(audioBible);
    expect(app.world.adScreen.onScreen).toBe(true);
    app.world.adScreen.closeAd();
    await app.world.time.advance(0);
    expect(app.stack()).toEqual([dashboard.route, audioBible.route]);
  });

  test('an opening during the start-up ad loses neither the hand-over nor itself', async () => {
    const app = await startingApp();
    await app.endSplash();
    await app.open(audioBible);
    expect(app.stack()).toEqual(['/']);
    expect(app.world.adScreen.onScreen).toBe(true);

    app.world.adScreen.closeAd();
    await app.world.time.advance(0);
    expect(app.stack()).toEqual([dashboard.route, audioBible.route]);
  });

  test('with no ad loaded the held opening follows the dashboard at once', async () => {
    const app = await startingApp({ adLoaded: false });
    await app.open(audioBible);
    await app.endSplash();
    expect(app.world.adScreen.onScreen).toBe(false);
    expect(app.stack()).toEqual([dashboard.route, audioBible.route]);
  });

  test('of two openings before the hand-over the latest is kept', async () => {
    const app = await startingApp({ adLoaded: false });
    await app.open(audioBible);
    await app.open(devotionals);
    await app.endSplash();
    expect(app.stack()).toEqual([dashboard.route, devotionals.route]);
  });

  test('the held opening, and one that comes meanwhile, wait until the dashboard has been shown', async () => {
    const app = await startingApp({ adLoaded: false });
    await app.open(audioBible);
    let shown: () => void = () => undefined;
    app.start.endSplash(dashboard, () => {
      app.setStack([dashboard.route]);
      return new Promise((resolve) => (shown = resolve));
    });
    await app.world.time.advance(0);
    await app.open(devotionals);
    expect(app.stack()).toEqual([dashboard.route]);

    shown();
    await app.world.time.advance(0);
    expect(app.stack()).toEqual([dashboard.route, devotionals.route]);
  });

  test('after the hand-over an opening goes straight to the navigator, onto the current screen', async () => {
    const app = await startingApp({ adLoaded: false });
    await app.endSplash();
    await app.open(audioBible);
    expect(app.stack()).toEqual([dashboard.route, audioBible.route]);
  });

  test('a second end of the splash opens nothing more', async () => {
    const app = await startingApp({ adLoaded: false });
    await app.endSplash();
    await app.open(audioBible);
    await app.endSplash();
    expect(app.stack()).toEqual([dashboard.route, audioBible.route]);
    expect(app.reported).toEqual([dashboard.route, audioBible.route]);
  });

  test('without a splash the start has nothing to wait for', async () => {
    const world = await startAdsWorld();
    const start = new StartSequence(world.navigator, false);
    const pushed: string[] = [];
    await start.openActivity(audioBible, () => pushed.push(audioBible.route));
    expect(pushed).toEqual([audioBible.route]);
  });
});

describe('addressedActivity', () => {
  const about = fixtures.aboutActivity();
  const pageBuilders = [dashboard, audioBible, about].map((activity) => fixtures.pageBuilderOf(activity));

  test.each([
    ['/website_1619071506_4adc2e942a', audioBible.route],
    ['/about', '/about'],
    ['/dashboard_1619069769_e2fcda3a0a', undefined],
    ['/', undefined],
    ['/page', undefined],
    ['/Website_1619071506_4adc2e942a', undefined],
    ['/website_1619071506_4adc2e942a/', undefined],
    [undefined, undefined],
  ])('the address %s opens %s over the dashboard', (path, route) => {
    expect(addressedActivity(path, pageBuilders, dashboard.route)?.route).toBe(route);
  });
});

describe('openStartAddress', () => {
  test('the start address and app links opened later open their activities over the dashboard', async () => {
    const app = await startingApp({ adLoaded: false });
    const config = {
      initialRoute: dashboard.route,
      pageBuilders: [dashboard, audioBible, devotionals].map((activity) => fixtures.pageBuilderOf(activity)),
    };
    let linkOpened: (path: string) => void = () => undefined;
    const addresses = {
      startPath: () => Promise.resolve(audioBible.route),
      listen: (open: (path: string) => void) => {
        linkOpened = open;
        return () => undefined;
      },
    };
    openStartAddress(config, app.start, addresses, {
      push: (route) => app.setStack([...app.stack(), route]),
      pushPage: () => undefined,
    });
    await app.world.time.advance(0);
    expect(app.stack()).toEqual(['/']);

    await app.endSplash();
    expect(app.stack()).toEqual([dashboard.route, audioBible.route]);
    linkOpened('/website_1619071506_ffffffffff');
    linkOpened(devotionals.route);
    await app.world.time.advance(0);
    expect(app.stack()).toEqual([dashboard.route, audioBible.route, devotionals.route]);
  });
});

describe('a browser page address', () => {
  const feed = fixtures.rssActivity({ route: '/rss_1619073171_5c5f59a2c3' });
  const pageBuilders = [dashboard, audioBible, feed].map((activity) => fixtures.pageBuilderOf(activity));
  const item = 'https://verses.example/1?a=b&c=d';
  const query = `url=${encodeURIComponent(item)}&from=${encodeURIComponent(feed.route)}&share=true`;

  test.each([
    [`/page?${query}`, [{ url: item, from: feed.route, share: true }]],
    [`/page?${query.replace('share=true', 'share=false')}`, [{ url: item, from: feed.route, share: false }]],
    ['/page', []],
    [`/page?${query.replace('share=true', 'share=yes')}`, []],
    [`/page?${query.replace(/&from=[^&]*/, '')}`, []],
    [`/page?${query.replace(encodeURIComponent(feed.route), encodeURIComponent(audioBible.route))}`, []],
    [`/page?${query.replace(encodeURIComponent(feed.route), '%2Frss_unknown')}`, []],
    [`/Page?${query}`, []],
  ])('%s opens %j over the dashboard, through the feed', async (address, pages) => {
    const app = await startingApp({ adLoaded: false });
    const pushed: unknown[] = [];
    openStartAddress(
      { initialRoute: dashboard.route, pageBuilders },
      app.start,
      { startPath: () => Promise.resolve(address), listen: () => () => undefined },
      { push: () => undefined, pushPage: (page) => pushed.push(page) },
    );
    await app.endSplash();
    expect(pushed).toEqual(pages);
    expect(app.reported).toEqual([dashboard.route, ...pages.map(() => feed.route)]);
  });
});
