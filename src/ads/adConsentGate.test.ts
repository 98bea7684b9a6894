import { fakeTime } from '../testing/fakeTime';
import { settle } from '../testing/settle';
import { AdConsentGate } from './adConsentGate';

test('the decision is absent until started, then denies personalisation on the next turn', async () => {
  const time = fakeTime();
  const gate = new AdConsentGate(time.timers);
  expect(gate.decision).toBeUndefined();

  gate.start();
  const values: boolean[] = [];
  void gate.decision?.then((value) => values.push(value));
  await settle();
  expect(values).toEqual([]);

  await time.advance(0);
  expect(values).toEqual([false]);
});
