import type { PushService } from './pushService';
import { type SimulatedPermission, SimulatedPush } from './simulatedPush';

export type { NotificationOpenedHandler, PushService } from './pushService';

declare global {
  interface Window {
    /**
     * Lets the preview build and its end-to-end tests open a notification with a given launch URL, and see how
     * often the permission question was asked.
     */
    __lanternPush?: { open(launchUrl?: string): void; readonly permissionRequests: number };
  }
}

// The browser's storage stands in for the system, which remembers the user's answer across starts.
const PERMISSION_KEY = 'lanternPushPermission';

// A browser that refuses its storage (a privacy mode, blocked site data) throws at every touch of it: the answer
// is then kept for this run only, as it is where no storage exists.
function storedPermission(): SimulatedPermission {
  try {
    return localStorage.getItem(PERMISSION_KEY) === 'allowed' ? 'allowed' : 'notAsked';
  } catch {
    return 'notAsked';
  }
}

function rememberPermission(permission: SimulatedPermission): void {
  try {
    localStorage.setItem(PERMISSION_KEY, permission);
  } catch {
    // Forgotten at the next start, as nothing can keep it.
  }
}

const simulated = new SimulatedPush(storedPermission(), rememberPermission);
if (typeof window !== 'undefined') {
  window.__lanternPush = {
    open: (launchUrl) => simulated.open(launchUrl),
    get permissionRequests() {
      return simulated.permissionRequests;
    },
  };
}

// OneSignal's native SDK shows only a blank page in a browser, so notifications are simulated there.
export const pushService: PushService = simulated;
