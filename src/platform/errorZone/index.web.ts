import type { ZoneHandler } from './errorZone';

export type { ZoneHandler } from './errorZone';

export function installErrorZone(handler: ZoneHandler): void {
  window.addEventListener('error', (event) => void handler(event.error ?? new Error(event.message)));
  window.addEventListener('unhandledrejection', (event) => void handler(event.reason));
}
