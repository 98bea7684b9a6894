import type { PushService } from './pushService';
import { type SimulatedPermission, SimulatedPush } from './simulatedPush';

export type { NotificationOpenedHandler, PushService } from './pushService';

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

// OneSignal's native SDK shows only a blank page in a browser, so notifications are simulated there; the preview
// build lets its tests open them.
export const pushService: PushService & Pick<SimulatedPush, 'open' | 'permissionRequests'> =
  new SimulatedPush(storedPermission(), rememberPermission);
