import { BodyTooLargeError, createFetchHttpClient, HttpProtocolError, NetworkError } from './index.web';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function answering(answer: () => Promise<Response>): void {
  global.fetch = () => answer();
}

test.each([
  ['a request that got no answer', new TypeError('Network request failed'), NetworkError],
  ['any other failure', new RangeError('bad'), RangeError],
])('%s', async (_case, failure, expected) => {
  answering(() => Promise.reject(failure));
  await expect(createFetchHttpClient().get('https://feeds.example/votd')).rejects.toBeInstanceOf(expected);
});

test('an answer gives its status, its headers by any case, and its body bytes', async () => {
  answering(() =>
    Promise.resolve(
      new Response(new Uint8Array([0xc3, 0xa9]), { status: 404, headers: { 'Content-Type': 'text/plain' } }),
    ),
  );
  const response = await createFetchHttpClient().get('https://feeds.example/votd');
  expect([response.status, response.header('content-type'), [...response.body]]).toEqual([
    404,
    'text/plain',
    [0xc3, 0xa9],
  ]);
});

describe('a body limit', () => {
  const LIMIT = 1000;

  /** A body of `chunks` chunks of 100 bytes that counts how many were pulled. */
  function streamedBody(chunks: number): { readonly response: Response; pulled(): number } {
    let pulled = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (pulled === chunks) controller.close();
        else {
          pulled += 1;
          controller.enqueue(new Uint8Array(100).fill(0x61));
        }
      },
    });
    return { response: new Response(stream), pulled: () => pulled };
  }

  test('takes a body up to the limit', async () => {
    const body = streamedBody(10);
    answering(() => Promise.resolve(body.response));
    const response = await createFetchHttpClient().get('https://feeds.example/votd', { maxBodyBytes: LIMIT });
    expect(response.body).toHaveLength(1000);
  });

  test('refuses an endless body once it passes the limit, reading no more of it', async () => {
    const body = streamedBody(Number.POSITIVE_INFINITY);
    answering(() => Promise.resolve(body.response));
    await expect(
      createFetchHttpClient().get('https://feeds.example/votd', { maxBodyBytes: LIMIT }),
    ).rejects.toBeInstanceOf(BodyTooLargeError);
    expect(body.pulled()).toBeLessThanOrEqual(12);
  });

  test('refuses a body whose declared length passes the limit without reading it', async () => {
    const body = streamedBody(20);
    answering(() =>
      Promise.resolve(new Response(body.response.body, { headers: { 'Content-Length': '2000' } })),
    );
    await expect(
      createFetchHttpClient().get('https://feeds.example/votd', { maxBodyBytes: LIMIT }),
    ).rejects.toBeInstanceOf(BodyTooLargeError);
    expect(body.pulled()).toBeLessThanOrEqual(1);
  });
});

test('an aborted request fails as a request without an answer', async () => {
  // As fetch does: the signal's abort rejects the pending request with an AbortError.
  global.fetch = ((_url: string, init?: RequestInit) =>
    new Promise((_, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    )) as typeof fetch;
  const abort = new AbortController();
  const request = createFetchHttpClient().get('https://reports.example/v3/ping/', { signal: abort.signal });
  abort.abort();
  await expect(request).rejects.toBeInstanceOf(NetworkError);
});

test.each([
  ['a plain body', undefined, NetworkError],
  ['a compressed body, which did not decode', 'gzip', TypeError],
])('a browser failure while reading %s', async (_case, encoding, expected) => {
  const broken = new ReadableStream<Uint8Array>({
    pull: (controller) => controller.error(new TypeError('network error')),
  });
  answering(() =>
    Promise.resolve(new Response(broken, { headers: encoding ? { 'Content-Encoding': encoding } : {} })),
  );
  await expect(createFetchHttpClient().get('https://feeds.example/votd')).rejects.toBeInstanceOf(expected);
});

test.each([
  [
    'a redirect then, which led nowhere',
    () => Promise.resolve({ type: 'opaqueredirect' } as Response),
    HttpProtocolError,
  ],
  ['no answer again', () => Promise.reject(new TypeError('Failed to fetch')), NetworkError],
  ['an answer now', () => Promise.resolve(new Response('<rss/>')), NetworkError],
])(
  'a request the browser failed, looked at again without following redirects, finds %s',
  async (_case, probe, expected) => {
    const asked: (RequestRedirect | undefined)[] = [];
    global.fetch = ((_url: string, init?: RequestInit) => {
      asked.push(init?.redirect);
      return init?.redirect === 'manual' ? probe() : Promise.reject(new TypeError('Failed to fetch'));
    }) as typeof fetch;
    await expect(createFetchHttpClient().get('https://feeds.example/votd')).rejects.toBeInstanceOf(expected);
    expect(asked).toEqual(['follow', 'manual']);
  },
);
