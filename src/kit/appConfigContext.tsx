import type { ReactElement, ReactNode } from 'react';

import type { AppConfig } from '../config/model';
import { requiredContext } from './requiredContext';
import { TextsProvider } from './texts';

const [ConfigProvider, useAppConfig] = requiredContext<AppConfig, 'config'>(
  'config',
  'useAppConfig',
  'the app root',
);

/** The one configuration, published by the app root to every screen, with the texts of its language. */
export function AppConfigProvider({
  config,
  children,
}: {
  config: AppConfig;
  children: ReactNode;
}): ReactElement {
  return (
    <ConfigProvider config={config}>
      <TextsProvider language={config.language}>{children}</TextsProvider>
    </ConfigProvider>
  );
}

export { useAppConfig };
