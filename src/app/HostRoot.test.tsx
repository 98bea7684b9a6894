import { act, render, screen } from '@testing-library/react-native';

import { developmentSettings, lanternPagesApp } from '../config/__fixtures__/settings';
import { buildAppConfig } from '../config/appConfig';
import type { AppConfig } from '../config/model';
import { fakeServices } from '../testing/fakeServices';
import { settle } from '../testing/settle';
import { appHost } from './HostRoot';
import { once } from './start/once';
import { startRoot } from './start/rootStart';

// The SDK modules load with the screens but are never asked: the fake services register no ad unit.
jest.mock('react-native-google-mobile-ads', () => ({}));
jest.mock('../platform/webView', () =>
  jest.requireActual<typeof import('../platform/webView/__fixtures__/fakeWebView')>(
    '../platform/webView/__fixtures__/fakeWebView',
  ),
);
// Without a device the safe-area provider never measures; its own mock gives it a screen.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

test('the app, under StrictMode in development, shows its splash and closes the splash delays only as it goes', async () => {
  const { services } = fakeServices();
  const closes: string[] = [];
  const world = {
    ...services,
    reporting: { ...services.reporting, closeSplashDelays: () => closes.push('closed') },
  };
  const { HostRoot, runApp } = appHost();
  const view = render(<HostRoot />);
  await act(() => {
    runApp(buildAppConfig(lanternPagesApp, developmentSettings), world);
    return Promise.resolve();
  });
  await act(settle);

  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  expect(closes).toEqual([]);
  view.unmount();
  expect(closes).toEqual(['closed']);
});

test('the platform re-creating the app view runs the root steps once: one push start, one rate prompt set-up', async () => {
  const { services } = fakeServices();
  const steps: string[] = [];
  const setUpRatePrompt = services.ratePrompt.setUp.bind(services.ratePrompt);
  services.ratePrompt.setUp = (ratePrompt) => {
    steps.push('rate prompt');
    setUpRatePrompt(ratePrompt);
  };
  const root = {
    ...services,
    startPush: () => {
      steps.push('push');
      return { rootNavigatorReady: () => undefined };
    },
  };
  const world = { ...root, startRoot: once((config: AppConfig) => startRoot(config, root)) };
  const { HostRoot, runApp } = appHost();
  const first = render(<HostRoot />);
  await act(() => {
    runApp(buildAppConfig(lanternPagesApp, developmentSettings), world);
    return Promise.resolve();
  });
  await act(settle);
  first.unmount();
  render(<HostRoot />);
  await act(settle);

  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  expect(steps).toEqual(['rate prompt', 'push']);
});
