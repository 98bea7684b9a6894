import type { UrlLauncher } from './urlLauncher';

export interface RecordingUrlLauncher extends UrlLauncher {
  /** Every launched URL, oldest first. */
  readonly launches: readonly string[];
}

declare global {
  interface Window {
    __lanternLaunches?: string[];
  }
}

/** Launches nothing; records what would have been launched. */
export function recordingUrlLauncher(
  launchable: (url: string) => boolean = () => true,
  launches: string[] = [],
): RecordingUrlLauncher {
  return {
    launches,
    canLaunch: (url) => Promise.resolve(launchable(url)),
    launch(url) {
      launches.push(url);
      return Promise.resolve();
    },
  };
}

/** The launch record that the browser's end-to-end tests read as `window.__lanternLaunches`. */
export function windowLaunchLog(): string[] {
  window.__lanternLaunches ??= [];
  return window.__lanternLaunches;
}
