import type { NavigationListener } from '../shell/activityNavigator';
import type { BannerUnit } from './adUnits';

/** The registered banner units; a listener only so that banners could follow openings, which they do not. */
export class BannerManager implements NavigationListener {
  readonly units: BannerUnit[] = [];

  intercept(): boolean {
    return false;
  }

  activityOpened(): void {}
}

let instance: BannerManager | undefined;

export function bannerManager(): BannerManager {
  instance ??= new BannerManager();
  return instance;
}
