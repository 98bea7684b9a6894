/*
 * Drives `ScrollMemory` through the calls a screen makes: offsets are reported, another screen
 * covers it, and it is uncovered again. What matters afterwards is `pendingOffset`, the offset
 * still to be set on the view.
 */
import { ScrollMemory } from './scrollMemory';

// An offset of 0 leaves nothing to set again, so a screen scrolled back to the top looks the same
// as one never scrolled.
test.each([
  ['nothing scrolled', [], undefined],
  ['scrolled to 600', [600], 600],
  ['scrolled down then back up', [600, 150], 150],
  ['scrolled back to the top', [600, 0], undefined],
])('%s, the screen returns to %j', (_name, offsets, expected) => {
  const memory = new ScrollMemory();
  offsets.forEach((offset) => memory.scrolled(offset));
  memory.cover();
  memory.uncover();
  expect(memory.pendingOffset).toBe(expected);
});

test('offsets reported while covered or before the view is back (a hidden view reset to the top) are not kept', () => {
  const memory = new ScrollMemory();
  memory.scrolled(600);
  memory.cover();
  memory.scrolled(0);
  memory.uncover();
  memory.scrolled(0);
  expect(memory.pendingOffset).toBe(600);

  // Reporting exactly 600 ends the return, so the 40 that follows is kept as a new offset.
  memory.scrolled(600);
  expect(memory.pendingOffset).toBeUndefined();
  memory.scrolled(40);
  memory.cover();
  memory.uncover();
  expect(memory.pendingOffset).toBe(40);
});

test('a return that never reaches its offset gives way to what the view reports', () => {
  const memory = new ScrollMemory();
  memory.scrolled(600);
  memory.cover();
  memory.uncover();
  // Without this call the 420 would be ignored, as it is not the awaited 600.
  memory.stopReturning();
  memory.scrolled(420);
  memory.cover();
  memory.uncover();
  expect(memory.pendingOffset).toBe(420);
});

test('mounted covered, it keeps no offset from before it is first shown', () => {
  const memory = new ScrollMemory(true);
  memory.scrolled(300);
  memory.uncover();
  expect(memory.pendingOffset).toBeUndefined();
  memory.scrolled(120);
  memory.cover();
  memory.uncover();
  expect(memory.pendingOffset).toBe(120);
});
