import { requiredContext } from '../../kit/requiredContext';
import type { RatePromptController } from './ratePromptController';

/** The process-wide rate prompt, for the screens that give it its chance. */
export const [RatePromptProvider, useRatePrompt] = requiredContext<
  Pick<RatePromptController, 'showIfDue'>,
  'ratePrompt'
>('ratePrompt', 'useRatePrompt', 'the app root');
