import { fakeTime } from '../../testing/fakeTime';
import { settle } from '../../testing/settle';
import { PAGE_ANSWER_TIMEOUT_MS, pageAnswers } from './pageAnswers';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

const PAGE = 'https://pages.example/page.html';

/** A server that answers after `answerAfterMs` on the fake clock, or never, as the browser's fetch sees it. */
function serverAnswering(time: ReturnType<typeof fakeTime>, answerAfterMs: number | undefined): void {
  global.fetch = (_url, init) =>
    new Promise((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      if (answerAfterMs !== undefined) {
        time.timers.start(answerAfterMs, () => resolve(new Response(null, { status: 404 })));
      }
    });
}

test.each([
  ['an answer of any status, just inside the bound', PAGE_ANSWER_TIMEOUT_MS - 1, true],
  ['a server that says nothing', undefined, false],
])('%s', async (_case, answerAfterMs, answered) => {
  const time = fakeTime();
  serverAnswering(time, answerAfterMs);
  let outcome: boolean | undefined;
  void pageAnswers(time.timers)(PAGE).then((value) => (outcome = value));
  await time.advance(PAGE_ANSWER_TIMEOUT_MS - 1);
  expect(outcome).toBe(answered ? true : undefined);
  await time.advance(1);
  expect(outcome).toBe(answered);
  expect(time.timers.pending).toEqual([]);
});

test('a network failure is no answer', async () => {
  global.fetch = () => Promise.reject(new TypeError('Failed to fetch'));
  const time = fakeTime();
  let outcome: boolean | undefined;
  void pageAnswers(time.timers)(PAGE).then((value) => (outcome = value));
  await settle();
  expect(outcome).toBe(false);
  expect(time.timers.pending).toEqual([]);
});
