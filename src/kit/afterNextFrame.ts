import type { TimerHandle } from '../platform/timers';

/** Runs `work` in a task of its own just after the next frame has been drawn, so that it does not hold that frame up. */
export function afterNextFrame(work: () => void): TimerHandle {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(work, 0);
  });
  return {
    cancel: () => {
      cancelAnimationFrame(frame);
      if (task !== undefined) clearTimeout(task);
    },
  };
}
