/**
 * @jest-environment jsdom
 */
import { installGlobalErrorHandler } from './index.web';

test('thrown errors and unhandled rejections of the page reach the global error handler', () => {
  const caught: unknown[] = [];
  installGlobalErrorHandler((error) => {
    caught.push(error);
    return Promise.resolve();
  });

  const thrown = new Error('thrown in a timer');
  window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
  const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'rejected without a catch' });
  window.dispatchEvent(rejection);
  window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));

  expect(caught.slice(0, 2)).toEqual([thrown, 'rejected without a catch']);
  expect(caught[2]).toEqual(new Error('Script error.'));
});
