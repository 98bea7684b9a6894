/**
 * @jest-environment jsdom
 */
import { installErrorZone } from './index.web';

test('thrown errors and unhandled rejections of the page reach the zone', () => {
  const caught: unknown[] = [];
  installErrorZone(async (error) => void caught.push(error));

  const thrown = new Error('thrown in a timer');
  window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
  const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'rejected without a catch' });
  window.dispatchEvent(rejection);
  window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));

  expect(caught.slice(0, 2)).toEqual([thrown, 'rejected without a catch']);
  expect(caught[2]).toEqual(new Error('Script error.'));
});
