import type { ConsentInfo, ConsentPlatform } from '../platform/ads/consentPlatform';
import { SimulatedAnalytics } from '../platform/analytics/simulatedAnalytics';
import { fakeTime } from '../testing/fakeTime';
import { settle } from '../testing/settle';
import { tellAnalyticsConsent } from './analyticsConsent';
import { UserConsent } from './userConsent';

const answer = (storageAllowed: boolean): ConsentInfo => ({
  canRequestAds: true,
  privacyOptionsRequired: true,
  storageAllowed,
});

/** A platform that answers at once: first what the form gives, then each privacy options answer in turn. */
function answeringPlatform(form: ConsentInfo, ...privacyOptions: ConsentInfo[]): ConsentPlatform {
  return {
    requestInfoUpdate: () => Promise.resolve(form),
    loadAndShowConsentFormIfRequired: () => Promise.resolve(form),
    showPrivacyOptionsForm: () => Promise.resolve(privacyOptions.shift() ?? form),
    getConsentInfo: () => Promise.resolve(form),
  };
}

async function answeredConsent(platform: ConsentPlatform | undefined) {
  const consent = new UserConsent(platform, { timers: fakeTime().timers, report: () => undefined });
  consent.start();
  consent.appDrawn();
  await settle();
  return consent;
}

test('a build that asks nothing tells analytics nothing', async () => {
  const analytics = new SimulatedAnalytics();
  tellAnalyticsConsent(await answeredConsent(undefined), analytics);
  expect(analytics.record.storageAllowed).toBeUndefined();
});

test('analytics hears the answer already given, then each change of it', async () => {
  const sent: boolean[] = [];
  const consent = await answeredConsent(answeringPlatform(answer(false), answer(false), answer(true)));
  tellAnalyticsConsent(consent, { setConsent: (allowed) => Promise.resolve(void sent.push(allowed)) });

  consent.show();
  await settle();
  consent.show();
  await settle();

  expect(sent).toEqual([false, true]);
});
