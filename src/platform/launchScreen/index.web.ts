import { type LaunchScreen, STATIC_SPLASH_ID } from './launchScreen';

export type { LaunchScreen } from './launchScreen';

/** Lets the app's own indicator carry on from the static one's turn, so the swap does not jump. */
function carryIndicatorTurn(splash: HTMLElement): void {
  const [turning] = splash.getAnimations({ subtree: true });
  if (turning?.startTime == null) return;
  for (const animation of document.getAnimations()) {
    const target = (animation.effect as KeyframeEffect | null)?.target;
    if (animation !== turning && target instanceof Node && !splash.contains(target))
      animation.startTime = turning.startTime;
  }
}

export const launchScreen: LaunchScreen = {
  hide() {
    const splash = document.getElementById(STATIC_SPLASH_ID);
    if (!splash) return;
    carryIndicatorTurn(splash);
    splash.remove();
  },
};
