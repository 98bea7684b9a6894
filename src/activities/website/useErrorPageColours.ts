import { useMemo } from 'react';

import { nightScheme } from '../../config/nightTheme';
import { useAppConfig } from '../../kit/appConfigContext';

/** The local error page in the app's colour scheme by day and its night form by night. */
export function useErrorPageColours() {
  const { theme } = useAppConfig();
  return useMemo(() => ({ day: theme.colorScheme, night: nightScheme(theme.colorScheme) }), [theme]);
}
