import type { Analytics } from '../platform/analytics/analytics';
import type { ConsentState, UserConsent } from './userConsent';

/** Tells analytics each new consent answer, the one already in first; with nothing asked it hears nothing. */
export function tellAnalyticsConsent(
  consent: Pick<UserConsent, 'state' | 'subscribe'>,
  analytics: Pick<Analytics, 'setConsent'>,
): void {
  let told: boolean | undefined;
  const tell = (state: ConsentState) => {
    if (state.kind !== 'answered' || state.info.storageAllowed === told) return;
    told = state.info.storageAllowed;
    // Not awaited, as the other analytics calls: a failure reaches crash reporting as an uncaught error.
    void analytics.setConsent(told);
  };
  tell(consent.state);
  consent.subscribe(tell);
}
