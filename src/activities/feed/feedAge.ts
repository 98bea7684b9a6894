import type { RuntimeTexts } from '../../config/texts/runtimeTexts';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export interface AgeInWords {
  /** "just now", "1 minute ago", "3 hours ago", "2 days ago". */
  readonly words: string;
  /** How much older the age must grow before the words change. */
  readonly changesInMs: number;
}

const UNITS = [
  { key: 'age.days', ms: DAY_MS },
  { key: 'age.hours', ms: HOUR_MS },
  { key: 'age.minutes', ms: MINUTE_MS },
] as const;

/** An age in the largest whole unit it reaches; a negative age (a clock set back) reads as "just now". */
export function ageInWords(ageMs: number, texts: RuntimeTexts): AgeInWords {
  const age = Math.max(0, ageMs);
  for (const unit of UNITS) {
    const count = Math.floor(age / unit.ms);
    if (count >= 1) {
      return { words: texts.plural(unit.key, count), changesInMs: (count + 1) * unit.ms - age };
    }
  }
  return { words: texts.text('age.justNow'), changesInMs: MINUTE_MS - age };
}

/** The notice above items kept from an earlier visit, shown when the device could not fetch new ones. */
export function offlineNotice(ageMs: number, texts: RuntimeTexts): AgeInWords {
  const { words, changesInMs } = ageInWords(ageMs, texts);
  return { words: texts.text('feed.offline', { age: words }), changesInMs };
}
