import type { UrlLauncher } from './urlLauncher';

export type { UrlLauncher } from './urlLauncher';

// A browser cannot be asked which schemes have a handler. It always handles web pages and hands these three
// to the system's mail, telephone and messaging apps; an app-store link such as market:// has no handler
// outside Android, and following it would only leave an error page, so it counts as not launchable.
const launchableSchemes = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
}

export const urlLauncher: UrlLauncher = {
  canLaunch(url) {
    const scheme = schemeOf(url);
    return Promise.resolve(scheme !== undefined && launchableSchemes.has(scheme));
  },
  // eslint-disable-next-line @typescript-eslint/require-await -- async so that a throw from the browser reaches the caller as a rejection
  async launch(url) {
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') {
      window.open(url, '_blank', 'noopener');
    } else {
      // The browser passes these to the system's handler and the app's page stays loaded.
      window.location.assign(url);
    }
  },
};
