import type { PushService } from './pushService';
import { SimulatedPush } from './simulatedPush';

export type { NotificationOpenedHandler, PushService } from './pushService';

declare global {
  interface Window {
    /** Lets the preview build and its end-to-end tests open a notification with a given launch URL. */
    __lanternPush?: { open(launchUrl?: string): void };
  }
}

const simulated = new SimulatedPush();
if (typeof window !== 'undefined') window.__lanternPush = { open: (launchUrl) => simulated.open(launchUrl) };

// OneSignal's native SDK shows only a blank page in a browser, so notifications are simulated there.
export const pushService: PushService = simulated;
