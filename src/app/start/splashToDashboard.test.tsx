import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { UserConsent } from '../../ads/userConsent';
import { developmentSettings, lanternPagesApp } from '../../config/__fixtures__/settings';
import { buildAppConfig } from '../../config/appConfig';
import type { AppConfig } from '../../config/model';
import { createAppNavigatorRef } from '../../kit/navigation';
import { type ConsentAnswer, SimulatedConsentPlatform } from '../../platform/ads/simulatedConsentPlatform';
import { SimulatedNativeAds } from '../../platform/nativeAds/SimulatedNativeAds';
import type { Timers } from '../../platform/timers';
import { fakeServices } from '../../testing/fakeServices';
import { fakeTime } from '../../testing/fakeTime';
import { settle } from '../../testing/settle';
import { AppRoot } from '../AppRoot';
import { StartSequence } from './startSequence';

const navigatorRef = createAppNavigatorRef();

// The SDK modules load with the screens but are never asked: the fake services register no ad unit but a native one.
jest.mock('react-native-google-mobile-ads', () => ({}));
jest.mock('../../platform/webView', () =>
  jest.requireActual<typeof import('../../platform/webView/__fixtures__/fakeWebView')>(
    '../../platform/webView/__fixtures__/fakeWebView',
  ),
);
// Without a device the safe-area provider never measures; its own mock gives it a screen.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const config = buildAppConfig(lanternPagesApp, developmentSettings);
const SPLASH_MS = 1500;

/** The app root as it starts, on a fake clock, with one native ad unit and the splash's hand-over pending. */
async function startApp(appConfig: AppConfig = config, consentFor?: (timers: Timers) => UserConsent) {
  const time = fakeTime();
  const { services, opened } = fakeServices({ navigatorRef }, time.clock);
  const consent = consentFor?.(time.timers);
  const nativeAds = new SimulatedNativeAds(time.timers, { loadFails: false });
  const breadcrumbs: [string | undefined, string][] = [];
  const world = {
    ...services,
    crash: {
      ...services.crash,
      addNavigationBreadcrumb: (from: string | undefined, to: string) => breadcrumbs.push([from, to]),
    },
    start: new StartSequence(services.navigator, true),
    clock: time.clock,
    timers: time.timers,
    fixedSplashDelayMs: SPLASH_MS,
    nativeAdManager: { units: [...config.nativeAdUnits], personalised: false },
    nativeAds,
    ...(consent && { consent, privacyOptions: consent }),
  };
  render(<AppRoot config={appConfig} services={world} />);
  await act(settle);
  return {
    opened,
    nativeAds,
    breadcrumbs,
    routes: () => navigatorRef.getRootState()?.routes.map(({ key, name }) => ({ key, name })),
    /** Moves the clock on, then lets the frame after it be drawn. */
    advance: (ms: number) =>
      act(async () => {
        await time.advance(ms);
        await settle();
      }),
    /** Waits until the shown dashboard has asked for its cards, which it does once the frame showing it is out. */
    cardsAskedFor: () => waitFor(() => expect(nativeAds.requests.length).toBeGreaterThan(0)),
  };
}

test('the dashboard is built beneath the splash, hidden from assistive technology, and nothing of its showing starts', async () => {
  const app = await startApp();
  expect(app.routes()?.map((route) => route.name)).toEqual([config.initialRoute, '/']);
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  expect(screen.queryByTestId('dashboard.header')).toBeNull();
  expect(screen.getByTestId('dashboard.header', { includeHiddenElements: true })).toBeOnTheScreen();

  await app.advance(SPLASH_MS - 1);
  expect(app.opened).toEqual([]);
  expect(app.nativeAds.requests).toEqual([]);
  expect(screen.queryByTestId('nativeAd.card', { includeHiddenElements: true })).toBeNull();
});

test('the hand-over keeps the dashboard built beneath as the only screen, then reports it and asks for its cards', async () => {
  const app = await startApp();
  const [beneath] = app.routes() ?? [];
  expect(app.breadcrumbs).toEqual([[undefined, '/']]);

  await app.advance(SPLASH_MS);
  expect(app.routes()).toEqual([beneath]);
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByTestId('dashboard.header')).toBeOnTheScreen();
  expect(app.opened).toEqual(['Home']);
  expect(app.breadcrumbs).toEqual([
    [undefined, '/'],
    ['/', config.initialRoute],
  ]);
  // After the frame that shows the dashboard.
  await waitFor(() => expect(app.nativeAds.requests.length).toBeGreaterThan(0));
});

test('back on the splash leaves the app without uncovering the dashboard, and the hand-over still comes', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp');
  const app = await startApp();

  await act(() => {
    navigatorRef.goBack();
    return Promise.resolve();
  });
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(app.routes()?.map((route) => route.name)).toEqual([config.initialRoute, '/']);
  expect(screen.queryByTestId('dashboard.header')).toBeNull();
  expect(app.opened).toEqual([]);

  await app.advance(SPLASH_MS);
  expect(app.routes()?.map((route) => route.name)).toEqual([config.initialRoute]);
  expect(app.opened).toEqual(['Home']);
  exitApp.mockRestore();
  await app.cardsAskedFor();
});

test('a dashboard without a drawer shows no way back, neither beneath the splash nor as the only screen', async () => {
  const withBackButton: AppConfig = {
    ...config,
    pageBuilders: config.pageBuilders.map((builder) =>
      builder.activity.route === config.initialRoute
        ? ({ ...builder, activity: { ...builder.activity, navigation: 'backButton' } } as typeof builder)
        : builder,
    ),
  };
  const app = await startApp(withBackButton);
  expect(screen.queryByTestId('appbar.leading.back', { includeHiddenElements: true })).toBeNull();

  await app.advance(SPLASH_MS);
  expect(screen.getByTestId('dashboard.header')).toBeOnTheScreen();
  expect(screen.queryByTestId('appbar.leading.back')).toBeNull();
  await app.cardsAskedFor();
});

test('with a consent to wait for, the cards are asked for only once its answer lets ads be requested', async () => {
  let answerForm: ((answer: ConsentAnswer) => void) | undefined;
  const app = await startApp(config, (timers) => {
    const platform = new SimulatedConsentPlatform(timers, { show: (_kind, answer) => (answerForm = answer) });
    platform.setOutcomes({ required: true, earlierAnswer: undefined });
    const consent = new UserConsent(platform, { timers, report: () => undefined });
    consent.start();
    consent.appDrawn();
    return consent;
  });

  await app.advance(SPLASH_MS);
  expect(screen.getByTestId('dashboard.header')).toBeOnTheScreen();
  await app.advance(1000);
  expect(answerForm).toBeDefined();
  expect(app.nativeAds.requests).toEqual([]);

  await act(async () => {
    answerForm?.('decline');
    await settle();
  });
  await waitFor(() => expect(app.nativeAds.requests.length).toBeGreaterThan(0));
  expect(app.nativeAds.requests.every((request) => request.nonPersonalizedAds)).toBe(true);
});
