/** One standard 320 × 50 banner, requested when the view appears and released when it goes. */
export interface BannerAdViewProps {
  readonly unitId: string;
  readonly nonPersonalizedAds: boolean;
  readonly onFailed?: () => void;
}

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
