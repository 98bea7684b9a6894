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
  { name: 'day', ms: DAY_MS },
  { name: 'hour', ms: HOUR_MS },
  { name: 'minute', ms: MINUTE_MS },
] as const;

/** An age in the largest whole unit it reaches; a negative age (a clock set back) reads as "just now". */
export function ageInWords(ageMs: number): AgeInWords {
  const age = Math.max(0, ageMs);
  for (const unit of UNITS) {
    const count = Math.floor(age / unit.ms);
    if (count >= 1) {
      return {
        words: `${count} ${unit.name}${count === 1 ? '' : 's'} ago`,
        changesInMs: (count + 1) * unit.ms - age,
      };
    }
  }
  return { words: 'just now', changesInMs: MINUTE_MS - age };
}

/** The notice above items kept from an earlier visit, shown when the device could not fetch new ones. */
export function offlineNotice(ageMs: number): AgeInWords {
  const { words, changesInMs } = ageInWords(ageMs);
  return { words: `Offline · updated ${words}`, changesInMs };
}
