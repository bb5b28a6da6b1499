/*
 * Pins the pure decisions behind the home's actions and collapsing headers to tables of worked
 * inputs and results. Each row feeds plain values or a bare `SettingsModel` to one function, so
 * nothing is rendered and the rows share no state. Where a result comes from division or fading it
 * is compared with `toBeCloseTo`, elsewhere exactly.
 */
import { SettingsModel } from '@/model/settings_model';
import {
  getTransformEffect,
  greetingOpacity,
  headerHeights,
  homeActionTarget,
  homeAppBarSizes,
} from './home_decisions';

describe('where the home search and cart actions lead', () => {
  it.each([
    ['no settings yet', undefined, 'nothing'],
    ['online', new SettingsModel({ offlineMode: false, catalogDownloaded: false }), 'webShop'],
    [
      'offline with a catalog',
      new SettingsModel({ offlineMode: true, catalogDownloaded: true }),
      'offlineCatalog',
    ],
    [
      'offline without a catalog',
      new SettingsModel({ offlineMode: true, catalogDownloaded: false }),
      'nothing',
    ],
  ])('%s', (_case, settings, target) => {
    expect(homeActionTarget(settings)).toBe(target);
  });
});

describe('the home bar', () => {
  // The first row sets both flags and still gets the greeting alone: the tabs flag is tested
  // before the search bar flag.
  it.each([
    [true, true, { expanded: 100, collapsed: 8, content: 'greetingOnly' }],
    [false, true, { expanded: 150, collapsed: 68, content: 'searchField' }],
    [false, false, { expanded: 150, collapsed: 56, content: 'actions' }],
  ])('search and cart tabs %s, search bar %s', (homeSearchAndCartTabs, homeAppBarSearchBar, sizes) => {
    expect(homeAppBarSizes({ homeSearchAndCartTabs, homeAppBarSearchBar })).toEqual(sizes);
  });

  // Half way: 1 - (150 - 100) / 100 = 0.5, so the scale is 1 + (0.5 - 1) * 0.5 = 0.75. A base of 0
  // gives 0 / 0, and that NaN counts as fully collapsed.
  it.each([
    ['open', 56, 0.75, 150, 1],
    ['collapsed to its base', 56, 0.75, 56, 0.75],
    ['half way', 100, 0.5, 150, 0.75],
    ['below its base', 56, 0.75, 20, 0.75],
    ['with no base', 0, 0.75, 0, 0.75],
  ])('scales an element %s', (_case, base, finalScale, height, scale) => {
    expect(getTransformEffect(base, finalScale, height)).toBeCloseTo(scale);
  });

  it.each([
    [60, 1],
    [30, 1],
    [23, 0.5],
    [8, 0],
    [2, 0],
  ])('shows the greeting at height %d with opacity %d', (height, opacity) => {
    expect(greetingOpacity(height)).toBeCloseTo(opacity);
  });

  // The bar has 150 - 56 = 94 to give. At offset 124 the remaining 30 comes off the banner: 126 -
  // 30 = 96.
  it.each([
    ['at the top', 0, { bar: 150, banner: 126 }],
    ['the bar half collapsed', 47, { bar: 103, banner: 126 }],
    ['the bar collapsed, the banner going', 124, { bar: 56, banner: 96 }],
    ['both collapsed', 1000, { bar: 56, banner: 52 }],
    ['pulled past the top', -40, { bar: 150, banner: 126 }],
  ])('collapses the bar before the banner: %s', (_case, offset, heights) => {
    expect(headerHeights(offset, { expanded: 150, collapsed: 56 }, { expanded: 126, collapsed: 52 })).toEqual(
      heights,
    );
  });
});
