import defaults from './defaults.json';
import { parseSettings } from './schema';

test('the committed development defaults are well formed', () => {
  expect(parseSettings(defaults).adMobPublisherId).toBe('pub-3940256099942544');
});

test.each([
  [
    'reportingSigningKey',
    'a1b2c3',
    /reportingSigningKey \(LP_REPORTING_SIGNING_KEY\) must be 8 hexadecimal digits/,
  ],
  ['reportingServerUrl', 'https://host.example/path', /scheme and host only/],
  ['reportingServerUrl', 'http://host.example', /reportingServerUrl/],
  ['reportingServerUrl', 'https://user@host.example:8443', /scheme and host only/],
  ['adMobBannerUnitId', 'ca-app-pub-1111111111111111/6300978111', /publisher part equals adMobPublisherId/],
  ['adMobNativeUnitId', 'ca-app-pub-3940256099942544/123', /ca-app-pub-\{16 digits\}\/\{10 digits\}/],
  ['crashDsn', 'https://abc@o1.example/1', /crashDsn .*32 hex digits/],
  ['crashDsn', 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9000/1', /crashDsn/],
  ['crashOrganisation', 'Lanternworks', /crashOrganisation \(LP_CRASH_ORGANISATION\) must be a slug/],
  ['crashProject', 'lantern pages', /crashProject \(LP_CRASH_PROJECT\) must be a slug/],
  ['oneSignalAppId', '00000000-1111-4222-8333-44444444444Z', /oneSignalAppId/],
  ['adConsent', 'UMP', /adConsent \(LP_AD_CONSENT\) must be one of "none" and "ump"/],
  ['crashUploadUrl', 'https://crash.example/api/', /crashUploadUrl \(LP_CRASH_UPLOAD_URL\) must be/],
  ['crashUploadUrl', 'http://crash.example/', /crashUploadUrl/],
  ['appleTeamId', 'abcde12345', /appleTeamId \(LP_APPLE_TEAM_ID\) must be 10 upper-case/],
])('a bad %s stops the build with the setting name and the expected form', (name, value, message) => {
  expect(() => parseSettings({ ...defaults, [name]: value })).toThrow(message);
});

test.each([
  [[], []],
  [
    ['pages.example.org', 'www.pages.example.org'],
    ['pages.example.org', 'www.pages.example.org'],
  ],
  ['pages.example.org, www.pages.example.org', ['pages.example.org', 'www.pages.example.org']],
  ['', []],
])('app link hosts %j are taken as %j', (value, hosts) => {
  expect(parseSettings({ ...defaults, appLinkHosts: value }).appLinkHosts).toEqual(hosts);
});

test.each([
  ['https://pages.example.org'],
  ['pages.example.org/verses'],
  ['pages.example.org:443'],
  ['Pages.example.org'],
  ['*.example.org'],
  ['localhost'],
  [['pages.example.org', 7]],
  [undefined],
])('app link hosts %j stop the build', (value) => {
  expect(() => parseSettings({ ...defaults, appLinkHosts: value })).toThrow(
    /appLinkHosts \(LP_APP_LINK_HOSTS\) must be a list of lower-case host names/,
  );
});

test('plain http to this machine is accepted in the preview profile only', () => {
  const local = {
    crashDsn: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9000/1',
    crashUploadUrl: 'http://127.0.0.1:9000/',
  };
  expect(parseSettings({ ...defaults, ...local, preview: true }).crashUploadUrl).toBe(
    'http://127.0.0.1:9000/',
  );
  expect(() =>
    parseSettings({ ...defaults, ...local, crashUploadUrl: 'http://10.0.0.1/', preview: true }),
  ).toThrow(/crashUploadUrl/);
});

test('a wrong value is not echoed in the message', () => {
  const parse = () => parseSettings({ ...defaults, reportingSigningKey: 'secret-ish' });
  expect(parse).toThrow();
  expect(parse).not.toThrow(/secret-ish/);
});

test.each([
  ['the DSN names', undefined, 'https://crash.lanternworks.invalid/'],
  ['it is given', 'https://uploads.example:8443/', 'https://uploads.example:8443/'],
])('source maps are uploaded to the host %s', (_case, crashUploadUrl, expected) => {
  expect(parseSettings({ ...defaults, crashUploadUrl }).crashUploadUrl).toBe(expected);
});
