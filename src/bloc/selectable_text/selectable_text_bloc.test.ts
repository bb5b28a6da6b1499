/*
 * Pins that selectionEvent upper-cases only the brand, so a selected 'Hager' misses 'HAGER', and
 * that an empty text never selects.
 */
import { selectionEvent } from './selectable_text_bloc';

describe('a text selection on the product page', () => {
  it.each([
    ['HAGER kabel', 'hager', 'selectText'],
    ['Hager kabel', 'hager', 'unSelectText'],
    ['kabel', undefined, 'selectText'],
    ['', undefined, 'unSelectText'],
    ['', 'hager', 'unSelectText'],
  ])('%j with the brand %j gives %s', (text, brand, kind) => {
    expect(selectionEvent(text, brand).kind).toBe(kind);
  });
});
