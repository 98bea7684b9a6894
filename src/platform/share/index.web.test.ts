/**
 * @jest-environment jsdom
 */
import { shareSheet } from './index.web';

const item = {
  text: 'https://verses.example/1',
  subject: 'Shared link',
  title: 'Share',
  mimeType: 'text/plain',
} as const;

function givenNavigator(key: 'share' | 'clipboard', value: unknown): void {
  Object.defineProperty(navigator, key, { value, configurable: true });
}

beforeEach(() => {
  window.__lanternShares = [];
});

afterEach(() => {
  for (const key of ['share', 'clipboard']) Reflect.deleteProperty(navigator, key);
  delete window.__lanternShares;
  document.body.replaceChildren();
});

test('without a share sheet the text goes to the clipboard, a short notice says so, and the share is recorded', async () => {
  const copied: string[] = [];
  givenNavigator('clipboard', {
    writeText: (text: string) => {
      copied.push(text);
      return Promise.resolve();
    },
  });

  await shareSheet.sharePlainText(item);

  expect(copied).toEqual(['https://verses.example/1']);
  expect(document.querySelector('[data-testid="share.toast"]')?.textContent).toBe('Copied to the clipboard');
  expect(window.__lanternShares).toEqual([item]);
});

test.each([
  { name: 'a shared item resolves', outcome: undefined, rejects: false },
  {
    name: 'a sheet closed without a choice resolves',
    outcome: new DOMException('Share canceled', 'AbortError'),
    rejects: false,
  },
  {
    name: 'a refused share fails',
    outcome: new DOMException('Not allowed', 'NotAllowedError'),
    rejects: true,
  },
])('with the Web Share API, $name', async ({ outcome, rejects }) => {
  const offered: ShareData[] = [];
  givenNavigator('share', (data: ShareData) => {
    offered.push(data);
    return outcome ? Promise.reject(outcome) : Promise.resolve();
  });

  const shared = shareSheet.sharePlainText(item);

  if (rejects) await expect(shared).rejects.toThrow('Not allowed');
  else await expect(shared).resolves.toBeUndefined();
  expect(offered).toEqual([{ title: 'Shared link', text: 'https://verses.example/1' }]);
});
