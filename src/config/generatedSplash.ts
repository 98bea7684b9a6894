import type { SplashConfig } from './model';

/** The splash of this app; the web build also draws it into its page, before any script runs. */
export const generatedSplash: SplashConfig = {
  minDelayMs: 3000,
  maxDelayMs: 5000,
  background: 'downloaded_assets/splash_1626303083972.png',
  logo: 'downloaded_assets/file_1620055497445.png',
  indicatorColor: 0xff3976f6,
  indicatorSize: 40,
  indicatorX: 756,
  indicatorY: 1820,
  imageWidth: 1512,
  imageHeight: 2688,
};
