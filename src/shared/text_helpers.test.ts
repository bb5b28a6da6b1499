import { libraryGraphemes } from '@/core/util/graphemes';
import { categoryImage, ellipsizeBranchName, textEllipsisShrink } from './text_helpers';

const zws = '\u200B';

describe('textEllipsisShrink', () => {
  it('leaves the text as it is without shaping, as in a test run', () => {
    expect(textEllipsisShrink('abc')).toBe('abc');
    expect(textEllipsisShrink(undefined)).toBe('');
  });

  it.each([
    ['abc', `${zws}a${zws}b${zws}c${zws}`],
    ['', zws],
    [undefined, zws],
    ['e\u0301!', `${zws}e\u0301${zws}!${zws}`],
    ['👩‍👩‍👧🇳🇱', `${zws}👩‍👩‍👧${zws}🇳🇱${zws}`],
  ])('puts a zero-width space between the characters of %j', (text, shaped) => {
    expect(textEllipsisShrink(text, true)).toBe(shaped);
  });
});

it.each([
  ['e\u0301a', ['e\u0301', 'a']],
  ['👍🏽x', ['👍🏽', 'x']],
  ['🇳🇱🇧🇪', ['🇳🇱', '🇧🇪']],
])('the fallback splitter keeps %j whole per character', (text, parts) => {
  expect(libraryGraphemes(text)).toEqual(parts);
});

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
