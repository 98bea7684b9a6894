import { settle } from '../../testing/settle';
import { FrameSession } from './frameSession';

const first = 'http://127.0.0.1/sample/site/lantern-pages.html';
const second = 'http://127.0.0.1/sample/site/second-page.html';

/** A frame whose loads arrive at once, and a server that answers unless its address is switched off. */
function sessionWorld() {
  const shown: string[] = [];
  const failures: string[] = [];
  const down = new Set<string>();
  const pending: (() => void)[] = [];
  let holdAnswers = false;
  const session: FrameSession = new FrameSession(
    {
      replace(url) {
        shown.push(url);
        session.arrived(url);
      },
      replaceWithErrorPage: () => shown.push('error page'),
    },
    (url) =>
      new Promise((resolve) => {
        const answer = () => resolve(!down.has(url));
        if (holdAnswers) pending.push(answer);
        else answer();
      }),
    { loading: () => {}, loadError: (url) => failures.push(url) },
  );
  return {
    session,
    shown,
    failures,
    down,
    settle,
    hold: () => (holdAnswers = true),
    answerInReverse: () => pending.reverse().forEach((answer) => answer()),
  };
}

test('back steps through the pages the session opened', async () => {
  const { session, shown, settle } = sessionWorld();
  session.open(first);
  await settle();
  session.open(second);
  await settle();
  expect(session.canGoBack()).toBe(true);

  session.goBack();
  await settle();
  expect(shown).toEqual([first, second, first]);
  expect(session.canGoBack()).toBe(false);
});

test('an unreachable page is reported, keeps its place in the history and loads on retry', async () => {
  const { session, shown, failures, down, settle } = sessionWorld();
  session.open(first);
  await settle();
  down.add(second);
  session.open(second);
  await settle();
  expect(failures).toEqual([second]);
  session.showErrorPage(second);

  down.delete(second);
  session.retry();
  await settle();
  expect(shown).toEqual([first, 'error page', second]);
  expect(session.canGoBack()).toBe(true);
});

test('a page the frame reached by itself joins the history; a redirect replaces the page it came from', async () => {
  const { session, shown, settle } = sessionWorld();
  session.open(first);
  await settle();
  session.arrived(second);
  expect(session.canGoBack()).toBe(true);
  session.arrived('about:blank');
  session.goBack();
  await settle();
  expect(shown).toEqual([first, first]);
});

test('an answer for a page the user already left is dropped', async () => {
  const { session, shown, hold, answerInReverse, settle } = sessionWorld();
  hold();
  session.open(first);
  session.open(second);
  answerInReverse();
  await settle();
  expect(shown).toEqual([second]);
});

test('reload loads the page shown again, and on the error page the page that failed', async () => {
  const { session, shown, down, settle } = sessionWorld();
  expect(session.shownUrl()).toBeUndefined();
  session.open(first);
  await settle();
  session.arrived(second);
  expect(session.shownUrl()).toBe(second);
  session.reload();
  await settle();
  expect(shown).toEqual([first, second]);

  down.add(first);
  session.goBack();
  await settle();
  session.showErrorPage(first);
  expect(session.shownUrl()).toBe(first);
  down.delete(first);
  session.reload();
  await settle();
  expect(shown).toEqual([first, second, 'error page', first]);
  expect(session.canGoBack()).toBe(false);
});
