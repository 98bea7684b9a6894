import {
  BodyTooLargeError,
  type GetOptions,
  type HttpClient,
  type HttpResponse,
  NetworkError,
} from './httpClient';

export {
  BodyTooLargeError,
  type GetOptions,
  type HttpClient,
  type HttpResponse,
  NetworkError,
} from './httpClient';

/** fetch rejects with a TypeError when the request got no answer and an AbortError when it was aborted. */
function networkFailure(error: unknown): unknown {
  if (error instanceof TypeError) return new NetworkError(error.message);
  if (error instanceof Error && error.name === 'AbortError')
    return new NetworkError('The request was aborted');
  return error;
}

export function createFetchHttpClient(): HttpClient {
  return {
    async get(url: string, options: GetOptions = {}): Promise<HttpResponse> {
      try {
        const response = await fetch(url, { signal: options.signal });
        const body = await readBody(response, options.maxBodyBytes);
        return {
          status: response.status,
          header: (name) => response.headers.get(name) ?? undefined,
          body,
        };
      } catch (error) {
        throw networkFailure(error);
      }
    },
  };
}

async function readBody(response: Response, maxBodyBytes: number | undefined): Promise<Uint8Array> {
  if (maxBodyBytes === undefined) return new Uint8Array(await response.arrayBuffer());
  if (Number(response.headers.get('content-length') ?? 0) > maxBodyBytes) {
    await response.body?.cancel();
    throw new BodyTooLargeError(maxBodyBytes);
  }
  // React Native's fetch has no body stream, whatever the typings say: there the whole body arrives before it
  // can be measured.
  const stream = response.body as typeof response.body | undefined;
  if (stream === null || stream === undefined) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > maxBodyBytes) throw new BodyTooLargeError(maxBodyBytes);
    return whole;
  }
  return readStreamUpTo(stream.getReader(), maxBodyBytes);
}

async function readStreamUpTo(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  maxBodyBytes: number,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBodyBytes) {
      await reader.cancel();
      throw new BodyTooLargeError(maxBodyBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}
