import { openBackLayer } from '../browserBack/backLayers.web';
import { systemTimers } from '../timers';
import type { AdsSdk } from './adsSdk';
import type { ConsentPlatform } from './consentPlatform';
import { type AdScreen, SimulatedAdsSdk } from './simulatedAdsSdk';
import {
  type ConsentAnswer,
  type ConsentFormKind,
  type ConsentFormScreen,
  SimulatedConsentPlatform,
} from './simulatedConsentPlatform';

export type { AdsSdk } from './adsSdk';
export type { ConsentInfo, ConsentPlatform } from './consentPlatform';

/** A modal layer over the whole page, as the SDK's own full-screen views cover the app. */
function pageDialog(
  label: string,
  testId: string,
  colours: { background: string; color: string },
): HTMLElement {
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', label);
  dialog.dataset.testid = testId;
  Object.assign(dialog.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    fontFamily: 'sans-serif',
    ...colours,
  });
  return dialog;
}

// The ad SDK has no browser build: a simulated one stands in, showing its interstitial over the whole page.
const pageOverlay: AdScreen = {
  show(_unitId, close) {
    // A modal ad: focus stays on it while it shows and goes back where it was when it closes.
    const returnFocusTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const overlay = pageDialog('Test ad', 'ads.interstitial', { background: '#202124', color: '#ffffff' });

    const label = document.createElement('div');
    label.textContent = 'Test ad';
    label.style.fontSize = '24px';

    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.textContent = 'Close';
    closeButton.setAttribute('aria-label', 'Close ad');
    closeButton.dataset.testid = 'ads.interstitial.close';
    Object.assign(closeButton.style, { fontSize: '16px', padding: '8px 24px', cursor: 'pointer' });
    // Back and Escape dismiss it as its close button does, as an ad's own view takes a phone's back key.
    let hidden = false;
    const hide = () => {
      if (hidden) return;
      hidden = true;
      document.removeEventListener('keydown', onEscape, true);
      overlay.remove();
      returnFocusTo?.focus();
    };
    // The held opening goes on once the ad's history entry is gone, so it finds the history as it was.
    const dismiss = () => {
      hide();
      releaseBack(close);
    };
    const onEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      dismiss();
    };
    const releaseBack = openBackLayer(() => {
      hide();
      close();
    });
    document.addEventListener('keydown', onEscape, true);
    closeButton.addEventListener('click', dismiss, { once: true });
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

const FORM_TEXT: Readonly<Record<ConsentFormKind, string>> = {
  consent: 'This app asks for your consent to store and read information on your device for its ads.',
  privacyOptions: 'You can change the choice you made about information stored on your device for ads.',
};

// Google's consent form does not run in a browser: a test form with the same two answers stands in.
const pageConsentForm: ConsentFormScreen = {
  show(kind, answer) {
    window.__lanternConsent?.forms.push(kind);
    const returnFocusTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const form = pageDialog('Test consent form', 'consent.form', { background: '#ffffff', color: '#202124' });
    Object.assign(form.style, { padding: '24px', textAlign: 'center' });
    const text = document.createElement('p');
    text.textContent = FORM_TEXT[kind];

    const button = (label: string, choice: ConsentAnswer) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = label;
      element.dataset.testid = `consent.form.${choice}`;
      Object.assign(element.style, { fontSize: '16px', padding: '8px 24px', cursor: 'pointer' });
      element.addEventListener(
        'click',
        () => {
          form.remove();
          returnFocusTo?.focus();
          window.__lanternConsent?.answers.push(choice);
          answer(choice);
        },
        { once: true },
      );
      return element;
    };
    const agree = button('Consent', 'consent');
    const decline = button('Do not consent', 'decline');
    // A modal form: focus goes round its two buttons.
    form.addEventListener('keydown', (event) => {
      if (event.key !== 'Tab') return;
      event.preventDefault();
      (document.activeElement === agree ? decline : agree).focus();
    });

    form.append(text, agree, decline);
    document.body.append(form);
    agree.focus();
  },
};

/** The preview says where the user is and what was chosen before, ahead of the first question. */
export const consentPlatform: ConsentPlatform & Pick<SimulatedConsentPlatform, 'setOutcomes'> =
  new SimulatedConsentPlatform(systemTimers, pageConsentForm);
