import { searchWords, withoutImplied } from './search_terms';

describe('withoutImplied', () => {
  // A word goes only when every row holding another word holds it too; the first word, which
  // scores the rows, always stays.
  it.each([
    ['led-buizen lumora led-b', 'led-buizen lumora'],
    ['kabel 3x2,5 3x2', 'kabel 3x2,5'],
    ['led lamp le', 'led lamp'],
    ['le led', 'le led'],
    ['kabel kabel', 'kabel'],
    ['2-voudig voudig 2', '2-voudig'],
    // Not implied: a whole token against a longer one, a token out of its order, a folded form.
    ['led-b led-buizen', 'led-b led-buizen'],
    ['buizen-led led-b', 'buizen-led led-b'],
    ['led-buizen buize-led', 'led-buizen buize-led'],
    ['crème creme', 'crème creme'],
    ['3x2,5 3x2,50', '3x2,5 3x2,50'],
  ])('keeps of "%s" the words "%s"', (text, kept) => {
    expect(withoutImplied(searchWords(text))).toEqual(searchWords(kept));
  });
});
