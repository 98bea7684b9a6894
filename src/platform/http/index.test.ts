import { createFetchHttpClient, NetworkError } from './index';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function answering(answer: () => Promise<Response>): void {
  global.fetch = (() => answer()) as typeof fetch;
}

test.each([
  ['a request that got no answer', new TypeError('Network request failed'), NetworkError],
  ['any other failure', new RangeError('bad'), RangeError],
])('%s', async (_case, failure, expected) => {
  answering(() => Promise.reject(failure));
  await expect(createFetchHttpClient().get('https://feeds.example/votd')).rejects.toBeInstanceOf(expected);
});

test('an answer gives its status, its headers by any case, and its body bytes', async () => {
  answering(
    async () =>
      new Response(new Uint8Array([0xc3, 0xa9]), { status: 404, headers: { 'Content-Type': 'text/plain' } }),
  );
  const response = await createFetchHttpClient().get('https://feeds.example/votd');
  expect([response.status, response.header('content-type'), [...response.body]]).toEqual([
    404,
    'text/plain',
    [0xc3, 0xa9],
  ]);
});
