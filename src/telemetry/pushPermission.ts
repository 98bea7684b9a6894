import type { ActivityConfig } from '../config/model';
import type { NavigationListener } from '../kit/activityNavigator';
import type { PushService } from '../platform/push/pushService';

type PushPermission = Pick<PushService, 'canRequestPermission' | 'requestPermission'>;

/**
 * Asks once whether the app may show notifications (the push SDK shows none on Android 13+ and iOS until then):
 * when the splash's opening of the dashboard goes ahead, which the navigator lets happen only once no
 * interstitial is on screen, and only while the system has no answer from the user yet.
 */
export class PushPermissionRequest implements NavigationListener {
  private asked = false;

  constructor(
    private readonly dashboardRoute: string,
    private readonly push: PushPermission,
    private readonly unawaited: (task: Promise<void>) => void,
  ) {}

  intercept(): boolean {
    return false;
  }

  activityOpened(activity: ActivityConfig): void {
    if (this.asked || activity.route !== this.dashboardRoute) return;
    this.asked = true;
    this.unawaited(this.askUnlessAnswered());
  }

  private async askUnlessAnswered(): Promise<void> {
    if (await this.push.canRequestPermission()) await this.push.requestPermission();
  }
}
