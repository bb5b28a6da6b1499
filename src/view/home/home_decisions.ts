import type { SettingsModel } from '@/model/settings_model';

/** Where the home's search or cart action leads with the current settings. */
export type HomeActionTarget = 'offlineCatalog' | 'webShop' | 'nothing';

/**
 * Online the web shop; offline only with a downloaded catalog, else nothing (and nothing before
 * the settings are loaded).
 */
export function homeActionTarget(settings: SettingsModel | undefined): HomeActionTarget {
  if (!settings) return 'nothing';
  if (!settings.offlineMode) return 'webShop';
  return settings.catalogDownloaded ? 'offlineCatalog' : 'nothing';
}

/** What the home's app bar holds besides the greeting. */
export type HomeAppBarContent = 'greetingOnly' | 'searchField' | 'actions';

export interface HomeAppBarSizes {
  readonly expanded: number;
  readonly collapsed: number;
  readonly content: HomeAppBarContent;
}

/** The bar's open and collapsed heights and content: the search and cart tabs take its actions. */
export function homeAppBarSizes(flags: {
  homeSearchAndCartTabs: boolean;
  homeAppBarSearchBar: boolean;
}): HomeAppBarSizes {
  if (flags.homeSearchAndCartTabs) return { expanded: 100, collapsed: 8, content: 'greetingOnly' };
  if (flags.homeAppBarSearchBar) return { expanded: 150, collapsed: 68, content: 'searchField' };
  return { expanded: 150, collapsed: 56, content: 'actions' };
}

/** The sign-in banner's heights below the bar, for a signed-out user. */
export const bannerHeights = { expanded: 126, collapsed: 52 } as const;

/**
 * The scale of an element of the collapsing bar: 1 while the bar is open, `finalScale` once it is
 * collapsed to `base`, in proportion between.
 */
export function getTransformEffect(base: number, finalScale: number, availableHeight: number): number {
  const raw = 1 - (availableHeight - base) / base;
  const t = Number.isNaN(raw) ? 1 : Math.min(1, Math.max(0, raw));
  return 1 + (finalScale - 1) * t;
}

/** The greeting fades out as less than 30 of height is left to it, and is gone at 8. */
export function greetingOpacity(availableHeight: number): number {
  if (availableHeight >= 30) return 1;
  return Math.max(0, 1 - Math.max(0, 38 - availableHeight) / 30);
}

/**
 * The heights of the two pinned headers after scrolling by `offset`: the bar collapses first,
 * then the banner below it.
 */
export function headerHeights(
  offset: number,
  bar: { expanded: number; collapsed: number },
  banner?: { expanded: number; collapsed: number },
): { bar: number; banner: number } {
  const scrolled = Math.max(0, offset);
  const barRoom = bar.expanded - bar.collapsed;
  const barHeight = bar.expanded - Math.min(scrolled, barRoom);
  if (!banner) return { bar: barHeight, banner: 0 };
  const bannerRoom = banner.expanded - banner.collapsed;
  const bannerHeight = banner.expanded - Math.min(Math.max(0, scrolled - barRoom), bannerRoom);
  return { bar: barHeight, banner: bannerHeight };
}

/** What a back press on the home does: the first one warns, a second one while warned leaves. */
export function leaveWarningAnswer(pendingLeave: boolean): 'warn' | 'leave' {
  return pendingLeave ? 'leave' : 'warn';
}
