import type { SystemBars } from './systemBars';

export type { SystemBars } from './systemBars';

// A browser page has no system bars of its own to hide.
export const systemBars: SystemBars = {
  hide: () => undefined,
  show: () => undefined,
};
