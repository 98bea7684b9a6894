import { refuseUnknownVariables } from './buildVariables';

test.each([
  ['LP_ADCONSENT', 'LP_AD_CONSENT'],
  ['LP_APPP', 'LP_APP'],
  ['LP_RELASE_BUILD', 'LP_RELEASE_BUILD'],
  ['LP_ONESIGNAL_APP_ID', 'LP_ONE_SIGNAL_APP_ID'],
  ['LP_GOOGLE_SERVICE_FILE', 'LP_GOOGLE_SERVICES_FILE'],
])('%s stops the build, naming %s', (variable, nearest) => {
  expect(() => refuseUnknownVariables({ [variable]: 'ump' })).toThrow(
    `${variable}: did you mean ${nearest}?`,
  );
});

test('every unknown variable is named at once', () => {
  expect(() => refuseUnknownVariables({ LP_CRASH_DNS: 'x', LP_PROFILLE: 'preview' })).toThrow(
    /LP_CRASH_DNS: did you mean LP_CRASH_DSN\?\n {2}LP_PROFILLE: did you mean LP_PROFILE\?/,
  );
});

test('the settings, the build switches, the test harness and other variables pass', () => {
  expect(() =>
    refuseUnknownVariables({
      LP_AD_CONSENT: 'ump',
      LP_APP_LINK_HOSTS: 'pages.example.org',
      LP_PROFILE: 'preview',
      LP_RELEASE_BUILD: '1',
      LP_PREVIEW_ORIGIN: 'http://127.0.0.1:8081',
      LP_E2E_ORIGIN: 'http://127.0.0.1:9000',
      SENTRY_AUTH_TOKEN: 'token',
      HELP_ME: '1',
    }),
  ).not.toThrow();
});
