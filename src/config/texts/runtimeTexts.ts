import { de } from './de';
import { en, type TextKey, type TextTable } from './en';
import { fr } from './fr';

export type { TextKey, TextTable } from './en';

/** The tables by primary language subtag: "fr-CA" reads the French one, "en-GB" the English one. */
export const TEXT_TABLES: { readonly [language: string]: TextTable } = { en, fr, de };

/** The language the runtime speaks when a configuration names none it has a table for. */
export const DEFAULT_LANGUAGE = 'en-US';

type PluralKey = {
  [K in TextKey]: K extends `${infer Base}.one` ? (`${Base}.other` extends TextKey ? Base : never) : never;
}[TextKey];

const primarySubtag = (language: string): string => language.split('-')[0]?.toLowerCase() ?? '';

/** Whether the runtime has texts for `language` (a BCP 47 tag). */
export function hasTextsFor(language: string): boolean {
  return primarySubtag(language) in TEXT_TABLES;
}

// Phones' Hermes has part of Intl (no PluralRules on Android): the tables' languages then take the forms
// their own rules give. French puts 0 and 1 in the singular, English and German only 1.
function fallbackPlural(subtag: string, count: number): 'one' | 'other' {
  if (subtag === 'fr') return count === 0 || count === 1 ? 'one' : 'other';
  return count === 1 ? 'one' : 'other';
}

/** The runtime's texts, dates and numbers in one language. */
export class RuntimeTexts {
  /** The BCP 47 tag the texts are in, for the document's `lang`. */
  readonly language: string;
  private readonly table: TextTable;
  private readonly subtag: string;
  private readonly plurals: Intl.PluralRules | undefined;
  private readonly dates: Intl.DateTimeFormat | undefined;
  private readonly numbers: Intl.NumberFormat | undefined;

  /** A language without a table speaks American English. */
  constructor(requested: string) {
    this.language = hasTextsFor(requested) ? requested : DEFAULT_LANGUAGE;
    this.subtag = primarySubtag(this.language);
    this.table = TEXT_TABLES[this.subtag] ?? en;
    this.plurals = optionalIntl(() => new Intl.PluralRules(this.language));
    this.dates = optionalIntl(
      () => new Intl.DateTimeFormat(this.language, { year: 'numeric', month: 'short', day: 'numeric' }),
    );
    this.numbers = optionalIntl(() => new Intl.NumberFormat(this.language));
  }

  text(key: TextKey, values: { readonly [name: string]: string } = {}): string {
    return this.table[key].replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
  }

  /** The plural form of `key` that `count` takes, with the count written in the language's digits. */
  plural(key: PluralKey, count: number): string {
    const category = this.plurals?.select(count) ?? fallbackPlural(this.subtag, count);
    const form: TextKey = category === 'one' ? `${key}.one` : `${key}.other`;
    return this.text(form, { count: this.number(count) });
  }

  number(value: number): string {
    return this.numbers?.format(value) ?? String(value);
  }

  /** A day as the language writes it short: "Apr 22, 2021", "22 avr. 2021", "22. Apr. 2021". */
  date(date: Date): string {
    if (this.dates) return this.dates.format(date);
    return this.text('date.short', {
      month: this.table['date.months'].split(',')[date.getMonth()] ?? '',
      day: this.number(date.getDate()),
      year: String(date.getFullYear()),
    });
  }
}

function optionalIntl<T>(make: () => T): T | undefined {
  try {
    return make();
  } catch {
    // An engine without this part of Intl, or without the language's data.
    return undefined;
  }
}

const byLanguage = new Map<string, RuntimeTexts>();

/** The texts of `language`, made once per language. */
export function textsFor(language: string): RuntimeTexts {
  const known = byLanguage.get(language);
  if (known) return known;
  const texts = new RuntimeTexts(language);
  byLanguage.set(language, texts);
  return texts;
}
