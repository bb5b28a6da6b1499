/**
 * The CLDR plural category of a count in a catalogue's locale.
 *
 * Hermes, the engine of the phone builds, has no `Intl.PluralRules`; there the rules of the catalogue
 * languages are applied directly. They agree with CLDR for every number (see the tests), and a language
 * outside the catalogue falls back to the English rule.
 */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

const rulesByLocale = new Map<string, Intl.PluralRules>();

export function pluralCategory(count: number, localeName: string): PluralCategory {
  if (typeof Intl.PluralRules !== 'function') return catalogueLanguageCategory(count, localeName);
  let rules = rulesByLocale.get(localeName);
  if (rules === undefined) {
    rules = new Intl.PluralRules(localeName);
    rulesByLocale.set(localeName, rules);
  }
  return rules.select(count);
}

/** The plural rules of de, en, fr, nb, nl and sv, for plain numbers (no compact exponent). */
export function catalogueLanguageCategory(count: number, localeName: string): PluralCategory {
  const n = Math.abs(count);
  if (!Number.isFinite(n)) return 'other';
  const language = localeName.split(/[-_]/)[0].toLowerCase();
  if (language === 'fr') {
    if (n < 2) return 'one';
    return Number.isInteger(n) && n % 1_000_000 === 0 ? 'many' : 'other';
  }
  return n === 1 ? 'one' : 'other';
}
