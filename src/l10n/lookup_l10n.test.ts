/*
 * Checks two ways of reaching a catalogue: from a list of device languages, where entries without
 * a catalogue are passed over and English is the last resort, and from a single code, where an
 * unsupported one throws. Results are recognised by the localeName of the catalogue that comes
 * back.
 */
import {
  catalogueLanguageCodes,
  isSupportedLanguage,
  lookupL10N,
  resolveL10N,
  supportedLanguageCodes,
} from './lookup_l10n';

/** Device languages, most preferred first, and the catalogue language they must get. */
const choices: [string, (string | null)[], string][] = [
  ['Norwegian Bokmål in Norway', ['nb-NO'], 'nb'],
  ['Norwegian Nynorsk', ['nn-NO'], 'en'],
  ['the bare Norwegian code', ['no'], 'en'],
  ['French in Canada', ['fr-CA'], 'fr'],
  ['German in Austria', ['de_AT'], 'de'],
  ['Swedish in Finland', ['sv-FI'], 'sv'],
  ['Dutch in Belgium', ['nl-BE'], 'nl'],
  ['Dutch written in capitals', ['NL'], 'nl'],
  ['English in the United States', ['en-US'], 'en'],
  ['a language without a catalogue', ['ja-JP'], 'en'],
  ['an unsupported first choice before Dutch', ['nn', 'nl-NL'], 'nl'],
  ['a missing language code', [null], 'en'],
  ['no languages at all', [], 'en'],
];

describe('choosing the catalogue by the device languages', () => {
  it.each(choices)('%s (%j) gets %s', (_name, languages, expected) => {
    expect(resolveL10N(languages).localeName).toBe(expected);
  });

  // A language whose source went missing would quietly resolve to English, so the supported list,
  // which is filtered by source, is held against the full list.
  it('has a catalogue for each of the six languages, so that none of them falls back to English', () => {
    expect(supportedLanguageCodes).toEqual(catalogueLanguageCodes);
  });

  it.each(['pl-PL', 'es_ES', 'zh-Hans-CN'])(
    'falls back to English for %s, which has no catalogue',
    (code) => {
      expect(isSupportedLanguage(code)).toBe(false);
      expect(resolveL10N([code]).localeName).toBe('en');
    },
  );
});

describe('lookupL10N', () => {
  it.each(supportedLanguageCodes)('gives the %s catalogue, the same one each time', (code) => {
    const catalogue = lookupL10N(code);
    expect(catalogue.localeName).toBe(code);
    // toBe compares identity: the registry keeps the catalogue it built and hands out that same
    // object again.
    expect(lookupL10N(code)).toBe(catalogue);
  });

  it.each(['nn', 'no', 'ja', ''])('refuses the unsupported code %p', (code) => {
    expect(() => lookupL10N(code)).toThrow(`L10N.delegate failed to load unsupported locale "${code}".`);
  });
});
