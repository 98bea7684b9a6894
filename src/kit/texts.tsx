import { createContext, type ReactElement, type ReactNode, useContext, useEffect } from 'react';

import { DEFAULT_LANGUAGE, type RuntimeTexts, textsFor } from '../config/texts/runtimeTexts';
import { setDocumentLanguage } from './documentLanguage';

export type { RuntimeTexts, TextKey } from '../config/texts/runtimeTexts';

// The app root sets the app's language; a view drawn on its own (a component test) speaks the default one.
const TextsContext = createContext<RuntimeTexts>(textsFor(DEFAULT_LANGUAGE));

export function TextsProvider({
  language,
  children,
}: {
  language: string;
  children: ReactNode;
}): ReactElement {
  const texts = textsFor(language);
  useEffect(() => setDocumentLanguage(texts.language), [texts]);
  return <TextsContext.Provider value={texts}>{children}</TextsContext.Provider>;
}

/** The runtime's texts in the app's language. */
export function useTexts(): RuntimeTexts {
  return useContext(TextsContext);
}
