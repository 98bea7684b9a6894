import type { ActivityConfig } from '../config/model';
import type { NavigationListener } from '../kit/activityNavigator';
import type { Analytics } from '../platform/analytics/analytics';
import type { Preferences } from '../platform/preferences/preferences';

const enabledKey = 'FIREBASE_ANALYTICS_ENABLED';
const screenClass = 'Torvane';

/** Reports the app's start and every activity opened through the navigator, unless the user's preference is off. */
export class AnalyticsListener implements NavigationListener {
  private isEnabled = true;

  constructor(
    private readonly analytics: Analytics,
    preferences: Preferences,
  ) {
    preferences.getBool(enabledKey).then(
      // The flag records whether the user allows collection: a value that cannot be read is a no.
      (stored) => this.apply(stored === 'unreadable' ? false : (stored ?? true)),
      // An unreadable preference leaves collection as the SDK has it: on, and nothing is sent about it.
      () => undefined,
    );
  }

  /** True until the stored preference has been read, then that preference. */
  get enabled(): boolean {
    return this.isEnabled;
  }

  intercept(): boolean {
    return false;
  }

  activityOpened(activity: ActivityConfig): void {
    if (this.isEnabled) void this.analytics.setCurrentScreen(activity.title, screenClass);
  }

  // The SDK calls are not awaited, so their failures reach crash reporting as uncaught errors.
  private apply(enabled: boolean): void {
    this.isEnabled = enabled;
    void this.analytics.setCollectionEnabled(enabled);
    if (enabled) this.analytics.logEvent('app_open');
  }
}
