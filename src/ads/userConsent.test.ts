import type { ConsentInfo, ConsentPlatform } from '../platform/ads/consentPlatform';
import { SettableConnection } from '../platform/connection/connection';
import { FakeLifecycle } from '../telemetry/__fixtures__/reportingFakes';
import { fakeTime } from '../testing/fakeTime';
import { settle } from '../testing/settle';
import { CONSENT_INFO_WAIT_MS, UserConsent } from './userConsent';

const asked: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: true, storageAllowed: false };
const agreed: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: true, storageAllowed: true };
const refused: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: true, storageAllowed: false };

type Method = keyof ConsentPlatform;

/** A platform whose every answer the test gives by hand, recording what it was asked. */
function fakePlatform() {
  interface Pending {
    resolve(info: ConsentInfo): void;
    reject(error: Error): void;
  }
  const calls: Method[] = [];
  const pending = new Map<Method, Pending>();
  const call = (method: Method) => () =>
    new Promise<ConsentInfo>((resolve, reject) => {
      calls.push(method);
      pending.set(method, { resolve, reject });
    });
  const platform: ConsentPlatform = {
    requestInfoUpdate: call('requestInfoUpdate'),
    loadAndShowConsentFormIfRequired: call('loadAndShowConsentFormIfRequired'),
    showPrivacyOptionsForm: call('showPrivacyOptionsForm'),
    getConsentInfo: call('getConsentInfo'),
  };
  const settled = async (method: Method, answer: (entry: Pending) => void) => {
    const entry = pending.get(method);
    if (!entry) throw new Error(`${method} was not asked`);
    answer(entry);
    await settle();
  };
  return {
    platform,
    calls,
    answer: (method: Method, info: ConsentInfo) => settled(method, (entry) => entry.resolve(info)),
    fail: (method: Method) => settled(method, (entry) => entry.reject(new Error(`${method} failed`))),
  };
}

function askingConsent() {
  const time = fakeTime();
  const fake = fakePlatform();
  const reported: unknown[] = [];
  const lifecycle = new FakeLifecycle();
  const connection = new SettableConnection();
  const consent = new UserConsent(fake.platform, {
    timers: time.timers,
    report: (error) => reported.push(error),
    askAgainOn: { lifecycle, connection },
  });
  consent.start();
  return { ...fake, time, consent, reported, lifecycle, connection };
}

test('a build that asks nothing lets ads go at once, offers no privacy options and asks nobody', () => {
  const consent = new UserConsent(undefined, { timers: fakeTime().timers, report: () => undefined });
  const ran: string[] = [];
  consent.start();
  consent.whenAdsAllowed(() => ran.push('ads'));

  expect(ran).toEqual(['ads']);
  expect(consent.state).toEqual({ kind: 'notAsked' });
  expect(consent.offered).toBe(false);
});

test('the ads wait, in the order they asked, until the answer lets them go', async () => {
  const world = askingConsent();
  const ran: string[] = [];
  world.consent.whenAdsAllowed(() => ran.push('start the SDK'));
  world.consent.whenAdsAllowed(() => ran.push('first request'));

  await world.answer('requestInfoUpdate', asked);
  world.consent.appDrawn();
  await settle();
  expect(ran).toEqual([]);
  await world.answer('loadAndShowConsentFormIfRequired', refused);

  expect(ran).toEqual(['start the SDK', 'first request']);
  expect(world.consent.offered).toBe(true);
});

test.each([
  [
    'just inside the wait goes straight on to the form',
    CONSENT_INFO_WAIT_MS - 1,
    ['requestInfoUpdate', 'loadAndShowConsentFormIfRequired'],
  ],
  [
    'once the wait is over lets the last run decide first, and is still taken: the form comes then',
    CONSENT_INFO_WAIT_MS,
    ['requestInfoUpdate', 'getConsentInfo', 'loadAndShowConsentFormIfRequired'],
  ],
])('an answer about the user %s', async (_case, delayMs, expected) => {
  const world = askingConsent();
  world.consent.appDrawn();
  await world.time.advance(delayMs);
  await world.answer('requestInfoUpdate', asked);

  expect(world.calls).toEqual(expected);
  expect(world.reported).toEqual([]);
});

test('a late answer about a user with no earlier choice still lets the ads start, after the form', async () => {
  const world = askingConsent();
  const ran: string[] = [];
  world.consent.whenAdsAllowed(() => ran.push('start the SDK'));
  world.consent.appDrawn();
  await world.time.advance(CONSENT_INFO_WAIT_MS);
  // Nothing was chosen on an earlier run.
  await world.answer('getConsentInfo', asked);
  expect([world.consent.state, ran]).toEqual([{ kind: 'answered', info: asked }, []]);

  await world.answer('requestInfoUpdate', asked);
  await world.answer('loadAndShowConsentFormIfRequired', refused);
  expect([world.consent.state, ran]).toEqual([{ kind: 'answered', info: refused }, ['start the SDK']]);
});

test('the form answered before the last run is read keeps its answer', async () => {
  const world = askingConsent();
  world.consent.appDrawn();
  await world.time.advance(CONSENT_INFO_WAIT_MS);
  await world.answer('requestInfoUpdate', asked);
  await world.answer('loadAndShowConsentFormIfRequired', agreed);
  await world.answer('getConsentInfo', asked);
  expect(world.consent.state).toEqual({ kind: 'answered', info: agreed });
});

describe('after a failed question the next resume or reconnection asks again, once', () => {
  test.each<[string, (world: ReturnType<typeof askingConsent>) => void]>([
    ['a resume', (world) => world.lifecycle.emit('resumed')],
    [
      'a reconnection',
      (world) => {
        world.connection.set('offline');
        world.connection.set('online');
      },
    ],
  ])('%s', async (_case, comeBack) => {
    const world = askingConsent();
    world.consent.appDrawn();
    await world.fail('requestInfoUpdate');
    await world.answer('getConsentInfo', asked);
    world.lifecycle.emit('paused');
    await settle();
    expect(world.calls).toEqual(['requestInfoUpdate', 'getConsentInfo']);

    comeBack(world);
    comeBack(world);
    await settle();
    expect(world.calls).toEqual(['requestInfoUpdate', 'getConsentInfo', 'requestInfoUpdate']);
    await world.answer('requestInfoUpdate', asked);
    await world.answer('loadAndShowConsentFormIfRequired', agreed);
    expect(world.consent.adsAllowed).toBe(true);

    // Answered: later resumes ask nothing more.
    comeBack(world);
    await settle();
    expect(world.calls).toHaveLength(4);
  });

  test('a failed form too', async () => {
    const world = askingConsent();
    world.consent.appDrawn();
    await world.answer('requestInfoUpdate', asked);
    await world.fail('loadAndShowConsentFormIfRequired');
    await world.answer('getConsentInfo', asked);
    world.lifecycle.emit('resumed');
    await settle();
    expect(world.calls.at(-1)).toBe('requestInfoUpdate');
  });
});

test('past the wait the start goes on with what the last run was allowed', async () => {
  const world = askingConsent();
  await world.time.advance(CONSENT_INFO_WAIT_MS);
  await world.answer('getConsentInfo', agreed);

  expect(world.consent.state).toEqual({ kind: 'answered', info: agreed });
});

test.each<[string, Method, ConsentInfo | undefined]>([
  ['the question about the user', 'requestInfoUpdate', undefined],
  ['the form', 'loadAndShowConsentFormIfRequired', asked],
])('when %s fails, it is reported and the last run decides', async (_case, failing, userInfo) => {
  const world = askingConsent();
  world.consent.appDrawn();
  if (userInfo) await world.answer('requestInfoUpdate', userInfo);
  await world.fail(failing);
  await world.answer('getConsentInfo', agreed);

  expect(world.reported.map(String)).toEqual([`Error: ${failing} failed`]);
  expect(world.consent.adsAllowed).toBe(true);
});

test('with the last run unreadable too, no ad is requested and no privacy options are offered', async () => {
  const world = askingConsent();
  const ran: string[] = [];
  world.consent.whenAdsAllowed(() => ran.push('ads'));
  await world.fail('requestInfoUpdate');
  await world.fail('getConsentInfo');

  expect(world.reported).toHaveLength(2);
  expect(ran).toEqual([]);
  expect(world.consent.offered).toBe(false);
});

test('the privacy options form gives a new answer; a failing one is reported and changes nothing', async () => {
  const world = askingConsent();
  world.consent.appDrawn();
  await world.answer('requestInfoUpdate', asked);
  await world.answer('loadAndShowConsentFormIfRequired', agreed);

  world.consent.show();
  await world.answer('showPrivacyOptionsForm', refused);
  expect(world.consent.state).toEqual({ kind: 'answered', info: refused });

  world.consent.show();
  await world.fail('showPrivacyOptionsForm');
  expect(world.consent.state).toEqual({ kind: 'answered', info: refused });
  expect(world.reported.map(String)).toEqual(['Error: showPrivacyOptionsForm failed']);
});
