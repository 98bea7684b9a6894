import type { Timers } from '../timers';
import { type FetchAnswer, fetchHttpClient, type FetchPlatform } from './fetchHttpClient';
import { type HttpClient, HttpProtocolError } from './httpClient';

export * from './httpClient';

/** A browser answers every failure with a bare TypeError; a body that breaks off while compressed did not decode. */
function isSocketFailure(error: unknown, answer: FetchAnswer | undefined): boolean {
  if (!(error instanceof TypeError)) return false;
  const encoding = answer?.headers.get('content-encoding')?.trim().toLowerCase();
  return encoding === undefined || encoding === '' || encoding === 'identity';
}

/**
 * The browser follows redirects itself and tells a script nothing of why a request failed. A second look that
 * does not follow them tells redirects leading nowhere (a loop, another scheme) from a socket that failed.
 */
async function fetchFollowing(url: string, init: { signal: AbortSignal }): Promise<FetchAnswer> {
  try {
    return await fetch(url, { ...init, redirect: 'follow' });
  } catch (error) {
    if (!(error instanceof TypeError) || init.signal.aborted) throw error;
    const probe = await fetch(url, { ...init, redirect: 'manual' }).catch(() => undefined);
    if (probe?.type === 'opaqueredirect')
      throw new HttpProtocolError(`The redirects from ${url} lead to no answer`);
    throw error;
  }
}

const browserFetch: FetchPlatform = { fetch: fetchFollowing, redirect: 'follow', isSocketFailure };

export function createFetchHttpClient(timers?: Timers): HttpClient {
  return fetchHttpClient(browserFetch, timers);
}
