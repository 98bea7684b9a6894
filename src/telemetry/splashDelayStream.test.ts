import { SplashDelayStream } from './splashDelayStream';

test('values added before the listener subscribes reach it on subscribing, later ones as they come', () => {
  const stream = new SplashDelayStream();
  stream.add(3000);
  stream.add(4000);
  const received: number[] = [];
  stream.listen((ms) => received.push(ms));
  expect(received).toEqual([3000, 4000]);
  stream.add(5000);
  expect(received).toEqual([3000, 4000, 5000]);
});

test('a closed stream refuses new values but still hands over the buffered ones', () => {
  const stream = new SplashDelayStream();
  stream.add(3000);
  stream.close();
  expect(() => stream.add(4000)).toThrow(Error);
  const received: number[] = [];
  stream.listen((ms) => received.push(ms));
  expect(received).toEqual([3000]);
});

test('only one listener may subscribe', () => {
  const stream = new SplashDelayStream();
  stream.listen(() => {});
  expect(() => stream.listen(() => {})).toThrow(Error);
});

test('a cancelled listener receives nothing more; a later listener hears only later values', () => {
  const stream = new SplashDelayStream();
  const received: number[] = [];
  const subscription = stream.listen((ms) => received.push(ms));
  subscription.cancel();
  stream.add(3000);
  expect(received).toEqual([]);

  const later: number[] = [];
  const second = stream.listen((ms) => later.push(ms));
  subscription.cancel();
  stream.add(4000);
  second.cancel();
  stream.add(5000);
  expect([received, later]).toEqual([[], [4000]]);
});
