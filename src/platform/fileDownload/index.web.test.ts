/**
 * @jest-environment jsdom
 */
import { fileDownloads } from './index.web';

test('the browser is asked to download the file itself', async () => {
  const clicked: { href: string; download: string }[] = [];
  const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download });
  });
  await fileDownloads.offer('https://pages.example/files/psalms.pdf');
  click.mockRestore();
  expect(clicked).toEqual([{ href: 'https://pages.example/files/psalms.pdf', download: '' }]);
});
