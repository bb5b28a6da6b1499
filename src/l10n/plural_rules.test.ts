/*
 * Compares the hand-written plural rules with the engine's own and checks that they take over when
 * the engine has none.
 */
import { catalogueLanguageCategory, pluralCategory } from './plural_rules';

const locales = ['de', 'en', 'fr', 'nb', 'nl', 'sv'];
/**
 * The millions matter for French: 1,000,000 and 2,000,000 are many, while 1,500,000 is other.
 */
const counts = [0, 1, 2, 5, 1.5, 0.5, -1, -2, 21, 100, 1_000_000, 2_000_000, 1_500_000, Number.NaN];

describe('plural categories without Intl.PluralRules', () => {
  it.each(locales)('agree with CLDR in %s', (locale) => {
    const cldr = new Intl.PluralRules(locale);
    expect(counts.map((n) => catalogueLanguageCategory(n, locale))).toEqual(
      counts.map((n) => cldr.select(n)),
    );
  });

  it('are used when the engine has no Intl.PluralRules', () => {
    // Intl is shared with the other tests here, so the original is kept and put back in finally,
    // even when the expectation fails.
    const original = Intl.PluralRules;
    try {
      Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true, writable: true });
      expect([pluralCategory(0, 'fr'), pluralCategory(0, 'nl'), pluralCategory(1, 'nl')]).toEqual([
        'one',
        'other',
        'one',
      ]);
    } finally {
      Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true, writable: true });
    }
  });
});
