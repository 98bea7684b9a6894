import { developmentSettings, lanternPagesApp } from '../../../config/__fixtures__/settings';
import { buildAppConfig } from '../../../config/appConfig';
import type { WebsiteActivityConfig } from '../../../config/model';
import { ActivityNavigator } from '../../../kit/activityNavigator';
import { AppConfigProvider } from '../../../kit/appConfigContext';
import { ServicesProvider } from '../../../kit/servicesContext';
import { ThemeProvider } from '../../../kit/themeContext';
import { SettableConnection } from '../../../platform/connection/connection';
import { RecordingFileDownloads } from '../../../platform/fileDownload/recordingFileDownloads';
import { recordingUrlLauncher } from '../../../platform/urlLauncher/recordingUrlLauncher';
import { fakeCrashReporting, fakeServices } from '../../../testing/fakeServices';
import { render } from '../../../testing/render';
import { WebsiteActivityScreen } from '../WebsiteActivityScreen';

export const appConfig = buildAppConfig(lanternPagesApp, developmentSettings);
export const lanternPages = appConfig.pageBuilders.find(
  (builder) => builder.activity.title === 'Lantern Pages',
)?.activity as WebsiteActivityConfig;

/**
 * The website screen with the services it reaches: what the link router opened and launched, which files were
 * offered for download, what reached crash reporting, and the device's connection.
 */
export function renderWebsiteScreen(connection = new SettableConnection()) {
  const launches: string[] = [];
  const opened: string[] = [];
  const reports: unknown[] = [];
  const downloads = new RecordingFileDownloads();
  const navigator = new ActivityNavigator();
  // Takes every opening over, so what the navigator was asked to open is seen without a real stack.
  navigator.listeners.push({
    intercept: (activity) => opened.push(activity.route) > 0,
    activityOpened: () => {},
  });
  const { services } = fakeServices({
    links: {
      navigator,
      launcher: recordingUrlLauncher(() => true, launches),
      unawaited: (task: Promise<void>) => void task,
    },
    crash: fakeCrashReporting(reports),
    connection,
    downloads,
  });
  render(
    <AppConfigProvider config={appConfig}>
      <ServicesProvider services={services}>
        <ThemeProvider theme={appConfig.theme}>
          <WebsiteActivityScreen config={lanternPages} />
        </ThemeProvider>
      </ServicesProvider>
    </AppConfigProvider>,
  );
  return { launches, opened, reports, connection, downloads };
}
