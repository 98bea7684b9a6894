import type { Timers } from '../timers';
import { type FetchAnswer, fetchHttpClient, type FetchPlatform } from './fetchHttpClient';
import type { HttpClient } from './httpClient';

export * from './httpClient';

/** A browser answers every failure with a bare TypeError; a body that breaks off while compressed did not decode. */
function isSocketFailure(error: unknown, answer: FetchAnswer | undefined): boolean {
  if (!(error instanceof TypeError)) return false;
  const encoding = answer?.headers.get('content-encoding')?.trim().toLowerCase();
  return encoding === undefined || encoding === '' || encoding === 'identity';
}

// The browser follows redirects itself and shows none of them to a script.
const browserFetch: FetchPlatform = {
  fetch: (url, init) => fetch(url, init),
  redirect: 'follow',
  isSocketFailure,
};

export function createFetchHttpClient(timers?: Timers): HttpClient {
  return fetchHttpClient(browserFetch, timers);
}
