/*
 * Checks the text helpers and the fallback grapheme splitter they may rely on, using combining
 * accents, skin tones and flags.
 */
import { libraryGraphemes } from '@/core/util/graphemes';
import { categoryImage, ellipsizeBranchName, textEllipsisShrink } from './text_helpers';

it.each([
  ['abc', 'abc'],
  [undefined, ''],
  ['KABEL XMVK 3X2,5', 'KABEL XMVK 3X2,5'],
])('textEllipsisShrink keeps %j as it is, to copy and to find', (text, shown) => {
  expect(textEllipsisShrink(text)).toBe(shown);
});

it.each([
  ['e\u0301a', ['e\u0301', 'a']],
  ['👍🏽x', ['👍🏽', 'x']],
  ['🇳🇱🇧🇪', ['🇳🇱', '🇧🇪']],
])('the fallback splitter keeps %j whole per character', (text, parts) => {
  expect(libraryGraphemes(text)).toEqual(parts);
});

// Twenty characters stay whole; 21 become 18 plus "..". Each emoji counts once, so 16 characters
// before five emoji leave room for two.
it.each([
  ['Ombrix Amsterdam-Wes', 'Ombrix Amsterdam-Wes'],
  ['Ombrix Amsterdam-West', 'Ombrix Amsterdam-W..'],
  ['Ombrix Den Haag 🏗️🏗️🏗️🏗️🏗️', 'Ombrix Den Haag 🏗️🏗️..'],
])('ellipsizeBranchName(%j) is %j', (name, shown) => {
  expect(ellipsizeBranchName(name)).toBe(shown);
});

it('labels a category picture by its level', () => {
  expect(categoryImage(2)).toBe('Level 2 image');
});
