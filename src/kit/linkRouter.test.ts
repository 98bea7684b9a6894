import type { ActivityConfig, PageBuilder, WebsiteActivityConfig } from '../config/model';
import { recordingUrlLauncher } from '../platform/urlLauncher/recordingUrlLauncher';
import { settle } from '../testing/settle';
import { ActivityNavigator } from './activityNavigator';
import {
  decideNavigation,
  launchExternal,
  type LinkRouterDeps,
  openNotificationLink,
  routeForInternalLink,
} from './linkRouter';
import type { RouteStack } from './routeStack';

const audioBible = '/website_1619071506_4adc2e942a';

function websiteBuilder(route: string): PageBuilder {
  const activity: WebsiteActivityConfig = {
    kind: 'website',
    route,
    icon: {
      codePoint: 0xf02d,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: '',
      mirrorInRightToLeft: false,
    },
    title: 'Audio Bible',
    subtitle: '',
    caption: '',
    keywords: [],
    navigation: 'backButton',
    listedInDrawer: true,
    menuActions: [{ kind: 'about' }],
    bannerEnabled: true,
    bannerAtBottom: true,
    bannerNetworks: [],
    interstitialNetworks: ['adMobInterstitial'],
    requiredPermissions: [],
    url: 'https://example.org/audio',
    fullScreen: false,
    pullToRefresh: false,
    keepAlive: false,
    wideViewport: true,
  };
  return { kind: 'website', activity, tilesByContainer: new Map() };
}

const pageBuilders = [websiteBuilder(audioBible), websiteBuilder('/website_1619071507_0123456789')];

function fakeStack(): RouteStack & { readonly pushed: string[] } {
  const pushed: string[] = [];
  return { pushed, push: (route) => pushed.push(route) };
}

/** A listener that holds every opening, as a due interstitial would. */
function interceptingNavigator() {
  const navigator = new ActivityNavigator();
  const held: { activity: ActivityConfig; continuation: () => void }[] = [];
  navigator.listeners.push({
    intercept(activity, continuation) {
      held.push({ activity, continuation });
      return true;
    },
    activityOpened() {},
  });
  return { navigator, held };
}

/** Deps whose unawaited launches are watched: the app leaves their failures to crash reporting. */
function routerDeps(launcher = recordingUrlLauncher(), navigator = new ActivityNavigator()) {
  const failures: unknown[] = [];
  const deps: LinkRouterDeps = {
    navigator,
    launcher,
    unawaited: (task) => void task.catch((failure: unknown) => failures.push(failure)),
  };
  return { deps, failures };
}

describe('decideNavigation', () => {
  test.each([
    { url: undefined, decision: 'allow', launched: [], pushed: [] },
    { url: 'https://example.org/page', decision: 'allow', launched: [], pushed: [] },
    { url: 'http://example.org/page', decision: 'allow', launched: [], pushed: [] },
    { url: 'MAILTO:someone', decision: 'cancel', launched: ['MAILTO:someone'], pushed: [] },
    { url: 'Tel:123', decision: 'cancel', launched: ['Tel:123'], pushed: [] },
    { url: 'sms:+15550100', decision: 'cancel', launched: ['sms:+15550100'], pushed: [] },
    { url: 'market://details?id=x', decision: 'cancel', launched: ['market://details?id=x'], pushed: [] },
    { url: 'market:details', decision: 'allow', launched: [], pushed: [] },
    { url: 'intent://scan/#Intent;end', decision: 'allow', launched: [], pushed: [] },
    { url: 'geo:0,0?q=Jerusalem', decision: 'allow', launched: [], pushed: [] },
    { url: 'TorvaneV3://website_1619071506_4adc2e942a', decision: 'allow', launched: [], pushed: [] },
    { url: 'torvanev3://website_1619071506_ffffffffff', decision: 'cancel', launched: [], pushed: [] },
    { url: 'torvaneV3://Website_1619071506_4adc2e942a', decision: 'cancel', launched: [], pushed: [] },
    {
      url: 'torvaneV3://website_1619071506_4adc2e942a',
      decision: 'cancel',
      launched: [],
      pushed: [audioBible],
    },
    {
      url: 'torvanev3://website_1619071506_4adc2e942a',
      decision: 'cancel',
      launched: [],
      pushed: [audioBible],
    },
  ])('$url → $decision', async ({ url, decision, launched, pushed }) => {
    const launcher = recordingUrlLauncher();
    const { deps, failures } = routerDeps(launcher);
    const stack = fakeStack();
    const answer = decideNavigation(url, { pageBuilders, stack }, deps);
    await settle();
    expect(answer).toBe(decision);
    expect(launcher.launches).toEqual(launched);
    expect(stack.pushed).toEqual(pushed);
    expect(failures).toEqual([]);
  });

  test('an internal link opens its activity through the navigator, so a due interstitial goes first', async () => {
    const { navigator, held } = interceptingNavigator();
    const stack = fakeStack();
    const { deps } = routerDeps(recordingUrlLauncher(), navigator);

    const answer = decideNavigation(
      'torvaneV3://website_1619071506_4adc2e942a',
      { pageBuilders, stack },
      deps,
    );
    await settle();

    expect(answer).toBe('cancel');
    expect(held.map(({ activity }) => activity.route)).toEqual([audioBible]);
    expect(stack.pushed).toEqual([]);
    held[0]?.continuation();
    expect(stack.pushed).toEqual([audioBible]);
  });

  test('an external link nothing can open is cancelled and its failure left for crash reporting', async () => {
    const launcher = recordingUrlLauncher((url) => !url.startsWith('market:'));
    const { deps, failures } = routerDeps(launcher);

    const answer = decideNavigation('market://details?id=x', { pageBuilders, stack: fakeStack() }, deps);
    await settle();

    expect(answer).toBe('cancel');
    expect(failures).toEqual([new Error('Could not launch market://details?id=x')]);
    expect(launcher.launches).toEqual([]);
  });
});

describe('openNotificationLink', () => {
  test.each([
    { url: undefined, launched: [], pushed: [] },
    { url: 'https://example.org/news', launched: ['https://example.org/news'], pushed: [] },
    { url: 'http://example.org/news', launched: ['http://example.org/news'], pushed: [] },
    { url: 'HTTP://example.org/news', launched: [], pushed: [] },
    { url: 'Https://example.org/news', launched: [], pushed: [] },
    { url: 'mailto:someone@example.org', launched: [], pushed: [] },
    { url: 'torvaneV3://website_1619071506_4adc2e942a', launched: [], pushed: [audioBible] },
    { url: 'torvanev3://website_1619071506_4adc2e942a', launched: [], pushed: [audioBible] },
    { url: 'TORVANEV3://website_1619071506_4adc2e942a', launched: [], pushed: [] },
    { url: 'torvaneV3://website_1619071506_ffffffffff', launched: [], pushed: [] },
  ])('$url', async ({ url, launched, pushed }) => {
    const launcher = recordingUrlLauncher();
    const stack = fakeStack();
    await openNotificationLink(url, pageBuilders, () => stack, routerDeps(launcher).deps);
    await settle();
    expect(launcher.launches).toEqual(launched);
    expect(stack.pushed).toEqual(pushed);
  });

  test('a web link nothing can open is dropped without a failure', async () => {
    const launcher = recordingUrlLauncher(() => false);
    const { deps, failures } = routerDeps(launcher);

    await openNotificationLink('https://example.org/news', pageBuilders, () => fakeStack(), deps);

    expect(failures).toEqual([]);
    expect(launcher.launches).toEqual([]);
  });

  test('an internal link goes through the navigator onto the root stack', async () => {
    const { navigator, held } = interceptingNavigator();
    const stack = fakeStack();

    await openNotificationLink(
      'torvanev3://website_1619071506_4adc2e942a',
      pageBuilders,
      () => stack,
      routerDeps(recordingUrlLauncher(), navigator).deps,
    );
    await settle();
    held[0]?.continuation();

    expect(held.map(({ activity }) => activity.route)).toEqual([audioBible]);
    expect(stack.pushed).toEqual([audioBible]);
  });

  test('an internal link before the root navigator exists opens nothing', async () => {
    const { navigator, held } = interceptingNavigator();
    await openNotificationLink(
      'torvaneV3://website_1619071506_4adc2e942a',
      pageBuilders,
      () => undefined,
      routerDeps(recordingUrlLauncher(), navigator).deps,
    );
    await settle();
    expect(held).toEqual([]);
  });
});

test('launchExternal fails with the URL when nothing can open it', async () => {
  const launcher = recordingUrlLauncher(() => false);
  await expect(launchExternal('market://details?id=com.Lanternworks.LanternPages', launcher)).rejects.toThrow(
    new Error('Could not launch market://details?id=com.Lanternworks.LanternPages'),
  );
  expect(launcher.launches).toEqual([]);
});

test.each([
  ['torvaneV3://website_1619071506_4adc2e942a', '/website_1619071506_4adc2e942a'],
  ['torvanev3://rss_1619071600_0a1b2c3d4e://extra', '/rss_1619071600_0a1b2c3d4e'],
  ['torvaneV3://', '/'],
])('routeForInternalLink(%s) is %s', (link, route) => {
  expect(routeForInternalLink(link)).toBe(route);
});
