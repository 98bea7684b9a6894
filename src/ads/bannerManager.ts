import type { AdUnit } from '../config/model';
import type { NavigationListener } from '../kit/activityNavigator';

/** The registered banner units; a listener only so that banners could follow openings, which they do not. */
export class BannerManager implements NavigationListener {
  readonly units: AdUnit[] = [];
  /** The consent decision, once it has arrived. */
  personalised = false;

  intercept(): boolean {
    return false;
  }

  activityOpened(): void {}
}
