import { fetch } from 'expo/fetch';

import type { Timers } from '../timers';
import { fetchHttpClient, type FetchPlatform } from './fetchHttpClient';
import type { HttpClient } from './httpClient';

export * from './httpClient';

/**
 * Socket failures as the native clients word them. A request that never got an answer names OkHttp's
 * exception class; a body that broke off, or any URLSession failure, gives only the system's English text.
 */
const SOCKET_FAILURE = new RegExp(
  [
    'java\\.net\\.(?:UnknownHost|Connect|NoRouteToHost|PortUnreachable|SocketTimeout|Socket)Exception',
    'java\\.io\\.InterruptedIOException',
    'unexpected end of stream',
    'connection (?:reset|refused|abort)',
    'broken pipe',
    'socket closed',
    '\\btimeout\\b',
    'timed out',
    'unable to resolve host',
    'internet connection appears to be offline',
    'could not connect to the server',
    'hostname could not be found',
    'network connection was lost',
  ].join('|'),
  'i',
);

// expo's fetch streams the body as it arrives and cancels the native request on abort; React Native's own
// fetch reads the whole body first. Redirects come back as they are, to be followed by the client.
const expoFetch: FetchPlatform = {
  fetch: (url, init) => fetch(url, init),
  redirect: 'manual',
  isSocketFailure: (error) => error instanceof Error && SOCKET_FAILURE.test(error.message),
};

export function createFetchHttpClient(timers?: Timers): HttpClient {
  return fetchHttpClient(expoFetch, timers);
}
