import type { AppConfig } from '../config/model';
import { requiredContext } from './requiredContext';

/** The one configuration, published by the app root to every screen. */
export const [AppConfigProvider, useAppConfig] = requiredContext<AppConfig, 'config'>(
  'config',
  'useAppConfig',
  'the app root',
);
