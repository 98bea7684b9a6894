import { systemTimers } from '../timers';
import type { AdsSdk } from './adsSdk';
import { type AdScreen, SimulatedAdsSdk } from './simulatedAdsSdk';

export type { AdsSdk } from './adsSdk';

// The ad SDK has no browser build: a simulated one stands in, showing its interstitial over the whole page.
const pageOverlay: AdScreen = {
  show(_unitId, close) {
    // A modal ad: focus stays on it while it shows and goes back where it was when it closes.
    const returnFocusTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    overlay.dataset.testid = 'ads.interstitial';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '24px',
      background: '#202124',
      color: '#ffffff',
      fontFamily: 'sans-serif',
    });

    const label = document.createElement('div');
    label.textContent = 'Test ad';
    label.style.fontSize = '24px';

    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.textContent = 'Close';
    closeButton.setAttribute('aria-label', 'Close ad');
    closeButton.dataset.testid = 'ads.interstitial.close';
    Object.assign(closeButton.style, { fontSize: '16px', padding: '8px 24px', cursor: 'pointer' });
    closeButton.addEventListener(
      'click',
      () => {
        overlay.remove();
        returnFocusTo?.focus();
        close();
      },
      { once: true },
    );
    overlay.addEventListener('keydown', (event) => {
      if (event.key !== 'Tab') return;
      event.preventDefault();
      closeButton.focus();
    });

    overlay.append(label, closeButton);
    document.body.append(overlay);
    closeButton.focus();
  },
};

/** The preview steers its outcomes (`platform/preview`) before the app asks for any ad. */
export const adsSdk: AdsSdk & Pick<SimulatedAdsSdk, 'setOutcomes'> = new SimulatedAdsSdk(
  systemTimers,
  pageOverlay,
);
