import { deepFreeze } from '../config/deepFreeze';
import type { AppConfig, ListedMenuActionKind } from '../config/model';
import { hasTextsFor } from '../config/texts/runtimeTexts';
import type { ConsentAnswer } from '../platform/ads/simulatedConsentPlatform';
import type { PreviewOutcomes } from '../platform/preview';

/**
 * Knobs of the preview build, read from localStorage "lanternPreview" so that a tester or an end-to-end test
 * can steer the simulated services before the app starts. Only the preview profile reads them.
 */
export interface PreviewKnobs {
  readonly interstitialLoadDelayMs?: number;
  readonly interstitialLoadFails?: boolean;
  readonly interstitialShowFails?: boolean;
  readonly nativeAdsFail?: boolean;
  readonly bannerFails?: boolean;
  readonly splashDelayMs?: number;
  /** Added to the clock of the rate prompt, to reach a later day without waiting for it. */
  readonly clockOffsetMs?: number;
  /**
   * The dashboard's actions in place of its own (only About), so a tester can reach its search and, with four
   * or more, the overflow menu, which no screen of the app shows otherwise.
   */
  readonly dashboardMenuActions?: readonly ListedMenuActionKind[];
  /**
   * Every website activity's actions, and the feed's, in place of their own: the page actions, which the app's
   * own menus list nowhere, can be tried on website screens and on the pages of feed items.
   */
  readonly websiteMenuActions?: readonly ListedMenuActionKind[];
  readonly feedMenuActions?: readonly ListedMenuActionKind[];
  /** The app's language in place of its own ("fr", "de"): the runtime's texts, dates and numbers follow it. */
  readonly language?: string;
  /** In a build that asks for consent: the user is where the law asks for it, so a form may come. */
  readonly consentRequired?: boolean;
  /** The choice made on an earlier run: no form comes, and the drawer offers the way back to it. */
  readonly consentAnswer?: ConsentAnswer;
}

const LISTED_KINDS: ReadonlySet<unknown> = new Set<ListedMenuActionKind>([
  'about',
  'search',
  'shareApp',
  'reload',
  'openInBrowser',
  'sharePage',
]);

const isMenuActions = (value: unknown): value is readonly ListedMenuActionKind[] =>
  Array.isArray(value) && value.every((kind) => LISTED_KINDS.has(kind));

const MENUS = ['dashboardMenuActions', 'websiteMenuActions', 'feedMenuActions'] as const;

const NUMBERS = ['interstitialLoadDelayMs', 'splashDelayMs', 'clockOffsetMs'] as const;
const FLAGS = [
  'interstitialLoadFails',
  'interstitialShowFails',
  'nativeAdsFail',
  'bannerFails',
  'consentRequired',
] as const;

const isConsentAnswer = (value: unknown): value is ConsentAnswer =>
  value === 'consent' || value === 'decline';

/** Unknown keys and values of the wrong type are dropped; unreadable text gives no knobs. */
export function parsePreviewKnobs(text: string | null): PreviewKnobs {
  let raw: unknown;
  try {
    raw = JSON.parse(text ?? '{}');
  } catch {
    return {};
  }
  if (typeof raw !== 'object' || raw === null) return {};
  const source = raw as Record<string, unknown>;
  const knobs: Record<string, number | boolean | string | readonly ListedMenuActionKind[]> = {};
  for (const key of NUMBERS) {
    const value = source[key];
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) knobs[key] = value;
  }
  for (const key of FLAGS) if (typeof source[key] === 'boolean') knobs[key] = source[key];
  for (const key of MENUS) {
    const actions = source[key];
    if (isMenuActions(actions)) knobs[key] = actions;
  }
  const language = source['language'];
  if (typeof language === 'string' && hasTextsFor(language)) knobs['language'] = language;
  const answer = source['consentAnswer'];
  if (isConsentAnswer(answer)) knobs['consentAnswer'] = answer;
  return knobs;
}

/** The knobs of this run; the composition root reads them once, before anything they steer starts. */
export function readPreviewKnobs(preview: boolean): PreviewKnobs {
  if (!preview) return {};
  try {
    return parsePreviewKnobs(localStorage.getItem('lanternPreview'));
  } catch {
    // No storage (a phone), or a browser that refuses it: the preview runs without knobs.
    return {};
  }
}

/** What the simulated ads and consent platform answer; a knob that is not set keeps the ordinary answer. */
export function previewOutcomes(knobs: PreviewKnobs): PreviewOutcomes {
  return {
    interstitialLoadDelayMs: knobs.interstitialLoadDelayMs ?? 0,
    interstitialLoadFails: knobs.interstitialLoadFails ?? false,
    interstitialShowFails: knobs.interstitialShowFails ?? false,
    nativeAdsFail: knobs.nativeAdsFail ?? false,
    bannerFails: knobs.bannerFails ?? false,
    consentRequired: knobs.consentRequired ?? false,
    consentAnswer: knobs.consentAnswer,
  };
}

/** The configuration as the knobs have it: the same app in another language when one is set. */
export function previewConfig(config: AppConfig, knobs: PreviewKnobs): AppConfig {
  return knobs.language === undefined ? config : deepFreeze({ ...config, language: knobs.language });
}
